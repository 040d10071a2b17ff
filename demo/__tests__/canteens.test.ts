/*
 * Runs one demo server on a fixed clock and reads its canteens and menus over real HTTP, mostly
 * through the app's two providers. The tests share that server and the base addresses taken from
 * it, while each creates its own clients, so stored ETags stay within a test. The last test ties
 * both backends together by comparing their answers.
 */
import { BrelkServerApiProvider } from '../../src/kestrova/features/canteens/BrelkServerApiProvider';
import { DravonVersion2ApiProvider } from '../../src/kestrova/features/canteens/DravonVersion2ApiProvider';
import { NotModifiedResponse } from '../../src/kestrova/features/canteens/types';
import { httpFetch } from '../../test/oidcServer';
import { startDemoServer } from '../server.mjs';

// Wednesday, 5 June 2024.
const NOW = new Date('2024-06-05T10:00:00+02:00');

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;
let content: string;
let platform: string;

beforeAll(async () => {
  // The addresses below can be read only once the server is up. The clock is pinned because the
  // tests name fixed dates that must stay inside the menu window.
  demo = await startDemoServer({ port: 0, now: () => NOW, log: () => {} });
  content = `${demo.baseUrl('content')}/hs_dravon/api/v1/`;
  platform = `${demo.baseUrl('platform')}/brelk/rest/app/`;
  global.fetch = httpFetch as unknown as typeof fetch;
});
afterAll(() => demo.close());

describe('demo canteens on the content backend', () => {
  it('lists four canteens with text ids, one of them a cafeteria', async () => {
    const canteens = await DravonVersion2ApiProvider.from(content).getCanteens();
    expect(canteens).toHaveLength(4);
    // An empty list would pass this check, so the length is asserted first.
    expect(canteens.every((entry) => typeof entry.id === 'string')).toBe(true);
    expect(canteens.filter((entry) => entry.type === 'cafeteria')).toHaveLength(1);
  });

  it('answers a weekday menu in the asked language, with additive numbers, a text price and pictures', async () => {
    const [de, en] = await Promise.all([
      DravonVersion2ApiProvider.from(content, 'de').getMenu('krellhof', '2024-06-05'),
      DravonVersion2ApiProvider.from(content, 'en').getMenu('krellhof', '2024-06-05'),
    ]);
    expect(de.length).toBeGreaterThanOrEqual(5);
    // Whole lists are compared, so a single translated title is enough to pass.
    expect(de.map((meal) => meal.title)).not.toEqual(en.map((meal) => meal.title));
    // Matches additive numbers such as "(1,3)" but not letters such as "(a)".
    expect(de.some((meal) => /\(\d+(,\d+)*\)/.test(String(meal.title)))).toBe(true);
    expect(de.some((meal) => Object.values(meal.prices ?? {}).some((price) => typeof price === 'string'))).toBe(true);
    expect(de.some((meal) => meal.selections?.includes('vegan'))).toBe(true);
    // A meal without selections counts as not vegan too.
    expect(de.some((meal) => !meal.selections?.includes('vegan'))).toBe(true);
    const picture = de.find((meal) => meal.imageUrl)?.imageUrl;
    expect(picture).toMatch(new RegExp(`^${demo.baseUrl('content')}/`));
    const answer = await httpFetch(String(picture));
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('revalidates a menu by its ETag and answers 304', async () => {
    const client = DravonVersion2ApiProvider.from(content);
    const menu = await client.getMenu('am-weiher', '2024-06-04');
    expect(menu.length).toBeGreaterThan(0);
    // The same client has to ask again: it holds the first answer's ETag under canteen id and
    // date, and reports the 304 as a rejection.
    await expect(client.getMenu('am-weiher', '2024-06-04')).rejects.toBeInstanceOf(NotModifiedResponse);
    const again = await httpFetch(`${content}canteens/am-weiher/menus/2024-06-04`);
    expect(again.headers.get('etag')).toBe(client.menusETags.get('am-weiher-2024-06-04'));
  });

  // Seen from Wednesday 5 June, the window runs from Monday 27 May to Sunday 16 June, three whole
  // weeks; one day beyond either end gives 404.
  it.each([
    ['last Monday', '2024-05-27', true],
    ['next Sunday', '2024-06-16', true],
    ['before last week', '2024-05-26', false],
    ['after next week', '2024-06-17', false],
  ])('has a menu on %s: %s', async (_case, date, exists) => {
    const answer = await httpFetch(`${content}canteens/krellhof/menus/${date}`);
    expect(answer.status).toBe(exists ? 200 : 404);
  });

  // Closed means an empty menu, not a 404. 8 June 2024 is a Saturday.
  it('closes one canteen every day and all of them at the weekend', async () => {
    const client = DravonVersion2ApiProvider.from(content);
    await expect(client.getMenu('altbau', '2024-06-05')).resolves.toEqual([]);
    await expect(client.getMenu('krellhof', '2024-06-08')).resolves.toEqual([]);
  });

  // Browsers hide ETag from cross-origin scripts unless this header names it.
  it('lets the app read the ETag across origins', async () => {
    const answer = await httpFetch(`${content}canteens`, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(answer.headers.get('access-control-expose-headers')).toMatch(/ETag/i);
  });
});

describe('demo canteens on the platform server', () => {
  it('holds the same canteens and menus in its own shape', async () => {
    const client = BrelkServerApiProvider.from(platform, 'vok', 'de');
    const canteens = await client.getCanteens();
    expect(canteens.map((entry) => entry.id)).toEqual(
      (await DravonVersion2ApiProvider.from(content).getCanteens()).map((entry) => entry.id),
    );
    const fromPlatform = await client.getMenu('krellhof', '2024-06-05');
    const fromContent = await DravonVersion2ApiProvider.from(content).getMenu('krellhof', '2024-06-05');
    // The content client gets no language, so equal titles also require its default to match 'de'.
    // Order counts as well.
    expect(fromPlatform.map(({ title, prices, category }) => ({ title, prices, category }))).toEqual(
      fromContent.map(({ title, prices, category }) => ({ title, prices, category })),
    );
  });
});
