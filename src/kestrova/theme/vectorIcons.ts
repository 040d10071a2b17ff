import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './vectorGlyphMaps.json';

// The two vector-icon sets the app draws, each a subset built by scripts/build-icons.mjs with
// the glyphs in use only: the control kit's own icons (names and code points of
// MaterialCommunityIcons) and the timetable calendar's Ionicons glyphs.

export const KIT_ICON_FAMILY = 'kestrova-kit';
export const IONICONS_FAMILY = 'ionicons';

export const kitIconFontFile: number = require('@assets/fonts/kestrova-kit.ttf');
export const ioniconsFontFile: number = require('@assets/fonts/ionicons-kestrova.ttf');

export const ControlKitIcons = createIconSet(glyphMaps.controlKit, KIT_ICON_FAMILY, kitIconFontFile);
export type ControlKitIconName = keyof typeof glyphMaps.controlKit;

export const Ionicons = createIconSet(glyphMaps.ionicons, IONICONS_FAMILY, ioniconsFontFile);
