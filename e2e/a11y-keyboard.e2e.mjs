// The app by keyboard alone: the tabs switch with Space, the language dialog opens with Enter,
// holds the focus while it shows (Tab goes round its own controls), chooses with Space,
// closes on Escape, and gives the focus back to the button that opened it. The focus ring is
// the theme's, clear on the black tab bar.
import { expectOnScreen, test, waitUntil } from './fixtures.mjs';

/** What has the focus: its role, its name and whether it lies inside a dialog. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(),
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      inDialog: el?.closest('[role="dialog"]') !== null && el?.closest('[role="dialog"]') !== undefined,
      outline: el ? getComputedStyle(el).outlineStyle + ' ' + getComputedStyle(el).outlineColor : '',
    };
  });

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page, name, { role, max = 80 } = {}) {
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    const named = name instanceof RegExp ? name.test(now.name) : now.name === name;
    if (named && (!role || now.role === role)) return now;
  }
  throw new Error(`Tab never reaches ${role ?? 'the control'} "${name}"`);
}

const heading = (page, name) => page.getByRole('heading', { level: 1, name, exact: true });

test('the language dialog and the tabs work by keyboard alone, with a visible focus ring', async ({
  page,
  startApp,
  shot,
}) => {
  await startApp();
  await expectOnScreen(heading(page, 'TU Halvenau'), 'the dashboard');

  // The bottom bar: Space selects the focused tab.
  const menuTab = await tabTo(page, 'Menü', { role: 'tab' });
  if (!menuTab.outline.startsWith('solid rgb(45, 81, 143)')) throw new Error(`the focus ring is ${menuTab.outline}`);
  await shot('a11y-keyboard-focus-ring');
  await page.keyboard.press('Space');
  await expectOnScreen(heading(page, 'Menü'), 'the menu after Space');

  // The menu's inner tabs as well.
  await tabTo(page, 'Einstellungen', { role: 'tab' });
  await page.keyboard.press('Space');
  await waitUntil(
    () =>
      page
        .getByRole('tab', { name: 'Einstellungen', exact: true })
        .getAttribute('aria-selected')
        .then((v) => v === 'true'),
    'Space leaves the settings tab unselected',
  );
  await tabTo(page, /Allgemeine Einstellungen/);
  await page.keyboard.press('Enter');
  await expectOnScreen(heading(page, 'Allgemeine Einstellungen'), 'the general settings');

  // The dialog takes the focus from the button that opens it.
  await tabTo(page, /Ändern/, { role: 'button' });
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Sprache' }).waitFor();
  await waitUntil(async () => (await focused(page)).inDialog, 'the dialog leaves the focus behind it');

  // Tab goes round the dialog's controls and never behind it.
  const seen = new Set();
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now.inDialog) throw new Error(`Tab leaves the dialog for ${now.role} "${now.name}"`);
    seen.add(now.name);
  }
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Shift+Tab');
    if (!(await focused(page)).inDialog) throw new Error('Shift+Tab leaves the dialog');
  }
  if (![/Deutsch/, /English/, /^Ok$/].every((name) => [...seen].some((s) => name.test(s))))
    throw new Error(`Tab reaches only ${[...seen].join(', ')} in the dialog`);

  // Space chooses a language; Escape cancels, as a tap beside the dialog does.
  while (!/English/.test((await focused(page)).name)) await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await waitUntil(
    () =>
      page
        .getByRole('radio', { name: 'English' })
        .getAttribute('aria-checked')
        .then((v) => v === 'true'),
    'Space leaves English unchosen',
  );
  await shot('a11y-keyboard-dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Sprache' }).waitFor({ state: 'detached' });
  await waitUntil(async () => /Ändern/.test((await focused(page)).name), 'the focus does not return to "Ändern"');
  // Cancelled: nothing changed.
  await expectOnScreen(heading(page, 'Allgemeine Einstellungen'), 'the German title after Escape');
});
