import { isRecord } from '../services/isRecord';

// Only a 2xx status with a body of the expected shape counts as an answer: anything else
// fails, so that a passing server error never replaces what a feature already has.

async function readOkJson(response: Response, subject: string): Promise<unknown> {
  if (response.status < 200 || response.status > 299) {
    throw new Error(`${subject} answered with status ${response.status}`);
  }
  return response.json();
}

/**
 * The records of a list answer. Elements that are not records carry nothing a screen
 * could show and are dropped.
 */
export async function readRecordList<T extends object>(response: Response, subject: string): Promise<T[]> {
  const body = await readOkJson(response, subject);
  if (!Array.isArray(body)) throw new Error(`${subject} answer is not a list`);
  return body.filter(isRecord) as T[];
}

/** The record of an answer that is one document. */
export async function readRecord(response: Response, subject: string): Promise<Record<string, unknown>> {
  const body = await readOkJson(response, subject);
  if (!isRecord(body)) throw new Error(`${subject} answer is not a record`);
  return body;
}
