/*
 * Checks that readPersonalJson decodes the body of a 2xx answer and otherwise rejects with a
 * message built from the caller's label, without the body's content.
 */
import { readPersonalJson } from '../personalAnswer';

const answer = (body: string, status = 200) => new Response(body, { status });

describe('readPersonalJson', () => {
  it.each([
    ['a record', '{"unseen":3}', { unseen: 3 }],
    ['a list', '[1,2]', [1, 2]],
    ['null', 'null', null],
  ])('gives the decoded body of a 2xx answer: %s', async (_case, body, expected) => {
    await expect(readPersonalJson(answer(body), 'ticket')).resolves.toEqual(expected);
  });

  // 300 is the first status above the accepted range.
  it.each([300, 401, 500])('fails on status %i, naming the status', async (status) => {
    await expect(readPersonalJson(answer('{}', status), 'ticket')).rejects.toThrow(
      `ticket answered with status ${status}`,
    );
  });

  it('fails on a body that is no JSON without quoting it', async () => {
    const body = '<p>Erika Muster, +49 171 5550199</p>';
    // The anchors matter: a parser's own message may quote the input.
    await expect(readPersonalJson(answer(body), 'ticket')).rejects.toThrow(/^ticket answer is not JSON$/);
  });
});
