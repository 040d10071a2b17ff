/*
 * Runs the canteen provider against a fake content backend, the mocked device storage and a fixed
 * Luxon clock, and checks what it holds, stores, requests and logs. `renderProvider` mounts it
 * around a `Consumer` that copies the current context value and filtered menu into module
 * variables, which the tests read and call. Stored values must be seeded before rendering, because
 * the provider reads them as it starts. `started` then waits for the first write of the canteen
 * map, and tests that block that write wait for a canteen from the list instead. Storage mocks,
 * captured log lines and console spies are shared, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Profiler, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  CanteenProviders,
  CONTENT_STAGING_URL,
  CONTENT_URL,
  fakeContentBackend,
  themeWithCanteenModule,
} from '@test/canteenHarness';
import { Providers, testI18n, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { onSettingCanteenOverride, onSettingDevelopOverride, onSettingGeneralOverride } from '@kestrova/store';
import type { AppTheme } from '@kestrova/theme';
import {
  CANTEENS_STORAGE_KEY,
  FAVORITE_CANTEENS_STORAGE_KEY,
  useCanteenContext,
  useFavoriteCanteens,
  useFilteredMenu,
  usePriceGroupCode,
  type CanteenContextValue,
} from '../CanteenContext';
import type { MealRecord } from '../types';

// Wednesday, 5 June 2024.
const NOW = new Date('2024-06-05T10:00:00+02:00').getTime();
/**
 * The ISO date of `NOW`, used both as a menu key and in request paths. The instant is 08:00 UTC,
 * so the local date is the same from UTC-8 to UTC+14.
 */
const TODAY = '2024-06-05';

/**
 * Both are replaced after each commit of a `Consumer`. Read them afresh after a `waitFor` or
 * `act`; a copy taken earlier keeps the old map and the old `refreshMenu`.
 */
let latest: CanteenContextValue;
let filtered: ReturnType<typeof useFilteredMenu>;

function Consumer({ canteenId = 'nord' }: { canteenId?: string }) {
  const value = useCanteenContext();
  const menu = useFilteredMenu(canteenId, TODAY);
  // There is no dependency list on purpose: the effect has to run after every commit, or the tests
  // would look at an outdated value.
  useEffect(() => {
    latest = value;
    filtered = menu;
  });
  // The joined ids make the order of the map's keys visible to a test, not just their presence.
  return <Text testID="ids">{Object.keys(value.canteens).join(',')}</Text>;
}

/**
 * Without options this gives a fresh store, no user and the harness's own theme. The store is
 * handed back so that a test can switch settings while the provider is mounted; `extra` is
 * rendered inside the provider, so its components can use the canteen hooks.
 */
function renderProvider(
  options: { store?: ReturnType<typeof testStore>; theme?: AppTheme; user?: string[] | null; extra?: ReactNode } = {},
) {
  const store = options.store ?? testStore();
  const view = render(
    <Providers store={store} i18n={testI18n()} theme={options.theme}>
      <CanteenProviders user={options.user ?? null}>
        <Consumer />
        {options.extra}
      </CanteenProviders>
    </Providers>,
  );
  return { store, view };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * A promise the test settles itself, to fix the order in which storage and network answer. The
 * executor runs synchronously, so `resolve` is assigned before the function returns, which is what
 * the `!` relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const setItem = () => jest.mocked(AsyncStorage.setItem);
/**
 * The values written under one key, oldest first. `lastWrite` is undefined when there was no
 * write, so comparing it with a text also proves that one happened.
 */
const writesOf = (key: string) =>
  setItem()
    .mock.calls.filter(([k]) => k === key)
    .map(([, v]) => v);
const lastWrite = (key: string) => writesOf(key).at(-1);

/**
 * One entry per console call, its parts joined with single spaces. That is why expected lines read
 * "CanteenContextProvider : ..." where the separator was passed as an argument of its own.
 */
const lines: string[] = [];
const consoleMethods = ['debug', 'info', 'warn', 'error', 'log'] as const;

/**
 * Has neither `type` nor `selections` unless `extra` supplies them, which matters for the filter
 * tests: a missing type passes the type filter, missing selections fail a selection filter.
 */
const meal = (title: string, extra: Partial<MealRecord> = {}): MealRecord => ({
  title,
  category: 'Essen',
  prices: { student: 2.5 },
  ...extra,
});

/**
 * Neither id is a whole number, so the map keeps the order of this list; several tests expect
 * exactly "nord" before "cafe".
 */
const list = [
  { id: 'nord', title: 'Mensa Nord', type: 'canteen' },
  { id: 'cafe', title: 'Cafeteria Turm', type: 'cafeteria' },
];

// Only Luxon's clock is held still. `Date` and the timers go on, so `waitFor` can still poll and
// time out.
beforeAll(() => {
  Settings.now = () => NOW;
});
afterAll(() => {
  Settings.now = () => Date.now();
});

/**
 * Taken while the module loads, before a test swaps in a failing or delayed version, so
 * `beforeEach` has the working implementations to put back.
 */
const storageSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
const storageGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

/** Puts values on the device before the provider starts; they do not count as its writes. */
async function seed(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) {
    // A text is stored exactly as given, which lets a test plant broken JSON; other values are
    // serialised first.
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // `mockClear` forgets the recorded calls but keeps the implementation, so the seeded values stay
  // readable.
  setItem().mockClear();
}

beforeEach(async () => {
  // The implementations go back in before the storage is emptied and the calls are forgotten, so a
  // storage failure staged by one test cannot reach the next.
  setItem().mockImplementation(storageSetItem);
  jest.mocked(AsyncStorage.getItem).mockImplementation(storageGetItem);
  await AsyncStorage.clear();
  setItem().mockClear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  // Emptied in place, because the spies and the tests all hold this one array.
  lines.length = 0;
  for (const method of consoleMethods) {
    jest
      .spyOn(console, method)
      .mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the first write of the canteen map. The provider writes nothing before its restore is
 * through, so this write marks the end of the restore; it does not mean that the list has arrived.
 * Where the stored map cannot be read there is no such write, and this would time out.
 */
async function started() {
  await waitFor(() => expect(writesOf(CANTEENS_STORAGE_KEY).length).toBeGreaterThan(0));
}

describe('canteen map', () => {
  it('starts empty: an empty map and no favourites, stored as "{}" after the expiry', async () => {
    const backend = fakeContentBackend(list);
    // The list request fails, so what is checked afterwards comes from the empty storage alone.
    backend.override.set(`${CONTENT_URL}canteens`, () => new Response('down', { status: 503 }));
    renderProvider();
    await started();
    expect(Object.keys(latest.canteens)).toEqual([]);
    expect(latest.favoriteCanteens).toEqual([]);
    expect(lastWrite(CANTEENS_STORAGE_KEY)).toBe('{}');
    expect(writesOf(FAVORITE_CANTEENS_STORAGE_KEY)).toEqual([]);
  });

  it('orders whole-number ids first, then the others as they entered, in memory and stored', async () => {
    // "b" and "007" enter with the stored map and therefore come before "a", which only the list
    // brings.
    await seed({
      [CANTEENS_STORAGE_KEY]: JSON.stringify({
        b: { id: 'b', title: 'B' },
        10: { id: '10', title: 'Zehn' },
        '007': { id: '007' },
      }),
    });
    fakeContentBackend([
      { id: 'a', title: 'A' },
      { id: '2', title: 'Zwei' },
      { id: 'b', title: 'B' },
      { id: '12345678901', title: 'Groß' },
      { id: '10', title: 'Zehn' },
      { id: '007', title: 'Agent' },
    ]);
    const { view } = renderProvider();
    // Numeric order for 2, 10 and 12345678901, then entry order. A plain object would not give
    // this by itself: the language sorts only keys up to 4294967294 as numbers, so the
    // eleven-digit id would stay where it was inserted. "007" is no whole-number key because of
    // its leading zeros.
    const expected = ['2', '10', '12345678901', 'b', '007', 'a'];
    await waitFor(() => expect(view.getByTestId('ids').props.children).toBe(expected.join(',')));
    await waitFor(() => expect(Object.keys(JSON.parse(lastWrite(CANTEENS_STORAGE_KEY)!))).toEqual(expected));
    expect(latest.favoriteCanteens).toEqual(expected);
  });

  it('drops menus older than the Sunday before this week, and date keys that are no dates', async () => {
    // With Wednesday 5 June as today, the week starts on Monday 3 June. Sunday the 2nd is the
    // oldest day kept, Saturday the 1st is dropped, and "gestern" is no date at all.
    const menus = {
      '2024-06-01': [meal('Samstag')],
      '2024-06-02': [meal('Sonntag')],
      '2024-06-05': [meal('Heute')],
      gestern: [meal('?')],
    };
    await seed({ [CANTEENS_STORAGE_KEY]: JSON.stringify({ nord: { id: 'nord', title: 'Mensa Nord', menus } }) });
    fakeContentBackend(list);
    renderProvider();
    await started();
    expect(Object.keys(latest.canteens.nord!.menus!)).toEqual(['2024-06-02', '2024-06-05']);
    expect(Object.keys(JSON.parse(lastWrite(CANTEENS_STORAGE_KEY)!).nord.menus)).toEqual(['2024-06-02', '2024-06-05']);
  });

  it('treats a stored text that is no canteen map as none', async () => {
    // The text breaks off in the middle, so parsing throws. The list answer below is broken as
    // well, so it cannot fill the map, and the stored "{}" shows the outcome of the restore.
    await seed({ [CANTEENS_STORAGE_KEY]: '{"nord": ' });
    const backend = fakeContentBackend(list);
    backend.override.set(`${CONTENT_URL}canteens`, () => new Response('[', { status: 200 }));
    renderProvider();
    await started();
    expect(lastWrite(CANTEENS_STORAGE_KEY)).toBe('{}');
    expect(
      lines.some((line) => line.startsWith('CanteenContextProvider : can not restore canteens : SyntaxError')),
    ).toBe(true);
    expect(lines.find((line) => line.includes('can not restore canteens'))).toMatch(/ key : canteen:canteens$/);
  });

  it('writes nothing over the stored map when it could not be read', async () => {
    // Only the canteen map fails to load; the other keys are still read normally.
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
      if (key === CANTEENS_STORAGE_KEY) throw new Error('storage locked');
      return storageGetItem(key);
    });
    fakeContentBackend(list, { [`nord/${TODAY}`]: [meal('A')] });
    renderProvider();
    // `started` would never finish here, as the map is not written; a canteen from the list is the
    // sign to go on.
    await waitFor(() => expect(latest.canteens.cafe).toBeDefined());
    await act(() => latest.refreshMenu!('nord', TODAY));
    expect(latest.canteens.nord!.menus![TODAY]).toEqual([meal('A')]);
    // The list and a menu have changed the map in memory by now, yet nothing may be stored: a
    // write would replace a map that is possibly intact and was just not readable.
    expect(writesOf(CANTEENS_STORAGE_KEY)).toEqual([]);
    expect(lines).toContain(
      'CanteenContextProvider : can not restore canteens : Error: storage locked key : canteen:canteens',
    );
  });

  it('keeps "__proto__" ids as entries of their own', async () => {
    fakeContentBackend([{ id: '__proto__', title: 'Proto' }, ...list], { '__proto__/2024-06-05': [meal('X')] });
    renderProvider();
    await waitFor(() => expect(Object.keys(latest.canteens)).toEqual(['__proto__', 'nord', 'cafe']));
    await act(() => latest.refreshMenu!('__proto__', TODAY));
    expect(latest.canteens.__proto__?.menus?.[TODAY]).toEqual([meal('X')]);
    // Without a prototype, "__proto__" is a key like any other. On an ordinary object, assigning
    // it would change the prototype and the canteen would be missing from the keys.
    expect(Object.getPrototypeOf(latest.canteens)).toBeNull();
    expect(JSON.parse(lastWrite(CANTEENS_STORAGE_KEY)!)).toHaveProperty(['__proto__', 'title'], 'Proto');
  });

  it('logs a failed write with its key and value', async () => {
    fakeContentBackend([]);
    setItem().mockImplementation(async (key: string) => {
      if (key === CANTEENS_STORAGE_KEY) throw new Error('disk full');
    });
    renderProvider();
    await waitFor(() =>
      expect(lines).toContain(
        'CanteenContextProvider : can`t store canteens:  Error: disk full key: canteen:canteens value: {}',
      ),
    );
  });
});

describe('restore and first answers', () => {
  // "nord" is also in the backend's list, with a newer title; "alt" is not. The old menus let a
  // test tell what was restored from what was loaded.
  const stored = {
    nord: { id: 'nord', title: 'Alte Mensa Nord', menus: { '2024-06-04': [meal('Gestern')], [TODAY]: [meal('Alt')] } },
    alt: { id: 'alt', title: 'Geschlossen', menus: { [TODAY]: [meal('Weg')] } },
  };

  it('merges a map restored after the list and a menu arrived, and writes nothing before', async () => {
    await seed({ [CANTEENS_STORAGE_KEY]: JSON.stringify(stored) });
    // Holds back the stored map until the test releases it, so that the list and a menu win the
    // race.
    const read = deferred<string | null>();
    const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation((key: string) => (key === CANTEENS_STORAGE_KEY ? read.promise : realGetItem(key)));
    fakeContentBackend(list, { [`nord/${TODAY}`]: [meal('Neu')] });
    renderProvider();
    await waitFor(() => expect(latest.canteens.cafe).toBeDefined());
    await act(() => latest.refreshMenu!('nord', TODAY));
    // A write at this point would replace the stored map with one that lacks yesterday's menu.
    expect(writesOf(CANTEENS_STORAGE_KEY)).toEqual([]);

    await act(async () => read.resolve(JSON.stringify(stored)));
    await started();
    // Loaded data wins, restored data fills the gaps: the list decides which canteens remain, so
    // "alt" goes; the title and today's menu are the loaded ones; yesterday's menu, which was
    // never requested, comes from storage.
    expect(Object.keys(latest.canteens)).toEqual(['nord', 'cafe']);
    expect(latest.canteens.nord).toMatchObject({
      title: 'Mensa Nord',
      menus: { '2024-06-04': [meal('Gestern')], [TODAY]: [meal('Neu')] },
    });
    expect(JSON.parse(lastWrite(CANTEENS_STORAGE_KEY)!)).toEqual(JSON.parse(JSON.stringify(latest.canteens)));
  });

  it('keeps the restored menus when the list arrives after the restore', async () => {
    await seed({ [CANTEENS_STORAGE_KEY]: JSON.stringify(stored) });
    const answer = deferred<Response>();
    const backend = fakeContentBackend(list);
    backend.override.set(`${CONTENT_URL}canteens`, () => answer.promise);
    renderProvider();
    await started();
    // Until a list arrives, a restored canteen stays, even one the backend no longer names.
    expect(latest.canteens.alt).toBeDefined();
    await act(async () => answer.resolve(new Response(JSON.stringify(list), { status: 200 })));
    await waitFor(() => expect(Object.keys(latest.canteens)).toEqual(['nord', 'cafe']));
    // The title follows the list, but today's menu is still the stored "Alt", because a list
    // carries no menus and none was requested.
    expect(latest.canteens.nord).toMatchObject({
      title: 'Mensa Nord',
      menus: { '2024-06-04': [meal('Gestern')], [TODAY]: [meal('Alt')] },
    });
  });
});

describe('favourite canteens', () => {
  it('prunes ids the list no longer names, and falls back to every canteen when none is left', async () => {
    await seed({ [FAVORITE_CANTEENS_STORAGE_KEY]: ['cafe', 'weg'] });
    const backend = fakeContentBackend(list);
    const { store } = renderProvider();
    await waitFor(() => expect(latest.favoriteCanteens).toEqual(['cafe']));
    expect(lastWrite(FAVORITE_CANTEENS_STORAGE_KEY)).toBe('["cafe"]');

    // A new list (the staging switch builds a new client) that names none of them.
    backend.canteens = [{ id: 'sued', title: 'Mensa Süd' }];
    // The switch below sends the requests to the staging address, so a backend has to answer there
    // before the setting changes.
    fakeContentBackend(backend.canteens, {}, CONTENT_STAGING_URL);
    act(() => void store.dispatch(onSettingDevelopOverride('settingsDevelop', { useStaging: true })));
    await waitFor(() => expect(latest.favoriteCanteens).toEqual(['sued']));
    // "sued" is in effect in memory only: falling back to all canteens is not written, and the
    // user's own choice stays on the device.
    expect(lastWrite(FAVORITE_CANTEENS_STORAGE_KEY)).toBe('["cafe"]');
  });

  it('replaces the favourites and stores them', async () => {
    fakeContentBackend(list);
    let favourites: ReturnType<typeof useFavoriteCanteens> | undefined;
    function Reader() {
      const pair = useFavoriteCanteens();
      useEffect(() => {
        favourites = pair;
      });
      return null;
    }
    renderProvider({ extra: <Reader /> });
    await waitFor(() => expect(favourites![0]).toEqual(['nord', 'cafe']));
    act(() => favourites![1]!(['cafe']));
    expect(favourites![0]).toEqual(['cafe']);
    await waitFor(() => expect(lastWrite(FAVORITE_CANTEENS_STORAGE_KEY)).toBe('["cafe"]'));
  });
});

describe('price group and filters', () => {
  // Columns: the price setting, the user's member types, the expected code. An empty setting means
  // no choice, and the member types then decide, with "student" when there are none. A chosen
  // "guest" beats the member type.
  it.each([
    ['', null, 'student'],
    ['', ['employee'], 'employee'],
    ['', ['student', 'employee'], 'student'],
    ['guest', ['employee'], 'guest'],
  ])('favoritePrice "%s" with member types %j gives %s', async (favoritePrice, user, expected) => {
    fakeContentBackend(list);
    const store = testStore();
    store.dispatch(onSettingCanteenOverride('canteenSettings', { favoritePrice }));
    renderProvider({ store, user });
    await started();
    expect(latest.priceGroupCode).toBe(expected);
  });

  it('stores a chosen price group as the setting', async () => {
    fakeContentBackend(list);
    let pair: ReturnType<typeof usePriceGroupCode> | undefined;
    function Reader() {
      const value = usePriceGroupCode();
      useEffect(() => {
        pair = value;
      });
      return null;
    }
    const { store } = renderProvider({ extra: <Reader />, user: ['employee'] });
    await started();
    // Nothing is chosen yet, so the code comes from the member type; once "guest" is stored, the
    // setting takes over.
    expect(pair![0]).toBe('employee');
    act(() => pair![1]!('guest'));
    expect(store.getState().settingReducer.settingsCanteens.favoritePrice).toBe('guest');
    expect(pair![0]).toBe('guest');
  });

  // Columns: chosen selections and meal types, then active selections, selection filters, active
  // meal types and type filters. Choosing "vegan" also requires the "vegetarian" code, and the
  // order of choosing makes no difference. The unknown "halal" leaves an empty active list but a
  // null filter, so it does not hide all meals. "brunch" is dropped beside the known types, and an
  // empty or missing choice gives null.
  it.each([
    [['vegan'], undefined, ['vegan'], ['vegan', 'vegetarian'], null, null],
    [['vegetarian', 'vegan'], [], ['vegan', 'vegetarian'], ['vegan', 'vegetarian'], null, null],
    [['halal'], ['lunch'], [], null, ['lunch'], ['lunch']],
    [[], ['lunch', 'hint', 'brunch'], null, null, ['lunch', 'hint'], ['lunch', 'hint']],
  ])(
    'selections %j and meal types %j',
    async (favoriteSelection, favoriteMealTypes, selections, selectionFilters, mealtypes, mealtypeFilters) => {
      fakeContentBackend(list);
      const store = testStore();
      store.dispatch(onSettingCanteenOverride('canteenSettings', { favoriteSelection, favoriteMealTypes }));
      renderProvider({ store });
      await started();
      expect(latest.activeSelections?.map((entry) => entry.code) ?? null).toEqual(selections);
      expect(latest.activeSelectionFilters).toEqual(selectionFilters);
      expect(latest.activeMealtypes?.map((entry) => entry.code) ?? null).toEqual(mealtypes);
      expect(latest.activeMealtypeFilters).toEqual(mealtypeFilters);
    },
  );

  it('filters the menu by every selection code and by type, keeping meals without a type', async () => {
    // Five meals, each testing one rule. "Vegetarisch" lacks the vegan code, "Hinweis" has both
    // codes but the wrong type, and "Ohne Auswahl" has the right type but no codes. "Ohne Typ"
    // passes, since a missing type is not held against a meal.
    const menu = [
      meal('Vegan', { selections: ['vegan', 'vegetarian'], type: 'lunch' }),
      meal('Vegetarisch', { selections: ['vegetarian'], type: 'lunch' }),
      meal('Hinweis', { type: 'hint', selections: ['vegan', 'vegetarian'] }),
      meal('Ohne Typ', { selections: ['vegan', 'vegetarian'] }),
      meal('Ohne Auswahl', { type: 'lunch' }),
    ];
    fakeContentBackend(list, { [`nord/${TODAY}`]: menu });
    const store = testStore();
    store.dispatch(
      onSettingCanteenOverride('canteenSettings', { favoriteSelection: ['vegan'], favoriteMealTypes: ['lunch'] }),
    );
    renderProvider({ store });
    await started();
    // Positions 2 and 3 are the number of meals before and after filtering: 0 and 0 until a menu
    // is loaded, then 5 and 2.
    expect(filtered.slice(2, 4)).toEqual([0, 0]);
    await act(() => latest.refreshMenu!('nord', TODAY));
    expect(filtered[0]!.map((entry) => entry.title)).toEqual(['Vegan', 'Ohne Typ']);
    expect(filtered.slice(2, 4)).toEqual([5, 2]);
    expect(filtered[4]!.map((entry) => entry.code)).toEqual(['vegan']);
    expect(filtered[5]!.map((entry) => entry.code)).toEqual(['lunch']);
  });
});

describe('backend client', () => {
  it.each([
    ['HS-Dravon-V2', 'https://x.example/api/', 'https://x.example/api/canteens'],
    ['Brelk-Server', 'https://y.example/app/', 'https://y.example/app/v3/mensa-u/canteens/all'],
  ])('provider id "%s" builds its client', async (provider, url, expected) => {
    const backend = fakeContentBackend(list);
    // Only the production entry is used, as staging is not switched on. `university` appears in
    // the path of the second provider alone.
    const api = { production: { provider, url, university: 'mensa-u' }, staging: { provider, url } };
    renderProvider({ theme: themeWithCanteenModule({ api }) });
    // The exact list also shows that mounting requests the canteens once and no menus.
    await waitFor(() => expect(backend.requests()).toEqual([expected]));
  });

  it('uses the platform server under the edition root without an api entry', async () => {
    const backend = fakeContentBackend(list);
    renderProvider({ theme: themeWithCanteenModule({ api: undefined }) });
    await waitFor(() =>
      expect(backend.requests()).toEqual([
        `${appSettings.api.rootUrl}app/v3/${appSettings.api.university}/canteens/all`,
      ]),
    );
  });

  it('builds no client for an unknown provider and says so; refreshing does nothing', async () => {
    const backend = fakeContentBackend(list);
    const api = { production: { provider: 'Other-Server', url: CONTENT_URL }, staging: { provider: 'x' } };
    renderProvider({ theme: themeWithCanteenModule({ api }) });
    // The restore and its first write do not depend on a client, so this wait also ends without
    // one.
    await started();
    expect(lines).toContain("CanteenContextProvider: Can't build api provider: Other-Server");
    await act(() => expect(latest.refreshMenu!('nord', TODAY)).resolves.toBeUndefined());
    expect(backend.requests()).toEqual([]);
  });

  it('builds a new client on a staging or language switch, which loads the list and forgets the ETags', async () => {
    const backend = fakeContentBackend(list, { [`nord/${TODAY}`]: [meal('A')] });
    const store = testStore();
    // Set before rendering, so that the later change to "en" is a real switch and not a first
    // value.
    store.dispatch(onSettingGeneralOverride('settingsGeneral', { language: 'de' }));
    renderProvider({ store });
    await waitFor(() => expect(latest.canteens.cafe).toBeDefined());
    await act(() => latest.refreshMenu!('nord', TODAY));
    // The first load stores the ETag, the second sends it. Without the second one, the later null
    // would not prove that anything was forgotten.
    await act(() => latest.refreshMenu!('nord', TODAY));
    // For each request: the address, the language header and the ETag sent along, null when there
    // was none.
    const headers = () =>
      backend.fetch.mock.calls.map(([url, init]) => [
        String(url),
        new Headers((init as RequestInit).headers).get('Accept-Language'),
        new Headers((init as RequestInit).headers).get('If-None-Match'),
      ]);
    expect(headers().at(-1)![2]).not.toBeNull();

    act(() => void store.dispatch(onSettingGeneralOverride('settingsGeneral', { language: 'en' })));
    await waitFor(() => expect(headers().at(-1)).toEqual([`${CONTENT_URL}canteens`, 'en, de', null]));
    await act(() => latest.refreshMenu!('nord', TODAY));
    // The ETags live in the client object, so the new client asks without one and receives the
    // menu in full in the new language instead of a 304.
    expect(headers().at(-1)).toEqual([`${CONTENT_URL}canteens/nord/menus/${TODAY}`, 'en, de', null]);

    act(() => void store.dispatch(onSettingDevelopOverride('settingsDevelop', { useStaging: true })));
    await waitFor(() => expect(headers().at(-1)![0]).toBe(`${CONTENT_STAGING_URL}canteens`));
  });

  it('drops a late answer of a replaced client', async () => {
    // Both production answers are held back until staging has delivered, which makes them the late
    // ones.
    const oldMenu = deferred<Response>();
    const oldList = deferred<Response>();
    const backend = fakeContentBackend(list, { [`nord/${TODAY}`]: [meal('Staging')] }, CONTENT_STAGING_URL);
    backend.override.set(`${CONTENT_URL}canteens`, () => oldList.promise);
    backend.override.set(`${CONTENT_URL}canteens/nord/menus/${TODAY}`, () => oldMenu.promise);
    const { store } = renderProvider();
    await started();
    let oldRefresh!: Promise<void>;
    act(() => {
      // Not awaited here: the answer is still held back, so waiting would block the test. The
      // promise is kept to be awaited after the release.
      oldRefresh = latest.refreshMenu!('nord', TODAY);
    });
    act(() => void store.dispatch(onSettingDevelopOverride('settingsDevelop', { useStaging: true })));
    await waitFor(() => expect(latest.canteens.cafe).toBeDefined());
    await act(() => latest.refreshMenu!('nord', TODAY));
    expect(latest.canteens.nord!.menus![TODAY]).toEqual([meal('Staging')]);

    const late = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
    // Awaiting the old refresh checks two things: the late answers have been processed before the
    // expectations run, and a replaced client's request ends without an error for its caller.
    await act(async () => {
      oldMenu.resolve(late([meal('Production')]));
      oldList.resolve(late([{ id: 'prod', title: 'Nur Produktion' }]));
      await oldRefresh;
    });
    expect(latest.canteens.nord!.menus![TODAY]).toEqual([meal('Staging')]);
    expect(Object.keys(latest.canteens)).toEqual(['nord', 'cafe']);
  });

  it('hands a failed menu load to the caller and keeps the menu', async () => {
    const backend = fakeContentBackend(list, { [`nord/${TODAY}`]: [meal('A')] });
    renderProvider();
    await waitFor(() => expect(latest.canteens.cafe).toBeDefined());
    await act(() => latest.refreshMenu!('nord', TODAY));
    // The override comes after a successful load, so there is a menu that the failure could have
    // wiped out.
    backend.override.set(`${CONTENT_URL}canteens/nord/menus/${TODAY}`, () => new Response('{"e":1}', { status: 500 }));
    await act(() => expect(latest.refreshMenu!('nord', TODAY)).rejects.toThrow('500'));
    expect(latest.canteens.nord!.menus![TODAY]).toEqual([meal('A')]);
  });

  it('answers a 304 with a debug line and keeps the menu', async () => {
    fakeContentBackend(list, { [`nord/${TODAY}`]: [meal('A')] });
    renderProvider();
    await waitFor(() => expect(latest.canteens.cafe).toBeDefined());
    await act(() => latest.refreshMenu!('nord', TODAY));
    // The second refresh sends the ETag of the first. The client reports the 304 by throwing
    // `NotModifiedResponse`; the provider turns that into a log line, so the caller sees a normal
    // end.
    await act(() => expect(latest.refreshMenu!('nord', TODAY)).resolves.toBeUndefined());
    expect(lines).toContain(`CanteenContextProvider : Meal from ${TODAY} and canteen nord not modified`);
    expect(latest.canteens.nord!.menus![TODAY]).toEqual([meal('A')]);
  });
});

describe('redraws and logs', () => {
  it.each([
    ['a 304', false],
    ['an equal answer without ETag', true],
  ])('%s draws nothing again and writes nothing', async (_case, withoutEtag) => {
    const backend = fakeContentBackend(list, { [`nord/${TODAY}`]: [meal('A', { selections: ['vegan'] })] });
    // Counts the commits of a second `Consumer` inside the profiler, which reads the same context
    // as the first.
    let commits = 0;
    renderProvider({
      extra: (
        <Profiler id="menu" onRender={() => void (commits += 1)}>
          <Consumer />
        </Profiler>
      ),
    });
    await waitFor(() => expect(latest.canteens.cafe).toBeDefined());
    await act(() => latest.refreshMenu!('nord', TODAY));
    await started();
    if (withoutEtag) {
      // Equal in content but parsed into new objects, and with no ETag to answer 304 to. The
      // provider has to compare the menus by content to notice that nothing changed.
      const body = JSON.stringify([meal('A', { selections: ['vegan'] })]);
      backend.override.set(`${CONTENT_URL}canteens/nord/menus/${TODAY}`, () => new Response(body, { status: 200 }));
    }
    // Taken after the first load and its write have settled; from here on neither count may move.
    const before = { commits, writes: setItem().mock.calls.length };
    await act(() => latest.refreshMenu!('nord', TODAY));
    expect({ commits, writes: setItem().mock.calls.length }).toEqual(before);
  });

  it('writes no part of the user record into any log line', async () => {
    fakeContentBackend(list, { [`nord/${TODAY}`]: [meal('A')] });
    renderProvider({ user: ['student', 'employee'] });
    await waitFor(() => expect(latest.canteens.cafe).toBeDefined());
    await act(() => latest.refreshMenu!('nord', TODAY));
    // The repeated load brings in the log line of the 304 path as well.
    await act(() => latest.refreshMenu!('nord', TODAY));
    // Shows that log lines were captured at all; with an empty array the next expectation would
    // pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => /Erika|erika@|secret-access-token|u-1/.test(line))).toEqual([]);
    expect(lines).toContain(
      'CanteenContextProvider : available meal typeas : ' + JSON.stringify(appSettings.mealTypes),
    );
    expect(lines).toContain('CanteenContextProvider: use dravon v2 api');
  });
});
