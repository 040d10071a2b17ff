import { act } from 'react';

import { domRootPerTest } from '@test/domRoot';
import { Providers, testI18n, testStore } from '@test/menuHarness';
import { log } from '../../../services/log';
import { InfoDialog } from '../InfoDialog';

const dom = domRootPerTest();
let warn: jest.SpyInstance;
// The test harness has no web font asset; that warning is not what these tests are about.
beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const store = testStore();
const i18n = testI18n('de');

function drawDialog(message: string | undefined, id = 1) {
  dom.render(
    <Providers store={store} i18n={i18n}>
      <InfoDialog
        info={message === undefined ? undefined : { id, title: 'Hinweis', message }}
        more={false}
        onConfirm={jest.fn()}
      />
    </Providers>,
  );
}

const dialog = () => document.querySelector('[role="dialog"]');
// The renderer is fetched apart: a few turns until it is there.
const loadTurns = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The browser build fetches the Markdown renderer when a dialog first needs it.
describe('the information dialog in the browser', () => {
  it('shows the message as plain text when the renderer cannot be fetched, and the next info formatted once it is', async () => {
    jest.doMock('../InfoMarkdown', () => {
      throw new TypeError('Failed to fetch');
    });
    drawDialog('Am **Samstag** geschlossen.');
    expect(dialog()).toBeNull();
    await loadTurns();
    expect(dialog()?.textContent).toContain('Am **Samstag** geschlossen.');
    expect(warn).toHaveBeenCalledWith('InfoDialog', ':', 'markdown renderer not loaded', ':', expect.any(TypeError));
    jest.dontMock('../InfoMarkdown');

    // The next info shows nothing until the next try has fetched the renderer, then formatted.
    drawDialog(undefined);
    drawDialog('Am **Sonntag** offen.', 2);
    expect(dialog()).toBeNull();
    await loadTurns();
    expect(dialog()?.textContent).toContain('Hinweis');
    expect(dialog()?.textContent).toContain('Am Sonntag offen.');
  });
});
