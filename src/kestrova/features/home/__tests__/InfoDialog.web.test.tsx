import { act } from 'react';

import { domRootPerTest } from '@test/domRoot';
import { Providers, testI18n, testStore } from '@test/menuHarness';
import { ConnectivityContext } from '../../../services/connectivity';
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

function drawDialog(id: number, message: string, isConnected = true) {
  dom.render(
    <ConnectivityContext.Provider value={{ isConnected, isInternetReachable: isConnected }}>
      <Providers store={store} i18n={i18n}>
        <InfoDialog info={{ id, title: 'Hinweis', message }} more={false} onConfirm={jest.fn()} />
      </Providers>
    </ConnectivityContext.Provider>,
  );
}

const dialog = () => document.querySelector('[role="dialog"]');
// The dialog's code is fetched apart: a few turns until it is there.
const loadTurns = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const failedFetches = () => warn.mock.calls.filter((call) => call[2] === 'dialog not loaded').length;

// The browser build fetches the dialog's code when the first info comes.
describe('the information dialog in the browser', () => {
  it('shows nothing until its code is there, and tries a failed fetch again for the next info and when the connection is back', async () => {
    jest.doMock('../InfoSheet', () => {
      throw new TypeError('Failed to fetch');
    });
    drawDialog(1, 'Am **Samstag** geschlossen.');
    expect(dialog()).toBeNull();
    await loadTurns();
    expect(dialog()).toBeNull();
    expect(warn).toHaveBeenCalledWith('InfoDialog', ':', 'dialog not loaded', ':', expect.any(TypeError));

    drawDialog(2, 'Am **Sonntag** offen.');
    await loadTurns();
    expect(dialog()).toBeNull();
    expect(failedFetches()).toBe(2);

    // Offline nothing is fetched; back online the fetch succeeds and the info shows, formatted.
    jest.dontMock('../InfoSheet');
    drawDialog(2, 'Am **Sonntag** offen.', false);
    await loadTurns();
    expect(dialog()).toBeNull();
    drawDialog(2, 'Am **Sonntag** offen.');
    expect(dialog()).toBeNull();
    await loadTurns();
    expect(dialog()?.textContent).toContain('Hinweis');
    expect(dialog()?.textContent).toContain('Am Sonntag offen.');
    expect(failedFetches()).toBe(2);
  });
});
