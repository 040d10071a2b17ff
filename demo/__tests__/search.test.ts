/*
 * Runs the app's own telephone and room searches against the demo server and checks the hits, then
 * fetches the pages that room hits and coordinates lead to. For this the global fetch is replaced
 * by the HTTP helper and the API root in the app's store is pointed at the demo. Both have to be
 * in place before the first search. The search functions report through callbacks, which small
 * wrappers turn into promises.
 */
import { appSettings } from '../../src/edition/config';
import { roomsApi } from '../../src/kestrova/api/roomsApi';
import { telephoneApi } from '../../src/kestrova/api/telephoneApi';
import { onSettingAPI } from '../../src/kestrova/store/actions/settingActions';
import { store } from '../../src/kestrova/store/store';
import { httpFetch } from '../../test/oidcServer';
import { startDemoServer } from '../server.mjs';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;

beforeAll(async () => {
  // No routes are passed here, so the server runs with its own default set.
  demo = await startDemoServer({ port: 0, log: () => {} });
  // The app's own request functions, against the demo's platform server.
  global.fetch = httpFetch as unknown as typeof fetch;
  // Has to follow the start, because the address contains the port of this run. The other API
  // settings are kept and the root alone is replaced.
  store.dispatch(onSettingAPI('api', { ...appSettings.api, rootUrl: `${demo.baseUrl('platform')}/brelk/rest/` }));
});
afterAll(() => demo.close());

/**
 * Resolves with whatever the app hands to its callback, null included. If the callback is never
 * called, the test ends in a timeout.
 */
const contactsFor = (term: string) =>
  new Promise<unknown[] | null>((resolve) => telephoneApi.getSearchForName(term, resolve));
const roomsFor = (term: string) =>
  new Promise<unknown[] | null>((resolve) => roomsApi.getSearchForRooms(term, resolve));
/**
 * Reduces a hit to one readable string: a person by first name, otherwise a room by its code,
 * otherwise a building by its title. For null it gives undefined, which differs from an empty
 * list.
 */
const names = (hits: unknown[] | null) =>
  hits?.map((hit) => {
    const h = hit as { firstName?: string; lastName?: string; code2017?: string; title?: string };
    return h.firstName ? `${h.firstName} ${h.lastName}` : (h.code2017 ?? `building ${h.title}`);
  });

describe('demo telephone directory', () => {
  it.each([
    ['a last name, in any case', 'LINDNER', ['Sabine Lindner', 'Jonas Lindner']],
    ['part of a first name', 'katr', ['Katrin Hoffmann']],
    ['part of a department written with "&amp;"', 'forschung & transfer', ['Jonas Lindner']],
    ['a name nobody has', 'Zyx', []],
  ])('finds staff by %s', async (_case, term, found) => {
    // The order of the hits is compared too. A contact search without a match gives an empty list,
    // not null.
    expect(names(await contactsFor(term))).toEqual(found);
  });

  it('answers with numbers written with blanks, one person having two', async () => {
    const [sabine] = (await contactsFor('Sabine')) as { telephone: { number: string }[] }[];
    expect(sabine!.telephone).toEqual([{ number: '0351 463 31204' }, { number: '0351 463 31205' }]);
  });
});

describe('demo room search', () => {
  it('finds the rooms and the building hit of a name, with campus-map pages on the demo', async () => {
    const hits = (await roomsFor('Lindner')) as { url?: string }[];
    expect(names(hits)).toEqual(['building Lindner-Bau', 'LIN/0112/U', 'LIN/0205/H']);
    // Index 1 is the first room, after the building. Its page name joins the first two parts of
    // the code with a dash: LIN/0112/U becomes LIN-0112.
    expect(hits[1]!.url).toBe(`${demo.baseUrl('website')}/lagelotse/raum/LIN-0112`);
  });

  it('reads the first blank the app writes as "+" as a blank', async () => {
    // The number also matches without its leading zero, 112 for 0112.
    expect(names(await roomsFor('LIN 112'))).toEqual(['LIN/0112/U']);
  });

  it('answers no match with an empty list, which the app keeps as none', async () => {
    // Unlike the contact search, the app's room search turns an empty answer into null.
    expect(await roomsFor('Mensa am Mond')).toBeNull();
  });
});

describe('demo pages of a room', () => {
  it('serves the campus-map page of a listed room and 404 for another', async () => {
    const found = await httpFetch(`${demo.baseUrl('website')}/lagelotse/raum/LIN-0112`);
    expect(found.status).toBe(200);
    expect(await found.text()).toContain('<h1>Campusplan: LIN/0112/U</h1>');
    expect((await httpFetch(`${demo.baseUrl('website')}/lagelotse/raum/XYZ-1`)).status).toBe(404);
  });

  it('serves a web-map page for the coordinates as the app appends them', async () => {
    // The blank after the comma is sent as %20, and the heading checked below shows it decoded.
    const answer = await httpFetch(`${demo.baseUrl('maps')}/maps/place/51.0285,%2013.7260`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<h1>Karte: 51.0285, 13.7260</h1>');
  });
});
