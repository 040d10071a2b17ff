// The browser tests: every e2e/*.e2e.mjs, in Chromium, against the demo web export and the
// demo backend that the global set-up starts (one pair per worker, so no two tests share a
// server's state at the same time). `npm run e2e -- WORD` runs the tests whose file or name
// holds WORD (e2e/run.mjs).
import { defineConfig } from '@playwright/test';

import { BOTH_PHONES, EVERY_SIZE, SMALL_PHONE, sizes } from './sizes.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.mjs',
  outputDir: './artifacts/results',
  globalSetup: './globalSetup.mjs',
  workers: Number(process.env.E2E_WORKERS) || 2,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  timeout: 90000,
  expect: { timeout: 15000 },
  reporter: [['list'], ['./resultReporter.mjs']],
  use: {
    locale: 'de-DE',
    actionTimeout: 30000,
    navigationTimeout: 30000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: sizes.phone }, grepInvert: new RegExp(SMALL_PHONE) },
    {
      name: 'small-phone',
      use: { viewport: sizes['small-phone'] },
      grep: new RegExp(`${SMALL_PHONE}|${BOTH_PHONES}|${EVERY_SIZE}`),
    },
    { name: 'desktop', use: { viewport: sizes.desktop }, grep: new RegExp(EVERY_SIZE) },
  ],
});
