// Finds a Chromium for the browser tests: CHROMIUM_PATH, else "chromium" on PATH (Debian's
// package), else the build that ships inside the @sparticuz/chromium npm package.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  try {
    return (
      execFileSync('which', [name], { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() || null
    );
  } catch {
    return null;
  }
}

/** { executablePath, args, source } of the browser to use. */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return { executablePath: process.env.CHROMIUM_PATH, args: flags, source: 'CHROMIUM_PATH' };
  const debian = onPath('chromium');
  if (debian) return { executablePath: debian, args: flags, source: 'PATH' };
  // The npm package's build: unpacked once to the temporary folder. Its default flags turn
  // off the same-origin rules, which would hide CORS faults from the tests: those stay out.
  const { default: packaged } = await import('@sparticuz/chromium');
  const dropped = new Set(['--disable-web-security', '--allow-running-insecure-content', '--single-process']);
  return {
    executablePath: await packaged.executablePath(),
    args: [...packaged.args.filter((a) => !dropped.has(a)), ...flags],
    source: '@sparticuz/chromium',
  };
}

/**
 * Resolves to { browser, signalsOffline }. The packaged build fires no "change" event on
 * navigator.connection when a context goes offline (Debian's does); `signalsOffline` says
 * whether the tests must send it themselves.
 */
export async function launchChromium() {
  const { executablePath, args, source } = await findChromium();
  console.log(`browser: ${executablePath} (${source})`);
  const browser = await chromium.launch({ executablePath, args, headless: true });
  return { browser, signalsOffline: source !== '@sparticuz/chromium' };
}
