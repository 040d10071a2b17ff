/** Whether the dialog's drawing is there; on phones it is part of the app, there at once. */
export function useInfoSheet(_id: unknown): boolean {
  return true;
}

export { InfoSheet } from './InfoSheet';
