import { readFileSync } from 'fs';
import { join } from 'path';

import { parse, type Font } from 'opentype.js';

import { appGlyphMap, builtInGlyphMap, type GlyphMap } from '..';

// The committed font file must draw every glyph name of both maps.
function loadFont(): Font {
  const file = readFileSync(join(__dirname, '../../../../assets/fonts/kestrova-v3.ttf'));
  return parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
}

const font = loadFont();
const ligatures = font.substitution.getLigatures('liga', 'DFLT', 'dflt') as { sub: number[]; by: number }[];

/** Index of the glyph drawn for a text, or 0 (the missing glyph) when there is none. */
function glyphIndexOf(text: string): number {
  const chars = [...text];
  if (chars.length === 1) return font.charToGlyphIndex(text);
  const sub = chars.map((c) => font.charToGlyphIndex(c));
  return ligatures.find((l) => l.sub.length === sub.length && l.sub.every((g, i) => g === sub[i]))?.by ?? 0;
}

const textOf = (map: GlyphMap, name: string) => {
  const value = map[name] as string | number;
  return typeof value === 'number' ? String.fromCodePoint(value) : value;
};

function hasOutline(index: number): boolean {
  return font.glyphs.get(index).path.commands.length > 0;
}

describe('the icon font kestrova-v3.ttf', () => {
  it('is the family "kestrova"', () => {
    const family = font.names.unicode?.fontFamily ?? font.names.macintosh?.fontFamily ?? font.names.windows?.fontFamily;
    expect(family?.en).toBe('kestrova');
  });

  it.each([
    ['theme', appGlyphMap],
    ['built-in', builtInGlyphMap],
  ])('draws every name of the %s map at its character or code point', (_, map) => {
    const missing = Object.keys(map).filter((name) => {
      const index = glyphIndexOf(textOf(map, name));
      return index === 0 || !hasOutline(index);
    });
    expect(missing).toEqual([]);
  });

  it('draws the same icon for a name in both maps', () => {
    const differing = Object.keys(builtInGlyphMap).filter(
      (name) => glyphIndexOf(textOf(builtInGlyphMap, name)) !== glyphIndexOf(textOf(appGlyphMap, name)),
    );
    expect(differing).toEqual([]);
  });

  it('gives info and imprint one glyph, and distinct names distinct glyphs otherwise', () => {
    expect(glyphIndexOf('\u2139')).toBe(glyphIndexOf(textOf(appGlyphMap, 'imprint')));
    const indexes = Object.keys(appGlyphMap)
      .filter((name) => name !== 'imprint')
      .map((name) => glyphIndexOf(textOf(appGlyphMap, name)));
    expect(new Set(indexes).size).toBe(indexes.length);
  });

  it('places the code points the maps fix', () => {
    expect(appGlyphMap).toMatchObject({
      close: 0x274e,
      menu: 0x2261,
      back: 0x25c1,
      forward: 0x25b7,
      profile: 0x1f464,
      info: 0x2139,
      imprint: 0x2139,
      star: 0xe901,
      'star-selected': 0xe905,
      'mensa-vegan': 0xe906,
      share: '1',
    });
    expect(glyphIndexOf('\u{1F464}')).toBe(glyphIndexOf('A'));
  });

  it('keeps every code point in the private-use or the symbol ranges', () => {
    const inRange = (cp: number, [from, to]: number[]) => cp >= (from as number) && cp <= (to as number);
    const outside = Object.entries(appGlyphMap).filter(([name, value]) => {
      if (typeof value === 'string') return [...value].length !== 1;
      if (name.startsWith('mensa-')) return !inRange(value, [0xe902, 0xe911]);
      return ![
        [0xe002, 0xe0a3],
        [0xe901, 0xe914],
        [0x1e58, 0x1f4f0],
      ].some((range) => inRange(value, range));
    });
    expect(outside).toEqual([]);
  });
});
