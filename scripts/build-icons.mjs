// Builds the app's icon fonts from Material Design Icons of @mdi/svg (Pictogrammers Free
// License / Apache-2.0) and three Ionicons glyphs (MIT), each font with only the glyphs the
// app draws:
// - assets/fonts/kestrova-v3.ttf (family "kestrova"): both glyph maps of the app
//   (src/kestrova/theme/glyphMaps.json: the theme's map and the icon component's built-in
//   map). Every name of either map must have an icon below; a name's glyph is reachable at
//   every character or code point that the two maps give it. The built-in map's
//   two-character texts ("A1", "A2", "A3") become ligatures.
// - assets/fonts/kestrova-kit.ttf (family "kestrova-kit"): the control kit's own icons (check
//   boxes, accordions, search field, app-bar actions), at the code points of the kit's usual
//   icon set, so its names keep working.
// - assets/fonts/ionicons-kestrova.ttf (family "ionicons"): the Ionicons glyphs of the
//   timetable calendar, taken from the icon library's font.
// The glyph maps of the last two are written to src/kestrova/theme/vectorGlyphMaps.json.
//
// Run: npm run build:icons
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const fontsDir = join(root, 'assets/fonts');
const maps = JSON.parse(readFileSync(join(root, 'src/kestrova/theme/glyphMaps.json'), 'utf8'));
const vendorMap = (name) => JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${name}.json`), 'utf8'));

// Which mdi icon stands for which glyph name.
const icons = {
  bus: 'bus',
  train: 'train',
  close: 'close',
  messages: 'email-outline',
  menu: 'menu',
  grid: 'view-grid-outline',
  'more-horizontal': 'dots-horizontal',
  'more-vertical': 'dots-vertical',
  'paperplane-outline': 'send-outline',
  partlysunny: 'weather-partly-cloudy',
  'partlysunny-outline': 'weather-cloudy',
  rainy: 'weather-pouring',
  'rainy-outline': 'weather-rainy',
  thunderstorm: 'weather-lightning-rainy',
  'thunderstorm-outline': 'weather-lightning',
  sunny: 'weather-sunny',
  'sunny-outline': 'white-balance-sunny',
  down: 'chevron-down',
  download: 'download',
  print: 'printer',
  hilfe: 'help-circle-outline',
  back: 'chevron-left',
  lock: 'lock',
  'lock-open': 'lock-open-variant',
  navigation: 'navigation-variant',
  forward: 'chevron-right',
  profile: 'account',
  opal: 'school-outline',
  mensa: 'silverware-fork-knife',
  location: 'map-marker',
  inbox: 'inbox',
  info: 'information-outline',
  imprint: 'information-outline',
  pts: 'bus-stop',
  feedback: 'message-reply-text-outline',
  book: 'book-open-variant',
  news: 'newspaper-variant-outline',
  up: 'chevron-up',
  tram: 'tram',
  rss: 'rss',
  'map-search': 'map-search',
  map: 'map',
  'm-start1': 'flag-outline',
  dashboard: 'view-dashboard-outline',
  timetable: 'calendar-clock',
  search: 'magnify',
  settings: 'cog',
  coffee: 'coffee',
  check: 'check',
  star: 'star-outline',
  'star-selected': 'star',
  edit: 'pencil',
  time: 'clock-outline',
  'open-external': 'open-in-new',
  share: 'share-variant',
  accessibility: 'human',
  selfdesk: 'desk',
  'mensa-garlic': 'seed-outline',
  'mensa-vegan': 'leaf',
  'mensa-chicken': 'food-drumstick',
  'mensa-vegetarian': 'sprout',
  'mensa-pork': 'pig',
  'mensa-beef': 'cow',
  'mensa-fish/seafood': 'fish',
  'mensa-alcohol': 'glass-wine',
  'mensa-gluten-free': 'barley-off',
  'mensa-lactose-free': 'cow-off',
  'mensa-bio': 'bio',
  'mensa-hot': 'chili-hot',
};

const asText = (value) => (typeof value === 'number' ? String.fromCodePoint(value) : value);

// The control kit's own icons: what its check boxes, accordions and search field draw, the
// names the screens hand to its icon buttons, and a scrolling tab bar's edge arrows.
const controlKit = [
  'arrow-left',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle-outline',
  'crosshairs-gps',
  'download',
  'email',
  'filter',
  'grid',
  'magnify',
  'map-search',
  'minus',
  'minus-box',
  'phone',
  'radiobox-blank',
  'radiobox-marked',
  'refresh',
  'share-variant',
  'table',
  'table-plus',
];

// The timetable calendar's Ionicons glyphs.
const ionicons = ['add-outline', 'information-circle-outline', 'trash-outline'];

/** One glyph of a font: its SVG drawing and every text that reaches it. */
const glyph = (name, svg, unicode) => ({ name: name.replace(/[^A-Za-z0-9]/g, '_'), svg, unicode: [...unicode] });
const mdiSvg = (icon) => readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');

// The app's font: one glyph per mdi icon, reachable at every text its names have in either map.
function appGlyphs() {
  const glyphs = new Map(); // mdi icon → { name, unicode: Set }
  const owner = new Map(); // text → mdi icon
  for (const map of [maps.theme, maps.builtIn]) {
    for (const [name, value] of Object.entries(map)) {
      const icon = icons[name];
      if (!icon) throw new Error(`No icon for the glyph name "${name}"`);
      const text = asText(value);
      const taken = owner.get(text);
      if (taken && taken !== icon) throw new Error(`"${text}" is claimed by ${taken} and ${icon}`);
      owner.set(text, icon);
      if (!glyphs.has(icon)) glyphs.set(icon, { name, unicode: new Set() });
      glyphs.get(icon).unicode.add(text);
    }
  }
  return [...glyphs].map(([icon, { name, unicode }]) => glyph(name, mdiSvg(icon), unicode));
}

// A glyph of a vendor font as an SVG drawing in its em square (y grows downwards there).
function vendorSvg(font, codePoint) {
  const found = font.charToGlyph(String.fromCodePoint(codePoint));
  if (!found || found.index === 0) throw new Error(`No glyph at ${codePoint.toString(16)}`);
  const { unitsPerEm, ascender } = font;
  const d = found.getPath(0, ascender, unitsPerEm).toPathData(3);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${unitsPerEm} ${unitsPerEm}"><path d="${d}"/></svg>`;
}

/** A subset of a vendor icon set: the names, their code points there, and the glyphs. */
function subset(names, set, draw) {
  const map = vendorMap(set);
  const glyphMap = {};
  const glyphs = names.map((name) => {
    const codePoint = map[name];
    if (typeof codePoint !== 'number') throw new Error(`${set} has no icon "${name}"`);
    glyphMap[name] = codePoint;
    return glyph(name, draw(name, codePoint), [String.fromCodePoint(codePoint)]);
  });
  return { glyphMap, glyphs };
}

async function buildFont(fontName, glyphs, description, url) {
  const svgFont = await new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName,
      fontHeight: 1000,
      descent: 150,
      normalize: true,
      centerHorizontally: true,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const { name, svg, unicode } of glyphs) {
      const file = Readable.from([svg]);
      file.metadata = { name, unicode };
      stream.write(file);
    }
    stream.end();
  });
  // A fixed time stamp keeps the file identical from one build to the next.
  return Buffer.from(svg2ttf(svgFont, { version: 'Version 3.0', ts: 1700000000, description, url }).buffer);
}

function write(file, bytes, what) {
  writeFileSync(join(fontsDir, file), bytes);
  console.log(`assets/fonts/${file}: ${what}`);
}

const app = appGlyphs();
write(
  'kestrova-v3.ttf',
  await buildFont(
    'kestrova',
    app,
    'Kestrova app icons, drawn from Material Design Icons (Pictogrammers)',
    'https://pictogrammers.com/library/mdi/',
  ),
  `${app.length} icons for ${app.reduce((n, g) => n + g.unicode.length, 0)} characters and code points`,
);

const kit = subset(controlKit, 'MaterialCommunityIcons', (name) => mdiSvg(name));
write(
  'kestrova-kit.ttf',
  await buildFont(
    'kestrova-kit',
    kit.glyphs,
    'The control kit icons of the Kestrova app, drawn from Material Design Icons (Pictogrammers)',
    'https://pictogrammers.com/library/mdi/',
  ),
  `${kit.glyphs.length} icons`,
);

// Under Node the package has a default export only; its types also list a named one.
// eslint-disable-next-line import/no-named-as-default-member
const ioniconsFont = opentype.parse(readFileSync(join(vendor, 'Fonts', 'Ionicons.ttf')).buffer);
const ion = subset(ionicons, 'Ionicons', (_, codePoint) => vendorSvg(ioniconsFont, codePoint));
write(
  'ionicons-kestrova.ttf',
  await buildFont('ionicons', ion.glyphs, 'The Ionicons glyphs of the Kestrova app', 'https://ionic.io/ionicons'),
  `${ion.glyphs.length} icons`,
);

writeFileSync(
  join(root, 'src/kestrova/theme/vectorGlyphMaps.json'),
  `${JSON.stringify({ controlKit: kit.glyphMap, ionicons: ion.glyphMap }, null, 2)}\n`,
);
