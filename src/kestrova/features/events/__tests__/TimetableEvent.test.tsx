/*
 * Checks the event card alone: the texts it draws from its props, the link on a location, the
 * star, and the layout with large font. renderCard mounts it with a fresh store and a theme to
 * match, and the tests search the tree by text, glyph or background colour. Alert and linking are
 * mocked, so a test decides whether an address opens and reads the outcome from the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { showAlert } from '@kestrova/device/alert';
import { openURL } from '@kestrova/device/linking';
import { onSettingAccessibilityOverride } from '@kestrova/store';
import { getTheme } from '@kestrova/theme';
import { TimetableEventComponent, type TimetableEventProps } from '../TimetableEvent';

jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@kestrova/device/linking');

/**
 * The font flag goes into the store before rendering and into the theme as well, so the two agree
 * whichever one a component reads.
 */
function renderCard(props: TimetableEventProps, { bigFont = false } = {}) {
  const store = testStore();
  store.dispatch(onSettingAccessibilityOverride('accessibilitySettings', { increaseFontSize: bigFont }));
  return render(
    <Providers store={store} i18n={testI18n()} theme={getTheme(false, bigFont)}>
      <TimetableEventComponent {...props} />
    </Providers>,
  );
}

const times = { start: '09:15', end: '10:45' };

/**
 * Leaves text untrimmed, so the space that ends '09:15 - 10:45 ' is compared too.
 */
const asWritten = { normalizer: (text: string) => text };

/**
 * Host Text nodes that carry the same prop are skipped, so one glyph gives one entry.
 */
function glyphs() {
  return screen.UNSAFE_root.findAll((node) => typeof node.props.icon === 'string' && (node.type as unknown) !== 'Text');
}

type Node = { children: (Node | string)[] };
/**
 * Joins the strings at all depths, so a line split into nested Text parts reads as one.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

const TINT = 'rgba(0, 95, 80, 0.25)';
/**
 * The card is recognised by its tint, so a changed theme colour makes find throw. Only the host
 * View is accepted, because the component above it can hold the same style.
 */
const card = () =>
  screen.UNSAFE_root.find(
    (node) => (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.backgroundColor === TINT,
  );

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  // The reset removes the rejection set by the failure test. A bare mock would then return
  // undefined, so a resolved promise is put back.
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
});

describe('event card', () => {
  it.each([
    ['a type and times', { type: 'Vortrag', times }, 'Vortrag | 09:15 - 10:45 ', true],
    ['only a type', { type: 'Vortrag' }, 'Vortrag', true],
    ['only times', { times }, '09:15 - 10:45 ', false],
  ])('shows the type line for %s', (_, props, line, bold) => {
    renderCard({ ...props, title: 'Titel' });
    expect(screen.getByText(line, asWritten)).toBeTruthy();
    const boldParts = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Text' && StyleSheet.flatten(node.props.style)?.fontWeight === 'bold',
    );
    // Only the type is bold; times on the same line stay out of the bold part.
    expect(boldParts.map((part) => part.props.children)).toEqual(bold ? ['Vortrag'] : []);
  });

  it('shows no type line without type and times, and only the texts it is given', () => {
    renderCard({ title: 'Laborführung', location: 'Raum 2' });
    // Lists each Text in the tree, so an empty type line or description would appear as an extra
    // entry.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(['Laborführung', 'Raum 2']);
  });

  it('opens the location address when the event has one', () => {
    renderCard({ title: 'T', location: 'Hörsaal 1', locationUrl: 'https://tu-halvenau.example/h1' });
    const link = screen.getByText('Hörsaal 1');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ textDecorationLine: 'underline', color: 'blue' });
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://tu-halvenau.example/h1');
  });

  it('shows a location without an address as plain text that does nothing', () => {
    renderCard({ title: 'T', location: 'Hörsaal 1' });
    const plain = screen.getByText('Hörsaal 1');
    expect(StyleSheet.flatten(plain.props.style).textDecorationLine).toBeUndefined();
    expect(plain.props.onPress).toBeUndefined();
    // The press event looks for a handler on the ancestors too, so this also covers an enclosing
    // element that might open something.
    fireEvent.press(plain);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('alerts and logs when the address cannot be opened', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.mocked(openURL).mockRejectedValue(new Error('no handler'));
    renderCard({ location: 'Hörsaal 1', locationUrl: 'foo://nowhere' });
    fireEvent.press(screen.getByText('Hörsaal 1'));
    // The rejection arrives after the tap has returned; the empty async act lets its handler run
    // before the expectations.
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Link konnte nicht geöffnet werden.');
    expect(debug).toHaveBeenCalledWith('TimetableEventComponent : link could not be opened : Error: no handler');
    debug.mockRestore();
  });

  it('shows no star unless starrable, and flips it on each tap', () => {
    const onSelectionChange = jest.fn();
    const view = renderCard({ title: 'T' });
    expect(screen.queryByTestId('event-star')).toBeNull();
    view.unmount();

    // The props stay the same between the taps, so the flip comes from state the card keeps
    // itself. The callback gets the new state: true, then false.
    renderCard({ title: 'T', starrable: true, onSelectionChange });
    expect(glyphs().map((node) => node.props.icon)).toEqual(['star']);
    fireEvent.press(screen.getByTestId('event-star'));
    expect(glyphs().map((node) => node.props.icon)).toEqual(['star-selected']);
    fireEvent.press(screen.getByTestId('event-star'));
    expect(glyphs().map((node) => node.props.icon)).toEqual(['star']);
    expect(onSelectionChange.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the same content with a narrower left inset with large font', () => {
    const props = { type: 'Führung', times, title: 'T', description: 'D', location: 'L' };
    // Unmounts before returning, so the second measurement finds just its own card.
    const inset = (bigFont: boolean) => {
      const view = renderCard(props, { bigFont });
      const left = StyleSheet.flatten(card().props.style).paddingLeft;
      const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) =>
        textOf(node as unknown as Node),
      );
      view.unmount();
      return { left, texts };
    };
    const normal = inset(false);
    const big = inset(true);
    expect(big.left).toBe(5);
    expect(normal.left).toBeGreaterThan(5);
    // Nested parts are listed both alone and within their parent, but equally in both runs, so the
    // lists stay comparable.
    expect(big.texts).toEqual(normal.texts);
  });
});
