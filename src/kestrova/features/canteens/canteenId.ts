/** A canteen id as text, or null when it is none a map can hold (ids are text everywhere). */
export function canteenIdText(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}
