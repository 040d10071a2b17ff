// Measurements in headless Chromium: cold loads up to the first text (time, bytes fetched,
// the scripts it needed), on this machine or on a phone's profile, and the first and a later
// visit of each tab.

/** A mid-range phone on a slow mobile network. */
export const phoneProfile = { cpuSlowdown: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 };

async function newPage(browser, origin, { cpuSlowdown = 1, network } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'de-DE' });
  // Only this machine: the app's servers are not reached (the text does not wait for them).
  await context.route('**/*', (route) =>
    new URL(route.request().url()).host === new URL(origin).host ? route.fallback() : route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downKbit * 1000) / 8,
      uploadThroughput: (network.upKbit * 1000) / 8,
    });
  }
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

// Runs in the page at every frame: at the first text, what had arrived by then.
function firstTextSeen() {
  if (!(document.body?.innerText.trim().length > 0)) return false;
  const now = performance.now();
  const arrived = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
    (entry) => entry.responseEnd <= now,
  );
  return {
    ms: now,
    bytes: arrived.reduce((sum, entry) => sum + entry.transferSize, 0),
    scripts: arrived
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  };
}

/**
 * `loads` cold loads of `origin` in fresh contexts (cache off): per load, the milliseconds
 * from navigation to the first text, the bytes fetched by then and the scripts' paths.
 */
export async function firstTextLoads(browser, origin, { loads, profile } = {}) {
  const results = [];
  for (let i = 0; i < loads; i += 1) {
    const { context, page } = await newPage(
      browser,
      origin,
      profile ? { cpuSlowdown: profile.cpuSlowdown, network: profile } : {},
    );
    try {
      await page.goto(origin, { waitUntil: 'commit' });
      const seen = await page.waitForFunction(firstTextSeen, null, { timeout: 60000, polling: 'raf' });
      results.push(await seen.jsonValue());
    } finally {
      await context.close();
    }
  }
  return results;
}

// Runs in the page: from each press on, every frame looks for the screen titled
// window.__awaitedTitle; the first frame that shows it notes the time since the press. The page
// watches itself, so the time is the frame's and not when the test driver next gets a turn.
function notePresses() {
  const shown = (title) =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].some(
      (h) => h.textContent.trim() === title && h.checkVisibility(),
    );
  document.addEventListener(
    'click',
    () => {
      const pressedAt = performance.now();
      const title = window.__awaitedTitle;
      window.__shownAfter = undefined;
      const frame = () => {
        if (shown(title)) window.__shownAfter = performance.now() - pressedAt;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

/**
 * Visits each tab of `tabs` ([spoken labels, screen title]) twice over, the dashboard
 * (`home`) between them, at `cpuSlowdown`, once the first screen's requests have settled; per
 * round, each tab's milliseconds from the press to the first frame that shows its title. The
 * first round's visits are first visits.
 */
export async function tabVisits(browser, origin, { tabs, home, cpuSlowdown, rounds = 2 }) {
  const { context, page } = await newPage(browser, origin, { cpuSlowdown });
  try {
    await page.addInitScript(notePresses);
    await page.goto(origin);
    const show = async ([labels, title]) => {
      const name = new RegExp(`^(${labels.join('|')})$`);
      await page.evaluate((awaited) => (window.__awaitedTitle = awaited), title);
      await page.getByRole('tab', { name }).first().click({ timeout: 60000 });
      const shown = await page.waitForFunction(() => window.__shownAfter, null, { timeout: 60000, polling: 'raf' });
      return shown.jsonValue();
    };
    await page.getByRole('heading', { name: home[1], level: 1 }).first().waitFor({ timeout: 60000 });
    // A user reads the first screen before a tab: its start-up requests have settled.
    await page.waitForLoadState('networkidle', { timeout: 60000 });
    const visits = [];
    for (let r = 0; r < rounds; r += 1) {
      const round = {};
      for (const tab of tabs) {
        round[tab[1]] = await show(tab);
        await show(home);
      }
      visits.push(round);
    }
    return visits;
  } finally {
    await context.close();
  }
}
