/*
 * Checks how a picture's missing side is worked out from its aspect ratio, either from the size
 * stated in the source or from one measured by `Image.getSize`. That function is spied on, and the
 * tests play its answers by calling the recorded callbacks by hand: argument 1 is success with
 * width and height, argument 2 is failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ScaledImage } from '../ScaledImage';

const drawn = () => StyleSheet.flatten(screen.getByTestId('picture').props.style);

describe('scaled image', () => {
  // One spy serves all the tests; the reset empties its call list, so `calls[0]` is the current
  // test's first request.
  const getSize = jest.spyOn(Image, 'getSize');
  afterEach(() => getSize.mockReset());

  // With both sides given, the smaller scale wins: for 300 × 60 that is min(300/400, 60/200) =
  // 0.3, hence 120 × 60; for 80 × 300 it is 0.2, hence 80 × 40.
  it.each([
    ['a width', { width: 200 }, { width: 200, height: 100 }],
    ['a height', { height: 50 }, { width: 100, height: 50 }],
    ['a box wider than the picture', { width: 300, height: 60 }, { width: 120, height: 60 }],
    ['a box taller than the picture', { width: 80, height: 300 }, { width: 80, height: 40 }],
  ])('draws a 400 × 200 picture at %s keeping its aspect ratio', (_, requested, expected) => {
    render(
      <ScaledImage
        testID="picture"
        source={{ uri: 'https://example.org/a.png', width: 400, height: 200 }}
        {...requested}
      />,
    );
    expect(drawn()).toMatchObject(expected);
    expect(getSize).not.toHaveBeenCalled();
  });

  it('measures an address without a stated size, then draws the other side', () => {
    render(<ScaledImage testID="picture" source={{ uri: 'https://example.org/b.png' }} width={90} />);
    expect(getSize).toHaveBeenCalledWith('https://example.org/b.png', expect.any(Function), expect.any(Function));
    expect(drawn()).toEqual({ width: 90, height: undefined });
    act(() => getSize.mock.calls[0]![1](300, 600));
    // 300 × 600 is twice as high as wide, so a width of 90 gives a height of 180.
    expect(drawn()).toMatchObject({ width: 90, height: 180 });
  });

  it('keeps the requested side when the picture cannot be measured, and ignores a late answer after unmount', () => {
    const { unmount } = render(
      <ScaledImage testID="picture" source={{ uri: 'https://example.org/c.png' }} height={40} />,
    );
    act(() => getSize.mock.calls[0]![2]!(new Error('404')));
    expect(drawn()).toMatchObject({ height: 40 });
    unmount();
    expect(() => getSize.mock.calls[0]![1](10, 10)).not.toThrow();
  });

  it('measures again for a new address and never draws the old ratio for it', () => {
    const { rerender } = render(
      <ScaledImage testID="picture" source={{ uri: 'https://example.org/d.png' }} width={100} />,
    );
    act(() => getSize.mock.calls[0]![1](100, 50));
    expect(drawn()).toMatchObject({ width: 100, height: 50 });
    rerender(<ScaledImage testID="picture" source={{ uri: 'https://example.org/e.png' }} width={100} />);
    // Until the second address is measured the height must be open again; keeping 50 would draw
    // the new picture in the old one's 2:1 ratio.
    expect(drawn()).toEqual({ width: 100, height: undefined });
    act(() => getSize.mock.calls[1]![1](100, 400));
    expect(drawn()).toMatchObject({ width: 100, height: 400 });
  });
});
