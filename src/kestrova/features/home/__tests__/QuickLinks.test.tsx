/*
 * Exercises the dashboard's quick links against a replaced linking module, so no real address is
 * opened. Most tests put their own link settings into a theme with `themeWith` and draw it with
 * `renderLinks`; without a theme the edition's own links appear. The linking mocks and the
 * unread-count hook are shared by the tests and are put back around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Badge } from 'react-native-paper';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { setUnreadEmailCountHook } from '@edition/config';
import type { QuickLink } from '@kestrova/config/types';
import * as linking from '@kestrova/device/linking';
import { getTheme, type AppTheme } from '@kestrova/theme';
import { QuickLinks } from '../QuickLinks';

// Jest lifts this call above the imports, so the component under test gets these functions as
// well.
jest.mock('@kestrova/device/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

const canOpenURL = jest.mocked(linking.canOpenURL);
const openURL = jest.mocked(linking.openURL);

/**
 * Takes `unknown` so that malformed settings can be passed in. Each level is copied on the way
 * down, which leaves the object returned by `getTheme` unchanged.
 */
function themeWith(quicklinks: unknown): AppTheme {
  const base = getTheme(false, false);
  return {
    ...base,
    appSettings: { ...base.appSettings, modules: { ...base.appSettings.modules, dashboard: { quicklinks } } },
  } as AppTheme;
}

const link = (extra: Partial<QuickLink> = {}): QuickLink => ({
  title: 'quicklinks:titles:opal',
  icon: 'opal',
  url: 'https://opal.example/',
  ...extra,
});

function renderLinks(theme?: AppTheme) {
  return render(
    <Providers store={testStore()} i18n={testI18n('de')} theme={theme}>
      <QuickLinks />
    </Providers>,
  );
}

/** The nearest element around the first button that lays out a row. */
function row() {
  // Climbs from the first button until a flattened style has `flexDirection: 'row'`; needs at
  // least one button on the screen.
  let node = screen.getAllByRole('button')[0]!.parent;
  while (node && ReactNative.StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  return node!;
}

/**
 * The label may sit under either prop name, depending on which element the query returns.
 */
const spoken = (node: { props: Record<string, unknown> }) => node.props.accessibilityLabel ?? node.props['aria-label'];

beforeEach(() => {
  // `mockReset` also removes an answer set by the previous test, so the default of true has to be
  // given again. `mockClear` below only forgets the calls and keeps the implementation.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockClear();
});

// The hook lives outside the component, so a count left in place would put a badge into the
// following tests.
afterEach(() => setUnreadEmailCountHook(undefined));

describe('quick links', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['something else', { title: 'x' }],
  ])('draws nothing for %s, not even the headline', (_case, quicklinks) => {
    renderLinks(themeWith(quicklinks));
    expect(screen.queryByText('WICHTIGE WEBSEITEN')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it("draws the edition's four links after the headline, in order, read out with their own labels", () => {
    renderLinks();
    expect(screen.getByText('WICHTIGE WEBSEITEN')).toBeTruthy();
    expect(screen.getByLabelText('Webseiten werden im Browser geöffnet')).toBeTruthy();
    expect(screen.getAllByRole('button').map(spoken)).toEqual([
      'OPAL',
      'Mail',
      // What a link shows leads its spoken label, so voice control finds it by that.
      'Bibo, Bibliothek',
      'Selfdesk, Campusmanagment',
    ]);
    expect(screen.getByText('Bibo')).toBeTruthy();
  });

  it.each([
    [1, 'space-around'],
    [2, 'space-around'],
    [3, 'space-between'],
  ])('spreads %d links with %s', (count, justifyContent) => {
    renderLinks(themeWith(Array.from({ length: count }, (_, i) => link({ icon: `icon-${i}` }))));
    expect(ReactNative.StyleSheet.flatten(row().props.style).justifyContent).toBe(justifyContent);
  });

  it('makes each circle a fifth of the window width across, following a change of the window', () => {
    const { Dimensions } = ReactNative;
    // Both sizes are kept because `Dimensions` is shared by the whole test file and is restored at
    // the end.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    renderLinks(themeWith([link()]));
    expect(ReactNative.StyleSheet.flatten(screen.getByRole('button').props.style).width).toBe(before.window.width / 5);
    // A window 400 wide gives 400 / 5 = 80 for width and height, and half of that, 40, for the
    // radius.
    const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    expect(ReactNative.StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 80,
      height: 80,
      borderRadius: 40,
    });
    act(() => Dimensions.set(before));
  });

  it.each([
    ['a literal address unchanged', 'https://opal.example/', 'https://opal.example/'],
    ['the text of a translation key', 'home:title', 'TU Halvenau'],
  ])('opens %s', async (_case, url, opened) => {
    renderLinks(themeWith([link({ url })]));
    fireEvent.press(screen.getByRole('button'));
    // Opening follows the asynchronous answer of `canOpenURL`, so the call is not there yet right
    // after the press.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    expect(canOpenURL).toHaveBeenCalledWith(opened);
  });

  // The default title is read as "OPAL". A spoken title is added after a comma only when its key
  // has a translation; a missing key must not be read out itself.
  it.each([
    ['no spoken title', undefined, 'OPAL'],
    ['a key the tables lack', 'accessibility:quicklinks.titles.nothing', 'OPAL'],
    ['a key of the tables', 'accessibility:quicklinks.titles.library', 'OPAL, Bibliothek'],
  ])('is read out, with %s, by its label or spoken title', (_case, accessibilityTitle, label) => {
    renderLinks(themeWith([link({ accessibilityTitle })]));
    expect(spoken(screen.getByRole('button'))).toBe(label);
  });

  // The answers are wrapped in functions because the table is built before `beforeEach` runs,
  // which would wipe them.
  it.each([
    ['cannot be opened', () => canOpenURL.mockResolvedValue(false)],
    ['cannot be asked about', () => canOpenURL.mockRejectedValue(new Error('no handler'))],
  ])('does nothing, silently, for an address that %s', async (_case, arrange) => {
    arrange();
    renderLinks(themeWith([link()]));
    // The asynchronous `act` lets the refusal be handled first; otherwise the check that nothing
    // was opened would pass too early.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(canOpenURL).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The cap starts above 999, so 999 is shown in full and 1000 becomes "999+". Zero and a missing
  // count draw no badge at all.
  it.each([
    [1000, '999+'],
    [999, '999'],
    ['12', '12'],
    [0, undefined],
    [undefined, undefined],
  ])('shows the unread count %j on the mail link as %j through the hook point', (count, badge) => {
    setUnreadEmailCountHook(() => [count]);
    renderLinks();
    const badges = screen.UNSAFE_queryAllByType(Badge).map((node) => node.props.children);
    expect(badges).toEqual(badge === undefined ? [] : [badge]);
    // The count is part of the spoken label, and the badge must lie inside the element that
    // carries that label.
    if (badge !== undefined) expect(screen.getByLabelText(`Mail ${badge}`).findByType(Badge)).toBeTruthy();
  });
});
