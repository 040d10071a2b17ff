import { memo, type ComponentType } from 'react';

import { BuiltInIcons, hasGlyph, type AppIconSet } from './icons';
import { useAppTheme } from './theme';

/** What a vector drawing given as `iconSVG` receives. */
export type IconDrawingProps = {
  color: string;
  width: number;
  height: number;
  'aria-hidden': boolean;
  'aria-label'?: string;
};

export type IconsKestrovaProps = {
  /** Glyph name of the app's icon font. */
  icon?: string;
  /** Drawn instead of a glyph when given. */
  iconSVG?: ComponentType<IconDrawingProps>;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  /** Takes precedence over `accessibilityLabel`. */
  'aria-label'?: string;
};

function IconsKestrovaComponent(props: IconsKestrovaProps) {
  const { icon, iconSVG: Drawing, size = 26, color = 'black', accessibilityLabel } = props;
  // Outside the app's theme (a bare control-kit provider) the built-in set draws.
  const theme: { AppIcons?: AppIconSet } = useAppTheme();
  const label = props['aria-label'] ?? accessibilityLabel;
  // An icon without a label is decoration: hidden from the screen reader.
  const a11y = { 'aria-hidden': label === undefined, 'aria-label': label };

  if (Drawing) return <Drawing color={color} width={size} height={size} {...a11y} />;

  const Icons = theme.AppIcons ?? BuiltInIcons;
  // A name the set lacks (e.g. a meal marking without a glyph) draws nothing rather than "?".
  if (icon === undefined || !hasGlyph(Icons.getRawGlyphMap(), icon)) return null;
  return <Icons name={icon} size={size} color={color} {...a11y} />;
}

export const IconsKestrova = memo(IconsKestrovaComponent);
