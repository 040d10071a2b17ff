/*
 * Runs the ticket provider as a signed-in member, with fetch replaced and console output
 * collected, and follows a ticket from the answer into the secure storage and the context value. A
 * small consumer below the provider notes what it is given, and helpers compare that with the raw
 * stored texts. Each test first sets up storage and answers, then renders, then lets pending work
 * finish with flush before it checks. The cases cover start from storage, failures, changes of
 * token, language and server, and logout with a request still open.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';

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
import { appSettings } from '@edition/config';
import * as secureStorage from '@kestrova/device/secureStorage';
import { SENSITIVE_VALUE } from '@kestrova/services/log';
import { onSettingDevelopOverride, onSettingGeneralOverride } from '@kestrova/store';
import {
  PublicTransportTicketContextProvider,
  TICKET_KEYS,
  usePublicTransportTicket,
  type PublicTransportTicketContextValue,
} from '../PublicTransportTicketContext';
import usePublicTransportTicketContext from '../PublicTransportTicketContext';

const ticketApi = appSettings.modules.publicTransportTicket.api;
/**
 * The path is appended as plain text, so the configured address has to end in a slash.
 */
const TICKET_URL = `${ticketApi.production.url}ticket`;
const STAGING_URL = `${ticketApi.staging.url}ticket`;
/**
 * 413 characters, 13 of prefix and 50 times 8, so that a long code is carried through whole. The
 * checks on the log search for the UT01 in it.
 */
const BARCODE = `#UT01KESTROVA${'A1b2C3d4'.repeat(50)}`;
const ticket = { barcode: BARCODE, owner: 'Erika Muster', validFrom: '01.01.2027', validTo: '31.01.2027' };

/**
 * Shared by all tests and reset before each. first is the value of the very first render, value
 * the one last committed, and renders the number of commits under the profiler.
 */
const seen: { first?: PublicTransportTicketContextValue; value?: PublicTransportTicketContextValue; renders: number } =
  { renders: 0 };
function Consumer() {
  const value = usePublicTransportTicketContext();
  seen.first ??= value;
  // No dependency list, so it runs after each commit of the consumer; value therefore never comes
  // from a render that was thrown away.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}

let fetchMock: jest.Mock;
let signIn: SignIn;
let store: ReturnType<typeof testStore>;
let lines: string[];

function renderTicket(options: MemberRenderOptions = {}) {
  // The brackets around the assignment are needed, as a line that starts with a brace would be
  // read as a block.
  ({ store, signIn } = renderAsMember(
    <PublicTransportTicketContextProvider>
      <Profiler id="consumer" onRender={() => void (seen.renders += 1)}>
        <Consumer />
      </Profiler>
    </PublicTransportTicketContextProvider>,
    options,
  ));
}

/**
 * Renames the context fields to those of the ticket, so that a test can compare with the answer
 * directly. It needs a rendered consumer.
 */
const held = () => {
  const { ticketBarcode, ticketOwner, ticketValidFrom, ticketValidTo } = seen.value!;
  return { barcode: ticketBarcode, owner: ticketOwner, validFrom: ticketValidFrom, validTo: ticketValidTo };
};
/**
 * Reads the raw texts. That keeps two states apart: 'null' is a field stored as JSON null, while
 * null means that the key is absent.
 */
const stored = () =>
  Object.fromEntries(Object.entries(TICKET_KEYS).map(([field, key]) => [field, secureStorage.getItem(key)]));
/**
 * Writes JSON text, the form in which the provider stores its fields. Call it before renderTicket,
 * or the first render will not see the values.
 */
const seed = (values: Record<string, unknown>) => {
  for (const [field, value] of Object.entries(values)) {
    secureStorage.setItem(TICKET_KEYS[field as keyof typeof TICKET_KEYS], JSON.stringify(value));
  }
};
/**
 * Counts requests to either server and leaves out any other address, so unrelated requests do not
 * disturb the count.
 */
const ticketRequests = () => fetchMock.mock.calls.filter(([url]) => url === TICKET_URL || url === STAGING_URL);
/**
 * Fits both helpers: no ticket offered, and, after the deletes, no key left in the storage.
 */
const empty = { barcode: null, owner: null, validFrom: null, validTo: null };

beforeEach(() => {
  // Stored keys outlive a test, so they are removed here; otherwise one test's ticket would show
  // up in the next.
  for (const key of Object.values(TICKET_KEYS)) secureStorage.deleteItem(key);
  seen.first = undefined;
  seen.value = undefined;
  seen.renders = 0;
  // Builds a new answer for each call, since the body of a Response can be read just once. A test
  // overrides it for a single request or for all.
  fetchMock = jest.fn(async () => json(ticket));
  global.fetch = fetchMock;
  lines = [];
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    // The parts are joined with spaces as the console would show them, which is why the expected
    // lines contain ' : '.
    jest
      .spyOn(console, level)
      .mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('the transport ticket', () => {
  // The chosen language leads the Accept-Language header and the other one follows as a fallback.
  it.each([
    ['de', 'de, en'],
    ['en', 'en, de'],
  ])('asks for the ticket with the token in %s, and keeps its four fields as JSON text', async (language, accepted) => {
    renderTicket({ language });
    await flush();
    // Mounting with a token is enough to send the request; nothing here calls refreshTicket.
    expect(ticketRequests()).toHaveLength(1);
    expect(ticketRequests()[0]![0]).toBe(TICKET_URL);
    expect(ticketRequests()[0]![1]).toMatchObject({ method: 'GET' });
    expect(headersOf(ticketRequests()[0]!)).toEqual({
      Accept: 'application/json',
      'Accept-Language': accepted,
      Authorization: 'Bearer at-1',
    });
    expect(held()).toEqual(ticket);
    expect(stored()).toEqual({
      barcode: JSON.stringify(BARCODE),
      owner: '"Erika Muster"',
      validFrom: '"01.01.2027"',
      validTo: '"31.01.2027"',
    });
    expect(lines).toContain('PublicTransportTicketContextProvider : Get ticket barcode');
  });

  // The owner is seeded so that a field missing from the answer has something to overwrite. The
  // old holder must not stay beside a new barcode.
  it('stores null for a missing field, and JSON null clears all four', async () => {
    seed({ owner: 'Erika Muster' });
    fetchMock.mockResolvedValueOnce(json({ barcode: BARCODE, validFrom: '01.01.2027', validTo: '31.01.2027' }));
    renderTicket();
    await flush();
    expect(held()).toEqual({ ...ticket, owner: null });
    expect(stored().owner).toBe('null');
    fetchMock.mockResolvedValueOnce(json(null));
    // The second request is made by hand through the context, and its JSON null empties all four
    // fields. The keys remain, holding the text 'null'.
    await act(() => seen.value!.refreshTicket!());
    expect(held()).toEqual(empty);
    expect(stored()).toEqual({ barcode: 'null', owner: 'null', validFrom: 'null', validTo: 'null' });
  });

  it.each(Object.keys(TICKET_KEYS))(
    'stores a missing %s as the text "null" also when nothing was stored before',
    async (field) => {
      // Takes one field out of the answer, a different one in each run, and keeps the rest.
      const { [field as keyof typeof ticket]: _missing, ...answer } = ticket;
      fetchMock.mockResolvedValueOnce(json(answer));
      renderTicket();
      await flush();
      expect(held()).toEqual({ ...ticket, [field]: null });
      expect(stored()[field]).toBe('null');
    },
  );

  it('offers the stored ticket in the first render, and asks nothing without a token', async () => {
    seed(ticket);
    renderTicket({ token: null });
    // first is noted during rendering, before any effect or answer, so the ticket must come from
    // the storage at once. This is what makes it show without a connection.
    expect(seen.first).toMatchObject({
      ticketBarcode: BARCODE,
      ticketOwner: 'Erika Muster',
      ticketValidFrom: '01.01.2027',
      ticketValidTo: '31.01.2027',
      refreshTicket: undefined,
    });
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('treats a stored value that is not JSON as absent', async () => {
    seed(ticket);
    // Replaces the seeded owner with a text that breaks off. The other three fields are read on
    // their own and stay, and the broken text must not reach the log.
    secureStorage.setItem(TICKET_KEYS.owner, '{"Erika');
    renderTicket({ token: null });
    await flush();
    expect(held()).toEqual({ ...ticket, owner: null });
    expect(lines.join('\n')).not.toContain('Erika');
  });

  // Each of these makes the request fail before anything is stored. The 401 carries a body that
  // looks like a ticket, so the status alone has to reject it, and the list is valid JSON of the
  // wrong shape.
  it.each<[string, () => Promise<Response>]>([
    ['an error status', async () => json({ barcode: 'X', owner: 'Nobody' }, 401)],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['a list', async () => json([ticket])],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the stored ticket after %s, and logs no ticket data', async (_, answer) => {
    seed(ticket);
    fetchMock.mockImplementation(answer);
    renderTicket();
    await flush();
    // One request, so a failure is not followed by a second try.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(held()).toEqual(ticket);
    expect(stored().barcode).toBe(JSON.stringify(BARCODE));
    expect(
      lines.some((line) => line.startsWith('PublicTransportTicketContextProvider : can`t refresh the ticket')),
    ).toBe(true);
    expect(lines.join('\n')).not.toMatch(/UT01|Erika|Nobody/);
  });

  it('logs a failed write with the sensitive mark and keeps the previous value', async () => {
    seed(ticket);
    const write = jest.spyOn(secureStorage, 'setItemAsync');
    // The barcode's write fails and the other writes succeed without storing anything, so the
    // check below looks at the state and not at the storage.
    write.mockImplementation(async (key) => {
      if (key === TICKET_KEYS.barcode) throw new Error('keychain locked');
    });
    fetchMock.mockResolvedValueOnce(json({ ...ticket, barcode: `${BARCODE}-new`, validTo: '28.02.2027' }));
    renderTicket();
    await flush();
    // Each field takes its new value after its own write: the barcode stays as it was while
    // validTo moves on.
    expect(held()).toEqual({ ...ticket, validTo: '28.02.2027' });
    const line = lines.find((text) => text.includes('can`t store secure state'))!;
    expect(line).toContain(SENSITIVE_VALUE);
    expect(line).toContain(TICKET_KEYS.barcode);
    expect(line).not.toContain('UT01');
  });

  // Token, language and server each lead to a new client and with it a new refresh, which the
  // provider then runs by itself. The count therefore goes from 0 to 4 in single steps.
  it('asks once for each new token and each language switch, and on staging', async () => {
    renderTicket({ token: null });
    await flush();
    signIn.update({ accessToken: 'at-1' });
    await flush();
    expect(ticketRequests()).toHaveLength(1);
    signIn.update({ accessToken: 'at-2' });
    await flush();
    expect(ticketRequests()).toHaveLength(2);
    expect(headersOf(ticketRequests()[1]!).Authorization).toBe('Bearer at-2');
    act(() => void store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' })));
    await flush();
    expect(ticketRequests()).toHaveLength(3);
    expect(headersOf(ticketRequests()[2]!)['Accept-Language']).toBe('en, de');
    act(() => void store.dispatch(onSettingDevelopOverride('developSettings', { useStaging: true })));
    await flush();
    expect(ticketRequests()).toHaveLength(4);
    expect(ticketRequests()[3]![0]).toBe(STAGING_URL);
  });

  it('drops the ticket at once at logout, deletes the keys, and a late answer stores nothing', async () => {
    renderTicket();
    await flush();
    expect(held()).toEqual(ticket);
    // Holds the answer back, so that the request is still open when the logout comes.
    const late = deferred<Response>();
    fetchMock.mockImplementationOnce(() => late.promise);
    let refresh: Promise<void> | undefined;
    act(() => {
      refresh = seen.value!.refreshTicket!();
    });
    signIn.logout();
    // Checked before flush, while the deletes may still be running: the ticket has to vanish at
    // the logout itself.
    expect(held()).toEqual(empty);
    await flush();
    expect(stored()).toEqual(empty);
    await act(async () => {
      // The changed owner would give the late answer away if it were stored or shown.
      late.resolve(json({ ...ticket, owner: 'Erika Muster (late)' }));
      await refresh;
    });
    expect(stored()).toEqual(empty);
    expect(held()).toEqual(empty);
    signIn.update({ accessToken: null });
    await flush();
    // The next member sees their own ticket once it has come.
    fetchMock.mockResolvedValueOnce(json({ ...ticket, owner: 'Max Mustermann' }));
    // The new token starts a request of its own, and storing its answer ends the hiding that began
    // at logout.
    signIn.update({ accessToken: 'at-2', user: member });
    await flush();
    expect(held()).toEqual({ ...ticket, owner: 'Max Mustermann' });
  });

  it('draws nothing again when a refresh brings the held ticket', async () => {
    renderTicket();
    await flush();
    // Taken after the first ticket has settled, so the comparison covers the second request alone.
    // That one is sent, but its equal values cause neither a write nor a commit.
    const renders = seen.renders;
    const writes = jest.spyOn(secureStorage, 'setItemAsync');
    await act(() => seen.value!.refreshTicket!());
    expect(ticketRequests()).toHaveLength(2);
    expect(seen.renders).toBe(renders);
    expect(writes).not.toHaveBeenCalled();
  });

  it('gives nulls and no refresh outside a provider', () => {
    // Six entries: the bare context value, undefined here, and then the five of the ticket tuple
    // with their defaults.
    const { result } = renderHook(() => [usePublicTransportTicketContext(), ...usePublicTransportTicket()]);
    expect(result.current).toEqual([undefined, null, null, null, null, undefined]);
  });
});
