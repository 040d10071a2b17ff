// At a small phone's width no label is cut: the menu's tab strip shows that more tabs lie
// beyond its edge, and the open day's buttons wrap their labels.
import { expectOnScreen, menuTab, startApp, test } from './harness.mjs';

/** Whether an element's text runs past its box (cut or ended with "…"). */
const cut = (locator) => locator.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);

test(
  'the menu tabs show that they scroll and the open day buttons wrap at 360 px',
  async ({ page, baseUrl, shot }) => {
    await startApp(page, baseUrl);
    await menuTab(page);
    await expectOnScreen(page.getByTestId('scroll-hint-end'), 'the mark that more tabs follow');
    await shot('a11y-labels-menu-tabs');
    // Scrolled to its end, the strip marks its start instead.
    await page.getByRole('tab', { name: 'Über diese App', exact: true }).click();
    await expectOnScreen(page.getByTestId('scroll-hint-start'), 'the mark that tabs lie before');

    await page.getByRole('tab', { name: 'Services', exact: true }).click();
    await page.getByText('Tag der offenen Tür', { exact: true }).last().click();
    const button = page.getByRole('button', { name: 'Ohne Programm-ID fortfahren' });
    await expectOnScreen(button, 'the open day button');
    const label = button.getByTestId('button-text');
    if (await cut(label)) throw new Error('the open day button cuts its label');
    await shot('a11y-labels-open-day');
  },
  { viewport: { width: 360, height: 640 } },
);
