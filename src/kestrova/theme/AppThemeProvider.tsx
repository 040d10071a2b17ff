import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppThemeContext, kitTheme, type AppTheme } from './theme';

export type AppThemeProviderProps = Omit<ComponentProps<typeof PaperProvider>, 'theme'> & { theme: AppTheme };

/** The app's theme for `useAppTheme`, and the control kit's part of it for the kit. */
export function AppThemeProvider({ theme, children, ...kit }: AppThemeProviderProps) {
  return (
    <AppThemeContext.Provider value={theme}>
      <PaperProvider {...kit} theme={kitTheme(theme) as ComponentProps<typeof PaperProvider>['theme']}>
        {children}
      </PaperProvider>
    </AppThemeContext.Provider>
  );
}
