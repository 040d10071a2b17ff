import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement } from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { log } from '../../services/log';
import { onUpdateModalContent, onUpdateRefreshing, onUpdateSearchResultsRooms } from '../actions/stateActions';
import { onSettingAccessibilityOverride, onSettingGeneralOverride } from '../actions/settingActions';
import { UPDATE_FEEDS_COMMIT } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { initialApiState } from '../reducers/apiReducer';
import { onComponentReplace, onStylesReplace } from '../reducers/pluginReducer';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function startApp() {
  const app = createAppStore();
  await restored(app.persistor);
  return app;
}

const rooms = [{ name: 'HS 1' }, { name: 'HS 2' }];

describe('persisted store', () => {
  // Fake timers keep the answer's spinner timer and the write interval from outliving a test.
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('brings settings, subscriber id and search results back after a restart, but no views or spinner', async () => {
    const first = await startApp();
    first.store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
    first.store.dispatch(onSettingAccessibilityOverride('accessibilitySettings', { highContrast: true }));
    first.store.dispatch({
      type: 'NOTIFICATIONS_SUBSCRIBER_UPDATE',
      subscriberId: 'b7f3c1d2-0000-4000-8000-000000000001',
    });
    first.store.dispatch(onUpdateSearchResultsRooms(rooms));
    first.store.dispatch(onUpdateModalContent(createElement(Text, null, 'detail')));
    first.store.dispatch(onUpdateRefreshing(true));
    first.store.dispatch({ type: UPDATE_FEEDS_COMMIT, payload: { feeds: [{ feedid: 1, title: 'Campus' }] } });
    first.store.dispatch(onStylesReplace('REPLACE_TOP_NEWS_STYLES', { title: { color: 'red' } }));
    first.store.dispatch(onComponentReplace('REPLACE_DASHBOARD_COMPONENT', createElement(Text, null, 'mine')));
    await first.persistor.flush();

    const entry = await AsyncStorage.getItem('root');
    expect(entry).not.toBeNull();
    expect(entry).not.toMatch(/modalContent|detail|mine|feedid/);

    const second = await startApp();
    const state = second.store.getState();

    expect(state.settingReducer.settingsGeneral).toEqual({ language: 'en' });
    expect(state.settingReducer.settingsAccessibility).toEqual({ highContrast: true });
    expect(state.notificationsReducer.subscriberId).toBe('b7f3c1d2-0000-4000-8000-000000000001');
    expect(state.stateReducer.searchResults).toEqual({ books: [], contacts: [], rooms, news: [] });
    expect(state.stateReducer.modalContent).toBe('');
    expect(state.stateReducer.refreshing).toBe(false);
    expect(state.apiReducer).toEqual(initialApiState);
    expect(state.pluginReducer.topNews).toEqual({ component: null, styles: { title: { color: 'red' } } });
    expect(state.pluginReducer.dashboard).toEqual({ component: null, styles: null });
  });

  it('restores a spinner stored as on as off', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ stateReducer: JSON.stringify({ view: 'home', refreshing: true, searchTopic: 'Mensa' }) }),
    );

    const { store } = await startApp();

    expect(store.getState().stateReducer).toMatchObject({ refreshing: false, searchTopic: 'Mensa', modalContent: '' });
  });

  it('starts fresh from an entry that cannot be decoded, and says so without quoting it', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('root', '{"stateReducer":"{\\"phone\\":\\"+49 351 4711');

    const { store } = await startApp();

    expect(store.getState().settingReducer.api.university).toBe('vok');
    expect(store.getState().stateReducer.searchResults.contacts).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['store', ':', "can't restore the stored state", ':', 'root', ':', 'SyntaxError'],
    ]);
    warn.mockRestore();
  });

  it('leaves the whole state as it was for an action no slice handles', async () => {
    const { store } = await startApp();
    const before = store.getState();

    store.dispatch({ type: 'NOBODY_HANDLES_THIS', payload: { x: 1 } });

    expect(store.getState()).toBe(before);
  });
});
