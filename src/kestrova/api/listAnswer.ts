import { isRecord } from '../services/isRecord';

/**
 * The records of a list answer. Only a 2xx status with a JSON list counts: anything else
 * fails, so that a passing server error never replaces the list a feature already has.
 * Elements that are not records carry nothing a screen could show and are dropped.
 */
export async function readRecordList<T extends object>(response: Response, subject: string): Promise<T[]> {
  if (response.status < 200 || response.status > 299) {
    throw new Error(`${subject} answered with status ${response.status}`);
  }
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new Error(`${subject} answer is not a list`);
  return body.filter(isRecord) as T[];
}
