/*
 * Tests the provider that holds the programme, the personal schedule and the personal id, from
 * storage through requests to what a component reads. `Probe` sits inside the provider and copies
 * the latest context value to `context`, through which the tests call its operations; `fetchMock`
 * stands for the server, and the device storage is read back with `stored`. Tests that start from
 * stored values must write them before `renderProvider`, since the first drawing already shows
 * them. Many cases turn on order: answers that come late, after the client or the id has changed,
 * must not replace newer data.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import * as secureStorage from '@kestrova/device/secureStorage';
import { getTheme, type AppTheme } from '@kestrova/theme';
import { BrelkServerClient } from '../BrelkServerClient';
import {
  EventContextProvider,
  useEventApiClient,
  useEventContext,
  useEvents,
  usePersonalEvents,
  usePersonalEventsCode,
  type EventContextValue,
} from '../EventContext';
import type { EventRecord } from '../types';

// Keeps the real storage and only wraps the two async operations, so tests can count writes or let
// one fail while values are still really stored.
jest.mock('@kestrova/device/secureStorage', () => {
  const actual = jest.requireActual('@kestrova/device/secureStorage');
  return { ...actual, setItemAsync: jest.fn(actual.setItemAsync), deleteItemAsync: jest.fn(actual.deleteItemAsync) };
});

const setItemAsync = jest.mocked(secureStorage.setItemAsync);
const EVENTS_URL = 'https://brelk.tu-halvenau.example/brelk/rest/app/vok/events';
const KEYS = ['event.events', 'event.eventCode', 'event.personelEvents'];

/**
 * `at('09:15')` gives "2027-05-08T09:15:00+02:00", which is 07:15 in UTC.
 */
const at = (time: string, day = '2027-05-08') => `${day}T${time}:00+02:00`;
const ev = (id: string, begin: string, end: string, extra: Partial<EventRecord> = {}): EventRecord => ({
  id,
  type: 'speech',
  title: `Event ${id}`,
  begin,
  end,
  ...extra,
});

/**
 * The later event stands first, so a list that was not ordered shows as "late,early". `room` is
 * there to prove that extra fields survive storage.
 */
const programme = [ev('late', at('13:00'), at('14:00')), ev('early', at('09:15'), at('10:00'), { room: 'H1' })];
/**
 * The ids carry the code, which tells the schedules of two codes apart. The 11:00 event comes
 * before the 09:15 one, so any sorting of the schedule would show.
 */
const schedule = (code: string) => [
  ev(`${code}-b`, at('11:00'), at('12:00')),
  ev(`${code}-a`, at('09:15'), at('10:00')),
];

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * A request whose answer the test sends by hand, to choose the order in which answers arrive.
 */
interface Deferred {
  promise: Promise<Response>;
  resolve: (response: Response) => void;
  reject: (error: Error) => void;
}
/**
 * The "!" on both variables holds because a Promise runs its executor at once, so they are set
 * before the return.
 */
function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<Response>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The value of the last committed drawing. It does not change in the middle of a step, so
 * operations called through it there are those of the drawing before.
 */
let context: EventContextValue;
let renders: number;
function Probe() {
  const value = useEventContext();
  // Every drawing that reached the screen.
  useEffect(() => {
    context = value;
    renders += 1;
  });
  // A missing programme and an empty one both give an empty text here; tests that tell them apart
  // look at `context.events`.
  return <Text testID="ids">{(value.events ?? []).map((e) => e.id).join(',')}</Text>;
}

/**
 * Copies each level from the theme down to `api`, so a test may change the result, such as its
 * `baseUrl`, without touching the settings it was made from.
 */
function themeWithProvider(provider: string): AppTheme {
  const theme = getTheme(false, false);
  const { appSettings } = theme;
  const event = { ...appSettings.modules.event, api: { ...appSettings.modules.event.api, provider } };
  return { ...theme, appSettings: { ...appSettings, modules: { ...appSettings.modules, event } } };
}

function renderProvider(theme = getTheme(false, false)) {
  return render(
    <Providers store={testStore()} i18n={testI18n()} theme={theme}>
      <EventContextProvider>
        <Probe />
      </EventContextProvider>
    </Providers>,
  );
}

/**
 * Lets answered requests, storage writes and the state changes that follow them finish. A request
 * that is still held back stays open.
 */
const settle = () => act(async () => {});
const urls = () => fetchMock.mock.calls.map(([url]) => String(url));
/**
 * Null for a missing key, otherwise the parsed value, so a comparison does not depend on how the
 * text is written.
 */
const stored = (key: string) => {
  const text = secureStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

let fetchMock: jest.Mock;
let lines: string[];
let spies: jest.SpyInstance[];

beforeEach(() => {
  // The storage outlasts a test, so each one has to start with the three keys removed.
  KEYS.forEach((key) => secureStorage.deleteItem(key));
  setItemAsync.mockClear();
  renders = 0;
  // Answers like the server: the programme without a code, and the schedule for exactly that code
  // with one. Each call builds its own Response.
  fetchMock = jest.fn(async (url: string) => {
    const code = new URL(url).searchParams.get('code');
    return json(code === null ? programme : schedule(code));
  });
  global.fetch = fetchMock;
  lines = [];
  spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' '))),
  );
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

describe('events context: the programme', () => {
  // The null says that nothing was loaded yet, the empty list that the server has no events. The
  // answer is held back to see the first state before the second.
  it('gives nulls on a first start, and an empty list (not null) after an empty answer', async () => {
    const pending = deferred();
    // Set before mounting, because the provider sends its programme request as soon as it is
    // mounted.
    fetchMock.mockReturnValueOnce(pending.promise);
    renderProvider();
    expect(context).toMatchObject({ events: null, personalEvents: null, personalEventsCode: null });
    expect(context.apiClient).toBeInstanceOf(BrelkServerClient);
    expect(urls()).toEqual([EVENTS_URL]);

    await act(async () => pending.resolve(json([])));
    expect(context.events).toEqual([]);
    expect(stored('event.events')).toEqual([]);
  });

  // Each row gives the answer and the ids in the order expected on the screen. In the row with
  // "soon", that event stays first, where it stood, while the two after it are sorted to 09:00 and
  // 10:00.
  it.each([
    ['by begin', [ev('b', at('10:00'), at('11:00')), ev('a', at('09:15'), at('12:00'))], 'a,b'],
    [
      'same begin, then by end',
      [ev('long', at('10:00'), at('12:00')), ev('short', at('10:00'), at('11:00'))],
      'short,long',
    ],
    ['equal in both: the answer order', [ev('x', at('10:00'), at('11:00')), ev('y', at('10:00'), at('11:00'))], 'x,y'],
    // As texts "…T08:30…Z" sorts before "…T10:00…+02:00"; as instants 08:00Z comes first.
    [
      'mixed offsets, by instant',
      [ev('utc', '2027-05-08T08:30:00Z', '2027-05-08T09:00:00Z'), ev('local', at('10:00'), at('11:00'))],
      'local,utc',
    ],
    [
      'an unparsable begin keeps its place',
      [ev('bad', 'soon', at('11:00')), ev('b', at('10:00'), at('11:00')), ev('a', at('09:00'), at('10:00'))],
      'bad,a,b',
    ],
    [
      'an unparsable end keeps its place among equal begins',
      [ev('bad', at('10:00'), 'later'), ev('b', at('10:00'), at('12:00')), ev('a', at('10:00'), at('11:00'))],
      'bad,a,b',
    ],
  ])('orders the programme %s, and stores it in the server order', async (_, answer, order) => {
    fetchMock.mockResolvedValueOnce(json(answer));
    renderProvider();
    await settle();
    expect(screen.getByTestId('ids')).toHaveTextContent(order);
    // Ordering is done for display only and must not change the list that is stored.
    expect(stored('event.events')).toEqual(answer);
  });

  // Nothing is awaited, and the request never gets an answer, so what is seen can come from
  // storage alone.
  it('shows a stored programme at once, ordered, before the answer comes', () => {
    secureStorage.setItem('event.events', JSON.stringify(programme));
    fetchMock.mockReturnValue(new Promise(() => {}));
    renderProvider();
    // One drawing means that the stored list was there from the start, with no empty state before
    // it.
    expect(renders).toBe(1);
    expect(context.events!.map((e) => e.id)).toEqual(['early', 'late']);
    // The record comes as it was stored, its unread fields too.
    expect(context.events![0]).toEqual(programme[1]);
  });

  // Entries that are no records, here null, a number, a text, an empty list and a boolean, are
  // skipped one by one. A stored value that is no list at all counts as nothing stored and gives
  // null.
  it.each([
    ['a list with garbage entries', [null, 1, 'x', [], true, ...programme], ['early', 'late']],
    ['a record where the list belongs', { items: programme }, null],
    ['a text', 'programme', null],
  ])('reads a stored %s by its records only, never a crash', (_case, value, ids) => {
    secureStorage.setItem('event.events', JSON.stringify(value));
    secureStorage.setItem('event.personelEvents', JSON.stringify(value));
    fetchMock.mockReturnValue(new Promise(() => {}));
    renderProvider();
    expect(context.events?.map((e) => e.id) ?? null).toEqual(ids);
    // The schedule keeps its stored order, "late" first, so the ids are sorted here to compare
    // them with the same expectation as the programme.
    expect(context.personalEvents?.map((e) => e.id).sort() ?? null).toEqual(ids);
  });

  // An answer with equal content must be recognised as such, otherwise every refresh would write
  // to storage and draw all readers of the context again.
  it('writes nothing for an equal answer and keeps the objects it holds', async () => {
    secureStorage.setItem('event.events', JSON.stringify(programme));
    renderProvider();
    const held = context.events;
    await settle();
    await act(() => context.refreshEvents());
    // Two requests, one from the start and one from the refresh, so both answers went through the
    // comparison.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(setItemAsync).not.toHaveBeenCalled();
    // `toBe` asks for the very same list object, not just an equal one.
    expect(context.events).toBe(held);
    expect(renders).toBe(1);
  });

  // A failed load has two sides: the one at the start has no caller and must be caught and logged
  // inside, while `refreshEvents` has to reject so that its caller learns of it.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a server error', async () => json({ message: 'kaputt' }, 500)],
    ['an answer that is no list', async () => json({ message: 'kaputt' })],
  ])('keeps the stored programme after %s, with no unhandled rejection', async (_, reply) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A test does not fail by itself here when the load at the start leaves its rejection open, so
    // the test listens for it.
    process.on('unhandledRejection', onUnhandled);
    try {
      secureStorage.setItem('event.events', JSON.stringify(programme));
      fetchMock.mockImplementation(reply);
      renderProvider();
      await settle();
      await expect(act(() => context.refreshEvents())).rejects.toThrow();
      // Node reports an unhandled rejection only after the pending promise callbacks have run;
      // waiting for `setImmediate` lets that report arrive before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(context.events!.map((e) => e.id)).toEqual(['early', 'late']);
      expect(stored('event.events')).toEqual(programme);
      expect(setItemAsync).not.toHaveBeenCalled();
      expect(lines.some((line) => line.startsWith('EventContextProvider : loading the programme failed'))).toBe(true);
    } finally {
      // The listener belongs to the whole process and has to go even when a check fails, or it
      // would stay on during later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('events context: the client', () => {
  // The provider name is compared without regard to upper and lower case.
  it.each(['brelk-server', 'BRELK-Server', 'Brelk-Server'])('builds the client for the provider %p', async (name) => {
    renderProvider(themeWithProvider(name));
    await settle();
    expect(context.apiClient).toBeInstanceOf(BrelkServerClient);
    expect(urls()).toEqual([EVENTS_URL]);
  });

  // An id is stored so that the schedule would have a reason to load. Without a client both
  // refreshes still have to resolve, quietly and without a log line.
  it('builds no client for another provider and then sends no request at all', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    renderProvider(themeWithProvider('hs-dravon-v2'));
    await settle();
    await act(async () => {
      await context.refreshEvents();
      await context.refreshPersonalEvents();
    });
    expect(context.apiClient).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  // Two base addresses give two hosts, and each request waits under its host's name until the test
  // answers it.
  it('drops the late answer of a client that was replaced meanwhile', async () => {
    const pending: Record<string, Deferred> = {};
    fetchMock.mockImplementation((url: string) => {
      pending[new URL(url).host] = deferred();
      return pending[new URL(url).host]!.promise;
    });
    const theme = getTheme(false, false);
    const moved = themeWithProvider('brelk-server');
    moved.appSettings.modules.event.api.baseUrl = 'https://events.example/brelk/rest/app';
    const view = renderProvider(theme);
    view.rerender(
      <Providers store={testStore()} i18n={testI18n()} theme={moved}>
        <EventContextProvider>
          <Probe />
        </EventContextProvider>
      </Providers>,
    );
    await settle();
    // Both requests must be open at this point, the old client's first; only then can the old
    // answer arrive late.
    expect(Object.keys(pending)).toEqual(['brelk.tu-halvenau.example', 'events.example']);

    await act(async () => pending['events.example']!.resolve(json([programme[1]])));
    // The old answer comes last and holds two events. If it were taken, the list would show
    // "early" and "late" and overwrite the stored one.
    await act(async () => pending['brelk.tu-halvenau.example']!.resolve(json(programme)));
    expect(context.events!.map((e) => e.id)).toEqual(['early']);
    expect(stored('event.events')).toEqual([programme[1]]);
  });

  // Components may list these functions as effect dependencies; a new function on every drawing
  // would run such effects again each time.
  it('keeps its operations while client and id stay the same', async () => {
    const view = renderProvider();
    await settle();
    const before = context;
    view.rerender(
      <Providers store={testStore()} i18n={testI18n()} theme={getTheme(false, false)}>
        <EventContextProvider>
          <Probe />
        </EventContextProvider>
      </Providers>,
    );
    expect(context.refreshEvents).toBe(before.refreshEvents);
    expect(context.refreshPersonalEvents).toBe(before.refreshPersonalEvents);
    expect(context.setPersonalEventsCode).toBe(before.setPersonalEventsCode);
    expect(context.apiClient).toBe(before.apiClient);

    await act(() => context.setPersonalEventsCode('NEWCODE1'));
    // The personal refresh is the one expected to change with the id, so an effect that depends on
    // it runs again for the new id.
    expect(context.refreshPersonalEvents).not.toBe(before.refreshPersonalEvents);
  });

  it.each([
    ['useEventContext', () => useEventContext()],
    ['useEvents', () => useEvents()],
    ['usePersonalEvents', () => usePersonalEvents()],
    ['usePersonalEventsCode', () => usePersonalEventsCode()],
    ['useEventApiClient', () => useEventApiClient()],
  ])('%s throws outside the provider', (_, accessor: () => unknown) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Given an error object, `toThrow` compares the message only.
    expect(() => renderHook(accessor)).toThrow(
      new Error('useEventContext must be used within an EventContextProvider'),
    );
    errors.mockRestore();
  });

  it('gives the accessors their parts of the value', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Providers store={testStore()} i18n={testI18n()}>
        <EventContextProvider>{children}</EventContextProvider>
      </Providers>
    );
    // All accessors run in the same drawing, so they read one context value and can be compared
    // with it.
    const { result } = renderHook(
      () => ({
        all: useEventContext(),
        events: useEvents(),
        personal: usePersonalEvents(),
        code: usePersonalEventsCode(),
        client: useEventApiClient(),
      }),
      { wrapper },
    );
    await settle();
    const { all, events, personal, code, client } = result.current;
    // The pairs are new arrays, hence `toEqual`.
    expect(events).toEqual([all.events, all.refreshEvents]);
    expect(personal).toEqual([all.personalEvents, all.refreshPersonalEvents]);
    expect(code).toEqual(['TAGDEMO1', all.setPersonalEventsCode, all.deletePersonalEventsCode]);
    expect(client).toBe(all.apiClient);
  });
});

describe('events context: the personal schedule', () => {
  const personalUrls = () => urls().filter((url) => url.includes('?code='));

  // Covers the start as well as an explicit refresh: the programme's address stays the only one
  // asked, and the refresh resolves without an error.
  it('sends no personal request without an id, at start or on refresh', async () => {
    renderProvider();
    await settle();
    await act(() => context.refreshPersonalEvents());
    expect(urls()).toEqual([EVENTS_URL]);
    expect(context.personalEvents).toBeNull();
  });

  // Unlike the programme, the schedule is not sorted: the 11:00 event stays ahead of the one at
  // 09:15, on the screen as in storage.
  it('loads the schedule of a stored id at start, in the order of the answer', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    renderProvider();
    expect(context.personalEventsCode).toBe('TAGDEMO1');
    await settle();
    expect(personalUrls()).toEqual([`${EVENTS_URL}?code=TAGDEMO1`]);
    expect(context.personalEvents!.map((e) => e.id)).toEqual(['TAGDEMO1-b', 'TAGDEMO1-a']);
    expect(stored('event.personelEvents')).toEqual(schedule('TAGDEMO1'));
  });

  it('loads the new id when it is set and refreshed in the same step, and never logs it', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('OLDCODE1'));
    renderProvider();
    await settle();
    // Forgets the start request for OLDCODE1, which would otherwise break the check below that the
    // old id is not asked for again.
    fetchMock.mockClear();
    await act(async () => {
      // Not awaited on purpose of the case: the refresh starts before the id is stored and before
      // a new drawing. It is still the function made while OLDCODE1 was current, yet it has to use
      // NEWCODE1.
      void context.setPersonalEventsCode('NEWCODE1');
      await context.refreshPersonalEvents();
    });
    await settle();
    expect(personalUrls()[0]).toBe(`${EVENTS_URL}?code=NEWCODE1`);
    expect(personalUrls()).not.toContain(`${EVENTS_URL}?code=OLDCODE1`);
    expect(context.personalEventsCode).toBe('NEWCODE1');
    expect(stored('event.eventCode')).toBe('NEWCODE1');
    expect(context.personalEvents!.map((e) => e.id)).toEqual(['NEWCODE1-b', 'NEWCODE1-a']);
    expect(lines.join('\n')).not.toMatch(/OLDCODE1|NEWCODE1/);
  });

  it('logs a failed write of the id with the sensitive mark only', async () => {
    renderProvider();
    // Writes from the start must be over, since the single rejection set next hits whichever write
    // comes first.
    await settle();
    setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    // The failed write does not reject here: it is logged, and the id stays null as if it had not
    // been set.
    await act(() => context.setPersonalEventsCode('SECRET42'));
    expect(context.personalEventsCode).toBeNull();
    expect(lines.join('\n')).toContain('***sensitiv value***');
    expect(lines.join('\n')).not.toContain('SECRET42');
  });

  it('deletes the id and the schedule, and keeps the programme', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    renderProvider();
    await settle();
    expect(context.personalEvents).not.toBeNull();

    await act(() => context.deletePersonalEventsCode());
    expect(context).toMatchObject({ personalEventsCode: null, personalEvents: null });
    expect(context.events!.map((e) => e.id)).toEqual(['early', 'late']);
    // In the order of `KEYS`: the programme is untouched, while the id and the schedule are gone
    // from storage and not just from the context.
    expect(KEYS.map(stored)).toEqual([programme, null, null]);
  });

  it('drops the late answer of an id that was replaced meanwhile', async () => {
    renderProvider();
    await settle();
    // Every request of an id waits until the test answers all of them.
    const answers = new Map<string, Deferred[]>();
    fetchMock.mockImplementation((url: string) => {
      const code = new URL(url).searchParams.get('code') ?? '';
      const pending = deferred();
      answers.set(code, [...(answers.get(code) ?? []), pending]);
      return pending.promise;
    });
    // Each request gets its own Response. For a code that was never asked for this does nothing,
    // and the checks at the end would fail.
    const answer = (code: string) => answers.get(code)?.forEach((pending) => pending.resolve(json(schedule(code))));

    let first!: Promise<void>;
    await act(async () => {
      void context.setPersonalEventsCode('FIRST001');
      // The promise is kept, because the test must later wait for exactly this load to end.
      first = context.refreshPersonalEvents();
    });
    await act(async () => {
      // No refresh is called for the second id; the provider has to load its schedule by itself.
      void context.setPersonalEventsCode('SECOND02');
      await Promise.resolve();
    });
    await act(async () => answer('SECOND02'));
    await act(async () => {
      // FIRST001 is answered after SECOND02 is already in place. Its load must end normally,
      // without a rejection, and leave both the context and the storage as they are.
      answer('FIRST001');
      await first;
    });
    await settle();
    expect(context.personalEventsCode).toBe('SECOND02');
    expect(context.personalEvents!.map((e) => e.id)).toEqual(['SECOND02-b', 'SECOND02-a']);
    expect(stored('event.personelEvents')).toEqual(schedule('SECOND02'));
  });

  // The same rule with no id following: an answer that arrives after the deletion must not bring
  // the schedule back, on the screen or in storage.
  it('drops the late answer of an id that was deleted meanwhile', async () => {
    renderProvider();
    await settle();
    const pending = deferred();
    fetchMock.mockReturnValue(pending.promise);
    let load!: Promise<void>;
    await act(async () => {
      void context.setPersonalEventsCode('GONE0001');
      load = context.refreshPersonalEvents();
    });
    await act(() => context.deletePersonalEventsCode());
    await act(async () => {
      pending.resolve(json(schedule('GONE0001')));
      await load;
    });
    expect(context.personalEvents).toBeNull();
    expect(stored('event.personelEvents')).toBeNull();
  });

  it('writes nothing for an equal schedule', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    secureStorage.setItem('event.personelEvents', JSON.stringify(schedule('TAGDEMO1')));
    // The programme is stored too, because the check counts writes of any key, and a first
    // programme answer would cause one.
    secureStorage.setItem('event.events', JSON.stringify(programme));
    renderProvider();
    const held = context.personalEvents;
    await settle();
    await act(() => context.refreshPersonalEvents());
    expect(setItemAsync).not.toHaveBeenCalled();
    expect(context.personalEvents).toBe(held);
  });
});
