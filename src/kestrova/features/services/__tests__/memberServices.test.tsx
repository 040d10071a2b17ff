// The member services end to end against the demo backend: sign-in at the demo identity
// provider, unread count, parallel calls, ticket and logout; no line of any console method
// carries a token, a telephone number, the barcode or the holder.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';

import { startDemoServer } from '@demo/server.mjs';
import { Providers, testI18n, testStore } from '@test/menuHarness';
import { httpFetch } from '@test/oidcServer';
import * as secureStorage from '@kestrova/device/secureStorage';
import { UserContextProvider, useUser } from '@kestrova/signin';
import { onSettingGeneralOverride } from '@kestrova/store';
import { getTheme, type AppTheme } from '@kestrova/theme';
import { CallManagerContextProvider, useParallelCalls } from '../callManager/CallManagerContext';
import { MailsContextProvider, useUnreadEmailCount } from '../mail/MailsContext';
import { PublicTransportTicketContextProvider, usePublicTransportTicket } from '../ticket/PublicTransportTicketContext';

const memberClaims = require('@demo/fixtures/identity/member.json') as Record<string, string>;
const demoCalls = require('@demo/fixtures/member/parallelCalls.json') as { destination?: string }[];
const { barcode } = require('@demo/fixtures/member/ticket.json') as { barcode: string };

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;
/**
 * Kept at load time, so until() waits in real time even if setTimeout is replaced later.
 */
const realSetTimeout = globalThis.setTimeout;
const originalFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only after this start.
  demo = await startDemoServer({ port: 0, log: () => {} });
  globalThis.fetch = httpFetch as unknown as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = originalFetch;
  await demo.close();
});

/**
 * Callable only once beforeAll has started the demo server, since its addresses go into the
 * settings. Production and staging get the same address, so it does not matter which of the two a
 * service picks.
 */
function demoTheme(): AppTheme {
  const theme = getTheme(false, false);
  const { modules } = theme.appSettings;
  const content = { provider: 'hs-dravon-v2', url: `${demo.baseUrl('content')}/hs_dravon/api/v1/` };
  const mail = { provider: 'vok-unseen', url: `${demo.baseUrl('mail')}/api/` };
  return {
    ...theme,
    appSettings: {
      ...theme.appSettings,
      auth: { ...theme.appSettings.auth, issuer: `${demo.baseUrl('identity')}/oauth2/` },
      modules: {
        ...modules,
        mails: { api: { production: mail, staging: mail } },
        callManager: { api: { provider: 'vok-call-manager', baseUrl: `${demo.baseUrl('telephony')}/portal/api/v1/` } },
        publicTransportTicket: { api: { production: content, staging: content } },
      },
    },
  };
}

/**
 * Holds the latest value of each hook. Read it anew after every wait or act: a value taken out
 * earlier belongs to an older render.
 */
const seen: {
  user?: ReturnType<typeof useUser>;
  calls?: ReturnType<typeof useParallelCalls>;
  ticket?: ReturnType<typeof usePublicTransportTicket>;
  mail?: ReturnType<typeof useUnreadEmailCount>;
} = {};
function Probe() {
  const user = useUser();
  const calls = useParallelCalls();
  const ticket = usePublicTransportTicket();
  const mail = useUnreadEmailCount();
  // Without a dependency list the effect runs after every render of Probe, so seen follows each
  // change of the four contexts.
  useEffect(() => {
    Object.assign(seen, { user, calls, ticket, mail });
  });
  return null;
}

/**
 * Checks first and then waits 10 ms, up to 300 times, so it gives up after about three seconds.
 * Each wait runs in act, so state changes from real network answers are applied before the next
 * check.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
  throw new Error(`${what} not reached`);
}

const levels = ['debug', 'info', 'log', 'warn', 'error', 'trace'] as const;

it('keeps tokens, numbers, barcode and holder out of every log line from login to logout', async () => {
  await AsyncStorage.clear();
  // Removes what an earlier sign-in may have stored, so the run starts signed out.
  for (const key of ['user.idToken', 'user.accessToken', 'user.refreshToken', 'user.expiresIn', 'user.issuedAt']) {
    secureStorage.deleteItem(key);
  }
  // Takes the place of the browser: the sign-in address goes straight to the demo identity
  // provider, and its result is returned as the address the browser would have come back with.
  jest.mocked(WebBrowser.openAuthSessionAsync).mockImplementation(async (url: string) => ({
    type: 'success',
    url: demo.identity.authorize(url),
  }));
  const output: string[] = [];
  // Set before the first render, so lines written while the providers start are collected too.
  // Each console call becomes one entry in output.
  for (const level of levels) {
    jest
      .spyOn(console, level)
      .mockImplementation((...parts: unknown[]) => void output.push(parts.map(String).join(' ')));
  }
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'de' }));
  render(
    <Providers store={store} i18n={testI18n('de')} theme={demoTheme()}>
      <UserContextProvider>
        <CallManagerContextProvider>
          <PublicTransportTicketContextProvider>
            <MailsContextProvider>
              <Probe />
            </MailsContextProvider>
          </PublicTransportTicketContextProvider>
        </CallManagerContextProvider>
      </UserContextProvider>
    </Providers>,
  );

  // Sign-in, then count, list and ticket of the demo member.
  await until(() => typeof seen.user?.[1] === 'function', 'login offered');
  // The login function sits at index 1 and may be missing at first, hence the wait before this
  // call.
  await act(async () => {
    await seen.user![1]!();
  });
  await until(() => seen.user?.[0]?.sub === memberClaims.sub, 'user loaded');
  await until(() => seen.mail?.[0] === 12, 'unread count');
  await until(() => seen.calls?.[0]?.length === 3, 'parallel calls');
  await until(() => seen.ticket?.[0] === barcode, 'ticket');
  expect(seen.ticket![1]).toBe(memberClaims.name);

  // A change, then the reload the screen makes.
  const destination = demoCalls[1]!.destination!;
  // Read before the change, so the later check expects the opposite of whatever the demo data
  // holds.
  const before = seen.calls![0]!.find((call) => call.destination === destination)!.enableMobileConnect;
  await act(async () => {
    // The change has to be finished before the list is loaded again, or the reload could still
    // bring the old value.
    await seen.calls![2]!(destination, { enableMobileConnect: !before });
    await seen.calls![1]!();
  });
  expect(seen.calls![0]!.find((call) => call.destination === destination)!.enableMobileConnect).toBe(!before);

  await act(async () => {
    // Runs the ticket's own function once more, so the lines it writes are checked as well.
    await seen.ticket![4]!();
  });

  // Logout: nothing of the member is left.
  act(() => seen.user![2]!());
  // Checked right after logout without waiting: the member's data must go in the same update. The
  // call list is undefined at this point and becomes an empty list only later, which the wait
  // below covers.
  expect(seen.mail![0]).toBeUndefined();
  expect(seen.calls![0]).toBeUndefined();
  expect(seen.ticket!.slice(0, 4)).toEqual([null, null, null, null]);
  await until(() => seen.calls?.[0]?.length === 0, 'token-less list');

  // Collected at the end, so the tokens issued during the run are included. A destination is
  // looked for both plain and as it would stand in an address. Calls without one are left out, and
  // the first 24 characters of the barcode catch a line that holds only its beginning.
  const secrets = [
    ...demo.identity.issuedTokens,
    memberClaims.phone_number!,
    ...demoCalls.flatMap((call) => (call.destination ? [call.destination, encodeURIComponent(call.destination)] : [])),
    barcode,
    barcode.slice(0, 24),
    memberClaims.name!,
  ];
  // Without any output the loop below would pass with nothing checked, so a minimum number of
  // lines is required first.
  expect(output.length).toBeGreaterThan(10);
  for (const line of output) {
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
  // Shows that the change made above did reach the log, so its line was among those searched for
  // secrets.
  expect(output.some((line) => line.includes('Send PATCH to'))).toBe(true);
  jest.restoreAllMocks();
});
