/** Each set filter in order; one that returns nothing passes the code on unchanged. */
export function applyPreSaveFilters(code: string, filters: unknown): string {
  if (!Array.isArray(filters)) return code;
  let result = code;
  for (const filter of filters) {
    if (typeof filter !== 'function') continue;
    const next: unknown = filter(result);
    if (typeof next === 'string') result = next;
  }
  return result;
}
