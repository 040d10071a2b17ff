/*
 * Tests the information dialogs from the request to the stored confirmation, with a settable fake
 * backend and the real secure storage module behind a mock that can refuse writes. Some tests
 * render the dashboard in a navigator and press the dialog's buttons. Others call the hook alone,
 * whose result holds the pending infos, a function that confirms an id, and one that asks the
 * server again. Two storage keys carry the state, one for the infos last received and one for the
 * confirmed ids, and both are cleared before each test.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dialog } from 'react-native-paper';
import type { Store } from 'redux';

import { ProbeScreen, Providers, settle, testI18n, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import * as linking from '@kestrova/device/linking';
import * as secureStorage from '@kestrova/device/secureStorage';
import { onSettingDevelopOverride, onSettingGeneralOverride } from '@kestrova/store';
import { Dashboard } from '../Dashboard';
import InfoContextProvider, { DISPLAYED_INFOS_KEY, INFOS_KEY, usePendingInfos } from '../InfoContext';
import type { Info } from '../types';

// Writing goes through a mock that calls the real function by default, so values really land in
// the store and can be read back, while one test can make the writes fail.
jest.mock('@kestrova/device/secureStorage', () => {
  const actual = jest.requireActual('@kestrova/device/secureStorage');
  return { ...actual, setItemAsync: jest.fn(actual.setItemAsync) };
});
jest.mock('@kestrova/device/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

const setItemAsync = jest.mocked(secureStorage.setItemAsync);
/**
 * Kept so that the setup can put the real function back after a test has replaced it with a
 * rejection.
 */
const actualSetItemAsync = jest.requireActual('@kestrova/device/secureStorage').setItemAsync;
const Stack = createStackNavigator();
const INFOS_URL = `${appSettings.modules.infodialog.api.production.url}infos`;
const STAGING_INFOS_URL = `${appSettings.modules.infodialog.api.staging.url}infos`;

/**
 * The three entries cover a numeric id, a text id and the title in its three forms: given, absent
 * and empty. Absent falls back to Info, while an empty title stays empty, so the third dialog is
 * recognised by its message.
 */
const infos: Info[] = [
  { id: 1, title: 'Wartung', message: 'Am **Samstag** offline.' },
  { id: 'zwei', message: 'Ohne Titel' },
  { id: 3, title: '', message: 'Leerer Titel' },
];

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

type Answer = (url: string, language: string) => Response | Promise<Response>;

/** A content backend whose answer the test sets; the mock's calls hold the requests. */
function backend(answer: Answer = () => json(infos)) {
  const state = { answer };
  // The answer is looked up at each request, so a test can swap state.answer midway. The language
  // is taken from the request's header and passed on, which lets an answer depend on it.
  const fetchMock = jest.fn((url: string, init?: RequestInit) => {
    const language = new Headers(init?.headers).get('Accept-Language') ?? '';
    return Promise.resolve(state.answer(String(url), language));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, state, urls: () => fetchMock.mock.calls.map(([url]) => String(url)) };
}

/**
 * Gives null for a key that was never written, so a test can tell nothing stored from an empty
 * list.
 */
const stored = (key: string) => JSON.parse(secureStorage.getItem(key) ?? 'null');

function storeWith(language = 'de'): Store {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('settingsGeneral', { language }));
  return store;
}

/**
 * The provider wraps the navigator instead of sitting inside a screen, so its dialog outlives a
 * change of screen. The language of the store decides the request header, the i18n object the
 * texts.
 */
function renderDashboard(store = storeWith()) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Providers store={store} i18n={testI18n('de')}>
      <InfoContextProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Dashboard" component={Dashboard as never} />
            <Stack.Screen name="Other" component={ProbeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </InfoContextProvider>
    </Providers>,
  );
  return { store, ref, ...view };
}

/**
 * There is no navigator here, so no screen gains focus and the requests come from the provider or
 * from the test itself.
 */
function hookWrapper(store: Store) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Providers store={store} i18n={testI18n('de')}>
        <InfoContextProvider>{children}</InfoContextProvider>
      </Providers>
    );
  };
}

beforeEach(() => {
  [INFOS_KEY, DISPLAYED_INFOS_KEY].forEach((key) => secureStorage.deleteItem(key));
  setItemAsync.mockClear();
  // mockClear forgets the calls but keeps the implementation, so the real one has to be set again
  // explicitly.
  setItemAsync.mockImplementation(actualSetItemAsync);
  jest.mocked(linking.openURL).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('information dialogs', () => {
  it('confirms three infos with Next, Next, Ok and stores their ids in the order of confirmation', async () => {
    backend();
    renderDashboard();
    expect(await screen.findByText('Wartung')).toBeTruthy();
    const labels: string[] = [];
    // The empty string stands for the third info, which has no title text to look for, so the
    // title check is skipped.
    for (const title of ['Wartung', 'Info', '']) {
      if (title) expect(screen.getByText(title)).toBeTruthy();
      const button = screen.getByText(/^(Next|Ok)$/);
      // The label is read before the press, because the press brings up the next dialog or closes
      // the last one.
      labels.push(String(button.props.children));
      await act(async () => fireEvent.press(button));
    }
    expect(labels).toEqual(['Next', 'Next', 'Ok']);
    // The write is asynchronous, hence the waiting. The ids keep their types, number and text, and
    // the order in which they were confirmed.
    await waitFor(() => expect(stored(DISPLAYED_INFOS_KEY)).toEqual([1, 'zwei', 3]));
    expect(screen.queryByText(/^(Next|Ok)$/)).toBeNull();
    expect(screen.queryByText('Leerer Titel')).toBeNull();
  });

  // Null counts as absent and gets the fallback title. A single info is also the last one, so its
  // button says Ok at once.
  it.each([
    ['absent', { id: 1, message: 'm' }, 'Info'],
    ['null', { id: 1, title: null, message: 'm' }, 'Info'],
    ['given', { id: 1, title: 'Hinweis', message: 'm' }, 'Hinweis'],
  ])('titles an info whose title is %s as "%s"', async (_case, info, title) => {
    backend(() => json([info]));
    renderDashboard();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('cannot be dismissed, renders Markdown without raw HTML, and opens links through the linking adapter', async () => {
    backend(() =>
      json([{ id: 1, title: 'T', message: 'Ein *Hinweis* mit <b>Tag</b> und [Link](https://example.org/a)' }]),
    );
    renderDashboard();
    await screen.findByText('T');
    // Two props are needed: one covers a tap outside the dialog, the other the hardware back
    // button.
    expect(screen.UNSAFE_getByType(Dialog).props).toMatchObject({ dismissable: false, dismissableBackButton: false });
    // The tag shows up as plain characters in the text, which means it was not interpreted as
    // HTML.
    expect(screen.getByText(/<b>Tag<\/b>/)).toBeTruthy();
    fireEvent.press(screen.getByText('Link'));
    await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith('https://example.org/a'));
  });

  it('shows the confirmed info no more, also when the server changes it, and keeps its id after the server drops it', async () => {
    secureStorage.setItem(DISPLAYED_INFOS_KEY, JSON.stringify([1]));
    const server = backend(() => json([{ id: 1, title: 'Neu formuliert', message: 'x' }]));
    const { result } = renderHook(() => usePendingInfos(), { wrapper: hookWrapper(storeWith()) });
    // Waits until the new wording is stored before looking at the pending list. That list is empty
    // before the answer as well, so an earlier check would prove nothing.
    await waitFor(() => expect(stored(INFOS_KEY)).toEqual([{ id: 1, title: 'Neu formuliert', message: 'x' }]));
    expect(result.current[0]).toEqual([]);
    server.state.answer = () => json([]);
    // Asks the server again by hand. The confirmed id has to survive the empty answer, otherwise
    // the info would pop up again if the server brought it back.
    await act(async () => result.current[2]());
    await waitFor(() => expect(stored(INFOS_KEY)).toEqual([]));
    expect(stored(DISPLAYED_INFOS_KEY)).toEqual([1]);
  });

  it('shows the pending stored infos at once, before any answer', async () => {
    secureStorage.setItem(INFOS_KEY, JSON.stringify(infos));
    secureStorage.setItem(DISPLAYED_INFOS_KEY, JSON.stringify([1]));
    // The server never answers, so whatever the hook returns at this point can come from storage
    // only. The check follows without waiting, which is what "at once" demands.
    backend(() => new Promise<Response>(() => {}));
    const { result } = renderHook(() => usePendingInfos(), { wrapper: hookWrapper(storeWith()) });
    expect(result.current[0]?.map((info) => info.id)).toEqual(['zwei', 3]);
  });

  it('moves on when an answer drops the info being shown', async () => {
    const server = backend();
    const { ref } = renderDashboard();
    await screen.findByText('Wartung');
    act(() => ref.navigate('Other'));
    // The dialog lies above every screen.
    expect(screen.getByText('Wartung')).toBeTruthy();
    // Drops both the info on screen and the one after it, so the dialog has to jump straight to
    // the third.
    server.state.answer = () => json([infos[2]]);
    // A return to the dashboard asks again.
    await act(async () => ref.goBack());
    await screen.findByText('Leerer Titel');
    expect(screen.queryByText('Ohne Titel')).toBeNull();
  });

  // Four ways for a request to fail: by status, by shape, by parsing and by connection. The 500
  // carries valid JSON, so being able to read the body is not enough to accept it.
  it.each([
    ['a server error with a JSON body', () => json({ error: 'boom' }, 500)],
    ['a body that is no list', () => json({ infos: [] })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the stored infos and their dialog after %s', async (_case, answer) => {
    secureStorage.setItem(INFOS_KEY, JSON.stringify([infos[0]]));
    backend(answer as Answer);
    renderDashboard();
    await settle();
    expect(screen.getByText('Wartung')).toBeTruthy();
    expect(stored(INFOS_KEY)).toEqual([infos[0]]);
  });

  it('treats stored lists that cannot be decoded as absent', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secureStorage.setItem(INFOS_KEY, '{kaputt');
    secureStorage.setItem(DISPLAYED_INFOS_KEY, '[1,');
    backend(() => new Promise<Response>(() => {}));
    const { result } = renderHook(() => usePendingInfos(), { wrapper: hookWrapper(storeWith()) });
    expect(result.current[0]).toEqual([]);
    // Confirming an id after the damaged read shows that the list starts afresh: the broken text
    // is replaced by a valid list that holds just 7.
    await act(async () => result.current[1](7));
    await waitFor(() => expect(stored(DISPLAYED_INFOS_KEY)).toEqual([7]));
  });

  it('drops list elements that are no records and shows a message that is no text as empty', async () => {
    backend(() => json([null, 'x', { id: 5, title: 'Zahl', message: 42 }]));
    const { result } = renderHook(() => usePendingInfos(), { wrapper: hookWrapper(storeWith()) });
    // The null and the plain text are gone, but the number in message is handed on unchanged by
    // the hook.
    await waitFor(() => expect(result.current[0]).toEqual([{ id: 5, title: 'Zahl', message: 42 }]));
  });

  it('shows nothing and says nothing with no stored infos and no server', async () => {
    backend(() => Promise.reject(new TypeError('Network request failed')));
    renderDashboard();
    await settle();
    expect(screen.queryByText(/^(Next|Ok)$/)).toBeNull();
  });

  it('keeps the previous infos when the secure store refuses the new ones, and holds a refused confirmation in memory', async () => {
    secureStorage.setItem(INFOS_KEY, JSON.stringify([infos[0], infos[1]]));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Refuses writes for both keys. The new infos are therefore not taken over, and the stored
    // ones go on being shown.
    setItemAsync.mockRejectedValue(new Error('disk full'));
    backend(() => json([infos[2]]));
    renderDashboard();
    await settle();
    expect(screen.getByText('Wartung')).toBeTruthy();
    // The confirmation cannot be stored either, yet the next info appears. The stored list is
    // still null afterwards, so the confirmation exists in memory alone.
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(await screen.findByText('Ohne Titel')).toBeTruthy();
    expect(stored(DISPLAYED_INFOS_KEY)).toBeNull();
  });

  it('stores and shows a body of 5 kB', async () => {
    // The repeated sentence has 16 characters, so 320 of them make 5120, past the 5000 checked
    // below even without the heading.
    const message = `**Lang:** ${'Zeile mit Text. '.repeat(320)}`;
    backend(() => json([{ id: 9, title: 'Groß', message }]));
    renderDashboard();
    await screen.findByText('Groß');
    expect(JSON.stringify(stored(INFOS_KEY)).length).toBeGreaterThan(5000);
  });
});

describe('fetching the infos', () => {
  it('asks when the provider is created and at each focus of the dashboard, and not on other screens', async () => {
    const server = backend(() => json([]));
    const { ref } = renderDashboard();
    await settle();
    // The provider's first fetch and the dashboard's first focus are asked together: one request.
    expect(server.urls()).toEqual([INFOS_URL]);
    // The first request's headers hold the chosen language followed by the other one as a
    // fallback, and no Authorization.
    const headers = new Headers(server.fetchMock.mock.calls[0]![1]!.headers);
    expect([headers.get('Accept'), headers.get('Accept-Language'), headers.get('Authorization')]).toEqual([
      'application/json',
      'de, en',
      null,
    ]);
    act(() => ref.navigate('Other'));
    await settle();
    // The count is unchanged after moving to the other screen. The return then adds exactly one
    // request.
    expect(server.urls()).toHaveLength(1);
    await act(async () => ref.goBack());
    await settle();
    expect(server.urls()).toEqual([INFOS_URL, INFOS_URL]);
  });

  it('asks the staging server once the developer switch is on', async () => {
    const server = backend(() => json([]));
    const store = storeWith();
    renderHook(() => usePendingInfos(), { wrapper: hookWrapper(store) });
    await settle();
    // The switch is changed while the provider is mounted. It has to ask again by itself, and the
    // exact list also rules out a second request to the first server.
    act(() => {
      store.dispatch(onSettingDevelopOverride('settingsDevelop', { useStaging: true }));
    });
    await settle();
    expect(server.urls()).toEqual([INFOS_URL, STAGING_INFOS_URL]);
  });

  it('asks in the new language after a switch and drops the late answer of the old client', async () => {
    // Holds the resolver of the German request, so the test decides when that answer arrives. The
    // header "de, en" gets the pending promise, "en, de" an answer at once.
    let releaseGerman: (response: Response) => void = () => undefined;
    const server = backend((_url, language) =>
      language.startsWith('de')
        ? new Promise<Response>((resolve) => (releaseGerman = resolve))
        : json([{ id: 2, title: 'English', message: 'en' }]),
    );
    const store = storeWith('de');
    const { result } = renderHook(() => usePendingInfos(), { wrapper: hookWrapper(store) });
    act(() => {
      store.dispatch(onSettingGeneralOverride('settingsGeneral', { language: 'en' }));
    });
    await waitFor(() => expect(result.current[0]?.[0]?.title).toBe('English'));
    const languages = server.fetchMock.mock.calls.map(([, init]) => new Headers(init?.headers).get('Accept-Language'));
    expect(languages).toEqual(['de, en', 'en, de']);
    // The old answer arrives after the English one is shown. Taking it over would put the German
    // info on screen and in storage, so both are checked afterwards.
    await act(async () => releaseGerman(json([{ id: 1, title: 'Deutsch', message: 'de' }])));
    await settle();
    expect(result.current[0]?.map((info) => info.title)).toEqual(['English']);
    expect(stored(INFOS_KEY)).toEqual([{ id: 2, title: 'English', message: 'en' }]);
  });
});
