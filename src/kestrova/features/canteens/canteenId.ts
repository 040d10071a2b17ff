import { v } from '../../data/shapes';

/** A canteen id as text, or null when it is none a map can hold (ids are text everywhere). */
export function canteenIdText(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** The shape of a canteen id in an answer: usable ids become their text, others fail. */
export const canteenIdShape = v.pipe(v.unknown(), v.transform(canteenIdText), v.string());
