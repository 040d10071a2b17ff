// The parts of opentype.js (a dev dependency without bundled types) that the icon font test reads.
declare module 'opentype.js' {
  type LocalizedName = Record<string, string>;
  export interface Glyph {
    path: { commands: unknown[] };
  }
  export interface Font {
    names: Partial<Record<'unicode' | 'macintosh' | 'windows', Record<string, LocalizedName>>>;
    glyphs: { get(index: number): Glyph };
    charToGlyphIndex(char: string): number;
    substitution: { getLigatures(feature: string, script?: string, language?: string): unknown };
  }
  export function parse(buffer: ArrayBuffer | SharedArrayBuffer): Font;
}
