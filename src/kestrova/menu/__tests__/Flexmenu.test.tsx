/*
 * Drives the sub-menu screen inside a small navigation stack. The entries go into the store first,
 * Flexmenu is opened with route params naming a root entry or a menu type, and a press on a row is
 * followed to the probe page, the mocked linking module or a deeper level. Rows are found by
 * accessible label, which joins title and description when an entry has both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ProbeScreen, probeParams, renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { canOpenURL, openURL } from '../../device/linking';
import { UPDATE_CORONA_MENU_COMMIT } from '../../store/actionTypes';
import { Flexmenu } from '../Flexmenu';
import type { MenuEntry } from '../menuEntry';

jest.mock('../../device/linking');

/**
 * The references use the forms to be understood: with the 'entries/' prefix, with a trailing slash
 * too, and as a bare id. 'entries/missing' has no entry, so seven references give six rows.
 */
const root: MenuEntry = {
  id: 'study',
  type: 'services',
  language: 'deu',
  title: 'Studium: Infos',
  subMenuEntries: [
    'entries/page',
    'entries/site/',
    'portal',
    'entries/deeper',
    'entries/missing',
    'entries/inert',
    'entries/odd',
  ],
};
/**
 * Listed in another order than the references in root, so that rows in store order would be
 * noticed. The last cases differ on purpose: openIn is null for 'deeper', absent for 'inert' and
 * an unknown word for 'odd'.
 */
const children: MenuEntry[] = [
  { id: 'odd', title: 'Sonderbar', openIn: 'sideways' },
  { id: 'site', title: 'Website', openIn: 'webbrowser', url: 'https://www.tu-halvenau.example/' },
  {
    id: 'page',
    title: 'Seite',
    openIn: 'webview',
    url: 'https://info.tu-halvenau.example/a',
    language: 'eng',
    image: 'https://img.example/a.png',
  },
  { id: 'portal', title: 'Portal', openIn: 'browser', url: 'https://portal.example/', description: 'Zum Portal' },
  { id: 'deeper', title: 'Mehr', openIn: null, subMenuEntries: [] },
  { id: 'inert', title: 'Ohne Ziel' },
];

function renderFlexmenu(params: object, entries: unknown[] = [root, ...children], language = 'de') {
  const store = testStore();
  // A commit clears the refresh flag two seconds later. On a fake clock that timer runs at
  // once here instead of outliving the test and holding its worker open.
  jest.useFakeTimers();
  // The store is filled before rendering, so the rows exist at once and tests can press them
  // without waiting.
  store.dispatch({ type: UPDATE_CORONA_MENU_COMMIT, payload: entries });
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  renderStack(
    { study: { component: Flexmenu, initialParams: params }, FlexMenuWebView: { component: ProbeScreen } },
    { store, i18n: testI18n(language) },
  );
  return store;
}

/**
 * The query variant gives an empty list when there is no button. Buttons outside the menu rows are
 * included, so callers filter.
 */
const rowTitles = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('flexible sub-menu', () => {
  beforeEach(() => {
    // mockClear forgets calls but keeps the implementation, so the answer false set by one test
    // must be replaced by true here.
    jest.mocked(canOpenURL).mockClear().mockResolvedValue(true);
    jest.mocked(openURL).mockClear();
  });
  // Navigator animations finish inside act.
  afterEach(settle);

  it('shows the root title as written and its children in reference order, of any language', () => {
    renderFlexmenu({ mainMenuEntry: root, view: 'study' });
    expect(screen.getByText('Studium: Infos')).toBeTruthy();
    const rows = ['Seite', 'Website', 'Portal \n Zum Portal', 'Mehr', 'Ohne Ziel', 'Sonderbar'];
    // Filtering keeps the order on screen, so this one comparison checks presence and order.
    // 'Seite' is expected although its language is 'eng' and the root's is 'deu'.
    expect(rowTitles().filter((label) => rows.includes(label))).toEqual(rows);
    // Images without a uri are passed over; among the entries just 'page' has an image, hence one
    // result.
    const images = screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source?.uri);
    expect(images.map((image) => image.props.source)).toEqual([{ uri: 'https://img.example/a.png' }]);
    expect(StyleSheet.flatten(images[0]!.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(images[0]!.props.resizeMode).toBe('contain');
  });

  it('opens a "webview" entry in the entry web page', () => {
    renderFlexmenu({ mainMenuEntry: root, view: 'study' });
    fireEvent.press(screen.getByRole('button', { name: 'Seite' }));
    // children[2] is the 'page' entry; the web page gets the whole entry beside its address.
    expect(probeParams(screen.getByTestId('probe-FlexMenuWebView'))).toEqual({
      url: children[2]!.url,
      item: children[2],
    });
  });

  // 'Website' has openIn 'webbrowser' and 'Portal' has 'browser'; both words lead out of the app.
  it.each(['Website', 'Portal \n Zum Portal'])('opens "%s" outside the app when the system can', async (name) => {
    renderFlexmenu({ mainMenuEntry: root, view: 'study' });
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The address that was asked about must be the very one that is opened.
    expect(canOpenURL).toHaveBeenCalledWith(jest.mocked(openURL).mock.calls[0]![0]);
  });

  it('only logs an address the system cannot open', async () => {
    jest.mocked(canOpenURL).mockResolvedValue(false);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderFlexmenu({ mainMenuEntry: root, view: 'study' });
    fireEvent.press(screen.getByRole('button', { name: 'Website' }));
    // The answer of canOpenURL arrives later, so the test waits for the log line first; checking
    // openURL right after the press would prove nothing.
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('FlexMenuView : Can not open https://www.tu-halvenau.example/'),
    );
    expect(openURL).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('opens a null entry one level deeper under the same route, where an empty level shows the notice', async () => {
    renderFlexmenu({ mainMenuEntry: root, view: 'study' });
    fireEvent.press(screen.getByRole('button', { name: 'Mehr' }));
    expect(await screen.findByText('Informationen nicht verfügbar')).toBeTruthy();
    expect(screen.getByText('Mehr')).toBeTruthy();
  });

  it('goes back level by level', async () => {
    const nested: MenuEntry = { id: 'deeper', title: 'Mehr', openIn: null, subMenuEntries: ['inert'] };
    // The old 'deeper' is filtered out before the new one is added, so that its id is not in the
    // list twice.
    renderFlexmenu({ mainMenuEntry: root, view: 'study' }, [
      root,
      ...children.filter((c) => c.id !== 'deeper'),
      nested,
    ]);
    // Looks the header up at each call, because the title changes with the level on top.
    const title = () => screen.getByRole('header').props.children;
    fireEvent.press(screen.getByRole('button', { name: 'Mehr' }));
    await waitFor(() => expect(title()).toBe('Mehr'));
    expect(screen.getByRole('button', { name: 'Ohne Ziel' })).toBeTruthy();

    fireEvent.press(screen.getByLabelText(testI18n('de').t('accessibility:appbar.navigateBack')));
    await waitFor(() => expect(title()).toBe('Studium: Infos'));
    expect(screen.getByRole('button', { name: 'Mehr' })).toBeTruthy();
  });

  it.each(['Ohne Ziel', 'Sonderbar'])('does nothing for "%s"', async (name) => {
    renderFlexmenu({ mainMenuEntry: root, view: 'study' });
    fireEvent.press(screen.getByRole('button', { name }));
    // An empty async act lets pending promises run, so a late effect of the press would show
    // before the checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId('probe-FlexMenuWebView')).toBeNull();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(screen.queryByText('Informationen nicht verfügbar')).toBeNull();
  });

  it('finds the root of a menu type in the current language when no entry is given', () => {
    // The app language 'en' has to match the entry's code 'eng'. Both roots have the type
    // 'services', so the language decides between them.
    const english = { ...root, id: 'study-en', language: 'eng', title: 'Studies', subMenuEntries: ['page'] };
    renderFlexmenu({ menuType: 'services', view: 'study' }, [english, root, ...children], 'en');
    expect(screen.getByText('Studies')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Seite' })).toBeTruthy();
  });

  // The first case gives neither an entry nor a menu type. In the second, 'gone' matches nothing
  // and '///' holds no id. In the third the root comes with the params, but the empty list has
  // none of its children.
  it.each([
    ['no root', { view: 'study' }, [root, ...children]],
    ['no child found', { mainMenuEntry: { ...root, subMenuEntries: ['gone', '///'] }, view: 'study' }, [root]],
    ['an empty server list', { mainMenuEntry: root, view: 'study' }, []],
  ])('shows the notice for %s', (_case, params, entries) => {
    renderFlexmenu(params, entries as unknown[]);
    expect(screen.getByText('Informationen nicht verfügbar')).toBeTruthy();
  });
});
