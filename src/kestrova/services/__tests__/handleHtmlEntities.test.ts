import { handleHtmlEntities } from '../handleHtmlEntities';

describe('handleHtmlEntities', () => {
  it.each([
    ['umlauts and ß', 'M&uuml;nchen &amp; Stra&szlig;e, &Auml;rger', 'München & Straße, Ärger'],
    ['every "&amp;"', 'Forschung &amp; Lehre &amp; Transfer', 'Forschung & Lehre & Transfer'],
    ['quotes and a non-breaking space', '&quot;Titel&quot;&nbsp;neu', '"Titel"\u00a0neu'],
    ['a decimal reference', 'Caf&#233;', 'Café'],
    ['a hexadecimal reference', 'Caf&#xE9; &#x1F393;', 'Café 🎓'],
    ['a double-encoded entity, decoded once', '&amp;uuml;', '&uuml;'],
    ['encoded markup around a word', '&#60;b&#62;Mensa', 'Mensa'],
    ['named encoded markup', '&lt;p&gt;Vorlesung&lt;/p&gt;', 'Vorlesung'],
    ['a "<" without ">"', 'Beginn <b um 10 Uhr', 'Beginn '],
    ['nested tags with attributes', '<p>Neue <a href="x"><b>Mensa</b></a><br/>heute</p>', 'Neue Mensaheute'],
    ['a tag across line feeds', 'A<span\nclass="x">B</span>', 'AB'],
    ['a paragraph split by a line break tag', '<p>Hallo<br>Welt</p>', 'HalloWelt'],
    ['plain text', 'Hallo Welt', 'Hallo Welt'],
  ])('handles %s', (_case, html, text) => {
    expect(handleHtmlEntities(html)).toBe(text);
  });

  it.each([[undefined], [null], ['']])('gives the empty text for %j', (html) => {
    expect(handleHtmlEntities(html)).toBe('');
  });
});
