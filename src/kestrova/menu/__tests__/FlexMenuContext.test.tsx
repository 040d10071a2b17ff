/*
 * Follows menu entries from the fetch call through the provider to the hooks that read them, while
 * watching the stored copy and the console. Consumer prints what the context and the hooks return
 * as text and hands the provider's reload function out through the variable refresh, so a test can
 * start a reload from outside React. The provider loads by itself at start, so fetchMock needs its
 * answer before renderProvider runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { serverSwitch } from '@test/developSettings';
import { Providers, testI18n, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { getTheme } from '../../theme';
import {
  FlexMenuContextProvider,
  MENU_ENTRIES_STORAGE_KEY,
  useChildMenuEntries,
  useFlexMenuContext,
  useMainMenuEntries,
} from '../FlexMenuContext';
import type { MenuEntry } from '../menuEntry';

/**
 * The addresses come from the edition's configuration, so the whole suite fails at load for an
 * edition without a flexmenu api.
 */
const flexApi = appSettings.modules.flexmenu!.api!;
const PRODUCTION = `${flexApi.production.url}app-menu-entries`;
const STAGING = `${flexApi.staging.url}app-menu-entries`;

const entry = (id: string, extra: Partial<MenuEntry> = {}): MenuEntry => ({
  id,
  type: 'services',
  language: 'deu',
  ...extra,
});

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Shared by the tests and not reset between them; mounting Consumer overwrites it, also with
 * undefined.
 */
let refresh: (() => Promise<void>) | undefined;

function Consumer() {
  const context = useFlexMenuContext();
  const [main] = useMainMenuEntries();
  const [children] = useChildMenuEntries('study');
  // Without a dependency list the effect runs after each render, so refresh follows the latest
  // function of the context.
  useEffect(() => {
    refresh = context.refreshMenuEntries;
  });
  return (
    <>
      <Text testID="raw">{JSON.stringify(context.menuEntries)}</Text>
      <Text testID="main">{main.map((e) => e.id).join(',')}</Text>
      <Text testID="children">{children.map((e) => e.id).join(',')}</Text>
    </>
  );
}

function renderProvider(store = testStore(), theme = getTheme(false, false)) {
  render(
    <Providers store={store} i18n={testI18n()} theme={theme}>
      <FlexMenuContextProvider>
        <Consumer />
      </FlexMenuContextProvider>
    </Providers>,
  );
  return store;
}

/**
 * Works because each Text holds a single string expression; mixed content would make children an
 * array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('flexible menu context', () => {
  let fetchMock: jest.Mock;
  let errors: jest.SpyInstance;
  beforeEach(async () => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
    // Keeps expected error lines out of the test output and records them for the checks on the log
    // level.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The storage is emptied so that no list from an earlier test is found, then the call count
    // starts at zero for the assertions on setItem.
    await AsyncStorage.clear();
    jest.mocked(AsyncStorage.setItem).mockClear();
  });
  afterEach(() => errors.mockRestore());

  it('loads the entries at start and stores them on the device', async () => {
    // The parent reference 'entries/study/' has to be reduced to the id 'study': exam then counts
    // as its child and stays out of the main menu.
    const entries = [entry('study', { title: 'Studium' }), entry('exam', { parentMenuEntry: 'entries/study/' })];
    fetchMock.mockResolvedValue(json(entries));
    renderProvider();

    await waitFor(() => expect(text('main')).toBe('study'));
    expect(text('children')).toBe('exam');
    expect(String(fetchMock.mock.calls[0][0])).toBe(PRODUCTION);
    await waitFor(() =>
      expect(AsyncStorage.setItem).toHaveBeenCalledWith(MENU_ENTRIES_STORAGE_KEY, JSON.stringify(entries)),
    );
  });

  // Failures are functions so that a rejected promise comes into being when fetch is called; one
  // made in the table would be an unhandled rejection. The last column is the console level
  // expected for the message.
  it.each([
    ['an error status with an error record', () => json({ error: 'maintenance' }, 500), 'error'],
    ['a body that is not a list', () => json({ items: [] }), 'error'],
    ['a list of nothing but garbage', () => json([null, 1, 'x']), 'error'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), 'error'],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'debug'],
  ] as const)('keeps the previous list and its stored copy after %s', async (_case, failure, level) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fetchMock.mockResolvedValueOnce(json([entry('study')]));
    renderProvider();
    await waitFor(() => expect(text('main')).toBe('study'));
    // Waits for the write of the good load, so the count of one further down can be compared
    // without a late write slipping in.
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1));

    fetchMock.mockImplementationOnce(failure);
    // Awaiting the reload also shows that it resolves after a failure: a rejection would end the
    // test here.
    await act(() => refresh!());

    expect(text('main')).toBe('study');
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(MENU_ENTRIES_STORAGE_KEY)).toBe(JSON.stringify([entry('study')]));
    // A lost connection is ordinary: it is no error line.
    const [logged, other] = level === 'error' ? [errors, debug] : [debug, errors];
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('FlexMenuContextProvider : Error while updating menu entries :'),
    );
    expect(other).not.toHaveBeenCalledWith(expect.stringContaining('Error while updating menu entries'));
    debug.mockRestore();
  });

  it('drops the answer of an overtaken reload that arrives last', async () => {
    // Collects the resolve functions in the order of the requests, so the test decides which
    // request is answered first.
    const answers: ((response: Response) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
    // nextTick and setImmediate stay real, so work waiting on them goes on without the clock being
    // moved.
    jest.useFakeTimers({ now: new Date('2024-06-03T10:00:00+02:00'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderProvider();
      await act(async () => jest.advanceTimersByTime(2_000));
      let newer!: Promise<void>;
      // Starts the reload without awaiting it, since its promise cannot settle before answers[1]
      // is called below.
      act(() => {
        newer = refresh!();
      });
      expect(fetchMock).toHaveBeenCalledTimes(2);
      await act(async () => {
        answers[1]!(json([entry('newer')]));
        await newer;
      });
      // The first request is answered last; if its list were taken, 'older' would replace 'newer'.
      await act(async () => answers[0]!(json([entry('older')])));
      expect(text('main')).toBe('newer');
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads from staging once staging is switched on, and ignores a late answer of production', async () => {
    let answerProduction: (r: Response) => void = () => undefined;
    // Production hangs until answerProduction is called, while staging answers at once, so the
    // switch happens with a request still open.
    fetchMock.mockImplementation((url: URL) =>
      String(url) === PRODUCTION
        ? new Promise<Response>((resolve) => (answerProduction = resolve))
        : Promise.resolve(json([entry('staging-only')])),
    );
    const store = renderProvider();

    act(() => {
      store.dispatch(serverSwitch(true));
    });
    await waitFor(() => expect(text('main')).toBe('staging-only'));
    // Comparing the full list also proves that the switch caused one staging request and no second
    // one to production.
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([PRODUCTION, STAGING]);

    await act(async () => answerProduction(json([entry('production-only')])));
    expect(text('main')).toBe('staging-only');
  });

  it('skips top-level entries whose id cannot be a route, without a crash, and names them', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockResolvedValue(
      json([
        entry('study'),
        entry('Web'),
        entry('study', { title: 'again' }),
        { ...entry(''), id: 5 },
        null,
        entry('campus'),
      ]),
    );
    renderProvider();
    await waitFor(() => expect(text('main')).toBe('study,campus'));
    expect(warnings).toHaveBeenCalledWith(
      'FlexMenuContextProvider : Skipped menu entries without a usable id : "Web", "study", 5',
    );
    warnings.mockRestore();
  });

  it('has no client and no entries for a provider it does not know', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const theme = getTheme(false, false);
    // Copies each level down to flexmenu, so the settings shared with other tests keep their
    // provider.
    const foreign = {
      ...theme,
      appSettings: {
        ...theme.appSettings,
        modules: {
          ...theme.appSettings.modules,
          flexmenu: {
            api: { production: { provider: 'other-backend', url: 'https://x.example/' }, staging: flexApi.staging },
          },
        },
      },
    };
    renderProvider(testStore(), foreign);
    await act(() => refresh!());

    expect(fetchMock).not.toHaveBeenCalled();
    // With a provider but no client the raw value stays null, unlike the empty list outside a
    // provider; the hooks have to turn null into an empty list.
    expect(text('raw')).toBe('null');
    expect(text('main')).toBe('');
    expect(warnings).toHaveBeenCalledWith("FlexMenuContextProvider: Can't build api provider: other-backend");
    warnings.mockRestore();
  });

  it('offers an empty list and no reload outside a provider', () => {
    render(
      <Providers store={testStore()} i18n={testI18n()}>
        <Consumer />
      </Providers>,
    );
    expect(text('raw')).toBe('[]');
    expect(refresh).toBeUndefined();
  });
});
