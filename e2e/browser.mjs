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
  throw new Error('no Chromium: install Debian package "chromium" or set CHROMIUM_PATH');
}

export async function launchChromium() {
  const { executablePath, args } = await findChromium();
  return chromium.launch({ executablePath, args, headless: true });
}
