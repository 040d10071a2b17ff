// Before any browser test: the demo web export (rebuilt when its sources changed, unless
// E2E_NO_BUILD is set), the Chromium to use, and for each worker its own demo backend with the
// export served against it. The workers read what they need from E2E_SERVERS and E2E_CHROMIUM.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoServer } from '../demo/server.mjs';
import { serveExport } from '../demo/serveExport.mjs';
import { demoDist, exportDemo } from '../scripts/export-demo.mjs';
import { findChromium } from './browser.mjs';
import { artifacts, demoLogPath } from './harness.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export default async function globalSetup(config) {
  process.chdir(root);
  if (!process.env.E2E_NO_BUILD && !exportDemo({ quiet: true })) throw new Error('the demo web export failed');
  const chromium = await findChromium();
  console.log(`browser: ${chromium.executablePath} (${chromium.source})`);
  process.env.E2E_CHROMIUM = JSON.stringify(chromium);

  mkdirSync(artifacts, { recursive: true });
  const started = [];
  const servers = [];
  try {
    for (let index = 0; index < config.workers; index += 1) {
      // Unanswered requests and handler errors: a failed test shows the lines of its own time.
      const logFile = demoLogPath(index);
      writeFileSync(logFile, '');
      const demo = await startDemoServer({ log: (line) => appendFileSync(logFile, `${Date.now()} ${line}\n`) });
      started.push(demo);
      const site = await serveExport({ dir: join(root, demoDist), demoOrigin: demo.origin });
      started.push(site);
      servers.push({ site: site.origin, demo: demo.origin });
    }
  } catch (error) {
    await Promise.all(started.map((s) => s.close()));
    throw error;
  }
  process.env.E2E_SERVERS = JSON.stringify(servers);
  return async () => {
    await Promise.all(started.map((s) => s.close()));
  };
}
