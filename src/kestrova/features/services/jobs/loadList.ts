/** Why a list answer was not taken. */
export class JobsAnswerError extends Error {}

/**
 * A plain GET without headers of the app's own; the answer counts only with a 2xx status
 * and a JSON list.
 */
export async function loadList(url: string): Promise<unknown[]> {
  const response = await fetch(url);
  if (!response.ok) throw new JobsAnswerError(`status ${response.status}`);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new JobsAnswerError('not a list');
  return body;
}
