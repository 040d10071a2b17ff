import { htmlEntityCases } from '@test/htmlEntityCases';
import { handleHtmlEntities } from '../handleHtmlEntities';

// The browser build decodes with the page's own parser: the same text as on phones.
describe('handleHtmlEntities in the browser', () => {
  it.each(htmlEntityCases)('handles %s', (_case, html, text) => {
    expect(handleHtmlEntities(html)).toBe(text);
  });
});
