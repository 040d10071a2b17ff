import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, iconFontFile } from './fonts';
import glyphMaps from './glyphMaps.json';

// The two maps that address the icon font "kestrova": the theme's map (characters and code
// points) and the icon component's built-in map (characters only). Both come from one file
// that the font's build script reads too, so font and maps cannot drift apart.

export type GlyphMap = Readonly<Record<string, string | number>>;

export const appGlyphMap: GlyphMap = glyphMaps.theme;
export const builtInGlyphMap: GlyphMap = glyphMaps.builtIn;

export const AppIcons = createIconSet<string, typeof ICON_FONT_FAMILY>(appGlyphMap, ICON_FONT_FAMILY, iconFontFile);
export type AppIconSet = typeof AppIcons;

/** The icon set drawn when a theme carries no icon set of its own. */
export const BuiltInIcons: AppIconSet = createIconSet<string, typeof ICON_FONT_FAMILY>(
  builtInGlyphMap,
  ICON_FONT_FAMILY,
  iconFontFile,
);

export function hasGlyph(map: GlyphMap, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, name);
}
