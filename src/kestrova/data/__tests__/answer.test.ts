/*
 * Feeds hand-built responses to `readAnswer` and pins how a status and a body turn into a value or
 * an `AnswerError`. The tables share one list shape: the first holds bodies that resolve to their
 * usable entries, the second bodies that reject with a `fault` telling what was wrong. The last
 * test swaps in `anyRecord`, showing that the shape argument decides whether a record or a list
 * passes.
 */
import { AnswerError, readAnswer } from '../answer';
import { anyRecord, listOf, maybe, record, textOrNumber, v } from '../shapes';

const respond = (status: number, body: string) => new Response(body, { status });

/**
 * The id alone makes an entry usable: `{"id":"b"}` passes without a title, `{"title":"no id"}`
 * does not. Undeclared fields such as `more` stay in the result.
 */
const entry = record({ id: textOrNumber, title: maybe(v.string()) });
const list = listOf(entry);

describe('readAnswer', () => {
  it.each([
    ['an empty list', '[]', []],
    ['good entries', '[{"id":1,"title":"a"},{"id":"b"}]', [{ id: 1, title: 'a' }, { id: 'b' }]],
    [
      'one good entry among bad ones',
      '[null,1,"x",[],{"title":"no id"},{"id":2,"more":true}]',
      [{ id: 2, more: true }],
    ],
  ])('takes a 2xx list of %s, keeping only usable entries', async (_, body, expected) => {
    await expect(readAnswer(respond(200, body), list, 'Items')).resolves.toEqual(expected);
  });

  // The status outranks the body: `[]` with 500 is a `status` fault although the list is good.
  it.each([
    ['500', 500, '[]', 'status'],
    ['404', 404, '{"message":"no"}', 'status'],
    ['a text that is no JSON', 200, '<html>oops</html>', 'json'],
    ['an empty body', 200, '', 'json'],
    ['JSON null', 200, 'null', 'shape'],
    ['a number', 200, '42', 'shape'],
    ['a text', 200, '"list"', 'shape'],
    ['a record where a list belongs', 200, '{"id":1}', 'shape'],
    ['a list of garbage', 200, '[null,1,"x",[],true]', 'shape'],
  ])('fails on %s', async (_, status, body, fault) => {
    const failure = await readAnswer(respond(status, body), list, 'Items').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AnswerError);
    expect((failure as AnswerError).fault).toBe(fault);
    // Bodies may carry personal data: the message never quotes one.
    expect((failure as AnswerError).message).not.toMatch(/oops|list"|message/);
  });

  it('takes a record but not a list as a record', async () => {
    await expect(readAnswer(respond(200, '{"a":1}'), anyRecord, 'Doc')).resolves.toEqual({ a: 1 });
    await expect(readAnswer(respond(200, '[{"a":1}]'), anyRecord, 'Doc')).rejects.toBeInstanceOf(AnswerError);
  });
});
