// The one check of a server answer: only a 2xx status with a JSON body of the expected shape
// is data. Anything else fails with `AnswerError`, so that a passing server error, a broken
// body or garbage never replaces what a feature holds.
import * as v from 'valibot';

import type { Shape } from './shapes';

export type AnswerFault = 'status' | 'json' | 'shape';

export class AnswerError extends Error {
  override name = 'AnswerError';
  readonly fault: AnswerFault;
  readonly status: number;

  // The message names the subject and the fault, never the body: it may carry personal data.
  constructor(subject: string, fault: AnswerFault, status: number, detail: string) {
    super(`${subject} answer ${detail}`);
    this.fault = fault;
    this.status = status;
  }
}

/** Whether a failure is an answer the app cannot use, rather than no answer at all. */
export function isBadAnswer(error: unknown): error is AnswerError {
  return error instanceof AnswerError;
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The decoded JSON body of a 2xx answer, unchecked. */
export async function readJson(response: Response, subject: string): Promise<unknown> {
  if (!isSuccess(response.status)) {
    throw new AnswerError(subject, 'status', response.status, `has status ${response.status}`);
  }
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's message would quote the body.
    throw new AnswerError(subject, 'json', response.status, 'is not JSON');
  }
}

/** The value of a body that matches `shape`. */
export function checkShape<T>(body: unknown, shape: Shape<T>, subject: string, status = 200): T {
  const result = v.safeParse(shape, body);
  if (!result.success) {
    // The issue's own message may quote what was received.
    throw new AnswerError(subject, 'shape', status, 'has not the expected shape');
  }
  return result.output;
}

/** The checked body of an answer. */
export async function readAnswer<T>(response: Response, shape: Shape<T>, subject: string): Promise<T> {
  return checkShape(await readJson(response, subject), shape, subject, response.status);
}
