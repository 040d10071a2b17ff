/*
 * Draws the app bar on a real navigation stack and checks its back action, its replaceable actions
 * and its size and text styles. Each test draws through one helper, which sets the large-font
 * setting in the store and picks the matching theme. Heights are read from the rendered tree by
 * climbing from the bar's content to the element that carries them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProbeScreen, renderStack, testI18n, testStore } from '@test/menuHarness';
import { onSettingAccessibilityOverride } from '../../store';
import { getTheme } from '../../theme';
import { AppBar, type AppBarProps } from '../AppBar';

// The control kit's own app-bar height (MD2).
const STANDARD_HEIGHT = 56;

/**
 * Defaults to German and the normal font. The returned store lets a test change a setting while
 * the bar is on screen.
 */
function renderBar(props: AppBarProps, { bigFont = false, language = 'de' } = {}) {
  const store = testStore();
  // Dispatched before anything is drawn, so the first render already has the requested font
  // setting.
  store.dispatch(
    onSettingAccessibilityOverride('accessibilitySettings', { highContrast: false, increaseFontSize: bigFont }),
  );
  // The stack takes a component, not an element, so the props are closed over here.
  const Screen = () => <AppBar {...props} />;
  // "Bar" opens on top of "Start", which gives the back action a screen to return to.
  renderStack(
    { Start: { component: ProbeScreen }, Bar: { component: Screen } },
    {
      store,
      i18n: testI18n(language),
      theme: getTheme(false, bigFont),
      initialRoutes: [{ name: 'Start' }, { name: 'Bar' }],
    },
  );
  return store;
}

// The style of the bar's surface: the nearest element around the content that has a height.
function barStyle() {
  // Starts at the parent, so a height on the content element itself is not taken for the bar's.
  let node = screen.getByTestId('appbar-content').parent;
  while (node) {
    // An element without a style flattens to undefined, hence the check before `in`.
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'height' in style) return style;
    node = node.parent;
  }
  // Fails with a clear message if no ancestor has a height, where returning undefined would break
  // later at `.height`.
  throw new Error('no bar surface');
}
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as object);

describe('app bar', () => {
  it('goes back one step with its spoken back action', () => {
    renderBar({ title: 'Impressum' });
    const back = screen.getByLabelText('Zurückgehen');
    expect(back.props.accessibilityHint).toBe('Zurück zu vorherigen Ansicht');
    fireEvent.press(back);
    // The probe of the screen underneath shows that the press really moved the stack.
    expect(screen.getByTestId('probe-Start')).toBeTruthy();
  });

  it('speaks the back action in English', () => {
    renderBar({ title: 'Imprint' }, { language: 'en' });
    expect(screen.getByLabelText('Navigate back').props.accessibilityHint).toBe('Back to last view');
  });

  it("puts the screen's own actions in place of the back action and at the right end", () => {
    renderBar({
      title: 'Menü',
      leftAction: <Text>links</Text>,
      rightAction: <Text>rechts</Text>,
      navigation: { ignored: true },
    });
    // The given left action replaces the back action; the two are not shown side by side.
    expect(screen.queryByLabelText('Zurückgehen')).toBeNull();
    expect(screen.getByText('links')).toBeTruthy();
    expect(screen.getByText('rechts')).toBeTruthy();
  });

  it('shows title and subtitle with the normal styles and the standard height', () => {
    renderBar({ title: 'Neuigkeiten', subtitle: 'TU Halvenau' });
    // Expected sizes come from the same theme call the helper uses, so changed theme numbers do
    // not break the test.
    const theme = getTheme(false, false);
    expect(barStyle().height).toBe(STANDARD_HEIGHT);
    expect(barStyle().elevation).toBe(0);
    expect(flat(screen.getByTestId('appbar-content'))).not.toMatchObject({ paddingHorizontal: 0 });
    expect(flat(screen.getByText('Neuigkeiten'))).toMatchObject({
      fontSize: theme.fontSizes.xxl,
      lineHeight: theme.lineHeights.l,
      fontFamily: theme.fonts.medium.fontFamily,
    });
    expect(flat(screen.getByText('TU Halvenau'))).toMatchObject({
      fontSize: theme.fontSizes.l,
      lineHeight: theme.lineHeights.s,
      color: theme.colors.appbarSubtitle,
    });
  });

  it('grows to 70 with large font and takes the large-font text styles', () => {
    renderBar({ title: 'Neuigkeiten', subtitle: 'TU Halvenau' }, { bigFont: true });
    const theme = getTheme(false, true);
    expect(barStyle().height).toBe(70);
    // The content area gives up its side inset.
    expect(flat(screen.getByTestId('appbar-content'))).toMatchObject({ paddingHorizontal: 0 });
    // The title steps down from `xxl` to `xl` here, and the subtitle from `l` to `s`, both read
    // from the large-font theme.
    expect(flat(screen.getByText('Neuigkeiten'))).toMatchObject({
      fontSize: theme.fontSizes.xl,
      lineHeight: theme.lineHeights.l,
    });
    expect(flat(screen.getByText('TU Halvenau'))).toMatchObject({
      fontSize: theme.fontSizes.s,
      lineHeight: theme.lineHeights.xxs,
    });
  });

  it("lets the caller's style win over the large-font height", () => {
    // Large font alone would give 70, so 90 can only come from the caller's style.
    renderBar({ title: 'Karte', style: { height: 90 } }, { bigFont: true });
    expect(barStyle().height).toBe(90);
  });

  it('returns to the standard height when large font is turned off on the open screen', () => {
    const store = renderBar({ title: 'Neuigkeiten' }, { bigFont: true });
    // Only the store changes and the test draws nothing again, so the open bar has to follow the
    // setting by itself.
    act(() => {
      store.dispatch(
        onSettingAccessibilityOverride('accessibilitySettings', { highContrast: false, increaseFontSize: false }),
      );
    });
    expect(barStyle().height).toBe(STANDARD_HEIGHT);
  });
});
