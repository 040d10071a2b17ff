// Which addresses in a news body leave the app: web addresses with a host that has a dot
// and something after it, made only of the characters an address needs. Anything with a
// "%" escape, a blank, a letter outside ASCII or another scheme stays in the body's web view.
// Checked in one pass: a pattern with nested repetition can take exponential time on a
// hostile link, on the app's one thread.

const SCHEME = /^https?:\/\//;
const HOST_CHAR = /[A-Za-z0-9_.-]/;
const ADDRESS = /^[A-Za-z0-9_.\-~:/?#[\]@!$&'()*+,;=]+$/;

export function isOutsideLink(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const rest = url.replace(SCHEME, '');
  if (!ADDRESS.test(rest)) return false;
  // The host is a leading run of host characters with a "." inside it, and at least one
  // character must follow the host.
  let hostEnd = 0;
  while (hostEnd < rest.length && HOST_CHAR.test(rest.charAt(hostEnd))) hostEnd += 1;
  const longestHost = Math.min(hostEnd, rest.length - 1);
  const dot = rest.indexOf('.', 1);
  return dot !== -1 && dot <= longestHost - 2;
}
