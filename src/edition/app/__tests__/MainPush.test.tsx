/*
 * Mounts Main on a test store with German texts and checks how the stored push setting drives the
 * mocked notifications object. renderMain stores the setting before mounting, while setPush
 * changes it on the running component, so start and later switches are tested apart. Turning the
 * setting on must lead to initForegroundHandler, and turning it off after it was on must lead to
 * unregister. Both mocks are shared by the whole module, so their counts are cleared before each
 * test.
 */
import { act, render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { testI18n, testStore } from '@test/menuHarness';
import { onSettingNotificationsOverride } from '@kestrova';
import { Main } from '../Main';

jest.mock('../../navigation', () => ({ AppTabNavigator: () => null }));
jest.mock('@kestrova/services/DataService', () => ({ DataService: jest.fn(() => ({ refresh: jest.fn() })) }));
jest.mock('../notifications', () => ({
  notifications: {
    initForegroundHandler: jest.fn(() => Promise.resolve()),
    unregister: jest.fn(),
  },
}));

const { notifications } = jest.requireMock<{
  notifications: { initForegroundHandler: jest.Mock; unregister: jest.Mock };
}>('../notifications');

/**
 * Dispatching inside act lets the effects that follow the store change run before the caller's
 * next expect.
 */
function setPush(store: ReturnType<typeof testStore>, enablePushNotifications: boolean) {
  act(() => {
    store.dispatch(onSettingNotificationsOverride('settingsNotifications', { enablePushNotifications }));
  });
}

function renderMain(pushAtStart: boolean) {
  const store = testStore();
  store.dispatch(onSettingNotificationsOverride('settingsNotifications', { enablePushNotifications: pushAtStart }));
  render(
    <Provider store={store}>
      <I18nextProvider i18n={testI18n('de')}>
        <Main />
      </I18nextProvider>
    </Provider>,
  );
  return store;
}

describe('the main component and the push setting', () => {
  beforeEach(() => {
    // This promise never settles, so no response can change state in the middle of a test.
    global.fetch = jest.fn(() => new Promise<Response>(() => {}));
    notifications.initForegroundHandler.mockClear();
    notifications.unregister.mockClear();
  });

  it('does nothing when push is off at start', async () => {
    renderMain(false);
    await act(async () => {});
    expect(notifications.initForegroundHandler).not.toHaveBeenCalled();
    expect(notifications.unregister).not.toHaveBeenCalled();
  });

  it('starts the foreground handling once when push is on at start, and follows each switch', async () => {
    const store = renderMain(true);
    await act(async () => {});
    expect(notifications.initForegroundHandler).toHaveBeenCalledTimes(1);

    setPush(store, false);
    expect(notifications.unregister).toHaveBeenCalledTimes(1);
    setPush(store, true);
    // The second dispatch repeats the value true and must not start anything: the count of 2 is
    // one start at mount plus one for the switch from off to on.
    setPush(store, true);
    expect(notifications.initForegroundHandler).toHaveBeenCalledTimes(2);
    setPush(store, false);
    expect(notifications.unregister).toHaveBeenCalledTimes(2);
  });

  it('keeps running when the foreground handling cannot start', async () => {
    // Only the next call rejects; later calls resolve again as the mock factory defined.
    notifications.initForegroundHandler.mockRejectedValueOnce(new Error('denied'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderMain(true);
    await act(async () => {});
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Main : push not started'));
    debug.mockRestore();
  });
});
