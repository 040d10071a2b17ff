// Builds the app's icon font assets/fonts/kestrova-v3.ttf (family "kestrova") from the
// Material Design Icons of @mdi/svg (Pictogrammers Free License / Apache-2.0).
//
// Both glyph maps of the app (src/kestrova/theme/glyphMaps.json: the theme's map and the
// icon component's built-in map) address this one font. Every name of either map must have
// an icon below; a name's glyph is reachable at every character or code point that the two
// maps give it. The built-in map's two-character texts ("A1", "A2", "A3") become ligatures.
//
// Run: npm run build:icons
import { Buffer } from 'node:buffer';
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const output = join(root, 'assets/fonts/kestrova-v3.ttf');
const maps = JSON.parse(readFileSync(join(root, 'src/kestrova/theme/glyphMaps.json'), 'utf8'));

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

// One font glyph per mdi icon, reachable at every text its names have in either map.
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
    if (!glyphs.has(icon)) glyphs.set(icon, { name: name.replace(/[^A-Za-z0-9]/g, '_'), unicode: new Set() });
    glyphs.get(icon).unicode.add(text);
  }
}

const svgFont = await new Promise((resolve, reject) => {
  const chunks = [];
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'kestrova',
    fontHeight: 1000,
    descent: 150,
    normalize: true,
    centerHorizontally: true,
    log: () => {},
  });
  stream.on('data', (chunk) => chunks.push(String(chunk)));
  stream.on('end', () => resolve(chunks.join('')));
  stream.on('error', reject);
  for (const [icon, { name, unicode }] of glyphs) {
    const file = createReadStream(join(mdiDir, `${icon}.svg`));
    file.metadata = { name, unicode: [...unicode] };
    stream.write(file);
  }
  stream.end();
});

// A fixed time stamp keeps the file identical from one build to the next.
const ttf = svg2ttf(svgFont, {
  version: 'Version 3.0',
  ts: 1700000000,
  description: 'Kestrova app icons, drawn from Material Design Icons (Pictogrammers)',
  url: 'https://pictogrammers.com/library/mdi/',
});
writeFileSync(output, Buffer.from(ttf.buffer));
console.log(`${output}: ${glyphs.size} icons for ${owner.size} characters and code points`);
