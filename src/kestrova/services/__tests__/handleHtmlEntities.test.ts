/*
 * Runs the decoder over the shared case table, which the browser test uses too, then over missing
 * and empty input.
 */
import { htmlEntityCases } from '@test/htmlEntityCases';
import { handleHtmlEntities } from '../handleHtmlEntities';

describe('handleHtmlEntities', () => {
  it.each(htmlEntityCases)('handles %s', (_case, html, text) => {
    expect(handleHtmlEntities(html)).toBe(text);
  });

  it.each([[undefined], [null], ['']])('gives the empty text for %j', (html) => {
    expect(handleHtmlEntities(html)).toBe('');
  });
});
