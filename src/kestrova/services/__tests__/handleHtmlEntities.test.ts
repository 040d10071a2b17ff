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
    ['an encoded "<" without ">" after it', 'Preis &lt; 5 Euro, gut', 'Preis < 5 Euro, gut'],
    ['a decimal "<" without ">" after it', 'a &#60; b &amp; c', 'a < b & c'],
    ['a hexadecimal "<" and a raw one', '1 &#x3C; 2 <i und der Rest', '1 < 2 '],
    ['encoded "<" before markup', 'x &lt; y <b>fett</b> z', 'x fett z'],
    ['encoded markup with numbers', '&#60;b&#62;fett&#60;/b&#62; &amp; &Uuml;bung', 'fett & Übung'],
    ['a double-encoded "<"', 'a &amp;lt; b', 'a &lt; b'],
    ['a raw "<" without ">" before an encoded one', 'a <b c &lt; d', 'a '],
    ['a reference that only starts like "<"', 'x &#600; y', 'x \u0258 y'],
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
