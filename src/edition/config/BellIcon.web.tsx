import type { SvgProps } from 'react-native-svg';

import { BELL_PATH, BELL_VIEW_BOX } from './bellPath';

/**
 * The bell of the notification-settings menu item, drawn by the browser itself: the vector
 * library's browser code stays out of the first download. Size and label as on phones; the
 * bell stays black whatever colour is asked for.
 */
export function BellIcon({ width = 24, height = 24, testID, ...props }: SvgProps) {
  const label = typeof props['aria-label'] === 'string' ? props['aria-label'] : undefined;
  const hidden = props['aria-hidden'] === true || label === undefined;
  return (
    <svg
      width={width}
      height={height}
      viewBox={BELL_VIEW_BOX}
      data-testid={testID}
      aria-hidden={hidden ? true : undefined}
      aria-label={hidden ? undefined : label}
      role={hidden ? undefined : 'img'}
      focusable="false"
    >
      <path d={BELL_PATH} fill="black" stroke="black" strokeWidth="15px" strokeMiterlimit={10} />
    </svg>
  );
}
