// Every holder of server data against bad answers and overlapping requests: what it holds and
// what it stored stay as they were, nothing escapes, and only the latest request counts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { serverSwitch } from '@test/developSettings';
import { flush, renderAsMember, type SignIn } from '@test/memberHarness';
import { courseOn } from '@test/timetableFixtures';
import * as secureStorage from '@kestrova/device/secureStorage';
import { CanteenContextProvider, useCanteenContext } from '@kestrova/features/canteens/CanteenContext';
import { EventContextProvider, useEventContext } from '@kestrova/features/events/EventContext';
import InfoContextProvider, { INFOS_KEY, usePendingInfos } from '@kestrova/features/home/InfoContext';
import { NewsContextProvider, useNewsContext } from '@kestrova/features/news/NewsContext';
import {
  CallManagerContextProvider,
  useCallManagerContext,
} from '@kestrova/features/services/callManager/CallManagerContext';
import useMailsContext, { MailsContextProvider } from '@kestrova/features/services/mail/MailsContext';
import { UNREAD_EMAIL_COUNT_KEY } from '@kestrova/features/services/mail/MailService';
import usePublicTransportTicketContext, {
  PublicTransportTicketContextProvider,
  TICKET_KEYS,
} from '@kestrova/features/services/ticket/PublicTransportTicketContext';
import { TimetableContextProvider, useCourses } from '@kestrova/features/timetable/TimetableContext';
import { FlexMenuContextProvider, MENU_ENTRIES_STORAGE_KEY, useFlexMenuContext } from '@kestrova/menu/FlexMenuContext';
import { REQUEST_TIMEOUT_MS, SAME_MOMENT_MS } from '../requests';

/**
 * A function and not a ready response: a `Response` body can be read only once, so a second
 * request needs a new one.
 */
type Reply = () => Response | Promise<Response>;

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** One holder of server data as these tests drive it. */
interface Resource {
  /**
   * Names the test suite, and is also matched by `byName` and by the special cases for the canteen
   * menu and the canteen list, so a rename has to be made there too.
   */
  name: string;
  provider: (children: ReactNode) => ReactNode;
  /** Reads the context; its result reaches `held` and `trigger`. */
  useValue: () => unknown;
  /** Whether a request is one of this resource's; the others get `background`. */
  isMine: (url: string) => boolean;
  /**
   * Answers the provider's requests that are not this resource's; without it they get a 404.
   */
  background?: (url: string) => Response;
  /** Two different good bodies. */
  good: unknown;
  /**
   * Has to lead to held data that differs from what `good` leads to, because the tests tell by
   * that difference which answer won.
   */
  other: unknown;
  /** Whether its answer is a record (else a list). */
  record?: boolean;
  /** The held data; compared by value and, when an object, by identity. */
  held: (value: unknown) => unknown;
  /** The stored copy, for holders that keep one. */
  stored?: () => Promise<string | null> | string | null;
  /** One of the Part's triggers of a load; the promise says how it ended. */
  trigger: (value: unknown, harness: Harness) => Promise<unknown> | void;
  /** The Part's failure: the trigger's promise rejects (else it resolves). */
  rejects: boolean;
  /** False where the trigger's promise ends before its request does. */
  waits?: false;
  /** Replaces the client; absent where nothing but the edition chooses it. */
  replace?: (harness: Harness) => void;
  /** The body with one usable entry among garbage, and what is held after it. */
  mixed?: { body: unknown; held: unknown };
  /** What is held after a JSON null, where the Part takes it as data. */
  afterNull?: unknown;
  /**
   * Runs before the provider is rendered, so what it stores is there when the provider starts.
   */
  setup?: () => void;
}

interface Harness {
  signIn: SignIn;
  store: ReturnType<typeof renderAsMember>['store'];
}

/**
 * The transport ticket's `stored` joins these results directly and so needs a synchronous read.
 * `plain` gives a promise; the tests await whatever `stored` returns, which covers both.
 */
const secure = (key: string) => secureStorage.getItem(key);
const plain = (key: string) => AsyncStorage.getItem(key);
/**
 * Flips the flag from the store's present state, so two calls in a row end on the server they
 * began with. An unset flag counts as off and becomes `true`.
 */
const toggleStaging = ({ store }: Harness) =>
  act(() => {
    store.dispatch(serverSwitch(!store.getState().settingReducer.settingsDevelop?.useStaging));
  });

const entry = (id: string) => ({ id, type: 'services', language: 'deu', title: id });
const event = (id: string) => ({
  id,
  type: 'speech',
  title: id,
  begin: '2027-05-08T09:00:00+02:00',
  end: '2027-05-08T10:00:00+02:00',
});
/**
 * The mocked clock, the menu's key, the course dates and `prefetchRange` all hang on this day and
 * have to move together.
 */
const TODAY = '2024-06-05';

const resources: Resource[] = [
  {
    name: 'flexible menu entries',
    provider: (children) => <FlexMenuContextProvider>{children}</FlexMenuContextProvider>,
    useValue: useFlexMenuContext,
    isMine: (url) => url.endsWith('app-menu-entries'),
    good: [entry('study')],
    other: [entry('campus')],
    held: (value) => (value as ReturnType<typeof useFlexMenuContext>).menuEntries,
    stored: () => plain(MENU_ENTRIES_STORAGE_KEY),
    trigger: (value) => (value as ReturnType<typeof useFlexMenuContext>).refreshMenuEntries!(),
    rejects: false,
    replace: toggleStaging,
    mixed: { body: [null, entry('mixed'), 1, 'x'], held: [entry('mixed')] },
  },
  {
    name: 'canteen list',
    provider: (children) => <CanteenContextProvider>{children}</CanteenContextProvider>,
    useValue: useCanteenContext,
    isMine: (url) => url.endsWith('/canteens'),
    good: [{ id: 'nord', title: 'Mensa Nord' }],
    other: [{ id: 'sued', title: 'Mensa Süd' }],
    held: (value) => (value as ReturnType<typeof useCanteenContext>).canteens,
    stored: () => plain('canteen:canteens'),
    // The list loads for every new client only.
    trigger: (_value, harness) => toggleStaging(harness),
    rejects: false,
    waits: false,
    mixed: { body: [null, { id: 'mixed' }, 1, { title: 'no id' }], held: ['mixed'] },
  },
  {
    name: 'canteen menu',
    provider: (children) => <CanteenContextProvider>{children}</CanteenContextProvider>,
    useValue: useCanteenContext,
    isMine: (url) => url.includes('/menus/'),
    // The menu is held inside its canteen, so the list has to deliver `nord` first; without it
    // `held` would stay undefined.
    background: () => json([{ id: 'nord', title: 'Mensa Nord' }]),
    good: [{ id: 1, title: 'Linsen' }],
    other: [{ id: 2, title: 'Nudeln' }],
    held: (value) => (value as ReturnType<typeof useCanteenContext>).canteens.nord?.menus?.[TODAY],
    stored: () => plain('canteen:canteens'),
    trigger: (value) => (value as ReturnType<typeof useCanteenContext>).refreshMenu!('nord', TODAY),
    rejects: true,
    replace: toggleStaging,
    mixed: { body: [null, { id: 3, title: 'Reis' }, 'x'], held: [{ id: 3, title: 'Reis' }] },
  },
  {
    name: 'information dialogs',
    provider: (children) => <InfoContextProvider>{children}</InfoContextProvider>,
    useValue: () => usePendingInfos(),
    isMine: (url) => url.endsWith('infos'),
    good: [{ id: 1, message: 'Wartung' }],
    other: [{ id: 2, message: 'Umzug' }],
    held: (value) => (value as ReturnType<typeof usePendingInfos>)[0],
    stored: () => secure(INFOS_KEY),
    trigger: (value) => (value as ReturnType<typeof usePendingInfos>)[2](),
    rejects: false,
    waits: false,
    replace: toggleStaging,
    mixed: { body: [null, { id: 3, message: 'Neu' }, 1], held: [{ id: 3, message: 'Neu' }] },
  },
  {
    name: 'news channels',
    provider: (children) => <NewsContextProvider>{children}</NewsContextProvider>,
    useValue: useNewsContext,
    isMine: (url) => url.endsWith('/feed'),
    good: [{ feedid: 1, title: 'Campus', language: 'deu' }],
    other: [{ feedid: 2, title: 'Forschung', language: 'deu' }],
    held: (value) => (value as ReturnType<typeof useNewsContext>)!.newsChannels,
    trigger: (value) => (value as ReturnType<typeof useNewsContext>)!.refreshNewsChannels(),
    rejects: false,
    replace: toggleStaging,
    mixed: {
      body: [null, { feedid: 3, title: 'Neu', language: 'deu' }, 'x'],
      held: [{ feedid: 3, title: 'Neu', language: 'deu' }],
    },
  },
  {
    name: 'open-day programme',
    provider: (children) => <EventContextProvider>{children}</EventContextProvider>,
    useValue: useEventContext,
    isMine: (url) => url.endsWith('/events'),
    good: [event('talk')],
    other: [event('tour')],
    held: (value) => (value as ReturnType<typeof useEventContext>).events,
    stored: () => secure('event.events'),
    trigger: (value) => (value as ReturnType<typeof useEventContext>).refreshEvents(),
    rejects: true,
    mixed: { body: [null, 1, 'x', [], true, event('lab')], held: [event('lab')] },
  },
  {
    name: 'personal schedule',
    provider: (children) => <EventContextProvider>{children}</EventContextProvider>,
    useValue: useEventContext,
    // One provider sends both event requests. The query tells them apart: the open-day programme
    // matches an address that ends in `/events`, this one needs `/events?code=`.
    isMine: (url) => url.includes('/events?code='),
    background: () => json([]),
    setup: () => secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1')),
    good: [event('talk')],
    other: [event('tour')],
    held: (value) => (value as ReturnType<typeof useEventContext>).personalEvents,
    stored: () => secure('event.personelEvents'),
    trigger: (value) => (value as ReturnType<typeof useEventContext>).refreshPersonalEvents(),
    rejects: true,
    mixed: { body: [null, 1, 'x', [], true, event('lab')], held: [event('lab')] },
  },
  {
    name: 'parallel calls',
    provider: (children) => <CallManagerContextProvider>{children}</CallManagerContextProvider>,
    useValue: useCallManagerContext,
    isMine: () => true,
    good: [{ destination: '1', enableMobileConnect: true, isMobilePhone: false }],
    other: [{ destination: '2', enableMobileConnect: false, isMobilePhone: true }],
    // Held calls are normalised, as `mixed` below shows: the text `'true'` becomes the flag
    // `true`, and a missing `isMobilePhone` becomes `false`.
    held: (value) => (value as ReturnType<typeof useCallManagerContext>)!.parallelCalls,
    trigger: (value) => (value as ReturnType<typeof useCallManagerContext>)!.refreshParallelCalls(),
    rejects: true,
    // The access token is what replaces the client here, not the staging flag the other holders
    // use.
    replace: ({ signIn }) => signIn.update({ accessToken: 'at-2' }),
    mixed: {
      body: [null, { destination: '3', enableMobileConnect: 'true' }, 7, 'x'],
      held: [{ destination: '3', enableMobileConnect: true, isMobilePhone: false }],
    },
  },
  {
    name: 'transport ticket',
    provider: (children) => <PublicTransportTicketContextProvider>{children}</PublicTransportTicketContextProvider>,
    useValue: usePublicTransportTicketContext,
    isMine: (url) => url.endsWith('ticket'),
    record: true,
    good: { barcode: 'B1', owner: 'Erika Muster', validFrom: '01.01.2027', validTo: '31.01.2027' },
    other: { barcode: 'B2', owner: 'Erika Muster', validFrom: '01.02.2027', validTo: '28.02.2027' },
    // Joins the four fields to one text, which `toBe` can compare by value. `join` writes null and
    // undefined as nothing, so a holder without a ticket gives `|||`: four empty fields and three
    // bars.
    held: (value) => {
      const ticket = value as NonNullable<ReturnType<typeof usePublicTransportTicketContext>>;
      return [ticket.ticketBarcode, ticket.ticketOwner, ticket.ticketValidFrom, ticket.ticketValidTo].join('|');
    },
    stored: () => Object.values(TICKET_KEYS).map(secure).join('|'),
    trigger: (value) => (value as ReturnType<typeof usePublicTransportTicketContext>)!.refreshTicket!(),
    rejects: true,
    replace: toggleStaging,
    afterNull: '|||',
  },
  {
    name: 'unread mail count',
    provider: (children) => <MailsContextProvider>{children}</MailsContextProvider>,
    useValue: useMailsContext,
    isMine: (url) => url.endsWith('unseen'),
    record: true,
    good: { data: { unseen: 4 } },
    other: { data: { unseen: 9 } },
    // A plain number, so the identity checks compare it by value: 4 stays 4, and 9 shows that the
    // other answer was taken.
    held: (value) => (value as ReturnType<typeof useMailsContext>)!.unreadEmailCount,
    stored: () => plain(UNREAD_EMAIL_COUNT_KEY),
    trigger: (value) => (value as ReturnType<typeof useMailsContext>)!.refreshUnreadEmailCount!(),
    rejects: true,
    replace: toggleStaging,
  },
  {
    name: 'timetable courses',
    provider: (children) => <TimetableContextProvider>{children}</TimetableContextProvider>,
    useValue: useCourses,
    isMine: (url) => url.includes('/courses/shortcode/'),
    setup: () => secureStorage.setItem('timetable.code', 'ABCD1234'),
    good: [courseOn('Analysis', TODAY)],
    other: [courseOn('Algebra', TODAY)],
    held: (value) => (value as ReturnType<typeof useCourses>)[0],
    stored: () => secure('timetable.courses'),
    // The range of the start's own load, so that one range's latest request counts.
    trigger: (value) => (value as ReturnType<typeof useCourses>)[1]!(...prefetchRange()),
    rejects: true,
    replace: toggleStaging,
    mixed: {
      body: [null, courseOn('Physik', TODAY), 1],
      held: { [TODAY]: [courseOn('Physik', TODAY)] },
    },
  },
];

/**
 * One month to either side of `TODAY`: 2024-06-05 gives 2024-05-05 to 2024-07-05. With another
 * range, the trigger would ask for something else than the load at the start does.
 */
function prefetchRange(): [string, string] {
  return ['2024-05-05', '2024-07-05'];
}

// --- the fake servers

let reply: Reply;
let fetchMock: jest.Mock;
let unhandled: jest.Mock;
let current: Resource;
let value: unknown;

/**
 * Copies the context's value out of React for the tests. The effect has no dependency list and so
 * runs after each render of the probe, which keeps `value` at the latest data and the latest
 * trigger functions.
 */
function Probe() {
  const seen = current.useValue();
  useEffect(() => {
    value = seen;
  });
  return null;
}

/**
 * The order matters: the probe's hook, the stored data and the fake server have to be in place
 * before rendering, because a provider may read its storage and send requests as soon as it
 * mounts. The flush then lets that first round settle.
 */
async function mount(resource: Resource): Promise<Harness> {
  current = resource;
  resource.setup?.();
  fetchMock.mockImplementation(async (url: string) => {
    const address = String(url);
    if (!resource.isMine(address)) return resource.background?.(address) ?? json({ error: 'not found' }, 404);
    // `reply` is looked up at the time of the request, so a test can change the server's behaviour
    // under a mounted provider by assigning a new function.
    return reply();
  });
  const harness = renderAsMember(resource.provider(<Probe />));
  await flush(10);
  return harness;
}

/** Runs one trigger to its end; how it ended. */
async function run(resource: Resource, harness: Harness): Promise<'resolved' | 'rejected'> {
  let outcome: 'resolved' | 'rejected' = 'resolved';
  await act(async () => {
    try {
      // `value` is read only now, which picks the trigger of the latest render. A trigger that
      // returns nothing counts as resolved at once; a throw and a rejection both end in the catch.
      await resource.trigger(value, harness);
    } catch {
      outcome = 'rejected';
    }
  });
  // Some triggers end before their request does, so the work still under way gets time to finish
  // before the caller looks at what is held.
  await flush(10);
  return outcome;
}

/** Mounts and lets the first good answer become what is held. */
async function mountWithData(resource: Resource) {
  reply = () => json(resource.good);
  const harness = await mount(resource);
  // The menu is asked for by its trigger here; the other resources have their first data from
  // mounting.
  if (resource.name === 'canteen menu') await run(resource, harness);
  const held = resource.held(value);
  // Without these two checks a holder that never loaded would pass the later comparisons, nothing
  // being the same as nothing.
  expect(held).not.toBeUndefined();
  expect(held).not.toBeNull();
  return { harness, held, stored: await resource.stored?.() };
}

const ENV = { fetch: global.fetch };
beforeEach(async () => {
  await AsyncStorage.clear();
  for (const key of [
    MENU_ENTRIES_STORAGE_KEY,
    INFOS_KEY,
    'infodisplay.displayedInfos',
    'event.events',
    'event.eventCode',
    'event.personelEvents',
    'timetable.code',
    'timetable.courses',
    ...Object.values(TICKET_KEYS),
  ]) {
    // The secure store is emptied key by key, so a resource that stores under a new key needs that
    // key in this list, or its data leaks into the next test.
    secureStorage.deleteItem(key);
  }
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  unhandled = jest.fn();
  // Collects rejections that no code handled, for the tests to assert on. The same function has to
  // be passed to `process.off` afterwards, or the listeners pile up.
  process.on('unhandledRejection', unhandled);
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Stops the clock at 10:00 on `TODAY`, which is 08:00 UTC and so the same date in both. Since
  // time does not pass by itself, a test that needs two separate triggers has to call `later()`.
  jest.spyOn(Date, 'now').mockReturnValue(new Date(`${TODAY}T10:00:00+02:00`).getTime());
});
// The storage mock's own functions are no spies: what a test changes in them it undoes here.
const restoreAfter: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its functions, so an undo runs once and does
  // not come back after the next test.
  restoreAfter.splice(0).forEach((restore) => restore());
  process.off('unhandledRejection', unhandled);
  jest.restoreAllMocks();
  jest.useRealTimers();
  global.fetch = ENV.fetch;
});

/** Lets a moment pass, so that the next trigger is a request of its own. */
function later() {
  // Reads the clock that is already mocked and adds to it, so repeated calls keep moving forward.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + SAME_MOMENT_MS);
}

const garbage = [null, 1, 'x'];

/** Whether any list within the value holds an entry that is no record. */
function holdsGarbage(value: unknown): boolean {
  // Only entries of lists are judged: `{a: [1]}` gives true because 1 sits in a list, `{a: 1}`
  // gives false. Records are searched through their values at any depth, and a list directly
  // inside a list counts as garbage itself.
  if (Array.isArray(value)) {
    return value.some(
      (element) => typeof element !== 'object' || element === null || Array.isArray(element) || holdsGarbage(element),
    );
  }
  if (typeof value === 'object' && value !== null) return Object.values(value).some(holdsGarbage);
  return false;
}
/**
 * 2,500,000 times `0,` makes 5,000,000 characters, and the last `0` with the two brackets adds
 * three. That last `0` has no comma after it, which keeps the text valid JSON: it parses, and has
 * to be refused for its entries.
 */
const bigBody = `[${'0,'.repeat(2_500_000)}0]`;
/**
 * The outer function takes the resource, the inner one builds a new response per request. The
 * ticket and the mail count have no `mixed`, so for them the partly good list is `[good, null,
 * 1]`, a list where a record belongs, and has to be refused like the other bad answers.
 */
const badAnswers: [string, (resource: Resource) => Reply][] = [
  ['an error status 500', (r) => () => json(r.good, 500)],
  ['an error status 404', () => () => json({ error: 'not found' }, 404)],
  ['a 200 with text that is no JSON', () => () => new Response('<html>Wartung</html>', { status: 200 })],
  ['JSON null', () => () => json(null)],
  ['a number', () => () => json(42)],
  ['a text', () => () => json('ok')],
  [
    'a record where a list belongs (a list where a record belongs)',
    (r) => () => json(r.record ? [r.good] : { items: r.good }),
  ],
  ['a list of garbage', () => () => json(garbage)],
  ['a list with one good and several bad entries', (r) => () => json(r.mixed?.body ?? [r.good, null, 1])],
  ['a 5 MB body', () => () => new Response(bigBody, { status: 200 })],
  ['a network error', () => () => Promise.reject(new TypeError('Network request failed'))],
];

const names = resources.map((resource) => [resource.name, resource] as const);

describe.each(names)('%s', (_name, resource) => {
  it.each(badAnswers)('keeps what it holds and stored after %s, and nothing escapes', async (bad, make) => {
    const { harness, held, stored } = await mountWithData(resource);
    // The server turns bad only after good data is held, so the test sees whether a filled holder
    // keeps it.
    reply = make(resource);
    const outcome = await run(resource, harness);
    expect(unhandled).not.toHaveBeenCalled();

    // Answers the Part takes as data.
    if (bad === 'a list with one good and several bad entries' && resource.mixed) {
      expect(outcome).toBe('resolved');
      // Canteens are held as a record by id, so their keys are compared with `['mixed']`.
      // `toMatchObject` lets entries carry extra fields, but lists must agree in length, so a
      // garbage entry that slipped in would fail here.
      const now = resource.held(value);
      expect(resource.name === 'canteen list' ? Object.keys(now as object) : now).toMatchObject(
        resource.mixed.held as object,
      );
      if (resource.stored) expect(holdsGarbage(JSON.parse((await resource.stored())!))).toBe(false);
      return;
    }
    if (bad === 'JSON null' && resource.afterNull !== undefined) {
      // The ticket accepts null as the news that there is no ticket, and its four fields become
      // empty.
      expect(resource.held(value)).toEqual(resource.afterNull);
      return;
    }

    expect(outcome).toBe(resource.rejects ? 'rejected' : 'resolved');
    // `toBe` asks for the very same object: replacing the data by an equal copy fails too.
    expect(resource.held(value)).toBe(held);
    if (resource.stored) expect(await resource.stored()).toBe(stored);
  });

  it('drops the older answer when it arrives after the newer one', async () => {
    const { harness, held } = await mountWithData(resource);
    // Holds the resolvers in the order in which the requests went out, so the test can answer them
    // in any order it likes.
    const answers: ((response: Response) => void)[] = [];
    reply = () => new Promise<Response>((resolve) => answers.push(resolve));
    // Mounting has sent requests already; only those after this point count.
    const before = fetchMock.mock.calls.length;
    let older!: Promise<unknown>;
    act(() => {
      // The catch is attached at once because the overtaken trigger may reject, which is not the
      // matter here and would otherwise show up in `unhandled`.
      older = Promise.resolve(resource.trigger(value, harness)).catch(() => undefined);
    });
    // Without this step both triggers would fall into one moment and could share a single request,
    // leaving no older answer to drop.
    later();
    let newer!: Promise<unknown>;
    act(() => {
      newer = Promise.resolve(resource.trigger(value, harness)).catch(() => undefined);
    });
    await flush();
    // At least two and not exactly two, since `fetchMock` also counts the provider's background
    // requests.
    expect(fetchMock.mock.calls.length - before).toBeGreaterThanOrEqual(2);
    const [first, ...rest] = answers;
    await act(async () => {
      rest.at(-1)!(json(resource.other));
      await newer;
    });
    await flush(10);
    const wanted = resource.held(value);
    await act(async () => {
      // The late answer carries `good`, the body held at first, so applying it by mistake would
      // visibly turn the holder back.
      first!(json(resource.good));
      await older;
    });
    await flush(10);
    expect(resource.held(value)).toBe(wanted);
    // Shows that the newer answer was taken; without it, a holder that dropped both answers would
    // pass.
    expect(wanted).not.toEqual(held);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Where the edition alone chooses the client, nothing replaces it; the canteen list's
  // only trigger is a replaced client.
  const replace = resource.replace;
  if (replace)
    it('drops the answer of a replaced client that arrives last', async () => {
      const { harness, held } = await mountWithData(resource);
      const answers: ((response: Response) => void)[] = [];
      reply = () => new Promise<Response>((resolve) => answers.push(resolve));
      let older!: Promise<unknown>;
      act(() => {
        older = Promise.resolve(resource.trigger(value, harness)).catch(() => undefined);
      });
      await flush();
      // The requests sent so far belong to the old client; a higher number later proves that the
      // new client has asked for itself.
      const asked = answers.length;
      later();
      replace!(harness);
      await flush();
      // The new client loads by itself where the Part says so; else the next trigger asks.
      if (answers.length === asked) void Promise.resolve(resource.trigger(value, harness)).catch(() => undefined);
      await flush();
      expect(answers.length).toBeGreaterThan(asked);
      // The last request is the new client's and is answered first; `answers[0]`, from the old
      // client, follows when the new data is already held.
      await act(async () => answers.at(-1)!(json(resource.other)));
      await flush(10);
      const wanted = resource.held(value);
      await act(async () => {
        answers[0]!(json(resource.good));
        await older;
      });
      await flush(10);
      expect(resource.held(value)).toBe(wanted);
      expect(wanted).not.toEqual(held);
    });

  it('ends a request that never answers after the timeout, and the next trigger sends its own', async () => {
    const { harness, held, stored } = await mountWithData(resource);
    // Takes away the stopped `Date.now` before the fake timers bring their own clock. It also
    // undoes the silenced console, which is why the loop below sets that up again.
    jest.restoreAllMocks();
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
    // These three stay real, so work that is queued through them still runs while the faked clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reply = () => new Promise<Response>(() => undefined);
    let outcome: string | undefined;
    act(() => {
      Promise.resolve(resource.trigger(value, harness)).then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
    });
    await flush();
    // A trigger marked `waits: false` has ended by now although its request is open, so its
    // outcome says nothing about the timeout.
    if (resource.waits !== false) expect(outcome).toBeUndefined();
    const asked = fetchMock.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    });
    await flush(10);
    if (resource.waits !== false) expect(outcome).toBe(resource.rejects ? 'rejected' : 'resolved');
    // A timeout has to leave the holder as any other failure does, with the same data and the same
    // stored copy.
    expect(resource.held(value)).toBe(held);
    if (resource.stored) expect(await resource.stored()).toBe(stored);

    // The next trigger has to send a request of its own and take its answer; a hung request that
    // still blocked the resource would leave the old data in place.
    reply = () => json(resource.other);
    const next = await run(resource, harness);
    expect(next).toBe('resolved');
    expect(fetchMock.mock.calls.length).toBeGreaterThan(asked);
    expect(resource.held(value)).not.toBe(held);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

/** A holder that keeps a copy on the device. */
interface Persisting {
  resource: Resource;
  /** Where the copy lies and how to put a text there. */
  seed?: (text: string) => Promise<void> | void;
  /** What is held while the stored copy counts as none. */
  absent?: unknown;
  /** What a failed write leaves held: the new answer (plain store) or the old one (secure store). */
  afterFailedWrite: 'new' | 'old';
}

/**
 * A name that is not in `resources` gives undefined, and the `map` over `persisting` then throws
 * while the tests are being collected.
 */
const byName = (name: string) => resources.find((resource) => resource.name === name)!;
/**
 * Takes the key first and returns the function that `seed` needs, which waits for the text.
 */
const inPlain = (key: string) => (text: string) => AsyncStorage.setItem(key, text);
const inSecure = (key: string) => (text: string) => secureStorage.setItem(key, text);

/**
 * Reuses the entries of `resources`, so loading and reading work as in the suites above. The
 * canteen list has no row of its own because it shares its stored copy with the canteen menu.
 */
const persisting: [string, Persisting][] = (
  [
    // Its copy is written only, never read back.
    { resource: byName('flexible menu entries'), afterFailedWrite: 'new' },
    { resource: byName('canteen menu'), seed: inPlain('canteen:canteens'), absent: undefined, afterFailedWrite: 'new' },
    { resource: byName('information dialogs'), seed: inSecure(INFOS_KEY), absent: [], afterFailedWrite: 'old' },
    { resource: byName('open-day programme'), seed: inSecure('event.events'), absent: null, afterFailedWrite: 'old' },
    {
      resource: byName('personal schedule'),
      seed: inSecure('event.personelEvents'),
      absent: null,
      afterFailedWrite: 'old',
    },
    { resource: byName('transport ticket'), seed: inSecure(TICKET_KEYS.owner), absent: '|||', afterFailedWrite: 'old' },
    {
      resource: byName('unread mail count'),
      seed: inPlain(UNREAD_EMAIL_COUNT_KEY),
      absent: null,
      afterFailedWrite: 'new',
    },
    {
      resource: byName('timetable courses'),
      seed: inSecure('timetable.courses'),
      absent: null,
      afterFailedWrite: 'old',
    },
  ] as Persisting[]
).map((entry) => [entry.resource.name, entry]);

describe.each(persisting)('%s on the device', (_name, { resource, seed, absent, afterFailedWrite }) => {
  it('loses nothing it holds and does not crash when a write throws', async () => {
    const { harness, held } = await mountWithData(resource);
    const failure = new Error('disk full');
    const plainWrite = jest.mocked(AsyncStorage.setItem);
    // The mock's working implementation is fetched before it is replaced and handed to
    // `restoreAfter`; otherwise writes would go on failing in the tests that follow.
    const working = plainWrite.getMockImplementation();
    plainWrite.mockRejectedValue(failure);
    restoreAfter.push(() => plainWrite.mockImplementation(working));
    // The secure store can be written in two ways, and both have to fail: one with a rejected
    // promise, the other with a throw on the spot.
    jest.spyOn(secureStorage, 'setItemAsync').mockRejectedValue(failure);
    jest.spyOn(secureStorage, 'setItem').mockImplementation(() => {
      throw failure;
    });
    later();
    reply = () => json(resource.other);
    // How the trigger ends is left open here; what counts is the data held afterwards and that no
    // rejection goes unhandled.
    await run(resource, harness);

    expect(unhandled).not.toHaveBeenCalled();
    const now = resource.held(value);
    // `old` means the very object from before, so a holder of this kind shows no data that it
    // failed to store. A `new` holder shows the answer although its copy is out of date.
    if (afterFailedWrite === 'old') expect(now).toBe(held);
    else expect(now).not.toEqual(held);
    expect(now).not.toBeNull();
    expect(now).not.toBeUndefined();
  });

  if (seed) {
    // The first two are valid JSON of the wrong shape, the third breaks off in the middle, so both
    // the parsing and the check of the shape are put to the test.
    it.each([
      ['a record of records', '{"items":{"a":1}}'],
      ['a flag', 'true'],
      ['a text that is no JSON', '{"broken'],
    ])('takes a stored copy of the wrong shape (%s) as none', async (_case, text) => {
      // The copy has to lie there before mounting, when the provider reads it. As the server then
      // never answers, whatever is held can only come from the device.
      await seed(text);
      reply = () => new Promise<Response>(() => undefined);
      await mount(resource);
      // The information dialogs hold no pending dialog either way.
      const held = resource.held(value);
      // Null and undefined both count as nothing held: with `absent` null, a held undefined
      // becomes null and passes. Any other leftover, such as a count of `true`, is compared as it
      // is and fails. Two lists are compared directly, so `[]` has to be empty.
      expect(Array.isArray(absent) && Array.isArray(held) ? held : (held ?? absent)).toEqual(absent);
      expect(unhandled).not.toHaveBeenCalled();
    });
  }
});
