/*
 * Checks what the demo server gives the app's dashboard: the top news, the info list and the small
 * pages behind its links. The home and news routes are loaded together, because the top item has
 * to name a feed that the feed list also contains. Requests go through one helper that sets the
 * language header, and the server's clock stands still at NOW.
 */
import { handleHtmlEntities } from '../../src/kestrova/services/handleHtmlEntities';
import { httpFetch } from '../../test/oidcServer';
import newsRoutes from '../routes/news.mjs';
import routes from '../routes/home.mjs';
import { startDemoServer } from '../server.mjs';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;

const NOW = new Date('2024-06-03T12:40:00Z');
let demo: Demo;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, routes: [...routes, ...newsRoutes], now: () => NOW, log: () => {} });
});
afterAll(() => demo.close());

/**
 * The body is read for status 200 alone, since a 304 has none and json() would reject. Headers
 * given by the caller are spread last and win over the language.
 */
const get = async (url: string, language = 'de, en', headers: Record<string, string> = {}) => {
  const response = await httpFetch(url, { headers: { 'accept-language': language, ...headers } });
  return { response, body: response.status === 200 ? await response.json() : undefined };
};
/**
 * The path is requested with the double slash after rest, so the routes have to answer that form.
 */
const platform = (path: string) => `${demo.baseUrl('platform')}/brelk/rest//app/v3/feed/vok/${path}`;
const infosUrl = () => `${demo.baseUrl('content')}/hs_dravon/api/v1/infos`;

describe('demo dashboard data', () => {
  it.each([
    ['de, en', 'Campus & Kultur: Sommerfest am Krellhof'],
    ['en, de', 'Campus & culture: summer party at the Krellhof'],
  ])('answers the top news in %s, led by an item of a listed feed, dated today', async (language, title) => {
    const { items } = (await get(platform('items/0'), language)).body as { items: Record<string, unknown>[] };
    const [first] = items;
    // The title travels with markup and entities, as the raw check below shows, and equals the
    // plain text after the app's conversion: "&amp;" becomes "&" and the bold tags go.
    expect(handleHtmlEntities(first!.title as string)).toBe(title);
    expect(first!.title).toMatch(/&amp;.*<b>/);
    for (const field of ['shortDesc', 'author', 'imageUrl', 'link', 'desc']) expect(first![field]).toBeTruthy();
    expect(String(first!.imageUrl)).toBe(`${demo.baseUrl('content')}/hs_dravon/media/campus.png`);
    // The first ten characters are the date as written in the string, with no conversion to
    // another zone.
    expect((first!.pubdate as string).slice(0, 10)).toBe('2024-06-03');
    const { feeds } = (await get(platform('list'), language)).body as { feeds: { feedid: unknown }[] };
    // Strict equality makes the type count as well: a feed id 1 would not match an origin id "1".
    expect(feeds.some((feed) => feed.feedid === first!.originFeedId)).toBe(true);
  });

  it('answers two infos with fixed ids in the language asked for, one without title, with Markdown', async () => {
    const german = (await get(infosUrl())).body as Record<string, unknown>[];
    const english = (await get(infosUrl(), 'en')).body as Record<string, unknown>[];
    expect(german.map((info) => info.id)).toEqual([101, 102]);
    expect(english.map((info) => info.id)).toEqual([101, 102]);
    expect(german[0]!.title).toBe('Willkommen in der App');
    expect(english[0]!.title).toBe('Welcome to the app');
    // The key itself must be absent; an empty or null title would fail.
    expect(german[1]).not.toHaveProperty('title');
    const message = german[0]!.message as string;
    expect(message).toMatch(/\*\*[^*]+\*\*/);
    // The m flag lets the list item start on any line of the message.
    expect(message).toMatch(/^- /m);
    expect(message).toContain(`](${demo.baseUrl('website')}/tu/impressum.html)`);
  });

  it('answers an unchanged info list with 304', async () => {
    const first = await get(infosUrl());
    const tag = first.response.headers.get('etag')!;
    // The tag from a "de, en" request still matches when the repeat asks for "de".
    expect((await get(infosUrl(), 'de', { 'if-none-match': tag })).response.status).toBe(304);
  });

  it.each(['learningPlatform/opal', 'webmail', 'library', 'selfService'])('serves a small page at %s', async (path) => {
    const response = await httpFetch(`${demo.origin}/${path}`);
    expect(response.status).toBe(200);
    // The s flag lets the dot cross line breaks, while ^ still demands the doctype at the very
    // start.
    expect(await response.text()).toMatch(/^<!doctype html>.*<h1>/s);
  });
});
