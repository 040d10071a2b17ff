// The browser makes the identifier itself (what the crypto library does there too), so its
// build does without that library.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
