// Browser tests of the web build: the frame, the main menu, the web page screen, the developer
// dialog, flexible entries and the offline bar. Every request to the edition's hosts is answered
// here; nothing leaves the machine.
import { join } from 'node:path';
import { test, run, artifacts } from './harness.mjs';

const flexEntry = {
  id: 'campusleben',
  type: 'services',
  language: 'deu',
  title: 'Campusleben',
  description: 'Alles rund um den Campus',
  icon: 'info',
  url: 'https://tu-halvenau.example/campusleben.html',
  openIn: 'webview',
  parentMenuEntry: null,
  subMenuEntries: [],
};
const englishEntry = { ...flexEntry, id: 'campus-life', language: 'eng', title: 'Campus life' };

const page = (title) =>
  `<!doctype html><html><head><title>${title}</title></head><body><h1>${title}</h1><a href="#more">more</a></body></html>`;

function answer(route, request, url) {
  const json = (body, status = 200) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
  const path = url.pathname;
  if (path.endsWith('/hs_dravon/api/v1/app-menu-entries')) return json([flexEntry, englishEntry]);
  if (path.endsWith('/app-menu-entries')) return json([]);
  if (path.endsWith('/feed/vok/list')) return json({ feeds: [] });
  if (path.endsWith('/feed/vok/items/0')) return json({ items: [] });
  if (path.endsWith('/canteens/all')) return json({ canteens: [] });
  if (path.endsWith('/.well-known/openid-configuration')) {
    const issuer = `${url.origin}/oauth2`;
    return json({
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/token`,
      userinfo_endpoint: `${issuer}/userinfo`,
    });
  }
  if (url.hostname === 'tu-halvenau.example') {
    return route.fulfill({ status: 200, contentType: 'text/html', body: page(decodeURIComponent(path)) });
  }
  return route.fulfill({ status: 404, contentType: 'text/plain', body: `no fixture for ${request.method()} ${path}` });
}

const shot = (p, name) => p.screenshot({ path: join(artifacts, `${name}.png`) });

async function openMenu(p, baseUrl) {
  await p.goto(baseUrl);
  await p.getByText('Menü', { exact: true }).waitFor({ timeout: 20000 });
}

test('the frame renders in German and, after the stored language changes, in English', async ({ page: p, baseUrl }) => {
  await openMenu(p, baseUrl);
  await p.getByText('Neuigkeiten').waitFor();
  await shot(p, 'menu-de');
  // Change the language as the settings screen would: in the persisted store, then restart.
  await p.waitForFunction(() => localStorage.getItem('root') !== null);
  await p.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root'));
    const settings = JSON.parse(root.settingReducer);
    settings.settingsGeneral = { ...settings.settingsGeneral, language: 'en' };
    root.settingReducer = JSON.stringify(settings);
    localStorage.setItem('root', JSON.stringify(root));
  });
  await p.reload();
  await p.getByText('Menu', { exact: true }).waitFor({ timeout: 20000 });
  await p.getByText('News', { exact: true }).waitFor();
  await p.getByRole('tab', { name: 'Settings' }).waitFor();
  await shot(p, 'menu-en');
});

test('text is set in Roboto and icons come from the kestrova font', async ({ page: p, baseUrl }) => {
  await openMenu(p, baseUrl);
  const family = await p.getByText('Menü', { exact: true }).evaluate((e) => getComputedStyle(e).fontFamily);
  if (family !== 'roboto-medium') throw new Error(`the app bar title is set in ${family}`);
  // Browsers load a declared font only once something on the page uses it.
  const { declared, loaded } = await p.evaluate(async () => {
    await document.fonts.ready;
    const faces = [...document.fonts].map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status }));
    return {
      declared: faces.map((f) => f.family),
      loaded: faces.filter((f) => f.status === 'loaded').map((f) => f.family),
    };
  });
  const missing = ['kestrova', 'roboto-regular', 'roboto-medium', 'roboto-bold', 'myriad-pro-regular'].filter(
    (name) => !declared.includes(name),
  );
  if (missing.length) throw new Error(`fonts not registered: ${missing.join(', ')}`);
  const unused = ['kestrova', 'roboto-medium'].filter((name) => !loaded.includes(name));
  if (unused.length) throw new Error(`fonts not drawn: ${unused.join(', ')}`);
});

test('the main menu shows its three tabs and their items', async ({ page: p, baseUrl }) => {
  await openMenu(p, baseUrl);
  for (const tab of ['Services', 'Einstellungen', 'Über diese App']) await p.getByRole('tab', { name: tab }).waitFor();
  await p.getByText('ÜBER DIESE APP', { exact: true }).first().waitFor();
  for (const item of ['Neuigkeiten', 'Jobportal', 'Tag der offenen Tür', 'Feedback'])
    await p.getByText(item, { exact: true }).waitFor();
  await p.getByRole('tab', { name: 'Einstellungen' }).click();
  await p.getByText('Allgemeine Einstellungen').waitFor();
  await p.getByRole('tab', { name: 'Über diese App' }).click();
  for (const item of ['Impressum', 'Datenschutz', 'App-Info']) await p.getByText(item, { exact: true }).waitFor();
  await shot(p, 'menu-about');
});

test('an "about" item opens the web page screen', async ({ page: p, baseUrl }) => {
  await openMenu(p, baseUrl);
  await p.getByRole('tab', { name: 'Über diese App' }).click();
  await p.getByText('Impressum', { exact: true }).click();
  const frame = p.frameLocator('iframe');
  await frame.getByRole('heading', { name: '/tu/impressum.html' }).waitFor({ timeout: 15000 });
  await shot(p, 'web-imprint');
});

test('ten taps open the developer dialog, and staging shows "Server: Staging"', async ({ page: p, baseUrl }) => {
  await openMenu(p, baseUrl);
  const action = p.getByTestId('developer-action');
  for (let i = 0; i < 10; i += 1) await action.click();
  if (await p.getByText('Entwickleroptionen').isVisible()) throw new Error('the dialog opened before the eleventh tap');
  await action.click();
  await p.getByText('Entwickleroptionen').waitFor();
  await p.getByRole('checkbox', { name: 'Stage-Server verwenden' }).click();
  await p.getByText('Server: Staging').waitFor();
  await shot(p, 'developer-dialog');
  await p.getByText('Ok', { exact: true }).click();
  await p.getByText('Entwickleroptionen').waitFor({ state: 'hidden' });
  await p.getByText('Server: Staging').waitFor();
});

test('a flexible entry of the current language appears in its tab and opens in the app', async ({
  page: p,
  baseUrl,
}) => {
  await openMenu(p, baseUrl);
  await p.getByText('Campusleben', { exact: true }).waitFor();
  if (await p.getByText('Campus life', { exact: true }).count()) throw new Error('the English entry shows in German');
  await p.getByText('Campusleben', { exact: true }).click();
  await p.frameLocator('iframe').getByRole('heading', { name: '/campusleben.html' }).waitFor({ timeout: 15000 });
});

test('the offline bar appears while the browser is offline and leaves when it is back', async ({
  page: p,
  context,
  baseUrl,
}) => {
  await openMenu(p, baseUrl);
  const bar = p.getByText('Keine Internetverbindung');
  await context.setOffline(true);
  await bar.waitFor({ timeout: 10000 });
  await p.waitForTimeout(1100); // the bar fades in over a second
  await shot(p, 'offline');
  await context.setOffline(false);
  await bar.waitFor({ state: 'hidden', timeout: 10000 });
});

const ok = await run({
  fixtureHosts: ['example'],
  fixtures: answer,
  resultFile: process.env.E2E_RESULT_FILE,
});
process.exit(ok ? 0 : 1);
