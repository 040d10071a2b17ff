// Browser tests of the frame against the demo backend: the main menu with the demo's
// flexible entries in German and English, the web page screen, the developer dialog, fonts
// and the offline bar.
import { menuTab, openMenu, switchLanguage, test } from './harness.mjs';

test('the frame shows the demo entries in German and, after the language changes, in English', async ({
  page,
  baseUrl,
  shot,
}) => {
  await openMenu(page, baseUrl);
  await page.getByText('Neuigkeiten').waitFor();
  await page.getByText('Campusleben', { exact: true }).waitFor();
  await page.getByText('Studium A–Z', { exact: true }).waitFor();
  if (await page.getByText('Campus life', { exact: true }).count())
    throw new Error('the English entry shows in German');
  await shot('menu-de');
  await switchLanguage(page, 'en');
  await menuTab(page, 'Menu');
  await page.getByText('News', { exact: true }).waitFor();
  await page.getByText('Campus life', { exact: true }).waitFor();
  if (await page.getByText('Campusleben', { exact: true }).count())
    throw new Error('the German entry shows in English');
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
  await shot('menu-en');
});

test('text is set in Roboto and icons come from the kestrova font', async ({ page, baseUrl }) => {
  await openMenu(page, baseUrl);
  const family = await page.getByText('Menü', { exact: true }).evaluate((e) => getComputedStyle(e).fontFamily);
  if (family !== 'roboto-medium') throw new Error(`the app bar title is set in ${family}`);
  const { declared, loaded } = await page.evaluate(async () => {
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

test('the main menu shows its three tabs and their items', async ({ page, baseUrl, shot }) => {
  await openMenu(page, baseUrl);
  for (const tab of ['Services', 'Einstellungen', 'Über diese App'])
    await page.getByRole('tab', { name: tab }).waitFor();
  for (const item of ['Neuigkeiten', 'Jobportal', 'Tag der offenen Tür', 'Feedback'])
    await page.getByText(item, { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Einstellungen' }).click();
  await page.getByText('Allgemeine Einstellungen').waitFor();
  await page.getByRole('tab', { name: 'Über diese App' }).click();
  for (const item of ['Impressum', 'Datenschutz', 'App-Info', 'Hilfe und Kontakt'])
    await page.getByText(item, { exact: true }).waitFor();
  await shot('menu-about');
});

test('an "about" item opens its page from the demo server in the web page screen', async ({ page, baseUrl, shot }) => {
  await openMenu(page, baseUrl);
  await page.getByRole('tab', { name: 'Über diese App' }).click();
  await page.getByText('Impressum', { exact: true }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Impressum' }).waitFor({ timeout: 15000 });
  await shot('web-imprint');
});

test('ten taps open the developer dialog, and staging shows "Server: Staging"', async ({ page, baseUrl, shot }) => {
  await openMenu(page, baseUrl);
  const action = page.getByTestId('developer-action');
  for (let i = 0; i < 10; i += 1) await action.click();
  if (await page.getByText('Entwickleroptionen').isVisible())
    throw new Error('the dialog opened before the eleventh tap');
  await action.click();
  await page.getByText('Entwickleroptionen').waitFor();
  await page.getByRole('checkbox', { name: 'Stage-Server verwenden' }).click();
  await page.getByText('Server: Staging').waitFor();
  await shot('developer-dialog');
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Entwickleroptionen').waitFor({ state: 'hidden' });
  await page.getByText('Server: Staging').waitFor();
});

test('a flexible entry opens its page from the demo server in the app', async ({ page, baseUrl }) => {
  await openMenu(page, baseUrl);
  await page.getByText('Campusleben', { exact: true }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Campusleben' }).waitFor({ timeout: 15000 });
});

test('the offline bar appears while the browser is offline and leaves when it is back', async ({
  page,
  baseUrl,
  shot,
  allowProblems,
  setOffline,
}) => {
  // Requests made while offline fail, and the app logs that as it should.
  allowProblems(/ERR_INTERNET_DISCONNECTED|Error while updating menu entries : TypeError: Failed to fetch/);
  await openMenu(page, baseUrl);
  // The search screen names the same state in its page, so the bar is found by its id.
  const bar = page.getByTestId('connectivity-warning');
  await setOffline(true);
  await bar.waitFor({ timeout: 10000 });
  await page.waitForTimeout(1100); // the bar fades in over a second
  await shot('offline');
  await setOffline(false);
  await bar.waitFor({ state: 'hidden', timeout: 10000 });
});
