// Runs on react-native's real function components, not on jest's class stand-ins (on
// those a defaultProps setting would seem to work while it does nothing in the app).
// The components are taken from react-native as every consumer takes them: when drawing.
import { render, screen } from '@testing-library/react-native';
import { Animated, Text, TextInput } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { capFontScaling } from '../fontScaleCap';

// Jest moves unmock calls above the imports, so they take effect before react-native is loaded.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * Collects the native elements of one type from the rendered tree, parents before children and
 * siblings in order. The expected arrays in the tests rely on this order.
 */
function hostsOfType(type: string): Node[] {
  const found: Node[] = [];
  const walk = (node: Node | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (node.type === type) found.push(node);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  // The tree is an array when a fragment draws several elements, a single node for one, and null
  // for none; wrapping the last two lets one walk handle all three.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
}

describe('font scale cap', () => {
  // Replaces the getters on the shared react-native module, so the cap holds for every test here.
  // The explicit 3.2 keeps these tests independent of the default limit.
  beforeAll(() => capFontScaling(3.2));

  it('reaches a plain Text, an animated Text and a TextInput', () => {
    render(
      <>
        <Text>Mensa</Text>
        <Animated.Text>Termine</Animated.Text>
        <TextInput placeholder="Code" />
      </>,
    );
    expect(hostsOfType('RCTText').map((n) => n.props.maxFontSizeMultiplier)).toEqual([3.2, 3.2]);
    expect(hostsOfType('RCTSinglelineTextInputView').map((n) => n.props.maxFontSizeMultiplier)).toEqual([3.2]);
  });

  it('reaches the label of a control kit button', () => {
    render(
      <PaperProvider>
        <Button onPress={() => {}}>Speichern</Button>
      </PaperProvider>,
    );
    // Searches by the label text, so other texts that the button might draw do not matter.
    const label = hostsOfType('RCTText').find((n) => n.children?.includes('Speichern'));
    expect(label?.props.maxFontSizeMultiplier).toBe(3.2);
  });

  it("keeps a limit the caller set and TextInput's statics", () => {
    render(
      <>
        <Text maxFontSizeMultiplier={1.5}>klein</Text>
        <Text>groß</Text>
      </>,
    );
    // The wrapper fills in the limit only where the prop is undefined: 1.5 passes through, and the
    // text without a limit gets 3.2.
    expect(hostsOfType('RCTText').map((n) => n.props.maxFontSizeMultiplier)).toEqual([1.5, 3.2]);
    // TextInput is the wrapper here, and State is reachable on it only because the statics were
    // copied over from the original.
    expect(typeof TextInput.State.focusTextInput).toBe('function');
  });
});
