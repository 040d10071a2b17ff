import Svg, { Path, type SvgProps } from 'react-native-svg';

import { BELL_PATH, BELL_VIEW_BOX } from './bellPath';

/**
 * The bell of the notification-settings menu item. The caller's size and other properties
 * replace the defaults; the bell stays black whatever colour is asked for.
 */
export function BellIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox={BELL_VIEW_BOX} {...props}>
      <Path d={BELL_PATH} fill="black" stroke="black" strokeWidth="15px" strokeMiterlimit={10} />
    </Svg>
  );
}
