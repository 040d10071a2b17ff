/*
 * Mounts single tab pages or the whole menu screen in a test navigation stack and checks which
 * rows appear, where a press leads and how often the flexible entries are requested. Destination
 * screens are probes, so a press is judged by the probe that opens and the params it received.
 * Flexible entries come either from a context value handed in directly or from the provider, which
 * then reads a replaced global.fetch. Tests that change settings dispatch to the same store the
 * tree was rendered with, so they must keep hold of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { TabView } from 'react-native-tab-view';

import {
  ProbeScreen,
  Providers,
  probeParams,
  renderStack,
  settle,
  testI18n,
  testStore,
  type ScreenSpec,
} from '@test/menuHarness';
import { serverSwitch } from '@test/developSettings';
import { BellIcon } from '@edition/config/BellIcon';
import { appSettings } from '@edition/config';
import { onSettingDevelopOverride } from '../../store';
import {
  FlexMenuContext,
  FlexMenuContextProvider,
  MENU_ENTRIES_STORAGE_KEY,
  useFlexMenuContext,
  type FlexMenuContextValue,
} from '../FlexMenuContext';
import { DEVELOPER_TAPS, MainMenu, MainMenuScene } from '../MainMenu';
import type { MenuEntry } from '../menuEntry';

/**
 * Destinations share one probe component and are told apart by route name, which the tests look up
 * as "probe-" plus that name. 'study-info' belongs here because a flexible entry without an
 * address opens the route named after its id.
 */
const probes = Object.fromEntries(
  ['News', 'Job', 'Events', 'Web', 'CallManager', 'SettingsGeneral', 'SettingsAppInfo', 'study-info'].map((name) => [
    name,
    { component: ProbeScreen },
  ]),
) as Record<string, ScreenSpec>;

/**
 * Gives back a function because renderStack wraps the tree it builds itself. The value goes
 * straight into the context, so no provider runs and the test alone decides which entries exist.
 */
function withEntries(value: FlexMenuContextValue) {
  return function wrapEntries(node: ReactNode) {
    return <FlexMenuContext.Provider value={value}>{node}</FlexMenuContext.Provider>;
  };
}

/**
 * Bridges the two ways of passing the tab: the stack hands over route params, while MainMenuScene
 * expects a tabKey prop.
 */
function Scene({ route }: { route: { params?: object } }) {
  return <MainMenuScene tabKey={(route.params as { tabKey: string }).tabKey} />;
}

/**
 * Mounts one tab page without the tab bar, in German unless told otherwise. If both provider and
 * entries are given, provider wins; with neither, nothing wraps the tree. The store is returned so
 * that a test can dispatch after rendering.
 */
function renderScene(
  tabKey: string,
  options: {
    language?: string;
    entries?: FlexMenuContextValue;
    store?: ReturnType<typeof testStore>;
    /** The real provider, loading from the edition's backend. */
    provider?: boolean;
  } = {},
) {
  const store = options.store ?? testStore();
  const wrap = options.provider
    ? (node: ReactNode) => <FlexMenuContextProvider>{node}</FlexMenuContextProvider>
    : options.entries
      ? withEntries(options.entries)
      : undefined;
  renderStack(
    { Scene: { component: Scene as never, initialParams: { tabKey } }, ...probes },
    { store, i18n: testI18n(options.language ?? 'de'), wrap },
  );
  return store;
}

/**
 * Labels of all buttons on the page in render order. The query yields an empty list instead of
 * throwing, so comparing the whole list also catches extra, missing or moved rows.
 */
const rowLabels = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

// Navigator animations and lazy list pages finish inside act.
afterEach(settle);

describe('main menu tab pages', () => {
  it.each([
    ['services', ['Neuigkeiten', 'Jobportal', 'Tag der offenen Tür', 'Feedback']],
    [
      'settings',
      ['Allgemeine Einstellungen', 'Mensa Einstellungen', 'Barrierefreiheit Einstellungen', 'Benachrichtigungen'],
    ],
    ['about', ['Impressum', 'Datenschutz', 'Barrierefreiheit', 'App-Info']],
  ])('"%s" lists the active items of the edition in German', (tabKey, labels) => {
    renderScene(tabKey);
    expect(rowLabels()).toEqual(labels);
  });

  it('shows an inactive item once its title is activated, whichever tab it was activated from', () => {
    const store = testStore();
    // Both titles sit in one shared list that does not record a tab. On the services page only the
    // call manager title adds a row, so four rows become five; the settings title must add none
    // here.
    store.dispatch(
      onSettingDevelopOverride('settingsDevelop', {
        useStaging: false,
        showDeeplinkAlert: false,
        activeStagingMenuItems: ['user:settingsTitle', 'menu:titles:callmanager'],
      }),
    );
    renderScene('services', { store });
    expect(rowLabels()).toEqual(['Neuigkeiten', 'Jobportal', 'Tag der offenen Tür', 'Feedback', 'Parallelruf']);
  });

  it('opens a route, the web page of an address, the translated address of a localized one, and nothing for an unknown route', () => {
    const store = testStore();
    store.dispatch(
      onSettingDevelopOverride('settingsDevelop', {
        useStaging: false,
        showDeeplinkAlert: false,
        activeStagingMenuItems: ['menu:titles.covid'],
      }),
    );
    // The spy still passes calls through and merely records them. It has to be in place before the
    // press, because React Navigation reports an action that no navigator handles through
    // console.error in development.
    const errors = jest.spyOn(console, 'error');
    renderScene('services', { store });

    fireEvent.press(screen.getByRole('button', { name: 'Corona' }));
    expect(screen.queryByTestId('probe-Web')).toBeNull();
    expect(errors).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    // The expected address is the translation of the key, so passing the raw key
    // 'menu:urls.feedback' to the web page would fail here.
    expect(probeParams(screen.getByTestId('probe-Web'))).toEqual({
      title: 'Feedback',
      url: testI18n('de').t('menu:urls.feedback'),
    });
    // Pressing the probe goes back to the menu page, which the next press needs in view.
    fireEvent.press(screen.getByTestId('probe-Web'));

    fireEvent.press(screen.getByRole('button', { name: 'Jobportal' }));
    expect(screen.getByTestId('probe-Job')).toBeTruthy();
    errors.mockRestore();
  });

  it('draws the glyph or, where an item has one, its drawing, at size 34', () => {
    renderScene('settings');
    // getByType throws unless exactly one match exists, so this also proves that a single item on
    // the page uses the drawing. The glyph is searched by props instead, where several nodes may
    // match.
    const bell = screen.UNSAFE_getByType(BellIcon);
    expect(bell.props).toMatchObject({ width: 34, height: 34 });
    expect(screen.UNSAFE_getAllByProps({ name: 'settings', size: 34 })).not.toHaveLength(0);
  });

  it('shows "Nicht verfügbar" for a tab without items', () => {
    renderScene('unknown');
    expect(screen.getByText('Nicht verfügbar')).toBeTruthy();
  });

  describe('flexible entries', () => {
    // One entry for each reason to show or hide. For services in German, five entries shrink to
    // 'study-info' and 'portal': 'english' has the wrong language, the other two the wrong tab.
    // 'Studium: Infos' holds a colon, which i18next reads as a namespace separator, so it must
    // stay as written, while 'menu:titles.opal' has to be translated.
    const entries: MenuEntry[] = [
      { id: 'study-info', type: 'services', language: 'deu', title: 'Studium: Infos', icon: 'news' },
      { id: 'english', type: 'services', language: 'eng', title: 'Studies' },
      { id: 'other-tab', type: 'about', language: 'deu', title: 'Über uns' },
      { id: 'no-tab', type: 'canteens', language: 'deu', title: 'Kein Tab' },
      { id: 'portal', type: 'services', language: 'deu', title: 'menu:titles.opal', url: 'https://opal.example/' },
    ];

    it('adds the entries of the tab and language after the configured items, and reloads them', () => {
      const refreshMenuEntries = jest.fn(async () => undefined);
      renderScene('services', { entries: { menuEntries: entries, refreshMenuEntries } });
      // The first four rows are the configured items, so slice(4) leaves the flexible ones. OPAL
      // coming second shows that they keep the order of the list.
      expect(rowLabels().slice(4)).toEqual(['Studium: Infos', 'OPAL']);
      expect(refreshMenuEntries).toHaveBeenCalledTimes(1);
    });

    it('offers the other language its own entries', () => {
      renderScene('services', { language: 'en', entries: { menuEntries: entries } });
      // Looking at the last row is enough to catch a language mix-up: the German 'portal' entry
      // stands after 'english' in the list and would take this place.
      expect(rowLabels().slice(-1)).toEqual(['Studies']);
    });

    it('opens an entry with an address in the web page screen, one without in its own menu', () => {
      renderScene('services', { entries: { menuEntries: entries } });
      fireEvent.press(screen.getByRole('button', { name: 'OPAL' }));
      expect(probeParams(screen.getByTestId('probe-Web'))).toEqual({ title: 'OPAL', url: 'https://opal.example/' });
      fireEvent.press(screen.getByTestId('probe-Web'));

      fireEvent.press(screen.getByRole('button', { name: 'Studium: Infos' }));
      expect(screen.getByTestId('probe-study-info')).toBeTruthy();
    });

    it('leaves out entries that cannot be routes, without a crash', () => {
      // Only 'Erster' survives: 'Web' is a fixed route name, the second 'study-info' repeats an
      // id, 3 is not text, and null has to be dropped before its id is read, since that would
      // throw. The cast is needed because such items break the MenuEntry type.
      const bad = [
        { id: 'Web', type: 'services', language: 'deu', title: 'Reserviert' },
        { id: 'study-info', type: 'services', language: 'deu', title: 'Erster' },
        { id: 'study-info', type: 'services', language: 'deu', title: 'Doppelt' },
        { id: 3, type: 'services', language: 'deu', title: 'Zahl' },
        null,
      ] as unknown as MenuEntry[];
      renderScene('services', { entries: { menuEntries: bad } });
      expect(rowLabels().slice(4)).toEqual(['Erster']);
    });
  });
});

describe('reloads of the flexible entries from a page', () => {
  const flexApi = appSettings.modules.flexmenu!.api!;
  // Hides the imported settle inside this block only; the afterEach above still uses the imported
  // one. It waits 20 ms of real time within act, so answers and the redraws they cause are
  // finished.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

  it('asks once with the page and again when the backend changes, never in a loop', async () => {
    // Builds a new Response per call, because a response body can be read only once.
    const fetchMock = jest.fn(
      async () =>
        new Response(JSON.stringify([{ id: 'study-info', type: 'services', language: 'deu', title: 'Studium' }]), {
          status: 200,
        }),
    );
    global.fetch = fetchMock as never;
    const store = testStore();
    renderScene('services', { store, provider: true });
    await screen.findByRole('button', { name: 'Studium' });
    await settle();
    const urls = () => fetchMock.mock.calls.map((call: unknown[]) => String(call[0]));
    // The provider's own load and the page's, asked together, are one request.
    const production = `${flexApi.production.url}app-menu-entries`;
    expect(urls()).toEqual([production]);

    act(() => {
      store.dispatch(serverSwitch(true));
    });
    // Waiting twice gives an answer time to trigger a further load. Since the address list is
    // compared as a whole, such a third request would fail the test.
    await settle();
    await settle();
    const staging = `${flexApi.staging.url}app-menu-entries`;
    expect(urls()).toEqual([production, staging]);
  });
});

describe('main menu screen', () => {
  function renderMenu(store = testStore()) {
    renderStack({ Menu: { component: MainMenu }, ...probes }, { store, i18n: testI18n('de') });
    return store;
  }

  const developerAction = () => screen.getByTestId('developer-action');
  const tap = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(developerAction());
  };
  // The icon named 'grid' is the visible sign that the developer action is unlocked; the query
  // returns an empty list while it is not.
  const gridShown = () => screen.UNSAFE_queryAllByProps({ name: 'grid' }).length > 0;

  it('shows its three tabs under the title', () => {
    renderMenu();
    expect(screen.getByText('Menü')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Services', 'Einstellungen', 'Über diese App']);
    // The tab bar draws the labels in capitals, while the accessibility labels checked above keep
    // normal spelling. A label may be drawn more than once, hence the list query.
    for (const label of ['SERVICES', 'EINSTELLUNGEN', 'ÜBER DIESE APP'])
      expect(screen.queryAllByText(label)).not.toHaveLength(0);
  });

  it('opens the developer dialog after ten taps, and an activated item then shows in its tab', () => {
    const store = renderMenu();
    expect(screen.queryByRole('button', { name: 'Parallelruf' })).toBeNull();

    // With ten as the limit: nine taps change nothing, the tenth shows the grid icon but no
    // dialog, and the eleventh opens the dialog.
    tap(DEVELOPER_TAPS - 1);
    expect(gridShown()).toBe(false);
    tap(1);
    expect(gridShown()).toBe(true);
    expect(screen.queryByText('Entwickleroptionen')).toBeNull();
    tap(1);
    expect(screen.getByText('Entwickleroptionen')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Parallelruf' }));
    // Checked before "Ok" is pressed, so the checkbox itself must write to the store. What is
    // stored is the item's title key, not the translated label.
    expect(store.getState().settingReducer.settingsDevelop).toEqual({
      useStaging: false,
      showDeeplinkAlert: false,
      activeStagingMenuItems: ['menu:titles:callmanager'],
    });
    fireEvent.press(screen.getByText('Ok'));
    // In the dialog the item is a checkbox, so a button of this name can only be the new menu row.
    expect(screen.getByRole('button', { name: 'Parallelruf' })).toBeTruthy();
  });

  it('needs ten taps again after returning to the menu', async () => {
    renderMenu();
    tap(DEVELOPER_TAPS);
    expect(gridShown()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Neuigkeiten' }));
    fireEvent.press(await screen.findByTestId('probe-News'));
    // The taps below need the menu back in front, and leaving the News screen may take a moment.
    await waitFor(() => expect(screen.queryByTestId('probe-News')).toBeNull());

    // Without the reset the first tap would open the dialog.
    tap(DEVELOPER_TAPS);
    expect(screen.queryByText('Entwickleroptionen')).toBeNull();
    tap(1);
    expect(screen.getByText('Entwickleroptionen')).toBeTruthy();
  });

  it('says "Server: Staging" only while staging is on', () => {
    const store = renderMenu();
    expect(screen.queryByText('Server: Staging')).toBeNull();
    // Replaces the whole develop setting each time; act lets the screen redraw before the next
    // query reads it.
    const develop = (useStaging: boolean) =>
      act(() => {
        store.dispatch(
          onSettingDevelopOverride('settingsDevelop', {
            useStaging,
            showDeeplinkAlert: false,
            activeStagingMenuItems: [],
          }),
        );
      });
    develop(true);
    expect(screen.getByText('Server: Staging')).toBeTruthy();
    develop(false);
    expect(screen.queryByText('Server: Staging')).toBeNull();
  });
});

describe('requests of the flexible entries from the menu screen', () => {
  // The entries belong to two different tabs, so more than one page has flexible content.
  const entries = [
    { id: 'study-info', type: 'services', language: 'deu', title: 'Studium' },
    { id: 'mensa-web', type: 'about', language: 'deu', title: 'Mensa im Netz', url: 'https://mensa.example/' },
  ];
  const wait = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

  // The tab view draws its pages side by side once it knows its width; while the menu is
  // covered by another screen (hidden in the browser) it measures 0 and keeps only the
  // page in view.
  function layoutMenuPages(width: number) {
    // Takes the outermost node under the tab view that listens for layout. The test renderer
    // measures nothing, so without this event the width would never be known.
    const pager = screen.UNSAFE_getByType(TabView).findAll((node) => typeof node.props.onLayout === 'function')[0]!;
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  }

  it('sends one request for the provider and its pages, and none when the user comes back from another screen', async () => {
    // The server takes a moment, as it does: the pages ask while the provider's request runs.
    const fetchMock = jest.fn(
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(() => resolve(new Response(JSON.stringify(entries), { status: 200 })), 300),
        ),
    );
    global.fetch = fetchMock as never;
    // Forgets the writes of earlier tests; the counts below would otherwise include them.
    jest.mocked(AsyncStorage.setItem).mockClear();
    renderStack(
      { Menu: { component: MainMenu }, ...probes },
      {
        store: testStore(),
        i18n: testI18n('de'),
        wrap: (node) => <FlexMenuContextProvider>{node}</FlexMenuContextProvider>,
      },
    );
    // Has to happen before the 300 ms answer arrives: the pages mounted by this width then ask
    // while the provider's request is still running, which is the case to be shared.
    layoutMenuPages(360);
    await screen.findByRole('button', { name: 'Studium' });
    await wait();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Filters by key, because other parts of the app may write to the same storage. It is a
    // function so that each check reads the current calls.
    const writes = () =>
      jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === MENU_ENTRIES_STORAGE_KEY);
    expect(writes()).toHaveLength(1);

    // Each round covers the menu, shrinks it to width 0, returns and widens it again, so pages are
    // dropped and mounted anew. If every return asked again, three rounds would raise the count
    // from one to at least four.
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
      const web = await screen.findByTestId('probe-Web');
      layoutMenuPages(0);
      await wait();
      fireEvent.press(web);
      await waitFor(() => expect(screen.queryByTestId('probe-Web')).toBeNull());
      layoutMenuPages(360);
      await wait();
    }

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(writes()).toHaveLength(1);
  });

  it('writes and redraws nothing for an answer equal to the list it holds', async () => {
    const fetchMock = jest.fn(async () => new Response(JSON.stringify(entries), { status: 200 }));
    global.fetch = fetchMock as never;
    jest.mocked(AsyncStorage.setItem).mockClear();
    let refresh: (() => Promise<void>) | undefined;
    const seen: unknown[] = [];
    function Reader() {
      const context = useFlexMenuContext();
      // Without a dependency list the effect runs after every render of Reader, so the length of
      // seen counts redraws, even those with an unchanged list.
      useEffect(() => {
        refresh = context.refreshMenuEntries;
        seen.push(context.menuEntries);
      });
      return null;
    }
    // No menu page is mounted here, so requests come just from the provider's load and the
    // explicit refresh below.
    render(
      <Providers store={testStore()} i18n={testI18n('de')}>
        <FlexMenuContextProvider>
          <Reader />
        </FlexMenuContextProvider>
      </Providers>,
    );
    await waitFor(() => expect(seen.at(-1)).toEqual(entries));
    const draws = seen.length;

    await act(async () => {
      await refresh?.();
    });

    // Two requests prove that the refresh really asked. Each answer is parsed into new objects, so
    // the unchanged draw count and the single write require a comparison by content, not by
    // reference.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(draws);
    expect(
      jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === MENU_ENTRIES_STORAGE_KEY),
    ).toHaveLength(1);
  });
});
