/*
 * Runs one set of tests over both web-service screens and then checks separately what each does
 * differently. The web view is replaced by a mock that records the props the screen last gave it
 * and the handle behind its ref. Tests play the page's events by calling those recorded props and
 * read the outcome from calls on the handle or from what is on screen. The record is shared by all
 * tests here, so the blocks that count handle calls clear it beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import merge from 'lodash/merge';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ProbeScreen, renderStack, testI18n, testStore } from '@test/menuHarness';
import { namespaces, resources } from '@edition/i18n/resources';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { Opal } from '../OpalView';
import { Zorvik } from '../ZorviView';

// Called without a factory, so Jest takes the module from the neighbouring `__mocks__` folder.
jest.mock('@kestrova/device/WebView');

/**
 * Gets the same mocked module that the screens import, so `webViewMock` is the very record they
 * write to.
 */
const { webViewMock } =
  jest.requireMock<typeof import('@kestrova/device/__mocks__/WebView')>('@kestrova/device/WebView');

const ZORVIK_URL = 'https://zorvik.example/start';

// The edition's tables hold no Zorvik texts: an instance of its own set-up over copies that do.
function i18nWithZorvik() {
  const zorvik = { title: 'Zorvik', url: ZORVIK_URL };
  const instance = createInstance();
  // `merge` writes into its first argument, so the new `{}` keeps the shared `resources` unchanged
  // for other tests. With `initAsync: false` and the resources at hand, the set-up is finished
  // when `init` returns, and the promise can be ignored.
  void instance.init({
    resources: merge({}, resources, { de: { zorvik }, en: { zorvik } }),
    lng: 'de',
    ns: [...namespaces, 'zorvik'],
    nsSeparator: ':',
    keySeparator: '.',
    returnEmptyString: true,
    fallbackLng: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

function renderScreen(component: ComponentType<any>, { zorvikTexts = false, store = testStore() } = {}) {
  const i18n = zorvikTexts ? i18nWithZorvik() : testI18n('de');
  // The service screen starts on top of `Start`, so the navigator has somewhere to go back to when
  // the page's own history is used up.
  renderStack(
    { Start: { component: ProbeScreen }, Service: { component: component as ComponentType<object> } },
    { store, i18n, initialRoutes: [{ name: 'Start' }, { name: 'Service' }] },
  );
  return i18n;
}

const backLabel = () => screen.getByTestId('web-service-back').props.accessibilityLabel as string;

// How each screen learns that the page can go back.
const sources = {
  // The non-null marks exist only for the type checker: if the screen didn't pass the handler, the
  // call throws. One of the tests below uses this.
  Opal: (canGoBack: boolean) => webViewMock.props!.onNavigationStateChange!({ url: 'https://x.example/', canGoBack }),
  Zorvik: (canGoBack: boolean) => webViewMock.props!.onLoadProgress!({ nativeEvent: { canGoBack, progress: 0.5 } }),
};

describe.each([
  ['Opal', Opal, { zorvikTexts: false }, 'OPAL', 'https://bildungsportal.halvenau.example/opal'],
  ['Zorvik', Zorvik, { zorvikTexts: true }, 'Zorvik', ZORVIK_URL],
] as const)('%s', (name, component, options, title, url) => {
  beforeEach(() => {
    webViewMock.handle.goBack.mockClear();
    webViewMock.handle.reload.mockClear();
    // Cleared so that props found later come from the screen drawn in that test and not from an
    // earlier one.
    webViewMock.props = undefined;
  });

  it('shows its title and loads its address with the loading indicator and the theme script', () => {
    renderScreen(component, options);
    expect(screen.getByText(title)).toBeVisible();
    expect(webViewMock.props).toMatchObject({
      source: { uri: url },
      startInLoadingState: true,
      injectedJavaScript: '',
    });
  });

  it('goes back in the page while its history can, and leaves the screen otherwise', async () => {
    renderScreen(component, options);
    // Sets the screen's history flag to true, so the press goes to the web view handle; the mocked
    // `goBack` leaves the screen itself in place.
    act(() => sources[name](true));
    fireEvent.press(screen.getByTestId('web-service-back'));
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText(title)).toBeVisible();

    // With the flag false again the same button leaves the screen, and the handle's count stays at
    // 1.
    act(() => sources[name](false));
    fireEvent.press(screen.getByTestId('web-service-back'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the flag only from its own source', () => {
    renderScreen(component, options);
    const other = name === 'Opal' ? sources.Zorvik : sources.Opal;
    // The other screen's event is not even wired here.
    expect(() => act(() => other(true))).toThrow();
    // The flag still has its starting value of false, so the press must not reach the page's
    // history.
    fireEvent.press(screen.getByTestId('web-service-back'));
    expect(webViewMock.handle.goBack).not.toHaveBeenCalled();
  });

  it('changes the back label only when it is drawn again', async () => {
    const i18n = renderScreen(component, options);
    expect(backLabel()).toBe('Zurück zu vorherigen Ansicht');
    act(() => sources[name](true));
    expect(backLabel()).toBe('Zurück zu vorherigen Ansicht');
    // The language change forces a new drawing, and only then is the flag, true since the event
    // above, read for the label. That is why text and language change together here.
    await act(() => i18n.changeLanguage('en'));
    expect(backLabel()).toBe('Navigate back');
  });

  it('reloads the page shown, keeping the same source', () => {
    renderScreen(component, options);
    const source = webViewMock.props!.source;
    fireEvent.press(screen.getByTestId('web-service-reload'));
    expect(webViewMock.handle.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('web-service-reload').props.accessibilityLabel).toBe('Neu laden');
    // `toBe` compares identity: a new object with the same address would fail, and could make the
    // web view load a second time besides the reload.
    expect(webViewMock.props!.source).toBe(source);
  });
});

describe('Zorvik only', () => {
  beforeEach(() => {
    webViewMock.handle.reload.mockClear();
    // The last test of this block expects `undefined` here, which an earlier test's props would
    // spoil.
    webViewMock.props = undefined;
  });

  it('allows full-screen video and inline media, no further windows', () => {
    renderScreen(Zorvik, { zorvikTexts: true });
    expect(webViewMock.props).toMatchObject({
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      setSupportMultipleWindows: false,
    });
  });

  it.each(['onContentProcessDidTerminate', 'onRenderProcessGone'] as const)('warns and reloads once on %s', (event) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen(Zorvik, { zorvikTexts: true });
    // Both events lead to the same handler, so each case sends just one and expects one reload.
    act(() => webViewMock.props![event]!({ nativeEvent: { didCrash: true } }));
    // The logger's output ends in `console.warn` as a single string, with the native event as JSON
    // after the message.
    expect(warn).toHaveBeenCalledWith('Content process terminated, reloading {"didCrash":true}');
    expect(webViewMock.handle.reload).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('loads nothing without an address in the tables', () => {
    // Without `zorvikTexts` the instance has no address for this screen, so the web view must not
    // be drawn at all, rather than be given the key as an address.
    renderScreen(Zorvik);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(webViewMock.props).toBeUndefined();
  });
});

describe('Opal only', () => {
  it('leaves an ended content process to the web view and keeps the other switches at their defaults', () => {
    // Opal hands over only its navigation handler, so the props checked below stay `undefined`,
    // not `false`.
    renderScreen(Opal);
    const props = webViewMock.props!;
    expect(props.onContentProcessDidTerminate).toBeUndefined();
    expect(props.onRenderProcessGone).toBeUndefined();
    expect(props.allowsFullscreenVideo).toBeUndefined();
    expect(props.setSupportMultipleWindows).toBeUndefined();
  });

  it('draws a replacement in its place', () => {
    const store = testStore();
    // Dispatched before rendering, so the screen finds the replacement at its first drawing.
    store.dispatch(onComponentReplace('REPLACE_OPAL_COMPONENT', <Text>Eigenes OPAL</Text>));
    renderScreen(Opal, { store });
    expect(screen.getByText('Eigenes OPAL')).toBeVisible();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
