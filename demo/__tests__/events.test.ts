/*
 * Starts one demo server for the whole file and checks the open-day programme it answers, partly
 * through the app's own ordering, time and slot functions. The answers come over real HTTP, so the
 * JSON is tested in the form the app would parse. The server's clock is fixed at NOW, which lets
 * the tests write out dates such as 2027-05-08 literally. The tests fetch what they need
 * themselves and can run in any order, as long as the server is up.
 */
import { instantOf } from '../../src/kestrova/features/events/eventTimes';
import { orderEvents } from '../../src/kestrova/features/events/orderEvents';
import { generateTimeslots } from '../../src/kestrova/features/events/timeslots';
import type { EventRecord } from '../../src/kestrova/features/events/types';
import { httpFetch } from '../../test/oidcServer';
import events from '../routes/events.mjs';
import { startDemoServer } from '../server.mjs';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;
// A Saturday morning in Halvenau.
const NOW = new Date(2027, 4, 8, 7, 30);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be read from the running demo.
  // The clock is a function that keeps giving the same moment.
  demo = await startDemoServer({ port: 0, routes: events, now: () => NOW, log: () => {} });
});
afterAll(() => demo.close());

/**
 * Built at call time because demo has no value until beforeAll has run.
 */
const eventsUrl = () => `${demo.baseUrl('platformOwn')}/brelk/rest/app/vok/events`;
/**
 * Parses the body whatever the status, so a 404 with a JSON message can be compared too. An answer
 * that is not JSON makes the call reject.
 */
async function getJson(url: string) {
  const response = await httpFetch(url, { headers: { Accept: 'application/json' } });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('demo open day', () => {
  it('serves about 30 events over today and tomorrow, not in time order, all five types and one extra field each', async () => {
    const { status, body } = await getJson(eventsUrl());
    expect(status).toBe(200);
    const programme = body as EventRecord[];
    expect(programme.length).toBeGreaterThanOrEqual(25);
    expect(new Set(programme.map((e) => e.type))).toEqual(
      new Set(['speech', 'debate', 'guided tour', 'sightseeing', 'labor']),
    );
    expect(programme.every((e) => typeof e.capacity === 'number')).toBe(true);
    expect(new Set(programme.map((e) => e.id)).size).toBe(programme.length);

    const ordered = orderEvents(programme);
    // If the server sent the list already sorted, the checks on the app's ordering would pass
    // without proving anything.
    expect(ordered.map((e) => e.id)).not.toEqual(programme.map((e) => e.id));
    expect(ordered[0]!.begin).toBe('2027-05-08T09:15:00+02:00');
    // getDate gives the day in the zone of the test run, so an event near midnight could count for
    // another day elsewhere.
    const days = new Set(programme.map((e) => new Date(instantOf(e.begin)).getDate()));
    expect(days).toEqual(new Set([8, 9]));
    // An unreadable begin gives NaN and fails isFinite; an unreadable end fails the comparison, as
    // does an event of zero length.
    expect(programme.every((e) => Number.isFinite(instantOf(e.begin)) && instantOf(e.end) > instantOf(e.begin))).toBe(
      true,
    );
  });

  it('writes one event in UTC, one running into the afternoon, and place links to demo pages', async () => {
    const programme = (await getJson(eventsUrl())).body as EventRecord[];
    const utc = programme.filter((e) => e.begin.endsWith('Z'));
    expect(utc).toHaveLength(1);
    // This is 10:15 at +02:00, so comparing the begin strings instead of the instants would sort
    // it wrongly.
    expect(utc[0]!.begin).toBe('2027-05-08T08:15:00Z');
    expect(programme.some((e) => instantOf(e.end) - instantOf(e.begin) > 5 * 3_600_000)).toBe(true);

    // Events without a place link are left out here; the Set below then fetches a page shared by
    // several events once.
    const links = programme.flatMap((e) => (e.locationUrl ? [e.locationUrl] : []));
    expect(links.length).toBeGreaterThan(3);
    for (const link of new Set(links)) {
      expect(link.startsWith(`${demo.baseUrl('website')}/`)).toBe(true);
      const page = await httpFetch(link);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<h1>');
    }
  });

  it('fills slots from 09:15 on both days', async () => {
    const ordered = orderEvents((await getJson(eventsUrl())).body as EventRecord[]);
    // The event that starts last need not be the one that ends last, so the latest end is searched
    // for.
    const last = ordered.reduce((a, b) => (instantOf(b.end) > instantOf(a.end) ? b : a));
    const slots = generateTimeslots(ordered, ordered[0]!.begin, last.end, 1.5);
    expect(slots.filter((slot) => slot.startTs === '09:15')).toHaveLength(2);
    // An event that falls into no slot, or into two, changes this sum.
    expect(slots.reduce((n, slot) => n + slot.eventsTs.length, 0)).toBe(ordered.length);
  });

  it('answers the demo id with its four events, not in time order', async () => {
    const { status, body } = await getJson(`${eventsUrl()}?code=TAGDEMO1`);
    expect(status).toBe(200);
    const schedule = body as EventRecord[];
    expect(schedule).toHaveLength(4);
    expect(orderEvents(schedule).map((e) => e.id)).not.toEqual(schedule.map((e) => e.id));
  });

  // Ids are compared with their case: tagdemo1 is the lower-case form of the id answered above and
  // still gets 404.
  it.each(['UNBEKANT', 'tagdemo1', ''])('answers the id %p with 404 and a message', async (code) => {
    expect(await getJson(`${eventsUrl()}?code=${encodeURIComponent(code)}`)).toEqual({
      status: 404,
      body: { message: 'Unbekannte Programm-ID' },
    });
  });

  it('serves the open-day page, which names the demo id, and 404 for an unknown place', async () => {
    const page = await httpFetch(`${demo.baseUrl('website')}/tu/tag-der-offenen-tuer.html`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('TAGDEMO1');
    // Every plain object inherits a __proto__ key, so looking the place up in one without an
    // own-key check would find something instead of giving 404.
    expect((await httpFetch(`${demo.baseUrl('website')}/tu/tag-der-offenen-tuer/orte/__proto__.html`)).status).toBe(
      404,
    );
  });
});
