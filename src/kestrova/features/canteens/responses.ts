// What a canteen client accepts as an answer: a 2xx status and a body of the expected
// shape. Anything else is a failure, so a passing server error never replaces held data.
import { isRecord } from '../../services/isRecord';

export function isOk(response: Response): boolean {
  return response.status >= 200 && response.status <= 299;
}

/** The decoded body of a 2xx answer; a failure for any other status or a body that is no JSON. */
export async function okJson(response: Response, what: string): Promise<unknown> {
  if (!isOk(response)) throw new Error(`${what} answered with status ${response.status}`);
  return response.json();
}

/** The decoded list of a 2xx answer; a failure for any other status or body. */
export async function okJsonList(response: Response, what: string): Promise<unknown[]> {
  const body = await okJson(response, what);
  if (!Array.isArray(body)) throw new Error(`${what} answer is not a list`);
  return body;
}

/** The decoded record of a 2xx answer; a failure for any other status or body. */
export async function okJsonRecord(response: Response, what: string): Promise<Record<string, unknown>> {
  const body = await okJson(response, what);
  if (!isRecord(body)) throw new Error(`${what} answer is not a record`);
  return body;
}

/** A canteen id as text, or null when it is none a map can hold (ids are text everywhere). */
export function canteenIdText(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}
