/**
 * The decoded body of an answer about the signed-in member: only a 2xx status with a JSON
 * body counts. A body that is no JSON fails without the parser's message, which would quote
 * the body into the log.
 */
export async function readPersonalJson(response: Response, subject: string): Promise<unknown> {
  if (response.status < 200 || response.status > 299) {
    throw new Error(`${subject} answered with status ${response.status}`);
  }
  try {
    return await response.json();
  } catch {
    throw new Error(`${subject} answer is not JSON`);
  }
}
