// In the browser "outside the app" is a new tab. Only schemes a browser hands on safely
// are opened: a "javascript:" or "data:" address from a server must never run next to the app.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function canOpenURL(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  return Promise.resolve(scheme !== null && OPENABLE.has(scheme));
}

export function openURL(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === null || !OPENABLE.has(scheme)) {
    return Promise.reject(new Error(`Cannot open address with scheme ${scheme ?? 'none'}`));
  }
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}
