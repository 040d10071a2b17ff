import type { ComponentType } from 'react';

import { useAppTheme, type AppTheme } from './theme';

/** Hands the app theme to a class component as its property `theme`. */
export function withTheme<P extends { theme: AppTheme }>(Wrapped: ComponentType<P>) {
  function WithTheme(props: Omit<P, 'theme'>) {
    const theme = useAppTheme();
    return <Wrapped {...(props as P)} theme={theme} />;
  }
  WithTheme.displayName = `withTheme(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithTheme;
}
