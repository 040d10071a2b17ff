/*
 * Drives the sign-in provider inside a rendered React tree against a local OIDC server, with a
 * mocked browser and, where time matters, a fake clock. Each render goes through renderSignIn,
 * whose probe copies the newest context value out of the tree; login, signIn and until then wait
 * on that value or on what the server has recorded. The server, the secure store and the mocks are
 * shared by the tests, so the hooks reset them before each one. Within one test the store outlives
 * a render: unmounting and rendering again therefore acts as an app restart with the stored
 * tokens.
 */
import notifee, { TriggerType } from '@notifee/react-native';
import { act, render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { appSettings } from '@edition/config';
import { createI18n } from '@edition/i18n/createI18n';
import { httpFetch, startOidcServer, type OidcServer } from '@test/oidcServer';
import * as secureStorage from '../../device/secureStorage';
import { getTheme } from '../../theme/theme';
import {
  UserContextProvider,
  useAccessToken,
  useLogoutEffect,
  useUser,
  useUserContext,
  type UserContextValue,
} from '../UserContext';
import type { LogoutEffect } from '../logoutEffects';

/**
 * The keys the provider keeps in the secure store. One left out here would survive the clearing in
 * beforeEach and could let the next test start half signed in.
 */
const KEYS = ['user.idToken', 'user.accessToken', 'user.refreshToken', 'user.expiresIn', 'user.issuedAt'];
/**
 * In seconds, the unit of the token lifetime; clock and timer values in these tests multiply it by
 * 1000.
 */
const HOUR = 3600;
/**
 * A constant of its own because the log test searches the written lines for exactly this text.
 */
const PHONE = '+49 351 463-4711';
/**
 * The two `ou` entries face a single `ounumber` on purpose of the mapping check: the numbers pair
 * up by position, so the second unit ends up without one.
 */
const CLAIMS = {
  sub: 'u-4711',
  name: 'Erika Muster',
  email: 'erika.muster@tu-halvenau.example',
  phone_number: PHONE,
  employeetype: ['Mitarbeiter', 'Student'],
  ou: ['Fakultät Informatik', 'Rechenzentrum'],
  ounumber: ['4711'],
};

// An error answer that carries tokens all the same: it must never become the sign-in.
const FORGED_TOKENS = JSON.stringify({
  access_token: 'at-forged',
  refresh_token: 'rt-forged',
  token_type: 'Bearer',
});

// Captured before any test installs fake timers: real I/O needs real waiting.
const realSetTimeout = globalThis.setTimeout;
/**
 * Kept so that afterAll can put the global back once the server's own fetch has taken its place.
 */
const originalFetch = globalThis.fetch;

let server: OidcServer;

beforeAll(async () => {
  server = await startOidcServer({ claims: CLAIMS, expiresIn: HOUR });
  globalThis.fetch = httpFetch as unknown as typeof fetch;
});

// The global goes back first, so it is restored even when closing the server fails.
afterAll(async () => {
  globalThis.fetch = originalFetch;
  await server.close();
});

beforeEach(() => {
  // The store is not tied to a render, so tokens of the test before would be restored by the next
  // provider.
  for (const key of KEYS) secureStorage.deleteItem(key);
  server.requests.length = 0;
  server.claims = CLAIMS;
  server.expiresIn = HOUR;
  // Forgets the recorded calls but keeps the implementations, which is why the browser mock is set
  // again below: a test may have replaced it.
  jest.clearAllMocks();
  // The provider's login page: the user signs in and the browser returns to the app.
  jest.mocked(WebBrowser.openAuthSessionAsync).mockImplementation(async (url: string) => ({
    type: 'success',
    url: server.authorize(url),
  }));
});

// Debug lines are checked only where a test asks for them.
let quietDebug: jest.SpyInstance;
beforeEach(() => {
  quietDebug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Tests that install fake timers do not remove them themselves; without this the clock would stay
// frozen for the tests that follow.
afterEach(() => {
  quietDebug.mockRestore();
  jest.useRealTimers();
});

/** Lets real I/O run (inside act) until `check` passes. */
async function until(check: () => void, what = 'condition'): Promise<void> {
  let lastError: unknown;
  // 300 rounds of 10 ms give a condition about three seconds. The check comes before the wait, so
  // one that already holds costs no time.
  for (let i = 0; i < 300; i++) {
    try {
      check();
      return;
    } catch (error) {
      // Kept for the final message, which would otherwise name the condition but not why it last
      // failed.
      lastError = error;
    }
    // State updates set off by an answer that arrives during the wait belong inside act, so that
    // React has applied them before the next check.
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
  throw new Error(`${what} not reached: ${String(lastError)}`);
}

/** Real time for answers that must not come. */
async function pause(ms = 100): Promise<void> {
  // A check after this covers only the time waited: an answer slower than `ms` would go unnoticed.
  // Tests with several steps still to come therefore pass more than the default.
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}

/**
 * Values are stored as JSON: a lifetime comes back as a number and a token without its quotes. A
 * missing key gives undefined, which keeps it apart from a stored JSON null. Text that is not JSON
 * throws.
 */
function stored(key: string): unknown {
  const text = secureStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/**
 * A component of its own, so that mounting, a changed prop and unmounting drive the hook's
 * registration just as in a screen.
 */
function Listener({ onLogout }: { onLogout: LogoutEffect }) {
  useLogoutEffect(onLogout);
  return null;
}

/**
 * The defaults are evaluated at each call, so `server.issuer` is read only after beforeAll has
 * started the server.
 */
function renderSignIn({ language = 'de', listeners = [] as LogoutEffect[], issuer = server.issuer } = {}) {
  const store = legacy_createStore(() => ({ settingReducer: { settingsGeneral: { language } } }));
  // Built once per call and reused by each rerender. The provider reads its issuer and scopes from
  // here, so new listeners alone do not make it discover or prepare anything again.
  const theme = {
    ...getTheme(false, false),
    appSettings: { ...appSettings, auth: { ...appSettings.auth, issuer } },
  };
  const seen: { value?: UserContextValue } = {};
  function Probe() {
    const value = useUserContext();
    // Without a dependency list the effect runs after each committed render of the probe, so
    // `seen` never holds a value from a render React threw away.
    useEffect(() => {
      seen.value = value;
    });
    return null;
  }
  // The listeners are keyed by their index: a shorter list hands the remaining components new
  // props and unmounts those at the end.
  const tree = (extra: LogoutEffect[]) => (
    <I18nextProvider i18n={createI18n(language)}>
      <StoreProvider store={store}>
        <PaperProvider theme={theme}>
          <UserContextProvider>
            <Probe />
            {extra.map((listener, index) => (
              <Listener key={index} onLogout={listener} />
            ))}
          </UserContextProvider>
        </PaperProvider>
      </StoreProvider>
    </I18nextProvider>
  );
  const screen = render(tree(listeners));
  // Reads the box at the time of the call. A function taken from an earlier value stays the one of
  // that render, which the tests with a held login rely on.
  const value = () => {
    if (!seen.value) throw new Error('no context value');
    return seen.value;
  };
  // Rerenders the same tree, so the provider stays mounted and the sign-in lives on while the
  // listeners change.
  return { ...screen, value, setListeners: (next: LogoutEffect[]) => screen.rerender(tree(next)) };
}

/** Runs one login once it is offered; a failed login rejects. */
async function login(screen: ReturnType<typeof renderSignIn>) {
  // The provider offers null until both the discovery document and a prepared authorization
  // request are there.
  await until(() => expect(screen.value().login).not.toBeNull(), 'login offered');
  await act(async () => {
    await screen.value().login?.();
  });
}

/**
 * Tokens are stored before the user record is fetched, so a finished login does not yet mean that
 * a user is there.
 */
async function signIn(screen: ReturnType<typeof renderSignIn>) {
  await login(screen);
  await until(() => expect(screen.value().user).not.toBeNull(), 'user loaded');
}

/** Makes the stored tokens look issued long ago, as after days without the app. */
function ageStoredTokens() {
  // Two hours back with a lifetime of one hour puts both limits in the past: for tokens issued at
  // 10:00 and a clock at 12:00, the refresh was due at 10:54 and the end came at 11:00. A mounted
  // provider does not see this write; only the next render reads it.
  secureStorage.setItem('user.issuedAt', JSON.stringify(Math.floor(Date.now() / 1000) - 2 * HOUR));
}

describe('login', () => {
  it('stores the five values, loads the user and offers logout', async () => {
    const screen = renderSignIn();
    await signIn(screen);

    const [authUrl, returnUrl] = jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls[0] ?? [];
    expect(returnUrl).toBe('de.halvenau.vok.app://login');
    // The provider puts openid in front of the configured scopes and drops no duplicates, so the
    // word can stand there twice.
    expect(new URL(authUrl ?? '').searchParams.get('scope')).toBe(
      'openid openid default voip_remote_destination_profile',
    );

    const [exchange] = server.grants('authorization_code');
    expect(exchange?.form).toMatchObject({
      client_id: 'vokapp',
      redirect_uri: 'de.halvenau.vok.app://login',
      code_verifier: expect.any(String),
    });

    const accessToken = stored('user.accessToken');
    expect(accessToken).toMatch(/^at-/);
    expect(stored('user.refreshToken')).toMatch(/^rt-/);
    // Three base64url parts joined by dots, the compact form of a signed JWT.
    expect(stored('user.idToken')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(stored('user.expiresIn')).toBe(HOUR);
    // A precision of -1 allows a difference of less than 5 seconds (10 / 2), enough for the time
    // the login itself takes.
    expect(stored('user.issuedAt')).toBeCloseTo(Date.now() / 1000, -1);

    const userInfo = server.requests.filter((r) => r.path === '/oauth2/userinfo');
    expect(userInfo.at(-1)?.headers.authorization).toBe(`Bearer ${String(accessToken)}`);

    const value = screen.value();
    expect(value.accessToken).toBe(accessToken);
    expect(value.idToken).toBe(stored('user.idToken'));
    expect(value.logout).toEqual(expect.any(Function));
    // The end of the whole lifetime, issue time plus 3600 s, not the refresh time at 90 %.
    expect(value.refreshTokenExpiresAt).toBe(Number(stored('user.issuedAt')) + HOUR);
    // The claims stay as they came and the derived fields are added. The order of `member_types`
    // is not that of `employeetype`, which names the employee first.
    expect(value.user).toEqual({
      ...CLAIMS,
      member_types: ['student', 'employee'],
      organizational_units: [
        { name: 'Fakultät Informatik', number: '4711', short_name: undefined },
        { name: 'Rechenzentrum', number: undefined, short_name: undefined },
      ],
    });
  });

  it('fails with LoginError when the user closes the browser', async () => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    const screen = renderSignIn();
    // Turns the rejection into a value, so that its name and message can be checked together. The
    // message ends with the browser's result type.
    const failure = await login(screen).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'LoginError', message: 'Login Failed: dismiss' });
    expect(KEYS.map(stored)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // A fresh request is prepared for the next try.
    await until(() => expect(screen.value().login).not.toBeNull());
  });

  it.each([
    ['refused', { status: 400, body: '{"error":"invalid_grant"}' }],
    ['answered with an error status and tokens in the body', { status: 500, body: FORGED_TOKENS }],
    ['answered without an access token', { status: 200, body: '{"token_type":"Bearer","expires_in":3600}' }],
    ['answered with a body that is not JSON', { status: 200, body: '<html>' }],
  ])('fails with LoginError and stores nothing when the code exchange is %s', async (_case, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Queued before the render, yet it reaches the code exchange: with an empty store there is no
    // refresh token, so no other token request comes first.
    server.nextTokenAnswer(answer);
    const screen = renderSignIn();
    const failure = await login(screen).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'LoginError', message: expect.stringMatching(/^Login Failed: /) });
    expect(KEYS.map(stored)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(screen.value().accessToken).toBeNull();
    expect(screen.value().logout).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^UserContextProvider : tokenResponse: Fehler : /));
    error.mockRestore();
  });

  it('sends a fresh state and PKCE challenge with every attempt, even from a login held since before', async () => {
    // Only the first call is cancelled; the second falls back to the login page set up in
    // beforeEach.
    jest
      .mocked(WebBrowser.openAuthSessionAsync)
      .mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.CANCEL });
    const screen = renderSignIn();
    await until(() => expect(screen.value().login).not.toBeNull(), 'login offered');
    // A screen that has not been drawn since keeps the function it got first.
    const heldLogin = screen.value().login!;
    // The rejection is expected inside act, so act itself ends normally and the state updates of
    // the failed attempt are applied.
    await act(async () => {
      await expect(heldLogin()).rejects.toMatchObject({ name: 'LoginError' });
    });
    // A login offered again means that the next request has been prepared. The held function takes
    // that one from the provider's ref; called earlier, it would have to prepare one on the spot.
    await until(() => expect(screen.value().login).not.toBeNull(), 'login offered again');
    await act(async () => {
      await heldLogin();
    });
    await until(() => expect(screen.value().user).not.toBeNull(), 'user loaded');

    const [first, second] = jest
      .mocked(WebBrowser.openAuthSessionAsync)
      .mock.calls.map(([url]) => new URL(url).searchParams);
    expect(first?.get('state')).toEqual(expect.any(String));
    expect(second?.get('state')).not.toBe(first?.get('state'));
    expect(second?.get('code_challenge')).not.toBe(first?.get('code_challenge'));
    // The exchange proved the verifier that belongs to the second challenge.
    expect(server.grants('authorization_code')).toHaveLength(1);
  });

  it.each([
    ['a forged state', (url: URL) => url.searchParams.set('state', 'forged-state')],
    ['no state', (url: URL) => url.searchParams.delete('state')],
  ])('refuses an answer with %s: no code exchange, nothing stored', async (_case, tamper) => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockImplementation(async (authUrl: string) => {
      const url = new URL(server.authorize(authUrl));
      // Changed only after the server has authorised the request, so the answer still carries a
      // real code and the state is the one thing wrong with it.
      tamper(url);
      return { type: 'success', url: url.toString() };
    });
    const screen = renderSignIn();
    await expect(login(screen)).rejects.toMatchObject({ name: 'LoginError' });
    // Gives a code exchange that was started all the same the time to reach the server before the
    // grants are counted.
    await pause();
    expect(server.grants('authorization_code')).toHaveLength(0);
    expect(KEYS.map(stored)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(screen.value().accessToken).toBeNull();
  });

  it('hands a second tap the login already under way', async () => {
    const screen = renderSignIn();
    await until(() => expect(screen.value().login).not.toBeNull(), 'login offered');
    const tap = screen.value().login!;
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both taps fall into the same act, before the first login can end; afterwards the provider
    // forgets the running promise and a tap would start a new one.
    await act(async () => {
      first = tap();
      second = tap();
      await first;
    });
    // Identity, not equality: both callers wait for one promise and see the same outcome.
    expect(second).toBe(first);
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledTimes(1);
    expect(server.grants('authorization_code')).toHaveLength(1);
  });

  it('offers no login while the identity provider cannot be reached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const screen = renderSignIn({ issuer: 'http://127.0.0.1:9/oauth2/' });
    await until(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('can`t load the discovery document')));
    // The warning shows that discovery has failed; the pause shows that login stays null
    // afterwards as well.
    await pause();
    expect(screen.value().login).toBeNull();
    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('user info', () => {
  it.each([
    ['an error status', { status: 401, body: '{"error":"invalid_token"}' }],
    ['an error status whose body looks like the user', { status: 500, body: JSON.stringify(CLAIMS) }],
    ['another subject', { body: JSON.stringify({ ...CLAIMS, sub: 'someone-else' }) }],
    ['a body that is not JSON', { body: '<html>' }],
    ['an ou that is not a list', { body: JSON.stringify({ ...CLAIMS, ou: 'Rechenzentrum' }) }],
  ])('with %s leaves the user as it was and warns', async (_, answer) => {
    // Date and the timers stand still until a test moves them, while the three functions left real
    // let promises and network answers go on. Without them no request to the server would finish.
    jest.useFakeTimers({
      now: new Date('2027-03-01T10:00:00+01:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const screen = renderSignIn();
    await signIn(screen);
    // Kept for an identity check: a refused answer must leave this very object in place, not an
    // equal copy.
    const former = screen.value().user;
    const firstAccessToken = screen.value().accessToken;

    // The refresh brings a new access token, and with it a new user-info request.
    server.nextUserInfoAnswer(answer);
    // 0.9 × 3600 × 1000 = 3,240,000 ms. The clock has not moved since the sign-in, so this is
    // exactly the delay the provider's refresh timer was armed with.
    await act(async () => {
      jest.advanceTimersByTime(0.9 * HOUR * 1000);
    });
    // The new token must be in place first, as only its arrival sends the user-info request that
    // gets the queued answer.
    await until(() => expect(screen.value().accessToken).not.toBe(firstAccessToken), 'refreshed token');
    await until(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('can`t fetch user infos')));
    expect(screen.value().user).toBe(former);
    expect(screen.value().accessToken).not.toBeNull();
    warn.mockRestore();
  });
});

describe('refresh and reminder', () => {
  it('refreshes at 90 % of the lifetime and schedules the reminder for that moment', async () => {
    jest.useFakeTimers({
      now: new Date('2027-03-01T10:00:00+01:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The clock is frozen, so the tokens get this same moment as their issue time and the expected
    // timestamps can be computed exactly.
    const issuedAt = Date.now();
    const screen = renderSignIn();
    await signIn(screen);
    const firstAccessToken = screen.value().accessToken;

    // Issued at 10:00 for an hour: the trigger fires at 10:54, the time the title names, while the
    // Android timestamp carries the end of the lifetime, 11:00.
    await until(() =>
      expect(notifee.createTriggerNotification).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 'refresh_token_required',
          title: 'Öffnen sie die TU Halvena App bis 1.3.2027 10:54 Uhr, um ihre Anmeldung zu erneuern.',
          android: expect.objectContaining({
            channelId: 'refresh_token_required',
            timestamp: issuedAt + HOUR * 1000,
          }),
        }),
        { type: TriggerType.TIMESTAMP, timestamp: issuedAt + 0.9 * HOUR * 1000 },
      ),
    );
    expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'refresh_token_required' }));

    // One millisecond short of the refresh time. The pause after it gives a request sent too early
    // the time to show up.
    await act(async () => {
      jest.advanceTimersByTime(0.9 * HOUR * 1000 - 1);
    });
    await pause();
    expect(server.grants('refresh_token')).toHaveLength(0);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await until(() => expect(screen.value().accessToken).not.toBe(firstAccessToken), 'refreshed token');
    expect(server.grants('refresh_token')[0]?.form).toMatchObject({ client_id: 'vokapp' });
    // The next cycle starts from the new issue time.
    await until(() =>
      expect(notifee.createTriggerNotification).toHaveBeenLastCalledWith(expect.anything(), {
        type: TriggerType.TIMESTAMP,
        timestamp: issuedAt + 0.9 * HOUR * 1000 + 0.9 * HOUR * 1000,
      }),
    );
    // Still a single refresh: the new issue time moves the next one 54 minutes on, so a refresh
    // does not set off another at once.
    expect(server.grants('refresh_token')).toHaveLength(1);
  });

  it('waits out a lifetime longer than a timer can hold', async () => {
    jest.useFakeTimers({
      now: new Date('2027-03-01T10:00:00+01:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const day = 24 * HOUR * 1000;
    // 54 days are 4,665,600,000 ms, more than twice the 2,147,483,647 ms (about 24.8 days) one
    // timer can hold. The provider has to chain three timers and measure the rest anew each time.
    server.expiresIn = 60 * 24 * HOUR; // refresh after 54 days
    const screen = renderSignIn();
    await signIn(screen);

    // The steps add up to 54 days less one second. The first one catches a delay that overflowed
    // and fired at once, the second runs past the end of the first timer.
    for (const step of [1000, 30 * day, 24 * day - 2000]) {
      await act(async () => {
        jest.advanceTimersByTime(step);
      });
      await pause(50);
      expect(server.grants('refresh_token')).toHaveLength(0);
    }
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await until(() => expect(server.grants('refresh_token')).toHaveLength(1), 'refresh after 54 days');
  });

  it('refreshes at once after a restart past the refresh time; an answer without refresh or id token keeps them', async () => {
    const first = renderSignIn();
    await signIn(first);
    // Taken before the unmount, to tell the restored values from the refreshed ones. The context
    // does not offer the refresh token, so that one is read from the store.
    const { idToken, accessToken } = first.value();
    const refreshToken = stored('user.refreshToken');
    first.unmount();

    ageStoredTokens();
    // Drops the reminder of the first session, so that the list of triggers further down holds
    // only what the restarted provider scheduled.
    jest.mocked(notifee.createTriggerNotification).mockClear();
    server.nextTokenAnswer({ omit: ['refresh_token', 'id_token'] });
    const screen = renderSignIn();
    await until(() => expect(server.grants('refresh_token')).toHaveLength(1), 'refresh at start');
    // The token is null until the store has been read, and null also differs from the old token.
    // Without this wait the next check could pass before anything was restored.
    await until(() => expect(screen.value().accessToken).toMatch(/^at-/), 'restored');
    await until(() => expect(screen.value().accessToken).not.toBe(accessToken), 'new access token');

    expect(stored('user.refreshToken')).toBe(refreshToken);
    expect(stored('user.idToken')).toBe(idToken);
    expect(screen.value().idToken).toBe(idToken);
    expect(screen.value().logout).not.toBeNull();
    // The kept id token still matches the user info.
    await until(() => expect(screen.value().user?.sub).toBe('u-4711'));
    // The kept refresh token goes on: the next reminder is scheduled for the new refresh time.
    await until(() => expect(notifee.createTriggerNotification).toHaveBeenCalled());
    const refreshAt = (Number(stored('user.issuedAt')) + 0.9 * HOUR) * 1000;
    expect(refreshAt).toBeGreaterThan(Date.now());
    // Exactly one trigger: at the restart the refresh time had already passed, and for such a time
    // the provider schedules nothing. Only the refreshed values bring a reminder.
    expect(jest.mocked(notifee.createTriggerNotification).mock.calls.map(([, trigger]) => trigger)).toEqual([
      { type: TriggerType.TIMESTAMP, timestamp: refreshAt },
    ]);
  });

  it('refreshes an expired token after a restart before asking for the user', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = renderSignIn();
    await signIn(first);
    const expired = first.value().accessToken;
    first.unmount();

    ageStoredTokens();
    // Removes the first session's user-info request, which rightly carried the token that has
    // expired since.
    server.requests.length = 0;
    const screen = renderSignIn();
    await until(() => expect(screen.value().user).not.toBeNull(), 'user loaded');

    const asked = server.requests.filter((r) => r.path === '/oauth2/userinfo').map((r) => r.headers.authorization);
    // One request in all, with the new token: the provider holds the user-info request back while
    // an expired token can still be refreshed.
    expect(asked).toEqual([`Bearer ${String(screen.value().accessToken)}`]);
    expect(asked).not.toContain(`Bearer ${String(expired)}`);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    ['an error status', { status: 503, body: 'down' }],
    ['an error status with tokens in the body', { status: 500, body: FORGED_TOKENS }],
    ['an answer without an access token', { status: 200, body: '{"token_type":"Bearer"}' }],
  ])(
    'warns about a refresh answered with %s, keeps the tokens and does not try again by itself',
    async (_case, answer) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const first = renderSignIn();
      await signIn(first);
      const accessToken = first.value().accessToken;
      first.unmount();

      ageStoredTokens();
      // Taken after the ageing, so the comparison also shows that the old issue time was not
      // touched by the failed refresh.
      const before = KEYS.map(stored);
      server.nextTokenAnswer(answer);
      const screen = renderSignIn();
      await until(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('cant`t refresh tokens')));
      await pause(200);
      // The refresh effect runs again only when its values change. A failure changes none of them,
      // so the count stays at one.
      expect(server.grants('refresh_token')).toHaveLength(1);
      expect(screen.value().accessToken).toBe(accessToken);
      expect(KEYS.map(stored)).toEqual(before);
      warn.mockRestore();
    },
  );
});

describe('logout', () => {
  it('clears the values, empties the user at once and calls each listener once with the former user', async () => {
    const a = jest.fn();
    const b = jest.fn();
    const screen = renderSignIn({ listeners: [a, b] });
    await signIn(screen);
    const former = screen.value().user;

    // A synchronous act covers only the immediate part of the logout. The user is gone and the
    // listeners have run, while the values are still being deleted one after another.
    act(() => screen.value().logout?.());
    expect(screen.value().user).toBeNull();
    expect(a).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledWith(former);
    expect(b).toHaveBeenCalledWith(former);

    await until(() => expect(screen.value().accessToken).toBeNull());
    expect(KEYS.map(stored)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(screen.value().logout).toBeNull();
    expect(screen.value().refreshTokenExpiresAt).toBeNull();
    // The reminder waits until no write is pending, so the cancel can come later than the empty
    // access token.
    await until(() => expect(notifee.cancelTriggerNotification).toHaveBeenCalledWith('refresh_token_required'));
    // The identity provider is not asked.
    expect(server.requests.filter((r) => r.path === '/oauth2/token')).toHaveLength(1);
  });

  it('does not call a listener whose component has gone, nor one registered twice and removed once', async () => {
    const gone = jest.fn();
    const stays = jest.fn();
    const screen = renderSignIn({ listeners: [gone, stays] });
    await signIn(screen);
    // By index, the first component changes from `gone` to `stays` and the second unmounts. React
    // runs the cleanups before the new effects, so `stays` is removed and then added again and
    // ends up registered.
    screen.setListeners([stays]);
    act(() => {
      const { addLogoutListener, removeLogoutListener } = screen.value();
      addLogoutListener(gone);
      addLogoutListener(gone);
      // One removal has to undo both registrations; a copy left behind would be called by the
      // logout below.
      removeLogoutListener(gone);
    });

    act(() => screen.value().logout?.());
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledTimes(1);
    await until(() => expect(screen.value().accessToken).toBeNull());
  });

  it('writes no user back from a user-info answer that comes after the logout', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver by the next line.
    // Until it is called the server holds the answer back.
    server.nextUserInfoAnswer({ hold: new Promise<void>((resolve) => (release = resolve)) });
    const screen = renderSignIn();
    // Not signIn: that would wait for a user who cannot arrive while the answer is held.
    await login(screen);
    await until(() => expect(server.requests.some((r) => r.path === '/oauth2/userinfo')).toBe(true));

    act(() => screen.value().logout?.());
    release();
    await until(() => expect(screen.value().accessToken).toBeNull());
    await pause(200);
    expect(screen.value().user).toBeNull();
  });

  it('writes nothing back from a refresh that answers after the logout', async () => {
    const first = renderSignIn();
    await signIn(first);
    first.unmount();

    // With the refresh time passed, the restarted provider sends its refresh without any clock
    // being moved.
    ageStoredTokens();
    let release = () => {};
    server.nextTokenAnswer({ hold: new Promise<void>((resolve) => (release = resolve)) });
    const screen = renderSignIn();
    await until(() => expect(server.grants('refresh_token')).toHaveLength(1), 'refresh under way');

    act(() => screen.value().logout?.());
    // The deletes come first and the answer after them; tokens written by the late refresh would
    // then stay in the store and be seen below.
    await until(() => expect(screen.value().accessToken).toBeNull());
    release();
    await pause(300);

    expect(KEYS.map(stored)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(screen.value().accessToken).toBeNull();
    expect(screen.value().user).toBeNull();
  });
});

describe('stored values', () => {
  it('treats a stored text that is not JSON as absent and names only the key', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Written without JSON quotes, unlike the provider's own values, so parsing it fails.
    secureStorage.setItem('user.accessToken', 'at-raw-text');
    const screen = renderSignIn();
    await until(() => expect(screen.value().login).not.toBeNull());
    expect(screen.value().accessToken).toBeNull();
    expect(screen.value().logout).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'useSecureStoredState : can not restore secure state : Error: stored text is not JSON key : user.accessToken',
    );
    // Looks through the arguments of all error calls, not only the one expected above.
    expect(error.mock.calls.flat().join(' ')).not.toContain('at-raw-text');
    error.mockRestore();
  });

  it('logs a failed write of a token with the stand-in text, and the value stays unset', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const setItemAsync = jest.spyOn(secureStorage, 'setItemAsync');
    // Replaces the write for all keys: the access token's fails, the others end well but store
    // nothing.
    setItemAsync.mockImplementation(async (key) => {
      if (key === 'user.accessToken') throw new Error('disk full');
    });
    const screen = renderSignIn();
    // The failed write is logged and does not reach the caller, so the login itself must not
    // reject here.
    await login(screen);
    await until(() => expect(error).toHaveBeenCalled());
    expect(error).toHaveBeenCalledWith(
      'useSecureStoredState : can`t store secure state:  Error: disk full key: user.accessToken value: ***sensitiv value***',
    );
    expect(screen.value().accessToken).toBeNull();
    setItemAsync.mockRestore();
    error.mockRestore();
  });
});

describe('outside a provider', () => {
  it('the accessors find nothing', () => {
    const seen: unknown[] = [];
    function Outside() {
      seen.push(useUserContext(), useAccessToken(), useUser());
      return null;
    }
    render(<Outside />);
    // One entry per accessor from a single render. useUser still gives its three places, so
    // callers can destructure it without a provider.
    expect(seen).toEqual([undefined, null, [null, null, null]]);
  });
});

describe('log lines', () => {
  const quoting = (what: string, field: string) => ({
    status: 400,
    // Built from the form of the request being answered, so the description repeats the very code
    // or refresh token the app has just sent.
    body: (form: Record<string, string>) =>
      JSON.stringify({ error: 'invalid_grant', error_description: `Invalid ${what}: ${form[field] ?? ''}` }),
  });

  it.each([
    ['a sign-in, refresh and logout', false],
    ['provider errors whose descriptions quote the code and the refresh token', true],
  ])('never show a token, the code or the telephone number through %s', async (_case, providerErrors) => {
    const lines: string[] = [];
    const methods = ['log', 'debug', 'info', 'warn', 'error'] as const;
    // For debug, beforeEach has already set a spy; spyOn returns that same one and the collecting
    // implementation replaces the silent one.
    const spies = methods.map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );

    const first = renderSignIn();
    if (providerErrors) {
      server.nextTokenAnswer(quoting('authorization code', 'code'));
      // The refused attempt uses up the queued answer, so the sign-in after it gets a normal one.
      await expect(login(first)).rejects.toMatchObject({ name: 'LoginError' });
    }
    await signIn(first);
    const firstAccessToken = first.value().accessToken;
    first.unmount();
    ageStoredTokens();
    if (providerErrors) server.nextTokenAnswer(quoting('refresh token', 'refresh_token'));
    const screen = renderSignIn();
    await until(() => expect(screen.value().accessToken).toMatch(/^at-/), 'restored');
    if (providerErrors) {
      await until(() => expect(lines.some((line) => line.includes('cant`t refresh tokens'))).toBe(true), 'refused');
    } else {
      await until(() => expect(screen.value().accessToken).not.toBe(firstAccessToken), 'refreshed');
      const refreshedAccessToken = screen.value().accessToken;
      // The refresh is followed by a user-info request of its own. Waiting for it lets that step
      // write its lines before the logout.
      await until(() =>
        expect(server.requests.filter((r) => r.path === '/oauth2/userinfo').at(-1)?.headers.authorization).toBe(
          `Bearer ${String(refreshedAccessToken)}`,
        ),
      );
      await until(() => expect(screen.value().user).not.toBeNull());
    }
    act(() => screen.value().logout?.());
    await until(() => expect(screen.value().accessToken).toBeNull());
    // Restored before the checks, so the console works again when one of them fails.
    spies.forEach((spy) => spy.mockRestore());

    // The store's own lines were written, with the stand-in text in place of each token.
    expect(lines).toEqual(
      expect.arrayContaining([
        'useSecureStoredState : not restore for key : user.refreshToken',
        'useSecureStoredState : restore secure state user.idToken = ***sensitiv value***',
        'useSecureStoredState : restore secure state user.accessToken = ***sensitiv value***',
        'useSecureStoredState : restore secure state user.refreshToken = ***sensitiv value***',
        `useSecureStoredState : restore secure state user.expiresIn = ${HOUR}`,
        ...KEYS.map((key) => `useSecureStoredState : remove secure state ${key}`),
      ]),
    );
    if (providerErrors) {
      // The provider's error code says what went wrong; its description is never written.
      expect(lines.filter((line) => line.includes('invalid_grant'))).toHaveLength(2);
      // The capital letter matters: only the description starts with `Invalid`, while the error
      // code that may be written is in lower case.
      expect(lines.filter((line) => line.includes('Invalid'))).toEqual([]);
    }
    const secrets = [...server.issuedTokens, PHONE];
    for (const secret of secrets) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
