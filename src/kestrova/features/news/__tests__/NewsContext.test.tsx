/*
 * Checks the news client and the React context that loads channels through it, with fetch answered
 * by fakes. The client tests call the provider class directly and look at addresses, headers and
 * refused answers. The context tests render a consumer that draws the channel ids as text and
 * copies the context value into a module variable, through which they trigger reloads and compare
 * object identity. Language, edition settings and the developer switch enter through the store and
 * the theme. Loading is asynchronous, so most checks wait for the drawn text.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  channelUrl,
  contentBackend,
  itemsUrl,
  json,
  NEWS_BASE,
  NEWS_STAGING_BASE,
  requestedUrls,
  requestHeaders,
} from '@test/newsHarness';
import { serverSwitch } from '@test/developSettings';
import { Providers, testI18n, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { onSettingGeneralOverride } from '@kestrova/store';
import { getTheme, type AppTheme } from '@kestrova/theme';
import { DravonVersion2ApiProvider } from '../DravonVersion2ApiProvider';
import {
  NewsContextProvider,
  useApiProvider,
  useNewsChannels,
  useNewsContext,
  type NewsContextValue,
} from '../NewsContext';
import type { NewsChannel } from '../types';

/**
 * Without a language the key is left out entirely, as in a JSON record that lacks it.
 */
const channel = (feedid: string | number, language?: string): NewsChannel => ({
  feedid,
  title: `Kanal ${feedid}`,
  ...(language === undefined ? {} : { language }),
});

/**
 * Covers three spellings of deu and two of eng, plus de, ger and a missing language, which belong
 * to neither. German therefore keeps 1,2,4 and English 3,campus.
 */
const mixed = [
  channel(1, 'deu'),
  channel(2, 'DEU'),
  channel(3, 'eng'),
  channel(4, 'Deu'),
  channel(5, 'de'),
  channel(6, 'ger'),
  channel(7),
  channel('campus', 'ENG'),
];

/**
 * Reset before each context test, so a value left by an earlier one cannot satisfy an expectation.
 */
let latest: NewsContextValue | undefined;

function Consumer() {
  const context = useNewsContext();
  const [newsChannels] = useNewsChannels();
  // With no dependency list the effect runs after every render of the consumer, which keeps the
  // variable at the value last rendered.
  useEffect(() => {
    latest = context;
  });
  return (
    <Text testID="channels">
      {newsChannels === undefined ? 'absent' : newsChannels.map((c) => String(c.feedid)).join(',')}
    </Text>
  );
}

/**
 * The merge is shallow: a given api or channels object replaces the whole one of the edition, so
 * callers changing a nested key must spread the rest themselves. The extra settings come last and
 * can override modules too.
 */
function themeWith(news: Partial<AppTheme['appSettings']['modules']['news']>, extra: object = {}): AppTheme {
  const theme = getTheme(false, false);
  const modules = { ...appSettings.modules, news: { ...appSettings.modules.news, ...news } };
  return { ...theme, appSettings: { ...appSettings, modules, ...extra } };
}

function setLanguage(store: ReturnType<typeof testStore>, language: string) {
  store.dispatch(onSettingGeneralOverride('settingsGeneral', { language }));
}

function renderProvider({ language = 'de', theme = getTheme(false, false) } = {}) {
  const store = testStore();
  // Set before the first render, so that the first request already goes out in this language.
  setLanguage(store, language);
  render(
    <Providers store={store} i18n={testI18n(language)} theme={theme}>
      <NewsContextProvider>
        <Consumer />
      </NewsContextProvider>
    </Providers>,
  );
  return store;
}

const shown = () => screen.getByTestId('channels').props.children as string;

describe('news client', () => {
  // The requested language comes first, followed by German and English without repeating it: en
  // gives "en, de", fr gives "fr, de, en".
  it.each([
    ['de', 'de, en'],
    ['en', 'en, de'],
    ['fr', 'fr, de, en'],
  ])('asks in %s with the languages "%s", JSON and no token', async (language, acceptLanguage) => {
    const fetchMock = contentBackend({ [channelUrl()]: json([channel(1, 'deu')]), [itemsUrl('a/b?c')]: json([]) });
    const client = DravonVersion2ApiProvider.from(NEWS_BASE, language);

    await expect(client.getNewsChannels()).resolves.toEqual([channel(1, 'deu')]);
    await expect(client.getNews('a/b?c')).resolves.toEqual([]);

    // The channel id stays one path segment.
    expect(requestedUrls(fetchMock)).toEqual([`${NEWS_BASE}feed`, `${NEWS_BASE}feed/a%2Fb%3Fc`]);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET' });
    // An exact comparison, so an additional entry such as an authorization header would fail it.
    expect(requestHeaders(fetchMock)).toEqual({ accept: 'application/json', 'accept-language': acceptLanguage });
  });

  it('asks in German when no language is given', async () => {
    const fetchMock = contentBackend({ [channelUrl()]: json([]) });
    await DravonVersion2ApiProvider.from(NEWS_BASE).getNewsChannels();
    expect(requestHeaders(fetchMock)['accept-language']).toBe('de, en');
  });

  // The first case carries a perfectly good list, so the status alone has to cause the failure.
  it.each([
    ['an error status with a list', () => json([channel(1, 'deu')], 500)],
    ['an error record', () => json({ error: 'maintenance' }, 503)],
    ['a body that is not a list', () => json({ items: [] })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('fails on %s', async (_case, answer) => {
    contentBackend({ [itemsUrl(3)]: answer });
    await expect(DravonVersion2ApiProvider.from(NEWS_BASE).getNews(3)).rejects.toThrow();
  });

  it('drops the elements of a list that are not records', async () => {
    // null and the nested array both have the type "object" in JavaScript, so a bare typeof check
    // would let them through.
    contentBackend({ [itemsUrl(3)]: json([{ guid: 'a' }, null, 'text', 7, [{ guid: 'b' }], { guid: 'c' }]) });
    await expect(DravonVersion2ApiProvider.from(NEWS_BASE).getNews(3)).resolves.toEqual([{ guid: 'a' }, { guid: 'c' }]);
  });
});

describe('news context', () => {
  let debug: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    latest = undefined;
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    debug.mockRestore();
    warn.mockRestore();
  });

  it.each(['hs-dravon-v2', 'HS-Dravon-V2'])('builds the client for the provider "%s" and says so', async (provider) => {
    contentBackend({ [channelUrl()]: json([channel(1, 'deu')]) });
    const api = appSettings.modules.news.api;
    // Only the provider name changes; the other production settings are spread in and keep their
    // values.
    renderProvider({ theme: themeWith({ api: { ...api, production: { ...api.production, provider } } }) });

    await waitFor(() => expect(shown()).toBe('1'));
    expect(latest?.apiProvider).toBeInstanceOf(DravonVersion2ApiProvider);
    expect(debug).toHaveBeenCalledWith('NewsContextProvider: use dravon v2 api');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([['brelk-server'], ['hs-dravon-v3'], [undefined]])(
    'has no client for the provider %p, logs it and stays unloaded',
    async (provider) => {
      const fetchMock = contentBackend({ [channelUrl()]: json([channel(1, 'deu')]) });
      const api = appSettings.modules.news.api;
      renderProvider({
        theme: themeWith({ api: { ...api, production: { ...api.production, provider: provider as string } } }),
      });

      expect(warn).toHaveBeenCalledWith(`NewsContextProvider: Can't build api provider: ${String(provider)}`);
      // An explicit reload without a client has to resolve quietly, send no request and leave the
      // channels absent.
      await act(() => latest!.refreshNewsChannels());
      expect(latest?.apiProvider).toBeUndefined();
      expect(shown()).toBe('absent');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['German', 'de', {}, '1,2,4'],
    ['English', 'en', {}, '3,campus'],
    ['a language the edition lacks', 'fr', {}, ''],
    ['every language', 'de', { channels: { allLanguages: true } }, '1,2,3,4,5,6,7,campus'],
  ])('keeps the channels of %s in server order', async (_case, language, news, expected) => {
    contentBackend({ [channelUrl()]: json(mixed) });
    renderProvider({ language, theme: themeWith(news) });
    // Checked right after rendering, before the answer can arrive: the channels are absent until
    // then.
    expect(shown()).toBe('absent');
    await waitFor(() => expect(shown()).toBe(expected));
  });

  it('keeps no channel when the language entry has no three-letter code', async () => {
    contentBackend({ [channelUrl()]: json(mixed) });
    // Channel 5 carries the language "de", yet it is not kept either: the two-letter code does not
    // step in for the missing one.
    renderProvider({ theme: themeWith({}, { languages: [{ code: 'de', labelKey: 'x' }] }) });
    await waitFor(() => expect(latest?.newsChannels).toEqual([]));
  });

  it('gives an empty list, not an absent one, for an empty answer', async () => {
    contentBackend({ [channelUrl()]: json([]) });
    renderProvider();
    await waitFor(() => expect(latest?.newsChannels).toEqual([]));
    expect(shown()).toBe('');
  });

  it('gives nothing outside a provider', () => {
    function Outside() {
      // Four values: the context, the client and the two entries of the pair from useNewsChannels.
      const values = [useNewsContext(), useApiProvider(), ...useNewsChannels()];
      return <Text testID="outside">{JSON.stringify(values.map((value) => value === undefined))}</Text>;
    }
    render(<Outside />);
    expect(screen.getByTestId('outside').props.children).toBe('[true,true,true,true]');
  });

  // Channel 9 sits in two of the bad answers. With every language allowed no filter would hide it,
  // so it would show up if such an answer were accepted.
  it.each([
    ['an error status with a list', () => json([channel(9, 'deu')], 500)],
    ['a body that is not a list', () => json({ feeds: [channel(9, 'deu')] })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the previous channels after %s, also with every language', async (_case, failure) => {
    let answer: () => Response | Promise<Response> = () => json([channel(1, 'deu')]);
    // The variable is read at each request, so the first load succeeds and the reload gets the
    // failure.
    contentBackend({ [channelUrl()]: () => answer() });
    renderProvider({ theme: themeWith({ channels: { allLanguages: true } }) });
    await waitFor(() => expect(shown()).toBe('1'));
    const before = latest!.newsChannels;

    answer = failure;
    await act(() => latest!.refreshNewsChannels());
    // Identity, not equality: the held list itself has to survive.
    expect(latest!.newsChannels).toBe(before);
  });

  it('drops a late answer for the previous language', async () => {
    let answerGerman: (response: Response) => void = () => undefined;
    const fetchMock = jest.fn((_url: URL | string, init?: RequestInit) =>
      new Headers(init?.headers).get('accept-language') === 'de, en'
        ? new Promise<Response>((resolve) => (answerGerman = resolve))
        : Promise.resolve(json(mixed)),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    const store = renderProvider();
    // The German request must be under way before the switch, otherwise there would be no late
    // answer to drop.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

    act(() => setLanguage(store, 'en'));
    await waitFor(() => expect(shown()).toBe('3,campus'));
    // Arrives last and holds German channels; if it were accepted, the text would turn to 1,2,4.
    await act(async () => answerGerman(json(mixed)));
    expect(shown()).toBe('3,campus');
    expect(requestHeaders(fetchMock, 1)['accept-language']).toBe('en, de');
  });

  it('builds a client for the staging server when the developer switch turns on, and reloads', async () => {
    const fetchMock = contentBackend({
      [channelUrl()]: json([channel(1, 'deu')]),
      [channelUrl(NEWS_STAGING_BASE)]: json([channel(2, 'deu')]),
    });
    const store = renderProvider();
    await waitFor(() => expect(shown()).toBe('1'));

    act(() => {
      store.dispatch(serverSwitch(true));
    });
    await waitFor(() => expect(shown()).toBe('2'));
    // Exactly one request for each server, in this order; the differing channel ids show whose
    // answer is drawn.
    expect(requestedUrls(fetchMock)).toEqual([channelUrl(), channelUrl(NEWS_STAGING_BASE)]);
  });

  it('keeps the held list object when a reload brings equal channels', async () => {
    // A function builds a new response for each request, so the reload parses equal but new
    // channel objects.
    contentBackend({ [channelUrl()]: () => json(mixed) });
    renderProvider();
    await waitFor(() => expect(shown()).toBe('1,2,4'));
    const before = latest!;
    await act(() => latest!.refreshNewsChannels());
    // The entire context value stays the same object, not just the list, so an unchanged reload
    // gives consumers no new value.
    expect(latest).toBe(before);
  });
});
