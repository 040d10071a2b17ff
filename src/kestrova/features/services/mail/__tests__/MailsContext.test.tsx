/*
 * Mounts the provider around a mail link and checks three outcomes of each step: the badge text,
 * the copy in device storage and the requests handed to `fetch`. `fetch` and the app-state
 * subscription are replaced, so a test decides when an answer arrives and when the app returns to
 * the foreground. The count reaches the badge through the hook registered before the tests, not
 * through a direct import by the link. Every step that starts async work is followed by `flush`,
 * since restore, request and announcement settle in later microtasks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  deferred,
  flush,
  headersOf,
  json,
  member,
  renderAsMember,
  type MemberRenderOptions,
  type SignIn,
} from '@test/memberHarness';
import type { testStore } from '@test/menuHarness';
import { appSettings, setUnreadEmailCountHook } from '@edition/config';
import { onSettingGeneralOverride } from '@kestrova/store';
import { getTheme, type AppTheme } from '@kestrova/theme';
import { MailService, UNREAD_EMAIL_COUNT_KEY } from '../MailService';
import { MailsContextProvider, useUnreadEmailCount } from '../MailsContext';
import { VokUnseenApiProvider } from '../VokUnseenApiProvider';

/**
 * Jest moves the `jest.mock` call above the imports and lets its factory name outer variables only
 * if they begin with `mock`. The set is read when a listener subscribes, by which time it exists.
 */
const mockAppState = new Set<(state: string) => void>();
jest.mock('@kestrova/device/appState', () => ({
  subscribeAppStateChange: (listener: (state: string) => void) => {
    mockAppState.add(listener);
    return () => mockAppState.delete(listener);
  },
  subscribeAppFocus: () => () => {},
}));

const mailSettings = appSettings.modules.mails.api.production;
/**
 * Compared with `===` against the first `fetch` argument, so it has to be the full address as a
 * string.
 */
const MAIL_URL = `${mailSettings.url}unseen`;
const mailLink = appSettings.modules.dashboard.quicklinks.find((link) => link.title === 'quicklinks:titles:mail')!;

// The dashboard's mail link, as the quick links draw it: its badge through the hook point.
function MailLink() {
  // Called while rendering because the registered function is a React hook and reads the context
  // of the provider above.
  const badge = mailLink.badgeContent!();
  return <Text testID="badge">{badge ?? 'no badge'}</Text>;
}

/**
 * Both environments get the same entry, so the staging switch cannot change the outcome. The
 * spreads copy each level instead of altering the shared theme.
 */
function themeWithMails(provider: string): AppTheme {
  const theme = getTheme(false, false);
  const entry = { provider, url: mailSettings.url };
  return {
    ...theme,
    appSettings: {
      ...theme.appSettings,
      modules: { ...theme.appSettings.modules, mails: { api: { production: entry, staging: entry } } },
    },
  };
}

let fetchMock: jest.Mock;
let signIn: SignIn;
let store: ReturnType<typeof testStore>;

function renderMails(options: MemberRenderOptions = {}) {
  ({ store, signIn } = renderAsMember(
    <MailsContextProvider>
      <MailLink />
    </MailsContextProvider>,
    options,
  ));
}

const badge = () => screen.getByTestId('badge').props.children as string;
const mailRequests = () => fetchMock.mock.calls.filter(([url]) => url === MAIL_URL);
const unseen = (count: unknown) => json({ data: { unseen: count } });
/**
 * Plays the device's part: hands one state to every current listener, inside `act` so that
 * resulting renders are done on return.
 */
const foreground = (state = 'active') => act(() => mockAppState.forEach((listener) => listener(state)));

let debug: jest.SpyInstance;
beforeAll(() => setUnreadEmailCountHook(useUnreadEmailCount));
afterAll(() => setUnreadEmailCountHook(undefined));
// Storage is emptied before each render, or a count stored by one test would be restored in the
// next. A fresh `fetch` mock starts the request counts at zero and answers 12 unless a test says
// otherwise.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockAppState.clear();
  fetchMock = jest.fn(async () => unseen(12));
  global.fetch = fetchMock;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('the mail client', () => {
  it('answers to the provider id "vok-unseen", also as its class name', () => {
    expect(VokUnseenApiProvider.name).toBe('vok-unseen');
  });

  it('picks its client only for the exact id', () => {
    expect(MailService.fromProviderSettingsObject(mailSettings, 'de', 'at-1')).toBeInstanceOf(MailService);
    // Other letter case, a trailing blank and a different id all fail the `===` on the provider
    // id.
    for (const provider of ['VOK-UNSEEN', 'Vok-Unseen', 'vok-unseen ', 'hs-dravon-v2']) {
      expect(MailService.fromProviderSettingsObject({ ...mailSettings, provider }, 'de', 'at-1')).toBeUndefined();
    }
  });
});

describe('the unread count behind the mail link', () => {
  it.each([
    ['de', 'de, en'],
    ['en', 'en, de'],
  ])('asks for "unseen" with the token, in %s, and shows and stores the count', async (language, accepted) => {
    renderMails({ language });
    await flush();
    expect(mailRequests()).toHaveLength(1);
    expect(mailRequests()[0]![1]).toMatchObject({ method: 'GET' });
    // Compares the whole header set, so an additional header fails the test too.
    expect(headersOf(mailRequests()[0]!)).toEqual({
      Accept: 'application/json',
      'Accept-Language': accepted,
      Authorization: 'Bearer at-1',
    });
    expect(badge()).toBe('12');
    // The number 12 is stored as text, which is also the form a later restore reads.
    expect(await AsyncStorage.getItem(UNREAD_EMAIL_COUNT_KEY)).toBe('12');
  });

  it('asks nothing and shows no badge while no token is held', async () => {
    renderMails({ token: null });
    await flush();
    // Without a token no service is made, so there is nothing that could start a request.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(badge()).toBe('no badge');
  });

  it('shows the stored copy until the answer arrives', async () => {
    await AsyncStorage.setItem(UNREAD_EMAIL_COUNT_KEY, '7');
    const answer = deferred<Response>();
    // Holds the first request open, leaving the restored 7 as the only source of the badge.
    fetchMock.mockImplementationOnce(() => answer.promise);
    renderMails();
    await flush();
    expect(badge()).toBe('7');
    await act(async () => answer.resolve(unseen(1000)));
    await flush();
    // Service and client pass 1000 on unchanged; the shortening to "999+" belongs to the link's
    // badge.
    expect(badge()).toBe('999+');
  });

  it('shows no badge for a stored copy that is not a number', async () => {
    await AsyncStorage.setItem(UNREAD_EMAIL_COUNT_KEY, '{"unseen":7}');
    // A request that never settles makes sure the badge can only come from the stored copy.
    // `Number` of that text is NaN, so the copy is held as null.
    fetchMock.mockImplementation(() => new Promise(() => {}));
    renderMails();
    await flush();
    expect(badge()).toBe('no badge');
  });

  it('keeps an answer that arrived before the stored copy was read', async () => {
    await AsyncStorage.setItem(UNREAD_EMAIL_COUNT_KEY, '7');
    const read = deferred<string | null>();
    // Delays the storage read past the answer: 12 is held first, and the late 7 must then be
    // ignored.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => read.promise);
    renderMails();
    await flush();
    expect(badge()).toBe('12');
    await act(async () => read.resolve('7'));
    await flush();
    expect(badge()).toBe('12');
  });

  it('asks once for each return to the foreground and for each language switch', async () => {
    renderMails();
    await flush();
    foreground();
    await flush();
    foreground('background');
    foreground();
    await flush();
    // One request at mount and one for each of two returns; the background state adds none.
    expect(mailRequests()).toHaveLength(3);
    act(() => void store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' })));
    await flush();
    expect(mailRequests()).toHaveLength(4);
    expect(headersOf(mailRequests()[3]!)['Accept-Language']).toBe('en, de');
    foreground();
    await flush();
    // Exactly one more: a listener left over from the German service would have made it six.
    expect(mailRequests()).toHaveLength(5);
  });

  it('drops the badge and the stored count at logout, and a late answer writes nothing', async () => {
    renderMails();
    await flush();
    expect(badge()).toBe('12');
    const late = deferred<Response>();
    fetchMock.mockImplementationOnce(() => late.promise);
    foreground();
    // The refresh just begun is still open here, so logout has to dispose a service with a request
    // under way.
    signIn.logout();
    // At once, while the sign-in state is still deleting its tokens.
    expect(badge()).toBe('no badge');
    await flush();
    expect(await AsyncStorage.getItem(UNREAD_EMAIL_COUNT_KEY)).toBeNull();
    await act(async () => late.resolve(unseen(99)));
    await flush();
    expect(badge()).toBe('no badge');
    expect(await AsyncStorage.getItem(UNREAD_EMAIL_COUNT_KEY)).toBeNull();
    // The token goes only now; until this point the badge stayed empty because the service was
    // marked as retired.
    signIn.update({ accessToken: null });
    await flush();
    expect(badge()).toBe('no badge');
    // The next member starts without the count of the one who left.
    fetchMock.mockImplementationOnce(async () => unseen(3));
    // A new token makes a new service, which is not the retired one and so starts at once.
    signIn.update({ accessToken: 'at-2', user: member });
    await flush();
    expect(badge()).toBe('3');
    expect(headersOf(mailRequests().at(-1)!).Authorization).toBe('Bearer at-2');
  });

  it('builds no service for a provider that differs only in letter case', async () => {
    renderMails({ theme: themeWithMails('VOK-unseen') });
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    foreground();
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(badge()).toBe('no badge');
  });

  // The first three answers reject before anything is held, so the restored 7 stays visible. The
  // last two succeed without a usable count: the held value becomes undefined and the badge goes,
  // yet nothing is written over the stored 7.
  it.each<[string, () => Promise<Response>, string]>([
    ['an error status', async () => json({ data: { unseen: 3 } }, 500), '7'],
    ['a list', async () => json([{ data: { unseen: 3 } }]), '7'],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 }), '7'],
    ['a count that is no number', async () => unseen({ n: 3 }), 'no badge'],
    ['an answer without unseen', async () => json({ data: {} }), 'no badge'],
  ])('keeps the stored copy after %s', async (_, answer, shown) => {
    await AsyncStorage.setItem(UNREAD_EMAIL_COUNT_KEY, '7');
    // A function rather than one shared response, because a response body can be read only once.
    fetchMock.mockImplementation(answer);
    renderMails();
    await flush();
    expect(badge()).toBe(shown);
    expect(await AsyncStorage.getItem(UNREAD_EMAIL_COUNT_KEY)).toBe('7');
  });

  it('ends every offline refresh in a caught rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      renderMails();
      await flush();
      foreground();
      await flush();
      // Node reports an unhandled rejection after the microtasks have drained, so a real timer
      // gives it the chance to appear before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
      expect(badge()).toBe('no badge');
      const lines = debug.mock.calls.map((call) => String(call[0]));
      // One line for the load at mount and one for the return to the foreground, each logged by
      // its own catch.
      expect(lines.filter((line) => line.includes('Network request failed'))).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
