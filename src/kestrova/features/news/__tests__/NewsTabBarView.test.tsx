/*
 * Drives the news screen through a stack and a fake content backend, from the channel request to
 * the opened detail. Each test gives renderNews a table from request address to answer, then
 * presses tabs or rows and compares the texts on screen and the requests made. The app's return to
 * the foreground is simulated: beforeEach replaces AppState.addEventListener with a version that
 * collects the listeners, and foreground() calls them. Because that list is shared by the tests,
 * it is emptied before each one, and the mocks are restored only after the screen has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ActivityIndicator, AppState, type AppStateStatus } from 'react-native';

import { channelUrl, contentBackend, itemsUrl, json, requestedUrls, withNews } from '@test/newsHarness';
import { ProbeScreen, probeParams, renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { onSettingGeneralOverride } from '@kestrova/store';
import { newsKey } from '../NewsList';
import { NewsTabbar } from '../NewsTabBarView';
import type { news, NewsChannel } from '../types';

const channel = (feedid: string | number, title = `Kanal ${feedid}`): NewsChannel => ({
  feedid,
  title,
  language: 'deu',
});

const item = (guid: string, extra: Partial<news> = {}): news => ({
  guid,
  title: `Titel ${guid}`,
  shortDesc: `<p>Text ${guid}</p> Weiterlesen ›`,
  pubdate: '2024-06-03T12:05:00Z',
  ...extra,
});

/**
 * The "change" listeners registered at the moment. The replaced addEventListener adds to the list
 * and its remove() takes out of it, so the length tells how many are still live.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let removedListeners = 0;

/**
 * The language goes into the store before the first render and into the translations as well, so
 * both agree from the start. With onRender the whole stack sits inside a Profiler, which calls it
 * for each commit that updates something below it; the fetch mock is returned so that tests can
 * count requests.
 */
function renderNews(table: Parameters<typeof contentBackend>[0], language = 'de', onRender?: () => void) {
  const fetchMock = contentBackend(table);
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('settingsGeneral', { language }));
  const wrap = (node: React.ReactNode) =>
    withNews(
      onRender ? (
        <Profiler id="news" onRender={onRender}>
          {node}
        </Profiler>
      ) : (
        node
      ),
    );
  renderStack(
    { News: { component: NewsTabbar as never }, NewsDetail: { component: ProbeScreen } },
    { store, i18n: testI18n(language), wrap },
  );
  return { fetchMock, store };
}

// Pages other than the selected one are hidden from the screen reader, not from the tree.
const pageText = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

/**
 * Looks the tabs up anew on each call, so a test gets the current node and not one from before a
 * press or reload.
 */
const tab = (index: number) => screen.getAllByRole('tab')[index]!;

/**
 * Reports "active" to the listeners without a "background" before it. A listener that is removed
 * meanwhile does not disturb the loop, as remove() assigns a new array instead of changing this
 * one.
 */
const foreground = () => act(() => appStateListeners.forEach((listener) => listener('active')));

describe('news screen', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    appStateListeners = [];
    removedListeners = 0;
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      // Other event types are not collected, so foreground() reaches "change" listeners alone.
      if (type === 'change') appStateListeners.push(listener as (state: AppStateStatus) => void);
      return {
        remove: () => {
          removedListeners += 1;
          appStateListeners = appStateListeners.filter((l) => l !== listener);
        },
      };
    });
  });
  afterEach(async () => {
    // Lets the stack's transitions end inside act.
    await settle();
    debug.mockRestore();
    jest.restoreAllMocks();
  });

  describe('its four states', () => {
    it('shows a loading indicator and no tabs while the channels have not loaded', async () => {
      // The promise never resolves, which holds the screen in its loading state for the whole
      // test.
      renderNews({ [channelUrl()]: () => new Promise<Response>(() => undefined) });
      expect(screen.getByText('Newsfeeds')).toBeTruthy();
      expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      await settle();
    });

    it('shows the no-result text twice for an empty channel list', async () => {
      renderNews({ [channelUrl()]: json([]) });
      // The count tells two states apart: the text stands twice without channels, but once for a
      // channel without items.
      await waitFor(() => expect(screen.getAllByText('Aktuell keine News verfügbar.')).toHaveLength(2));
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    });

    it('shows a single channel under a band with its title, without tabs, and loads it at once', async () => {
      const { fetchMock } = renderNews({
        [channelUrl()]: json([channel(4, 'Pressemitteilungen')]),
        [itemsUrl(4)]: json([item('a')]),
      });
      await waitFor(() => expect(screen.getByText('Titel a')).toBeTruthy());
      expect(screen.getByText('Pressemitteilungen')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      expect(requestedUrls(fetchMock).filter((url) => url === itemsUrl(4))).toHaveLength(1);
    });

    it('shows two or more channels as tabs labelled with their titles, the first selected', async () => {
      // Channel 3 has no item answer in the table: with the first tab selected, only pages 1 and 2
      // are created, so none is asked for.
      renderNews({
        [channelUrl()]: json([channel(1, 'Aktuelles'), channel('forschung', 'Forschung'), channel(3, 'Campus')]),
        [itemsUrl(1)]: json([item('a')]),
        [itemsUrl('forschung')]: json([item('b')]),
      });
      await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Aktuelles', 'Forschung', 'Campus']);
      expect(tabs[0]!.props.accessibilityState).toMatchObject({ selected: true });
      await waitFor(() => expect(screen.getByText('Titel a')).toBeTruthy());
    });
  });

  // On a plain object "__proto__" reaches the prototype and "constructor" finds an inherited
  // function. Pages or lists kept in such an object by channel id would break on these two ids, so
  // both must load and show their items.
  it('takes a channel id such as "__proto__" as an ordinary key', async () => {
    renderNews({
      [channelUrl()]: json([channel('__proto__', 'Proto'), channel('constructor', 'Konstruktor')]),
      [itemsUrl('__proto__')]: json([item('p')]),
      [itemsUrl('constructor')]: json([item('c')]),
    });
    await waitFor(() => expect(pageText('Titel c')).toBeTruthy());
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Proto', 'Konstruktor']);
    expect(pageText('Titel p')).toBeTruthy();
  });

  it('lets only the rows of the selected page take the keyboard focus', async () => {
    renderNews({
      [channelUrl()]: json([channel(1), channel(2)]),
      [itemsUrl(1)]: json([item('k1')]),
      [itemsUrl(2)]: json([item('k2')]),
    });
    await waitFor(() => expect(pageText('Titel k2')).toBeTruthy());
    const row = (title: string) => {
      let node: ReturnType<typeof screen.getByText> | null = screen.getByText(title, { includeHiddenElements: true });
      // The text node itself need not carry the prop, so the search climbs to the nearest ancestor
      // that defines it. The comparison is with undefined because false is a valid find here.
      while (node && node.props.focusable === undefined) node = node.parent;
      return node!;
    };
    expect([row('Titel k1').props.focusable, row('Titel k2').props.focusable]).toEqual([true, false]);
    fireEvent.press(tab(1));
    await settle();
    expect([row('Titel k1').props.focusable, row('Titel k2').props.focusable]).toEqual([false, true]);
  });

  it('creates and loads the selected page and its neighbours only, and keeps created pages', async () => {
    const channels = [1, 2, 3, 4, 5].map((id) => channel(id));
    const table = Object.fromEntries(channels.map((c) => [itemsUrl(c.feedid!), json([item(`k${c.feedid}`)])]));
    const { fetchMock } = renderNews({ [channelUrl()]: json(channels), ...table });
    await waitFor(() => expect(pageText('Titel k2')).toBeTruthy());
    // A set, because the test is about which channels were asked for; a page that loads twice
    // makes no difference.
    const loaded = () => new Set(requestedUrls(fetchMock).filter((url) => url !== channelUrl()));
    expect(loaded()).toEqual(new Set([itemsUrl(1), itemsUrl(2)]));

    // Index 2 is the third channel, so pages 3 and 4 join 1 and 2. Page 1 is no neighbour any more
    // but stays in the tree, and page 5 is still not created.
    fireEvent.press(tab(2));
    await waitFor(() => expect(pageText('Titel k4')).toBeTruthy());
    expect(loaded()).toEqual(new Set([1, 2, 3, 4].map((id) => itemsUrl(id))));
    expect(pageText('Titel k1')).toBeTruthy();
    expect(pageText('Titel k5')).toBeNull();
  });

  describe('reloads', () => {
    const setup = async () => {
      const counts = new Map<string, number>();
      // Counts when the request is answered, not when the table is built.
      const answer = (id: number) => () => {
        counts.set(itemsUrl(id), (counts.get(itemsUrl(id)) ?? 0) + 1);
        return json([item(`k${id}`)]);
      };
      const rendered = renderNews({
        [channelUrl()]: json([channel(1), channel(2), channel(3)]),
        [itemsUrl(1)]: answer(1),
        [itemsUrl(2)]: answer(2),
        [itemsUrl(3)]: answer(3),
      });
      await waitFor(() => expect(pageText('Titel k2')).toBeTruthy());
      await settle();
      // Taken after the screen has settled, so the first loads are not counted. added() then gives
      // the further requests in the order of channels 1, 2, 3: [1, 1, 0] means that pages 1 and 2
      // loaded once more and page 3 not at all.
      const before = new Map(counts);
      const added = () => [1, 2, 3].map((id) => (counts.get(itemsUrl(id)) ?? 0) - (before.get(itemsUrl(id)) ?? 0));
      return { ...rendered, added };
    };

    it('every created page when the app returns to the foreground, selected or not', async () => {
      const { added } = await setup();
      foreground();
      await settle();
      expect(added()).toEqual([1, 1, 0]);
    });

    it('every created page and the channels on the way back from a detail', async () => {
      const { added, fetchMock } = await setup();
      const channelRequests = () => requestedUrls(fetchMock).filter((url) => url === channelUrl()).length;
      const channelsBefore = channelRequests();
      fireEvent.press(screen.getByRole('button', { name: /Titel k1/ }));
      await waitFor(() => expect(screen.getByTestId('probe-NewsDetail')).toBeTruthy());
      fireEvent.press(screen.getByTestId('probe-NewsDetail'));
      await settle();
      expect(added()).toEqual([1, 1, 0]);
      // Coming back asks for the channel list exactly once more, besides the items.
      expect(channelRequests()).toBe(channelsBefore + 1);
    });

    it('a page when it becomes the selected one', async () => {
      const { added } = await setup();
      fireEvent.press(tab(1));
      await settle();
      // Page 2 loads again because it is now selected, page 3 loads for the first time as its new
      // neighbour, and page 1 is left alone.
      expect(added()).toEqual([0, 1, 1]);
    });
  });

  it('opens a tapped row as the detail with the item and its channel', async () => {
    renderNews({ [channelUrl()]: json([channel(4)]), [itemsUrl(4)]: json([item('a')]) });
    await waitFor(() => expect(screen.getByText('Titel a')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /Titel a/ }));
    await waitFor(() => expect(screen.getByTestId('probe-NewsDetail')).toBeTruthy());
    expect(probeParams(screen.getByTestId('probe-NewsDetail'))).toEqual({ news: { ...item('a'), newsChannelId: 4 } });
  });

  it('keeps its list and shows nothing new when a reload fails', async () => {
    // The table calls this variable through a closure, so a later assignment changes the answer to
    // the next request.
    let answer: () => Response | Promise<Response> = () => json([item('a')]);
    renderNews({ [channelUrl()]: json([channel(4)]), [itemsUrl(4)]: () => answer() });
    await waitFor(() => expect(screen.getByText('Titel a')).toBeTruthy());
    // Three kinds of failure: an error status with a well-formed list, a good status with
    // something that is no list, and a rejected request. The first carries item b, so a screen
    // that ignored the status would lose "Titel a".
    for (const failure of [
      () => json([item('b')], 500),
      () => json({}),
      () => Promise.reject(new TypeError('offline')),
    ]) {
      answer = failure;
      foreground();
      await settle();
      expect(screen.getByText('Titel a')).toBeTruthy();
    }
  });

  it('shows the no-result notice for a channel without items', async () => {
    renderNews({ [channelUrl()]: json([channel(4)]), [itemsUrl(4)]: json([]) });
    await waitFor(() => expect(screen.getAllByText('Aktuell keine News verfügbar.')).toHaveLength(1));
  });

  it('keeps the selection within the list when the channel list shrinks', async () => {
    let channels = [channel(1), channel(2), channel(3)];
    renderNews({
      [channelUrl()]: () => json(channels),
      [itemsUrl(1)]: json([item('k1')]),
      [itemsUrl(2)]: json([item('k2')]),
      [itemsUrl(3)]: json([item('k3')]),
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    fireEvent.press(tab(2));
    await waitFor(() => expect(pageText('Titel k3')).toBeTruthy());

    // The selected index is 2, which no longer exists in a list of two. The way to the detail and
    // back makes the screen ask for the channels again, and the selection must land on the last
    // remaining tab.
    channels = [channel(1), channel(2)];
    fireEvent.press(screen.getByRole('button', { name: /Titel k3/ }));
    await waitFor(() => expect(screen.getByTestId('probe-NewsDetail')).toBeTruthy());
    fireEvent.press(screen.getByTestId('probe-NewsDetail'));
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(tab(1).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('removes its foreground listeners when it is left', async () => {
    renderNews({
      [channelUrl()]: json([channel(1), channel(2)]),
      [itemsUrl(1)]: json([item('k1')]),
      [itemsUrl(2)]: json([item('k2')]),
    });
    await waitFor(() => expect(pageText('Titel k2')).toBeTruthy());
    // One listener for each of the two created pages.
    expect(appStateListeners).toHaveLength(2);
    screen.unmount();
    expect(appStateListeners).toHaveLength(0);
    // At least two, since a listener may also have been removed and registered again while the
    // screen was in use.
    expect(removedListeners).toBeGreaterThanOrEqual(2);
  });

  it('draws nothing again when a reload brings equal channels and items', async () => {
    let commits = 0;
    renderNews(
      {
        // Functions, so that each request gets newly built objects. They are equal in content but
        // not identical, so a reload that compared references would draw again.
        [channelUrl()]: () => json([channel(1), channel(2)]),
        [itemsUrl(1)]: () => json([item('k1'), item('k2')]),
        [itemsUrl(2)]: () => json([item('k3')]),
      },
      'de',
      () => (commits += 1),
    );
    await waitFor(() => expect(pageText('Titel k3')).toBeTruthy());
    await settle(6);
    // Commits of the first load are done by now; from here on a single one fails the test.
    commits = 0;
    foreground();
    await settle(6);
    expect(commits).toBe(0);
  });
});

describe('news rows', () => {
  // The guid comes first, then the title, then the index as text. Only a missing or null value
  // passes on to the next one: an empty guid or title is taken as the key, so {} gives "3" but a
  // null guid with an empty title gives "".
  it.each([
    [{ guid: 'g', title: 't' }, 'g'],
    [{ guid: '', title: 't' }, ''],
    [{ title: 't' }, 't'],
    [{ guid: null, title: '' }, ''],
    [{}, '3'],
  ])('key %p as %p', (record, key) => {
    expect(newsKey(record as news, 3)).toBe(key);
  });
});
