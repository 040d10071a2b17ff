/*
 * Drives the settings slice through its action creators and pins how each kind of action treats a
 * group: an override replaces it whole, a canteen merge lays fields over it, an update merges
 * deeply under content, and a clear restores the starting value. Untouched groups are compared by
 * identity, which an update deliberately does not preserve. The last block reloads the reducer
 * module under mocked device locales, because the default language is fixed while that module
 * loads.
 */
import {
  onSettingAccessibilityOverride,
  onSettingAPI,
  onSettingCanteenMerge,
  onSettingCanteenOverride,
  onSettingClear,
  onSettingDevelopOverride,
  onSettingGeneralOverride,
  onSettingNotificationsOverride,
  onSettingOverride,
  onSettingPtsStationOverride,
  onSettingUpdate,
} from '../../actions/settingActions';
import { DEFAULT_ROOT_URL, initialSettings, settingReducer, type SettingsState } from '../settingReducer';

const reduce = (state: SettingsState, action: { type: string; [field: string]: unknown }) =>
  settingReducer(state, action);

describe('settingReducer', () => {
  it('starts a fresh installation with every group at its default', () => {
    // An undefined state makes the reducer fall back to its default. The language is matched by
    // pattern because it depends on the device locale where the tests run.
    const fresh = settingReducer(undefined, { type: '@@INIT' });

    expect(fresh).toEqual({
      favorites: [],
      favoritesPtsStation: [],
      settingsGeneral: { language: expect.stringMatching(/^(de|en)$/) },
      settingsWeather: { location: 'uni' },
      settingsCanteens: { favoritePrice: '' },
      settingsAccessibility: { highContrast: false, increaseFontSize: false },
      settingsNotifications: {
        enablePushNotifications: false,
        enableAllNotifications: false,
        enabledFeedNotifications: [],
      },
      settingsDevelop: { useStaging: false, showDeeplinkAlert: false, activeStagingMenuItems: [] },
      api: { university: 'vok', rootUrl: expect.stringMatching(/^https:\/\/[^/]+\/brelk-cc\/rest$/) },
    });
  });

  it.each([
    'SETTING_UPDATE',
    'SETTING_OVERRIDE',
    'SETTING_GENERAL_OVERRIDE',
    'SETTING_CANTEENS_MERGE',
    'SETTING_API',
    'SETTING_CLEAR',
  ])('leaves the slice alone for %s without a payload or with payload null', (type) => {
    // The language is overridden first so that the state is a different object from
    // initialSettings; otherwise a clear that wrongly returned the initial value would pass the
    // identity checks below.
    const state = reduce(initialSettings, onSettingGeneralOverride('generalSettings', { language: 'en' }));

    expect(reduce(state, { type, name: 'x' })).toBe(state);
    expect(reduce(state, { type, name: 'x', payload: null })).toBe(state);
  });

  // Each creator, the type it must make, and the one group that type changes.
  it.each<[string, (name: string, payload: never) => { type: string }, keyof SettingsState, unknown, unknown]>([
    ['SETTING_OVERRIDE', onSettingOverride, 'favorites', ['mensa'], ['mensa']],
    ['SETTING_PTS_STATION_OVERRIDE', onSettingPtsStationOverride, 'favoritesPtsStation', [33000028], [33000028]],
    ['SETTING_GENERAL_OVERRIDE', onSettingGeneralOverride, 'settingsGeneral', { language: 'fr' }, { language: 'fr' }],
    [
      'SETTING_CANTEENS_OVERRIDE',
      onSettingCanteenOverride,
      'settingsCanteens',
      { favoriteSelection: ['v'] },
      { favoriteSelection: ['v'] },
    ],
    [
      'SETTING_CANTEENS_MERGE',
      onSettingCanteenMerge,
      'settingsCanteens',
      { favoriteSelection: ['v'] },
      { favoritePrice: '', favoriteSelection: ['v'] },
    ],
    [
      'SETTING_ACCESSIBILITY_OVERRIDE',
      onSettingAccessibilityOverride,
      'settingsAccessibility',
      { highContrast: true },
      { highContrast: true },
    ],
    [
      'SETTING_NOTIFICATIONS_OVERRIDE',
      onSettingNotificationsOverride,
      'settingsNotifications',
      { enablePushNotifications: true },
      { enablePushNotifications: true },
    ],
    [
      'SETTING_DEVELOP_OVERRIDE',
      onSettingDevelopOverride,
      'settingsDevelop',
      { useStaging: true },
      { useStaging: true },
    ],
    ['SETTING_API', onSettingAPI, 'api', { university: 'qel' }, { university: 'qel' }],
  ])('%s changes its group and no other', (type, creator, group, payload, expected) => {
    // The creators take different payload types, so the table types the parameter as never, which
    // each of them accepts, and the cast lets one call serve every row.
    const action = creator('label', payload as never);
    expect(action).toEqual({ type, name: 'label', payload });

    const state = reduce(initialSettings, action);

    expect(state[group]).toEqual(expected);
    const others = Object.keys(initialSettings).filter((key) => key !== group) as (keyof SettingsState)[];
    // Identity, not equality: a reducer that copied the untouched groups would fail here even with
    // the same contents.
    for (const key of others) expect(state[key]).toBe(initialSettings[key]);
    // Catches a stray key, for instance a payload stored under its label instead of in its group.
    expect(Object.keys(state).sort()).toEqual(Object.keys(initialSettings).sort());
  });

  it('replaces a group whole with an override', () => {
    const state = reduce(
      initialSettings,
      onSettingNotificationsOverride('notificationSettings', { enablePushNotifications: true }),
    );

    expect(state.settingsNotifications).toEqual({ enablePushNotifications: true });
    // Fields left out of an override are gone, not reset to their defaults, so a caller must pass
    // the whole group or readers must cope with undefined.
    expect(state.settingsNotifications.enabledFeedNotifications).toBeUndefined();
    expect(state.settingsGeneral).toBe(initialSettings.settingsGeneral);
  });

  it('lays a canteen merge over the fields already there', () => {
    let state = reduce(
      initialSettings,
      onSettingCanteenMerge('canteenSettings', { favoriteSelection: ['vegan'], favoriteMealTypes: ['main'] }),
    );
    // The second merge names only favoritePrice. The two lists from the first merge have to
    // survive it, while the empty default price gives way to "guest".
    state = reduce(state, onSettingCanteenMerge('canteenSettings', { favoritePrice: 'guest' }));

    expect(state.settingsCanteens).toEqual({
      favoritePrice: 'guest',
      favoriteSelection: ['vegan'],
      favoriteMealTypes: ['main'],
    });
  });

  it('merges "SETTING_UPDATE" deeply into a copy, under the group content', () => {
    const before = reduce(initialSettings, onSettingUpdate('tips', { seen: [1, 2] }));
    const after = reduce(before, onSettingUpdate('tips', { seen: [3] }));

    // Arrays merge by index: 3 replaces the 1 at position 0, and the 2 at position 1 stays. A
    // shorter list therefore does not shorten the stored one.
    expect(after.content).toEqual({ tips: { seen: [3, 2] } });
    expect(before.content).toEqual({ tips: { seen: [1, 2] } });
    // The deep copy also renews groups the update never touched, so a reader comparing by
    // reference sees them as changed.
    expect(after.settingsGeneral).not.toBe(before.settingsGeneral);
  });

  it('goes back to the initial value on "SETTING_CLEAR"', () => {
    let state = initialSettings;
    state = reduce(state, onSettingAPI('api', { university: 'qel', rootUrl: 'https://x.example/r/' }));
    state = reduce(state, onSettingAccessibilityOverride('accessibilitySettings', { highContrast: true }));
    state = reduce(state, onSettingDevelopOverride('settingsDevelop', { useStaging: true }));
    state = reduce(state, onSettingUpdate('tips', true));

    // Three groups and content have been changed by now, so the reset has to undo each of them.
    // The creator is used because a bare type without a payload leaves the state alone, as tested
    // above.
    state = reduce(state, onSettingClear());

    expect(state).toEqual(initialSettings);
    expect(state.api).toEqual({ university: 'vok', rootUrl: DEFAULT_ROOT_URL });
    // The initial value has no content group; it appeared only through the update, so a clear has
    // to remove it as well.
    expect(state.content).toBeUndefined();
  });

  it('keeps its default root without a trailing slash', () => {
    // The pattern ends right after "rest", so a path joined to this root has to bring its own
    // slash.
    expect(initialSettings.api.rootUrl).toMatch(/\/brelk-cc\/rest$/);
  });
});

describe('initial language', () => {
  // A mock registered with doMock outlives the isolated registry it was set in, so it is taken
  // back after each case.
  afterEach(() => jest.dontMock('expo-localization'));

  const languageFor = (locales: unknown) => {
    let language: string | undefined;
    // The order counts: a fresh registry, then the mock, then the require. A module already loaded
    // would keep the language it chose earlier. The callback runs synchronously, so the variable
    // is filled before the return.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted to the top of the file, so its factory can use the
      // locales argument.
      jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
      language = require('../settingReducer').initialSettings.settingsGeneral.language;
    });
    return language;
  };

  it.each([
    ['French', [{ languageCode: 'fr', languageTag: 'fr-FR' }], 'en'],
    ['Austrian German', [{ languageCode: 'de', languageTag: 'de-AT' }], 'de'],
    ['English', [{ languageCode: 'en', languageTag: 'en-GB' }, { languageCode: 'de' }], 'en'],
    ['German only in second place', [{ languageCode: 'it' }, { languageCode: 'de' }], 'en'],
    ['German by tag alone', [{ languageCode: null, languageTag: 'de-CH' }], 'de'],
    ['nothing known', [], 'en'],
  ])('is decided from the first device locale: %s', (_name, locales, expected) => {
    // Only German is recognised, by code or by tag, and everything else gives "en". For de-CH the
    // code is null and the tag decides; with "it" before "de" the second entry is ignored.
    expect(languageFor(locales)).toBe(expected);
  });

  it('comes back on "SETTING_CLEAR" as it was decided when the program loaded', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));
      const slice = require('../settingReducer');
      // The empty override removes the language, so the "de" found after the clear must come from
      // the initial value and cannot be a leftover.
      const state = slice.settingReducer(slice.initialSettings, onSettingGeneralOverride('generalSettings', {}));
      expect(slice.settingReducer(state, onSettingClear()).settingsGeneral).toEqual({ language: 'de' });
    });
  });
});
