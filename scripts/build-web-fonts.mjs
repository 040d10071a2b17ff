// Writes the browser's copies of the text fonts: each .ttf of assets/fonts/ that the app
// draws text with becomes a .woff2 beside it (the same font, compressed for the web). The
// phone builds keep embedding the .ttf files.
//
// Run: npm run build:fonts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ttf2woff2 from 'ttf2woff2';

const fontsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');
const textFonts = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Myriad-Pro-Regular'];

for (const name of textFonts) {
  const ttf = readFileSync(join(fontsDir, `${name}.ttf`));
  const woff2 = (ttf2woff2.default ?? ttf2woff2)(ttf);
  writeFileSync(join(fontsDir, `${name}.woff2`), woff2);
  console.log(`assets/fonts/${name}.woff2: ${woff2.length} bytes (from ${ttf.length})`);
}
