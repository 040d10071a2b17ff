import { readAnswer } from '@kestrova/data/answer';
import { anyRecord, listOf } from '@kestrova/data/shapes';

// Entries that are no records are no offers and no categories.
const listShape = listOf(anyRecord);

/**
 * A plain GET without headers of the app's own; the answer counts only with a 2xx status
 * and a JSON list that holds records.
 */
export async function loadList(url: string, subject: string, signal?: AbortSignal): Promise<unknown[]> {
  const response = await fetch(url, signal ? { signal } : undefined);
  return readAnswer(response, listShape, subject);
}
