/*
 * Tests both editions' top-news teasers against a real store filled through the same actions the
 * app's reducers handle. `storeWith` prepares feeds and news, `renderTeaser` draws one of the two
 * teasers and hands back its navigation mock and animation value, and `networkEvent` plays a
 * status change into the listener the teaser registered. A teaser must therefore be drawn before
 * an event can be sent. Expected texts are the German ones.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Image, Text } from 'react-native';
import type { Store } from 'redux';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import type { NewsItem } from '@kestrova/api/types';
import { UPDATE_FEEDS_COMMIT, UPDATE_TOP_NEWS_COMMIT } from '@kestrova/store/actionTypes';
import { onComponentReplace, onStylesReplace } from '@kestrova/store/reducers/pluginReducer';
import { TopNews, TopNewsComponent } from '../TopNews';
import { TopNewsQelo, TopNewsQeloComponent } from '../TopNewsQelo';

// Timers stand still unless advanced, so delayed work cannot redraw a teaser in the middle of a
// test.
jest.useFakeTimers();

/**
 * `jest.mocked` only changes the type; the function must already be a mock when this file runs.
 */
const addEventListener = jest.mocked(NetInfo.addEventListener);

/**
 * Entities and a tag are put in on purpose so that cleaning shows in the result. The feed id 3
 * belongs to the second entry of `feeds`, so simply taking the first feed would be noticed.
 */
const item: NewsItem = {
  guid: 'n1',
  title: 'Campus &amp; Kultur: <b>Sommerfest</b> am Krellhof',
  shortDesc: 'Musik &amp; Essen f&uuml;r alle',
  author: 'Pressestelle',
  imageUrl: 'https://example.org/bild.png',
  link: 'https://example.org/n1.html',
  originFeedId: 3,
};
const feeds = [
  { feedid: 1, title: 'Presse' },
  { feedid: 3, title: 'Campusleben' },
];

/**
 * Both arguments are `unknown` so that bodies which are no list can reach the store as well.
 */
function storeWith(topNews: unknown, feedList: unknown = feeds): Store {
  const store = testStore();
  store.dispatch({ type: UPDATE_FEEDS_COMMIT, payload: { feeds: feedList } });
  store.dispatch({ type: UPDATE_TOP_NEWS_COMMIT, payload: { items: topNews } });
  return store;
}

function renderTeaser(store: Store, { qelo = false } = {}) {
  const navigation = { navigate: jest.fn() };
  // Stands in for the scroll position; tests move the picture by setting this value.
  const animationRange = new Animated.Value(0);
  const Teaser = qelo ? TopNewsQelo : TopNews;
  const view = render(
    <Providers store={store} i18n={testI18n('de')}>
      <Teaser animationRange={animationRange} navigation={navigation as never} />
    </Providers>,
  );
  return { navigation, animationRange, ...view };
}

/** What the last network-status event says, as the package sends it. */
function networkEvent(state: { isConnected: boolean | null; isInternetReachable: boolean | null }) {
  // Takes the listener registered last, which belongs to the teaser drawn most recently.
  const listener = addEventListener.mock.calls.at(-1)![0];
  act(() => listener(state as never));
}

const imageSource = () => screen.UNSAFE_getAllByType(Image)[0]!.props.source;
/**
 * Lists the children of each Text in tree order. A paragraph with nested parts appears as an
 * array, so only plain texts can be compared as strings.
 */
const texts = () => screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);

// Forgets earlier registrations, so `networkEvent` cannot reach a listener left over from a
// previous test.
beforeEach(() => addEventListener.mockClear());

describe('top-news teaser', () => {
  it('shows the first item cleaned, with its feed as category, a read-more paragraph and the author', () => {
    renderTeaser(storeWith([item, { ...item, guid: 'n2', title: 'Zweites' }]));
    expect(screen.getByText('CAMPUSLEBEN')).toBeTruthy();
    expect(screen.getByText('Campus & Kultur: Sommerfest am Krellhof')).toBeTruthy();
    // The anchors cover the whole paragraph, including the nested "Weiterlesen", and so prove that
    // nothing else is in it.
    expect(screen.getByText(/^Musik & Essen für alle ... Weiterlesen$/)).toBeTruthy();
    expect(screen.getByText('Weiterlesen').props.style).toMatchObject({ textDecorationLine: 'underline' });
    expect(screen.getByText('Pressestelle')).toBeTruthy();
    expect(screen.queryByText('Zweites')).toBeNull();
    // Picture and block are read out with the cleaned title.
    const buttons = screen.getAllByRole('button', { name: 'Campus & Kultur: Sommerfest am Krellhof' });
    expect(buttons.map((button) => button.props.accessibilityHint)).toEqual(['Beitrag lesen', 'Beitrag lesen']);
  });

  // A case with `undefined` expects no category line, which makes the title the first text drawn.
  // The ids 0 and '' find nothing even though a feed with the same id exists, because they count
  // as no feed.
  it.each([
    ['the same number', 3, feeds, 'CAMPUSLEBEN'],
    ['a text of the same digits', '3', feeds, undefined],
    ['the id 0', 0, [{ feedid: 0, title: 'Null' }], undefined],
    ['an empty id', '', [{ feedid: '', title: 'Leer' }], undefined],
    ['a feed with an empty title', 3, [{ feedid: 3, title: '' }], undefined],
    ['no feed list', 3, null, undefined],
  ])('matches the feed strictly: %s', (_case, originFeedId, feedList, category) => {
    renderTeaser(storeWith([{ ...item, originFeedId }], feedList));
    const first = texts()[0];
    if (category) expect(first).toBe(category);
    else expect(first).toBe('Campus & Kultur: Sommerfest am Krellhof');
  });

  it.each([
    ['its own picture', item, { uri: 'https://example.org/bild.png' }],
    ['the header picture without one', { ...item, imageUrl: '' }, appSettings.header],
  ])('shows %s', (_case, news, source) => {
    renderTeaser(storeWith([news]));
    expect(imageSource()).toEqual(source);
  });

  it('shows the picture alone for an item without short text, and no author line for a null author', () => {
    const { unmount } = renderTeaser(storeWith([{ ...item, shortDesc: '' }]));
    // Without short text the whole block goes, title and category included, not just the
    // paragraph.
    expect(texts()).toEqual([]);
    unmount();
    renderTeaser(storeWith([{ ...item, author: null }]));
    expect(screen.queryByText('Pressestelle')).toBeNull();
    expect(screen.getByText('CAMPUSLEBEN')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['no list', { items: 'none' }],
  ])('with %s says there is no news, with the header picture', (_case, topNews) => {
    renderTeaser(storeWith(topNews));
    expect(texts().slice(0, 2)).toEqual(['NEUIGKEITEN', 'Kein neuer Eintrag verfügbar']);
    expect(screen.getByText(/Bitte ziehen Sie die Ansicht/)).toBeTruthy();
    // Compared by identity: it must be the edition's own picture object, not a copy.
    expect(imageSource()).toBe(appSettings.header);
  });

  it('takes an event that leaves the reachability open as no connection, shown at the next drawing', () => {
    const store = storeWith([]);
    renderTeaser(store);
    // Being connected is not enough: a reachability of null is treated like false.
    networkEvent({ isConnected: true, isInternetReachable: null });
    // A plain field: the event alone draws nothing.
    expect(screen.getByText('Kein neuer Eintrag verfügbar')).toBeTruthy();
    // Any change to the feeds makes the teaser draw again, and only then is the stored network
    // state read.
    act(() => {
      store.dispatch({ type: UPDATE_FEEDS_COMMIT, payload: { feeds: [] } });
    });
    expect(texts().slice(0, 2)).toEqual(['VERBINDUNGSPROBLEME', 'Keine Serverbindung']);
    expect(screen.getAllByLabelText('Keine Serverbindung').length).toBeGreaterThan(0);
    networkEvent({ isConnected: true, isInternetReachable: true });
    act(() => {
      // A second redraw is needed here for the same reason, now to show the restored connection.
      store.dispatch({ type: UPDATE_FEEDS_COMMIT, payload: { feeds } });
    });
    expect(screen.getByText('Kein neuer Eintrag verfügbar')).toBeTruthy();
  });

  it('opens the item with feed id 0 and its own content from the block, and from the picture only with a link', () => {
    // The item's own `feedId` of 12 must be replaced by 0 on the way to the detail screen.
    const { navigation, unmount } = renderTeaser(storeWith([{ ...item, feedId: 12 }]));
    const [picture, block] = screen.getAllByRole('button');
    fireEvent.press(block!);
    fireEvent.press(picture!);
    const params = { news: { ...item, feedId: 0 }, newsType: 'Default' };
    expect(navigation.navigate.mock.calls).toEqual([
      ['TopNewsDetail', params],
      ['TopNewsDetail', params],
    ]);
    unmount();
    // With an empty link the picture is no longer a button, so only the text block remains
    // pressable.
    renderTeaser(storeWith([{ ...item, link: '' }]));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('moves the picture down by at most a seventh of the window height', () => {
    const { animationRange } = renderTeaser(storeWith([item]));
    const teaser = screen.UNSAFE_getByType(TopNewsComponent).instance as TopNewsComponent;
    // Reads the animated value at once through an internal method of `Animated`, which is why the
    // cast is needed.
    const offset = () => (teaser.translateY as unknown as { __getValue: () => number }).__getValue();
    const height = Dimensions.get('window').height;
    // Half the range gives half the way: 0.5 × height / 7 = height / 14. Values beyond the range
    // are held at its ends, so 3 yields height / 7 and -1 yields 0.
    act(() => animationRange.setValue(0.5));
    expect(offset()).toBeCloseTo(height / 14);
    act(() => animationRange.setValue(3));
    expect(offset()).toBeCloseTo(height / 7);
    act(() => animationRange.setValue(-1));
    expect(offset()).toBe(0);
  });

  it('stops listening to the network when it is destroyed', () => {
    const unsubscribe = jest.fn();
    // Applies to the next registration only, so it has to be set before the teaser is drawn.
    addEventListener.mockReturnValueOnce(unsubscribe);
    const { unmount } = renderTeaser(storeWith([item]));
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('draws the slot component instead, and lays slot styles over its own', () => {
    const store = storeWith([item]);
    // Changes just one property of the title's style; the matcher looks at that property alone.
    store.dispatch(onStylesReplace('REPLACE_TOP_NEWS_STYLES', { title: { color: 'red' } }));
    const { unmount } = renderTeaser(store);
    expect(screen.getByText('Campus & Kultur: Sommerfest am Krellhof').props.style).toMatchObject({ color: 'red' });
    unmount();
    store.dispatch(onComponentReplace('REPLACE_TOP_NEWS_COMPONENT', <Text>Eigener Teaser</Text>));
    renderTeaser(store);
    // The replacement stands alone, with none of the teaser's own texts beside it.
    expect(texts()).toEqual(['Eigener Teaser']);
  });
});

describe('the other edition’s teaser', () => {
  it('shows the logo band over a still picture, and one pressable area that needs no link', () => {
    // Link and author are emptied to show that this teaser stays pressable without a link and
    // leaves out the author line.
    const { navigation, animationRange } = renderTeaser(storeWith([{ ...item, link: '', author: '' }]), { qelo: true });
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([appSettings.logo, { uri: item.imageUrl }]);
    // In drawing order: the logo fades in over 1000 ms, the news picture over 10 ms.
    expect(images.map((image) => image.props.fadeDuration)).toEqual([1000, 10]);
    expect(texts()).toEqual(['CAMPUSLEBEN', 'Campus & Kultur: Sommerfest am Krellhof', 'Musik & Essen für alle']);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith('TopNewsDetail', {
      news: { ...item, link: '', author: '', feedId: 0 },
      newsType: 'Default',
    });
    const teaser = screen.UNSAFE_getByType(TopNewsQeloComponent).instance as TopNewsQeloComponent;
    // A value of 5 is beyond the range and is held at the same limit as in the other teaser, a
    // seventh of the window height.
    act(() => animationRange.setValue(5));
    expect((teaser.translateY as unknown as { __getValue: () => number }).__getValue()).toBeCloseTo(
      Dimensions.get('window').height / 7,
    );
  });

  it('gives an item without short text its block, and the empty blocks no category line', () => {
    const { unmount } = renderTeaser(storeWith([{ ...item, shortDesc: undefined }]), { qelo: true });
    // Here a missing short text removes only its own line; category, title and author stay, unlike
    // in the first teaser.
    expect(texts()).toEqual(['CAMPUSLEBEN', 'Campus & Kultur: Sommerfest am Krellhof', 'Pressestelle']);
    unmount();
    renderTeaser(storeWith([]), { qelo: true });
    expect(texts()[0]).toBe('Kein neuer Eintrag verfügbar');
    expect(screen.queryByText('NEUIGKEITEN')).toBeNull();
  });
});
