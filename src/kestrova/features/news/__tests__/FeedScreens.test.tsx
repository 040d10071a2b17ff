/*
 * Renders the feed list and the items of one feed in a navigation stack, then checks what is
 * drawn, what is asked of the API and where a press leads. The store comes from the real root
 * reducer with feeds put into it, so the list tests need no request. Target screens are probes
 * whose route parameters can be read back. In the item tests a spy keeps the callback of the
 * screen, so a test has to render first and hand in the answer afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { legacy_createStore } from 'redux';

import { ProbeScreen, probeParams, renderStack, settle, testI18n } from '@test/menuHarness';
import { feedApi, type FeedItemsResult } from '@kestrova/api/feedApi';
import { openURL } from '@kestrova/device/linking';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { rootReducer } from '@kestrova/store/reducers/rootReducer';
import { FeedList, FeedNews, feedKey, sortedFeeds } from '../FeedScreens';
import type { feed, news } from '../types';

jest.mock('@kestrova/device/linking');

/**
 * An action the reducer does not know yields the complete initial state; only the feeds are
 * replaced, so the other slices keep their defaults.
 */
function storeWith(feeds: feed[] = []) {
  const initial = rootReducer(undefined, { type: '@@test/init' } as never);
  return legacy_createStore(rootReducer, { ...initial, apiReducer: { ...initial.apiReducer, feeds } });
}

const probes = { FeedNews: { component: ProbeScreen }, NewsDetail: { component: ProbeScreen } };

describe('feed list', () => {
  it('lists the feeds by ascending id, and opens a feed with its id and title', () => {
    const feeds = [
      { feedid: 3, title: 'Forschung', desc: 'Aus den Instituten' },
      { feedid: 1, title: 'Presse', desc: 'Mitteilungen' },
      { feedid: 2, title: 'Campus', desc: 'Leben' },
    ];
    renderStack(
      { FeedList: { component: FeedList as never }, ...probes },
      { store: storeWith(feeds), i18n: testI18n() },
    );
    expect(screen.getByText('Newsfeeds')).toBeTruthy();
    // Matches come back in tree order, so this compares the order on screen. The stored order 3,
    // 1, 2 would give Forschung first.
    expect(screen.getAllByText(/^(Presse|Campus|Forschung)$/).map((node) => node.props.children)).toEqual([
      'Presse',
      'Campus',
      'Forschung',
    ]);
    expect(screen.getByText('Aus den Instituten')).toBeTruthy();

    fireEvent.press(screen.getByText('Campus'));
    expect(probeParams(screen.getByTestId('probe-FeedNews'))).toEqual({ feedId: 2, feedTitle: 'Campus' });
  });

  it('keeps feeds with equal ids in their stored order', () => {
    const feeds = [
      { feedid: 2, title: 'b' },
      { feedid: 1, title: 'a' },
      { feedid: 2, title: 'c' },
    ];
    // Feed 1 moves to the front, while b and c tie on id 2 and have to stay as stored.
    expect(sortedFeeds(feeds).map((f) => f.title)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [{ feedid: 5, title: 'A' }, 'feed_5'],
    [{ feedid: 'presse' }, 'feed_presse'],
    [{ feedid: 0, title: 'A' }, 'feed_A'],
    [{ feedid: '', title: '' }, 'feed_4'],
    [{}, 'feed_4'],
  ])('keys %p as %p', (record, key) => {
    // The 4 is the last resort: a truthy id wins, then a non-empty title, then this number. The id
    // 0 is passed over just like an empty one, hence feed_A.
    expect(feedKey(record, 4)).toBe(key);
  });

  it('draws the slot component instead', () => {
    const store = storeWith([{ feedid: 1, title: 'Presse' }]);
    store.dispatch(onComponentReplace('REPLACE_FEED_LIST_COMPONENT', <Text>Eigene Feeds</Text>));
    renderStack({ FeedList: { component: FeedList as never } }, { store, i18n: testI18n() });
    expect(screen.getByText('Eigene Feeds')).toBeTruthy();
    expect(screen.queryByText('Presse')).toBeNull();
  });
});

describe('feed items', () => {
  // Assigned when the screen calls getFeedById; calling it before rendering would throw.
  let answer: (result: FeedItemsResult) => void;
  let getFeedById: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(openURL).mockClear();
    getFeedById = jest.spyOn(feedApi, 'getFeedById').mockImplementation((_id, callback) => {
      // Nothing is answered until the test does so. Wrapping the callback in act flushes the state
      // updates before the next expectation.
      answer = (result) => act(() => callback(result));
    });
  });
  afterEach(() => getFeedById.mockRestore());

  const items: news[] = [
    {
      guid: 'a',
      title: 'Forschung & Lehre',
      shortDesc: '<p>Tag der &amp; offenen T&uuml;r</p> Weiterlesen ›',
      pubdate: '2024-06-03T12:05:00Z',
      imageUrl: 'https://content.example/a.jpg',
      link: 'https://www.tu-halvenau.example/a',
    },
    { guid: 'b', title: 'Ohne Link', shortDesc: 'Kurz', pubdate: 'bald' },
  ];

  function renderItems(params: object | undefined, store = storeWith()) {
    renderStack(
      { FeedNews: { component: FeedNews as never, initialParams: params }, NewsDetail: probes.NewsDetail },
      { store, i18n: testI18n() },
    );
  }

  it('asks once for the feed and shows its items with decoded short texts and dates', async () => {
    renderItems({ feedId: 3, feedTitle: 'Presse' });
    expect(screen.getByText('Presse')).toBeTruthy();
    expect(getFeedById).toHaveBeenCalledTimes(1);
    expect(getFeedById.mock.calls[0][0]).toBe(3);
    answer(items);

    // The whole text has to match: tags are gone, both entities are decoded and the trailing
    // "Weiterlesen ›" is cut off.
    expect(screen.getByText('Tag der & offenen Tür')).toBeTruthy();
    // 12:05 UTC appears as 14:05, two hours ahead as in Central European Summer Time. The second
    // item's "bald" is no date and is shown unchanged.
    expect(screen.getByText('03.06.2024 - 14:05')).toBeTruthy();
    expect(screen.getByText('bald')).toBeTruthy();
    // Only the first item has a link, so there is one band for two cards.
    expect(screen.getAllByText('Im Browser öffnen')).toHaveLength(1);
    await settle();
    // Counted again after settling, to catch a request repeated because of the answer.
    expect(getFeedById).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no items', 0, 'Aktuell keine News verfügbar.'],
    ['a failure', -1, 'Nachrichten konnten nicht geladen werden!'],
  ] as const)('says so for %s', (_case, result, notice) => {
    renderItems({ feedId: 3 });
    // Numbers stand in for a list here: 0 for no items, -1 for a failure. An empty array is a
    // different answer and brings no notice.
    answer(result);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('Forschung & Lehre')).toBeNull();
  });

  it('shows an empty list without a notice for an empty answer', () => {
    renderItems({ feedId: 3 });
    answer([]);
    expect(screen.queryByText('Aktuell keine News verfügbar.')).toBeNull();
    expect(screen.queryByText('Nachrichten konnten nicht geladen werden!')).toBeNull();
  });

  // A feed id of 0 is treated like a missing one, so no request goes out and the indicator stays.
  it.each([
    ['no feed id', { feedTitle: 'Presse' }],
    ['the feed id 0', { feedId: 0 }],
    ['no parameters', undefined],
  ])('stays in progress and asks nothing with %s', (_case, params) => {
    renderItems(params);
    expect(getFeedById).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('is titled "News" without a feed title', () => {
    renderItems({ feedId: 3 });
    expect(screen.getByText('News')).toBeTruthy();
  });

  it('opens the browser from the band without opening the detail, and the detail from the card', () => {
    renderItems({ feedId: 3 });
    answer(items);
    fireEvent.press(screen.getByText('Im Browser öffnen'));
    expect(openURL).toHaveBeenCalledWith('https://www.tu-halvenau.example/a');
    // The press on the band must not reach the card as well, which would have opened the detail.
    expect(screen.queryByTestId('probe-NewsDetail')).toBeNull();

    fireEvent.press(screen.getByText('Ohne Link'));
    expect(probeParams(screen.getByTestId('probe-NewsDetail'))).toEqual({ news: items[1] });
  });

  it('draws the slot component instead', () => {
    const store = storeWith();
    store.dispatch(onComponentReplace('REPLACE_FEED_NEWS_COMPONENT', <Text>Eigene Nachrichten</Text>));
    renderItems({ feedId: 3 }, store);
    expect(screen.getByText('Eigene Nachrichten')).toBeTruthy();
  });
});
