// `npm run e2e [-- WORD ...]`: the browser tests through @playwright/test; with words, only the
// tests whose file or name holds one of them. Arguments that start with "-" go to Playwright
// as they are (`--project=desktop`, `--workers=1`, `--headed`).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const words = args.filter((a) => !a.startsWith('-'));
const flags = args.filter((a) => a.startsWith('-'));
const escape = (word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const grep = words.length ? ['--grep', words.map(escape).join('|')] : [];
const r = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/@playwright/test/cli.js'),
    'test',
    '--config',
    'e2e/playwright.config.mjs',
    ...grep,
    ...flags,
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(r.status ?? 1);
