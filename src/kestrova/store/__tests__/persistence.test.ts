/*
 * Checks what survives a restart of the app's store and what happens when the stored entry is
 * damaged or cannot be read. Each test fills AsyncStorage, through a first store or by hand, then
 * builds a store over it and compares the restored state. The stored entry under `root` is JSON
 * twice over: a record whose values are each slice's own JSON text. Starting must be awaited,
 * since the stored state arrives only after the store has been created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement } from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { log } from '../../services/log';
import {
  onUpdateModalContent,
  onUpdateRefreshing,
  onUpdateSearchResultsBooks,
  onUpdateSearchResultsRooms,
} from '../actions/stateActions';
import { onSettingAccessibilityOverride, onSettingGeneralOverride } from '../actions/settingActions';
import { UPDATE_FEEDS_COMMIT } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { initialApiState } from '../reducers/apiReducer';
import { initialNotificationsState } from '../reducers/notificationsReducer';
import { initialSettings } from '../reducers/settingReducer';
import { initialViewState } from '../reducers/stateReducer';
import { onComponentReplace, onStylesReplace } from '../reducers/pluginReducer';

/**
 * Resolves once the persistor reports `bootstrapped`, and drops its listener at that moment.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that has already finished and may report no further change. It must come
    // after the subscription, because `check` uses `unsubscribe`, which cannot be read before it
    // is assigned.
    check();
  });
}

/**
 * Each call builds a new store over the same AsyncStorage, so a second call in one test acts as a
 * restart.
 */
async function startApp() {
  const app = createAppStore();
  await restored(app.persistor);
  return app;
}

const rooms = [{ name: 'HS 1' }, { name: 'HS 2' }];

// Fake timers keep the answer's spinner timer and the write interval from outliving a test.
beforeEach(async () => {
  jest.useFakeTimers();
  // Without this, an entry written by one test would be restored in the next.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('persisted store', () => {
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
    // Writes the outstanding changes now; the faked clock would not let the write interval pass by
    // itself.
    await first.persistor.flush();

    const entry = await AsyncStorage.getItem('root');
    expect(entry).not.toBeNull();
    // Looks for contents as well as keys: `detail` and `mine` are the texts inside the two
    // elements, `feedid` belongs to the server's answer.
    expect(entry).not.toMatch(/modalContent|detail|mine|feedid/);

    const second = await startApp();
    const state = second.store.getState();

    expect(state.settingReducer.settingsGeneral).toEqual({ language: 'en' });
    expect(state.settingReducer.settingsAccessibility).toEqual({ highContrast: true });
    expect(state.notificationsReducer.subscriberId).toBe('b7f3c1d2-0000-4000-8000-000000000001');
    // Only rooms were dispatched, so the other three lists come back empty.
    expect(state.stateReducer.searchResults).toEqual({ books: [], contacts: [], rooms, news: [] });
    expect(state.stateReducer.modalContent).toBe('');
    expect(state.stateReducer.refreshing).toBe(false);
    expect(state.apiReducer).toEqual(initialApiState);
    // A slot is stored by halves: styles return, a component does not. The dashboard had only a
    // component, so both of its halves are null.
    expect(state.pluginReducer.topNews).toEqual({ component: null, styles: { title: { color: 'red' } } });
    expect(state.pluginReducer.dashboard).toEqual({ component: null, styles: null });
  });

  it('restores a spinner stored as on as off', async () => {
    // Holds a single slice with some of its fields, so the check below also shows that the absent
    // `modalContent` gets its initial empty text.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ stateReducer: JSON.stringify({ view: 'home', refreshing: true, searchTopic: 'Mensa' }) }),
    );

    const { store } = await startApp();

    expect(store.getState().stateReducer).toMatchObject({ refreshing: false, searchTopic: 'Mensa', modalContent: '' });
  });

  it('starts fresh from an entry that cannot be decoded, and says so without quoting it', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The text breaks off inside the inner JSON, so parsing fails. The phone number is there to
    // show up in the log call if any content were quoted.
    await AsyncStorage.setItem('root', '{"stateReducer":"{\\"phone\\":\\"+49 351 4711');

    const { store } = await startApp();

    expect(store.getState().settingReducer.api.university).toBe('vok');
    expect(store.getState().stateReducer.searchResults.contacts).toEqual([]);
    // Compares the complete list of calls: exactly one warning, carrying the error's name and not
    // its message, which may quote the parsed text.
    expect(warn.mock.calls).toEqual([
      ['store', ':', "can't restore the stored state", ':', 'root', ':', 'SyntaxError'],
    ]);
    warn.mockRestore();
  });

  it('leaves the whole state as it was for an action no slice handles', async () => {
    const { store } = await startApp();
    const before = store.getState();

    store.dispatch({ type: 'NOBODY_HANDLES_THIS', payload: { x: 1 } });

    // `toBe` compares identity, so even an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
  });
});

/** An entry as the persistence writes it: each slice as its own JSON text. */
function entry(slices: Record<string, unknown>): string {
  // Encodes every slice first and the record around them second: `{ settingReducer: 42 }` becomes
  // a record whose `settingReducer` is the text `42`. `_persist` is redux-persist's own
  // bookkeeping and is encoded the same way.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: 1, rehydrated: true } }).map(([k, v]) => [k, JSON.stringify(v)]),
    ),
  );
}

/**
 * `highContrast` is true here but false initially, so a check can tell a kept group from one that
 * fell back.
 */
const goodSettings = { ...initialSettings, settingsAccessibility: { highContrast: true, increaseFontSize: false } };
const goodView = { view: 'home', searchTopic: 'Mensa', searchResults: { books: [], contacts: [], rooms, news: [] } };

describe('a stored entry of the wrong shape', () => {
  // Each row gives a name for the title, the slices to store and a check of the restored state.
  // The fallback is as narrow as the damage: a whole slice, one group, or one field. In the row
  // with `books: 'Faust'`, the text and the absent `news` become empty lists, while `contacts:
  // null` stays null because it marks a running search.
  it.each<
    [
      string,
      Record<string, unknown>,
      (state: ReturnType<ReturnType<typeof createAppStore>['store']['getState']>) => void,
    ]
  >([
    [
      'view state as a text',
      { stateReducer: 'x'.repeat(100_000) },
      (state) => expect(state.stateReducer).toEqual(initialViewState),
    ],
    ['settings as a number', { settingReducer: 42 }, (state) => expect(state.settingReducer).toEqual(initialSettings)],
    [
      'the subscriber as a list',
      { notificationsReducer: ['b7f3'] },
      (state) => expect(state.notificationsReducer).toEqual(initialNotificationsState),
    ],
    [
      'search results null',
      { stateReducer: { ...goodView, searchResults: null } },
      (state) =>
        expect(state.stateReducer).toMatchObject({
          searchTopic: 'Mensa',
          searchResults: initialViewState.searchResults,
        }),
    ],
    [
      'search results a list',
      { stateReducer: { ...goodView, searchResults: [rooms] } },
      (state) => expect(state.stateReducer.searchResults).toEqual(initialViewState.searchResults),
    ],
    [
      'one list of hits a text, one still running',
      { stateReducer: { ...goodView, searchResults: { books: 'Faust', contacts: null, rooms } } },
      (state) => expect(state.stateReducer.searchResults).toEqual({ books: [], contacts: null, rooms, news: [] }),
    ],
    [
      'a settings group as a text',
      { settingReducer: { ...goodSettings, settingsGeneral: 'de' } },
      (state) => {
        expect(state.settingReducer.settingsGeneral).toEqual(initialSettings.settingsGeneral);
        // The neighbouring group keeps its stored values although `settingsGeneral` fell back.
        expect(state.settingReducer.settingsAccessibility).toEqual({ highContrast: true, increaseFontSize: false });
      },
    ],
    [
      'a list of favourites as a record, and a developer list as a text',
      {
        settingReducer: {
          ...goodSettings,
          favorites: { 0: 'x' },
          settingsDevelop: { useStaging: true, activeStagingMenuItems: 'menu:corona' },
        },
      },
      (state) => {
        expect(state.settingReducer.favorites).toEqual([]);
        // Inside a group the fallback works field by field: the text becomes an empty list, the
        // valid flag beside it stays true.
        expect(state.settingReducer.settingsDevelop).toEqual({ useStaging: true, activeStagingMenuItems: [] });
        expect(state.settingReducer.settingsAccessibility.highContrast).toBe(true);
      },
    ],
    [
      'the subscriber id as a record',
      { notificationsReducer: { subscriberId: { id: 'b7f3' } } },
      (state) => expect(state.notificationsReducer.subscriberId).toBe(''),
    ],
    [
      'a language as a record, a flag as a text and an address as a number',
      {
        settingReducer: {
          ...goodSettings,
          settingsGeneral: { language: { code: 'de' } },
          settingsAccessibility: { highContrast: 'true', increaseFontSize: true },
          api: { university: 'vok', rootUrl: 42 },
        },
      },
      (state) => {
        expect(state.settingReducer.settingsGeneral).toEqual(initialSettings.settingsGeneral);
        // The text `'true'` is not converted to a flag; it falls back to the initial false, while
        // the real boolean is kept.
        expect(state.settingReducer.settingsAccessibility).toEqual({ highContrast: false, increaseFontSize: true });
        expect(state.settingReducer.api).toEqual({ university: 'vok', rootUrl: initialSettings.api.rootUrl });
      },
    ],
  ])('restores %s as the initial value there, and the app keeps working', async (_case, slices, check) => {
    // Must be stored before the start, because the entry is read while the app starts.
    await AsyncStorage.setItem('root', entry(slices));

    const { store, persistor } = await startApp();
    const state = store.getState();

    check(state);
    // Spreading a text into a record yields one key per character, which would be 100,000 keys in
    // the first row.
    expect(Object.keys(state.stateReducer).length).toBeLessThan(10);
    // A search runs as on a fresh installation, and the mended entry is written back.
    store.dispatch(onUpdateSearchResultsBooks([{ title: 'Faust' }]));
    expect(store.getState().stateReducer.searchResults.books).toEqual([{ title: 'Faust' }]);
    await persistor.flush();
    // Decoded in two steps, first the record, then the slice's own text within it.
    const written = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as Record<string, string>;
    const writtenView = JSON.parse(written.stateReducer ?? 'null') as { searchResults?: unknown };
    expect(writtenView.searchResults).toEqual(store.getState().stateReducer.searchResults);
  });
});

describe('a failed read of the stored entry', () => {
  it('starts the app but writes nothing over the entry, so the next start has the stored settings', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(
      'root',
      entry({ settingReducer: { ...initialSettings, settingsGeneral: { language: 'de' } }, stateReducer: goodView }),
    );
    // Fails one read only; the entry itself stays intact and later starts read it normally.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));

    const failed = await startApp();
    // The stored language is `de`, but this start could not see it and runs on the initial values.
    expect(failed.store.getState().settingReducer.settingsGeneral).toEqual(initialSettings.settingsGeneral);
    failed.store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
    failed.store.dispatch(onSettingAccessibilityOverride('accessibilitySettings', { highContrast: true }));
    // Two changes are waiting here, so a write at this point would replace the stored entry with a
    // state built from initial values.
    await failed.persistor.flush();
    expect(warn).toHaveBeenCalledWith(
      'store',
      ':',
      expect.stringContaining("can't read the stored state"),
      ':',
      'root',
      ':',
      'Error',
    );

    const next = await startApp();
    // Still `de`: neither the initial values nor the `en` chosen during the failed start reached
    // the storage.
    expect(next.store.getState().settingReducer.settingsGeneral).toEqual({ language: 'de' });
    expect(next.store.getState().stateReducer.searchTopic).toBe('Mensa');
    // Once a read has succeeded, changes are written again.
    next.store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
    await next.persistor.flush();
    // Only a further start proves that `en` was written, since the running store would show it in
    // any case.
    const third = await startApp();
    expect(third.store.getState().settingReducer.settingsGeneral).toEqual({ language: 'en' });
    warn.mockRestore();
  });
});
