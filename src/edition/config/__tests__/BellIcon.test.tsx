/*
 * Renders the phone version of the bell and checks the properties that arrive at the Svg and Path
 * elements, not the picture itself. The first test covers the defaults, the second what a caller
 * may and may not replace.
 */
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { BellIcon } from '../BellIcon';

function drawn(element: React.ReactElement) {
  const { UNSAFE_getByType } = render(element);
  return { svg: UNSAFE_getByType(Svg).props, path: UNSAFE_getByType(Path).props };
}

describe('BellIcon', () => {
  it('draws a black bell at 24 by 24 in its own view box', () => {
    const { svg, path } = drawn(<BellIcon />);
    expect(svg).toEqual(expect.objectContaining({ width: 24, height: 24, viewBox: '0 96 960 960' }));
    expect(path).toEqual(
      expect.objectContaining({ fill: 'black', stroke: 'black', strokeWidth: '15px', strokeMiterlimit: 10 }),
    );
  });

  it("takes the caller's size and properties but stays black", () => {
    // The colours do reach Svg, but Path sets its own fill and stroke, and these win over
    // inherited ones.
    const { svg, path } = drawn(<BellIcon width={34} height={34} color="#ff0000" fill="red" testID="bell" />);
    expect(svg).toEqual(expect.objectContaining({ width: 34, height: 34, testID: 'bell', viewBox: '0 96 960 960' }));
    expect(path).toEqual(expect.objectContaining({ fill: 'black', stroke: 'black' }));
  });
});
