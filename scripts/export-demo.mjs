// Builds the demo web export into dist-demo/: the app with its hosts module swapped for the
// demo's (metro.config.js). Skipped when no input changed since the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const demoDist = 'dist-demo';
const inputs = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package-lock.json',
  'demo/hosts.ts',
  'src',
  'assets',
];

function hashInputs() {
  const hash = createHash('sha256');
  const add = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) {
        if (name === '__tests__' || name === '__mocks__') continue;
        add(join(path, name));
      }
    } else {
      hash.update(path).update('\0').update(readFileSync(path)).update('\0');
    }
  };
  inputs.forEach(add);
  return hash.digest('hex');
}

/** Builds when needed; returns false when the build failed. */
export function exportDemo({ force = false, quiet = false } = {}) {
  const stamp = join(demoDist, '.inputs-hash');
  const hash = hashInputs();
  if (!force && existsSync(join(demoDist, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    if (!quiet) console.log(`demo export: ${demoDist}/ is up to date`);
    return true;
  }
  const r = spawnSync(join('node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', demoDist], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, KESTROVA_HOSTS: 'demo', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) return false;
  writeFileSync(stamp, hash);
  return true;
}

if (process.argv[1]?.endsWith('export-demo.mjs')) {
  process.exit(exportDemo({ force: process.argv.includes('--force') }) ? 0 : 1);
}
