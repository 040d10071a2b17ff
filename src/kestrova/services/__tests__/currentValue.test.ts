/*
 * Checks that useCurrentValue returns one lasting ref whose content follows the latest drawing and
 * becomes null on unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useCurrentValue } from '../currentValue';

describe('useCurrentValue', () => {
  it('holds the value of the last drawing, and nothing once the component is gone', () => {
    const first = { client: 'a' };
    const second = { client: 'b' };
    const { result, rerender, unmount } = renderHook(
      ({ value }: { value: { client: string } }) => useCurrentValue(value),
      {
        initialProps: { value: first },
      },
    );
    const current = result.current;
    expect(current.current).toBe(first);
    rerender({ value: second });
    // The ref object stays the same, so code that captured it earlier reads the new value.
    expect(result.current).toBe(current);
    expect(current.current).toBe(second);
    unmount();
    expect(current.current).toBeNull();
  });
});
