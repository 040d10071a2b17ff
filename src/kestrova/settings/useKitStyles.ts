import { useMemo } from 'react';

import { useAppTheme } from '../theme';
import { kitStyles } from './kitStyles';

/** The kit's sheet, built again only for a new theme. */
export function useKitStyles() {
  const theme = useAppTheme();
  const styles = useMemo(() => kitStyles(theme), [theme]);
  return { theme, styles };
}
