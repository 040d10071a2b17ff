import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { legacy_createStore } from 'redux';

import { renderStack, settle, testI18n } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { showAlert } from '@kestrova/device/alert';
import { openURL } from '@kestrova/device/linking';
import { shareMessage } from '@kestrova/device/share';
import { rootReducer } from '@kestrova/store/reducers/rootReducer';
import { onComponentReplace, onStylesReplace } from '@kestrova/store/reducers/pluginReducer';
import { getTheme } from '@kestrova/theme';
import { isOutsideLink } from '../linkPattern';
import { NewsDetail, NewsDetailComponent } from '../NewsDetail';
import type { feed, news } from '../types';

jest.mock('@kestrova/device/AutoHeightWebView');
jest.mock('@kestrova/device/WebView');
jest.mock('@kestrova/device/share');
jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@kestrova/device/linking');

const { autoHeightWebViewMock } = jest.requireMock<typeof import('@kestrova/device/__mocks__/AutoHeightWebView')>(
  '@kestrova/device/AutoHeightWebView',
);
const { webViewMock } =
  jest.requireMock<typeof import('@kestrova/device/__mocks__/WebView')>('@kestrova/device/WebView');

const item: news = {
  guid: 'n1',
  title: 'Neue <b>Mensa</b> eröffnet',
  desc: '<p>Ab Montag <a href="https://www.tu-halvenau.example/mensa">geöffnet</a>.</p>',
  pubdate: '2024-06-03T12:05:00Z',
  contentImageUrl: 'https://content.example/mensa.jpg',
  contentImageDesc: 'Foto: Pressestelle',
  link: 'https://www.tu-halvenau.example/news/n1',
  feedId: 3,
};

const feeds: feed[] = [
  { feedid: '3', title: 'Text-Id' },
  { feedid: 3, title: 'Pressemitteilungen' },
  { feedid: 0, title: 'Startseite' },
];

function storeWith(feedList: feed[] = feeds) {
  const initial = rootReducer(undefined, { type: '@@test/init' } as never);
  return legacy_createStore(rootReducer, { ...initial, apiReducer: { ...initial.apiReducer, feeds: feedList } });
}

function renderDetail(params: object | undefined, { store = storeWith(), language = 'de' } = {}) {
  renderStack(
    { NewsDetail: { component: NewsDetail as never, initialParams: params } },
    { store, i18n: testI18n(language) },
  );
  return store;
}

const shareAction = () => screen.queryByTestId('news-share');

describe('news detail', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    autoHeightWebViewMock.props = undefined;
    webViewMock.props = undefined;
  });
  afterEach(() => settle());

  it.each([
    ['a news row (no type)', 'item', undefined, true],
    ['the top-news teaser ("Default")', 'item', 'Default', false],
    ['"TopNews"', 'page', NewsDetailComponent.newsTypes.topNews, false],
  ])('opened from %s shows the %s presentation, with share: %p', (_case, presentation, newsType, share) => {
    renderDetail({ news: item, newsType });
    expect(shareAction() !== null).toBe(share);
    if (presentation === 'item') {
      expect(autoHeightWebViewMock.props).toBeDefined();
      expect(webViewMock.props).toBeUndefined();
    } else {
      expect(webViewMock.props?.source).toEqual({ uri: item.link });
      expect(autoHeightWebViewMock.props).toBeUndefined();
    }
  });

  it('has the one frozen news type', () => {
    expect(NewsDetailComponent.newsTypes).toEqual({ topNews: 'TopNews' });
    expect(Object.isFrozen(NewsDetailComponent.newsTypes)).toBe(true);
  });

  it('shows header picture, caption, the title with its markup, the body and the date', () => {
    renderDetail({ news: item });
    expect(screen.getByTestId('news-header-image').props.source).toEqual({ uri: item.contentImageUrl });
    expect(screen.getByText('Foto: Pressestelle')).toBeTruthy();
    expect(screen.getByText('Neue <b>Mensa</b> eröffnet')).toBeTruthy();
    expect(screen.getByText('03.06.2024 14:05')).toBeTruthy();
    expect(autoHeightWebViewMock.props?.source).toEqual({
      html: `${getTheme(false, false).css}<div class='content'><meta http-equiv='Content-Type' content='text/html; charset=utf-8' />${item.desc}</div>`,
      baseUrl: '',
    });
  });

  it('falls back to the edition header picture, no caption, and the raw text of an unreadable date', () => {
    renderDetail({ news: { title: 'Kurz', pubdate: 'morgen früh' } });
    expect(screen.getByTestId('news-header-image').props.source).toBe(appSettings.header);
    expect(screen.queryByText('Foto: Pressestelle')).toBeNull();
    expect(screen.getByText('morgen früh')).toBeTruthy();
    expect(autoHeightWebViewMock.props?.source).toMatchObject({ html: expect.stringMatching(/<\/div>$/) });
  });

  it.each([
    [3, 'Pressemitteilungen'],
    ['3', 'Text-Id'],
    [0, 'Startseite'],
    [99, 'Newsfeeds'],
    [undefined, 'Newsfeeds'],
  ])('titles an item of the feed %p with %p', (feedId, title) => {
    renderDetail({ news: { ...item, feedId } });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('titles the item of the teaser "Newsfeeds" when no feed has the id 0', () => {
    renderDetail({ news: { ...item, feedId: 0 }, newsType: 'Default' }, { store: storeWith([feeds[1]!]) });
    expect(screen.getByText('Newsfeeds')).toBeTruthy();
  });

  it.each([
    ['no parameters', undefined],
    ['an item that is no record', { news: 'n1' }],
  ])('says the news could not be loaded for %s', (_case, params) => {
    renderDetail(params);
    expect(screen.getByText('Neuigkeiten')).toBeTruthy();
    expect(screen.getByText('Nachricht konnte nicht geladen werden!')).toBeTruthy();
    expect(shareAction()).toBeNull();
  });

  it('says the news could not be loaded for a web-page item without an address', () => {
    renderDetail({ news: { ...item, link: undefined }, newsType: 'TopNews' });
    expect(screen.getByText('Nachricht konnte nicht geladen werden!')).toBeTruthy();
    expect(webViewMock.props).toBeUndefined();
  });

  it('shows a search hit handed in as a property, without a route, with the share action', () => {
    const store = storeWith();
    const Modal = () => <NewsDetail news={item} />;
    renderStack({ Modal: { component: Modal } }, { store, i18n: testI18n('de') });
    expect(screen.getByText('Neue <b>Mensa</b> eröffnet')).toBeTruthy();
    expect(shareAction()).toBeTruthy();
  });

  describe('share', () => {
    it.each([
      ['title and address', item, 'Neue <b>Mensa</b> eröffnet\n\nhttps://www.tu-halvenau.example/news/n1'],
      ['no address', { ...item, link: undefined }, 'Neue <b>Mensa</b> eröffnet'],
      ['no title', { ...item, title: undefined }, 'https://www.tu-halvenau.example/news/n1'],
    ])('hands the system %s', (_case, record, message) => {
      renderDetail({ news: record });
      fireEvent.press(shareAction()!);
      expect(shareMessage).toHaveBeenCalledWith(message);
    });

    it('shows the message of a share error in an alert', async () => {
      jest.mocked(shareMessage).mockRejectedValueOnce(new Error('Teilen nicht möglich'));
      renderDetail({ news: item });
      fireEvent.press(shareAction()!);
      await settle();
      expect(showAlert).toHaveBeenCalledWith('Teilen nicht möglich');
    });
  });

  describe('links in the body', () => {
    const navigateTo = (url: string) => autoHeightWebViewMock.props!.onNavigationStateChange!({ url, canGoBack: true });

    it('opens a web link outside and keeps the body on the item', () => {
      renderDetail({ news: item });
      navigateTo('https://www.tu-halvenau.example/mensa?tag=1#plan');
      expect(autoHeightWebViewMock.handle.goBack).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith('https://www.tu-halvenau.example/mensa?tag=1#plan');
    });

    it.each(['about:blank', 'https://www.tu-halvenau.example/stra%C3%9Fe', 'mailto:presse@tu-halvenau.example'])(
      'leaves %s to the body web view',
      (url) => {
        renderDetail({ news: item });
        navigateTo(url);
        expect(autoHeightWebViewMock.handle.goBack).not.toHaveBeenCalled();
        expect(openURL).not.toHaveBeenCalled();
      },
    );

    it('ignores a failure to open the link', async () => {
      jest.mocked(openURL).mockRejectedValueOnce(new Error('no browser'));
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      renderDetail({ news: item });
      navigateTo('http://tu-halvenau.example/a');
      await settle();
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('NewsDetailComponent : Can not open'));
      debug.mockRestore();
    });
  });

  describe('view replacement', () => {
    it('draws the slot component instead of the screen', () => {
      const store = storeWith();
      store.dispatch(onComponentReplace('REPLACE_NEWS_DETAIL_COMPONENT', <Text>Eigene Nachricht</Text>));
      renderDetail({ news: item }, { store });
      expect(screen.getByText('Eigene Nachricht')).toBeTruthy();
      expect(autoHeightWebViewMock.props).toBeUndefined();
    });

    it('lays the slot styles over its own', () => {
      const store = storeWith();
      store.dispatch(onStylesReplace('REPLACE_NEWS_DETAIL_STYLES', { caption: { fontSize: 30 } }));
      renderDetail({ news: item }, { store });
      expect(StyleSheet.flatten(screen.getByText('Foto: Pressestelle').props.style)).toMatchObject({ fontSize: 30 });
      expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(0);
    });
  });
});

describe('the link check of the news body', () => {
  // The address pattern as first written; it backtracks exponentially on some inputs.
  const original = /^(?:https?:\/\/)?[A-Za-z0-9_.-]+(?:\.[A-Za-z0-9_.-]+)+[A-Za-z0-9_.\-~:/?#[\]@!$&'()*+,;=]+$/;

  it.each([
    ['https://www.tu-halvenau.example/a', true],
    ['http://tu-halvenau.example/', true],
    ['www.tu-halvenau.example/a?b=c&d=e#f', true],
    ['tu-halvenau.example:8080', true],
    ['a.b/', true],
    ['a.bc', true],
    ['a.b', false],
    ['.ab/x', false],
    ['ab./x', false],
    ['ab/x', false],
    ['https://tu-halvenau.example/stra%C3%9Fe', false],
    ['https://tu-halvenau.example/a b', false],
    ['https://tu-halvenau.example/straße', false],
    ['mailto:presse@tu-halvenau.example', false],
    ['about:blank', false],
    ['ftp://tu-halvenau.example/a', false],
    ['', false],
  ])('%p is an outside link: %p', (url, expected) => {
    expect(isOutsideLink(url)).toBe(expected);
    expect(original.test(url)).toBe(expected);
  });

  it('agrees with the pattern on many short addresses', () => {
    const alphabet = ['a', '.', '/', '-', ':', '%', 'h', 'ttp://', 'https://', 'ä'];
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 3000; i += 1) {
      const length = 1 + Math.floor(random() * 8);
      const url = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      expect([url, isOutsideLink(url)]).toEqual([url, original.test(url)]);
    }
  });

  // How long it takes is measured in the benchmark (bench/hostileText.bench.ts).
  it('checks a hostile link', () => {
    const hostile = `${'a.'.repeat(50000)}%`;
    expect(isOutsideLink(hostile)).toBe(false);
  });
});
