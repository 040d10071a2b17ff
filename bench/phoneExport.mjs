// The phone export's assets: their bytes, and every font among them that none of the app's
// own modules asks for (an icon library's whole font set, say), told apart by content.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const FONT = /\.(ttf|otf|woff2?)$/;

export function exportPhone(dir, root = process.cwd()) {
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', dir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (r.status !== 0) throw new Error(`android export into ${dir} failed`);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

/** The font files under `assetsDir` that a module under `sourceDir` requires, outside tests. */
export function fontsAskedFor(sourceDir, assetsDir) {
  const asked = new Set();
  for (const file of filesUnder(sourceDir)) {
    if (!/\.[jt]sx?$/.test(file) || file.includes('__tests__')) continue;
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/require\('@assets\/fonts\/([^']+)'\)/g)) {
      asked.add(join(assetsDir, name));
    }
  }
  return asked;
}

/**
 * `exportDir`: an `expo export` output. Resolves the asset bytes and the fonts that no
 * module asks for, each as { path, ext, bytes }.
 */
export function phoneAssets(exportDir, { sourceDir, assetsDir }) {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  const assets = Object.values(metadata.fileMetadata).flatMap((platform) => platform.assets);
  const askedFor = new Set([...fontsAskedFor(sourceDir, assetsDir)].map(md5));
  const sized = assets.map(({ path, ext }) => ({ path, ext, bytes: statSync(join(exportDir, path)).size }));
  const fonts = sized.filter(({ ext }) => FONT.test(`.${ext}`));
  return {
    assetBytes: sized.reduce((sum, { bytes }) => sum + bytes, 0),
    fonts: fonts.length,
    unusedFonts: fonts.filter(({ path }) => !askedFor.has(md5(join(exportDir, path)))),
  };
}
