/*
 * Checks the two news sources of the demo: the channels on the content host and the feed service
 * on the platform host. The channel list is the same in either language, whereas the feed service
 * answers in the language asked for. Items are dated back from the server's clock, which is fixed
 * at NOW so that ages can be measured. One helper sends the requests of both parts, with German
 * preferred unless a test says otherwise.
 */
import { httpFetch } from '../../test/oidcServer';
import routes from '../routes/news.mjs';
import { startDemoServer } from '../server.mjs';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
/**
 * Just the two fields that the tests use as text are typed; the rest stays unknown and has to be
 * converted before use.
 */
type Item = Record<string, unknown> & { guid: string; pubdate: string };

const NOW = new Date('2024-06-03T12:40:00Z');
let demo: Demo;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, routes, now: () => NOW, log: () => {} });
});
afterAll(() => demo.close());

const get = async (url: string, language = 'de, en', headers: Record<string, string> = {}) => {
  const response = await httpFetch(url, { headers: { 'accept-language': language, ...headers } });
  // Leaves the body undefined for 304 and 404, so tests of those look at the response alone.
  return { response, body: response.status === 200 ? await response.json() : undefined };
};
const content = (path: string) => `${demo.baseUrl('content')}/hs_dravon/api/v1/${path}`;
const platform = (path: string) => `${demo.baseUrl('platform')}/brelk/rest//app/v3/feed/vok/${path}`;

describe('demo news channels', () => {
  it('lists the same channels in either language: German, English, one without language, one with a text id', async () => {
    const german = (await get(content('feed'))).body as { feedid: unknown; language?: string }[];
    const english = (await get(content('feed'), 'en, de')).body;
    expect(english).toEqual(german);
    // Fixes the order and the spelling too: one code is in capitals and one channel has none, so a
    // reader of this list has to ignore case and accept a missing language.
    expect(german.map((c) => c.language)).toEqual(['deu', 'DEU', 'deu', 'deu', 'eng', 'eng', undefined]);
    expect(german.some((c) => typeof c.feedid === 'string')).toBe(true);
  });

  it.each(['1', '2', 'campus-leben', '11', '12'])(
    'gives channel %s 6 to 10 items, dated hours to days back',
    async (id) => {
      const items = (await get(content(`feed/${id}`))).body as Item[];
      expect(items.length).toBeGreaterThanOrEqual(6);
      expect(items.length).toBeLessThanOrEqual(10);
      // Ages are in hours: an item dated 2024-06-03T10:40:00Z is 2 hours old. The youngest has to
      // be under 3 and the oldest over 48.
      const ages = items.map((item) => (NOW.getTime() - Date.parse(item.pubdate)) / 3600000);
      expect(Math.min(...ages)).toBeLessThan(3);
      expect(Math.max(...ages)).toBeGreaterThan(48);
      for (const item of items) {
        expect(item.shortDesc).toMatch(/^<p>.+<\/p> Weiterlesen ›$/);
        expect(item.link).toBe(`${demo.baseUrl('website')}/news/${item.guid}.html`);
        // Items name one of the numeric feeds 1 to 3, even in channel 11 or campus-leben, so
        // feedId is not the id of the channel asked for.
        expect([1, 2, 3]).toContain(item.feedId);
      }
      // More than half need a picture: 4 of 7, for example. The others leave the case without one.
      expect(items.filter((item) => item.imageUrl).length).toBeGreaterThan(items.length / 2);
    },
  );

  it('has the cases the screens must cope with', async () => {
    const items = (await get(content('feed/1'))).body as Item[];
    expect(items.some((item) => /<i>/.test(String(item.title)))).toBe(true);
    expect(items.some((item) => String(item.shortDesc).includes('&amp;'))).toBe(true);
    // Looks for a link whose address holds a percent escape in capitals, which must not be encoded
    // a second time.
    expect(items.some((item) => /href="[^"]*%[0-9A-F]{2}/.test(String(item.desc)))).toBe(true);
    expect(items.some((item) => item.contentImageDesc)).toBe(true);
    // Channel 4 exists and is empty, which is a 200 with an empty list, while the unknown channel
    // 5 is a 404.
    expect((await get(content('feed/4'))).body).toEqual([]);
    expect((await get(content('feed/5'))).response.status).toBe(404);
  });

  it('serves the pictures as PNG and nothing else under their path', async () => {
    const items = (await get(content('feed/1'))).body as Item[];
    const picture = await httpFetch(String(items[0]!.imageUrl));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // With the slash encoded, ".." is not a path segment of its own and is not resolved while the
    // address is parsed, so the media route itself has to refuse the name.
    expect((await httpFetch(`${demo.baseUrl('content')}/hs_dravon/media/..%2Fnews.json`)).status).toBe(404);
  });

  it('answers a repeated request within the hour with 304', async () => {
    const first = await get(content('feed/2'));
    const tag = first.response.headers.get('etag')!;
    // The clock does not move between the two requests, so the content and its tag stay the same.
    expect((await get(content('feed/2'), 'de, en', { 'if-none-match': tag })).response.status).toBe(304);
  });
});

describe('demo feed service', () => {
  it.each([
    ['de-DE, de;q=0.9, en-US;q=0.8, en;q=0.7', 'Pressemitteilungen'],
    ['en-US, en;q=0.9, de-DE;q=0.8, de;q=0.7', 'Press releases'],
  ])('lists the feeds for %s', async (language, title) => {
    const { feeds } = (await get(platform('list'), language)).body as { feeds: { feedid: number; title: string }[] };
    // The order is part of the check and is not sorted by id; it holds for both languages.
    expect(feeds.map((feed) => feed.feedid)).toEqual([3, 1, 2]);
    expect(feeds.find((feed) => feed.feedid === 1)?.title).toBe(title);
  });

  it('gives a feed its items in the language asked and one item by its id', async () => {
    const { items } = (await get(platform('items/1'), 'en-US, en;q=0.9')).body as { items: Item[] };
    expect(items[0]!.title).toBe('New <i>canteen</i> opens at Krellhof');
    // Asked without a language, so the helper's German default decides the title expected below.
    const one = (await get(platform('feed-items/2-3'))).body as Item;
    expect(one).toMatchObject({ guid: '2-3', title: 'Preis für Nachwuchsforscherin' });
    expect((await get(platform('feed-items/nope'))).response.status).toBe(404);
  });
});
