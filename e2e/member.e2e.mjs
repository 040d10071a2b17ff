// Browser tests of the signed-in member's services against the demo backend: the parallel
// calls and the transport ticket, switched on in the developer dialog, signed in as the
// demo member and out again, in German and in English.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { UNSEEN } from '../demo/routes/member.mjs';
import { expectOffScreen, expectOnScreen, switchDeveloperItems, test, waitUntil } from './fixtures.mjs';

const jsqrSource = readFileSync(createRequire(import.meta.url).resolve('jsqr'), 'utf8');
const fixture = (path) => JSON.parse(readFileSync(new URL(`../demo/fixtures/${path}`, import.meta.url), 'utf8'));
const { barcode } = fixture('member/ticket.json');
const member = fixture('identity/member.json');
const calls = fixture('member/parallelCalls.json');

const texts = {
  de: {
    menu: 'Menü',
    dashboard: 'Start',
    callManager: 'Parallelruf',
    userInfo: `Parralelrufe von ${member.name} für ${member.phone_number}`,
    notLoggedIn: 'Sie sind nicht eingeloggt. Bitte loggen Sie sich ein, um Ihre Parallelrufe zu verwalten.',
    noNumber: 'Nummer nicht anzeigbar',
  },
  en: {
    menu: 'Menu',
    dashboard: 'Start',
    callManager: 'Parallel Calls',
    userInfo: `Parallel calls from ${member.name} for ${member.phone_number}`,
    notLoggedIn: 'You are not logged in please log in to manage your parallel calls.',
    noNumber: 'Number cannot be displayed',
  },
};
const TICKET = 'Deutschlandticket';

const pad = (n) => String(n).padStart(2, '0');
const germanDate = (d) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
function validity(now = new Date()) {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return `Gültigkeit:${germanDate(first)} - ${germanDate(last)}`;
}

async function switchOnMemberItems(page, t) {
  await page.getByText(t.menu, { exact: true }).first().waitFor({ timeout: 20000 });
  // A fresh browser has both items off; the menu then shows them (checked in the steps below).
  await switchDeveloperItems(page, [t.callManager, TICKET]);
}

/** The menu entry of a member service, drawn in the menu. */
async function openFromMenu(page, title) {
  const entry = page.getByText(title, { exact: true }).last();
  await expectOnScreen(entry, `the menu entry ${title}`);
  await entry.click();
}

async function goBack(page, t) {
  await page
    .getByRole('button', { name: /zurück|back/i })
    .last()
    .click();
  await expectOnScreen(page.getByText(t.menu, { exact: true }).last(), 'the menu');
}

const switches = (page) => page.getByRole('switch');

async function checkedStates(page) {
  const all = await switches(page).all();
  return Promise.all(all.map((s) => s.isChecked()));
}

/** Decodes the QR code as drawn on screen, in the page, with a margin of the screen around it. */
async function decodeQrCode(page) {
  const code = page.getByTestId('ticket-qr-code').first();
  await expectOnScreen(code, 'the QR code');
  const box = await code.boundingBox();
  const margin = 16;
  const png = await page.screenshot({
    clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
  });
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ content: jsqrSource });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return window.jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null;
  }, png.toString('base64'));
}

async function memberServices({ page, demo, openMenu, showTab, checkA11y, shot }, language) {
  const t = texts[language];
  // The logout asks in a confirmation dialog; its first button logs out.
  page.on('dialog', (dialog) => dialog.accept());
  await openMenu(t.menu);
  await switchOnMemberItems(page, t);

  // Signed out, the call screen offers a login.
  await openFromMenu(page, t.callManager);
  await expectOnScreen(page.getByText(t.notLoggedIn), 'the not-logged-in text');
  await checkA11y();
  await page.getByRole('button', { name: 'Login' }).last().click();

  // The demo member: name, number and their three parallel calls.
  await expectOnScreen(page.getByText(t.userInfo), 'the user info');
  await expectOnScreen(page.getByText(calls[0].destination, { exact: true }), 'the first number');
  await expectOnScreen(page.getByText(t.noNumber, { exact: true }), 'the row without a number');
  await waitUntil(async () => (await switches(page).count()) === 3, 'three switches are not shown');
  // The unread count is asked for with the member's token (its badge is on the dashboard).
  await waitUntil(
    () =>
      demo.requests.some(
        (r) => r.host === 'mail' && r.path === '/api/unseen' && /^Bearer \S+$/.test(r.headers.authorization ?? ''),
      ),
    'the unread count was not asked for with the token',
  );
  await checkA11y();
  await shot(`member-calls-${language}`);

  // A toggled switch moves once the reloaded list has come.
  const before = await checkedStates(page);
  const changes = demo.requests.length;
  await switches(page).nth(1).click();
  await waitUntil(async () => (await checkedStates(page))[1] === !before[1], 'the switch did not move');
  const sent = demo.requests
    .slice(changes)
    .filter((r) => r.host === 'telephony')
    .map((r) => r.method);
  if (!sent.includes('PATCH') || sent.lastIndexOf('GET') < sent.indexOf('PATCH'))
    throw new Error(`expected a change and then a reload, saw ${sent.join(', ')}`);

  // The ticket as a QR code with holder and validity.
  await goBack(page, t);
  await openFromMenu(page, TICKET);
  await expectOnScreen(page.getByText(`Inhaber:${member.name}`), 'the holder');
  await expectOnScreen(page.getByText(validity()), 'the validity');
  const decoded = await decodeQrCode(page);
  if (decoded !== barcode) throw new Error(`the QR code holds ${JSON.stringify(decoded)}`);
  await checkA11y();
  await shot(`member-ticket-${language}`);

  // The dashboard's mail link shows the member's unread count.
  await showTab(t.dashboard, 'TU Halvenau');
  const badge = page.getByText(String(UNSEEN), { exact: true });
  await expectOnScreen(badge, 'the unread-mail badge');
  await shot(`member-mail-badge-${language}`);
  // Back in the menu tab, its stack still shows the ticket.
  await showTab(t.menu, `Inhaber:${member.name}`);

  // Log out on the call screen: both screens are signed out, and no ticket is left.
  await goBack(page, t);
  await openFromMenu(page, t.callManager);
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expectOnScreen(page.getByText(t.notLoggedIn), 'the not-logged-in text after the logout');
  await goBack(page, t);
  await openFromMenu(page, TICKET);
  await expectOnScreen(page.getByText('Sie sind nicht eingeloogt', { exact: true }), 'the signed-out ticket screen');
  await expectOffScreen(page.getByText(`Inhaber:${member.name}`), 'the holder after the logout');
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /publictransportticket|mails\.unreadEmailCount/.test(key)),
  );
  if (left.length) throw new Error(`stored after the logout: ${left.join(', ')}`);
  await showTab(t.dashboard, 'TU Halvenau');
  await expectOffScreen(badge, 'the unread-mail badge after the logout');
  await shot(`member-signed-out-${language}`);
}

test('the demo member switches a parallel call and shows the ticket, then logs out', ({
  page,
  demo,
  openMenu,
  showTab,
  checkA11y,
  shot,
}) => memberServices({ page, demo, openMenu, showTab, checkA11y, shot }, 'de'));

test.describe(() => {
  test.use({ locale: 'en-US' });
  test('the same in English', ({ page, demo, openMenu, showTab, checkA11y, shot }) =>
    memberServices({ page, demo, openMenu, showTab, checkA11y, shot }, 'en'));
});
