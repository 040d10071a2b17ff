// Renders timetable screens the way the app does: translations, store, theme, the
// timetable context and a stack navigator.
import type { ReactNode } from 'react';

import { appSettings } from '../src/edition/config';
import type { TimetableModuleSettings } from '../src/kestrova/config/types';
import { onSettingAccessibilityOverride, onSettingGeneralOverride } from '../src/kestrova/store';
import { TimetableContextProvider } from '../src/kestrova/features/timetable/TimetableContext';
import { getTheme, type AppTheme } from '../src/kestrova/theme';
import { renderStack, testI18n, testStore, type ScreenSpec } from './menuHarness';

/** The edition's theme with some timetable settings replaced. */
export function themeWithTimetable(
  timetable: Partial<TimetableModuleSettings> = {},
  increaseFontSize = false,
): AppTheme {
  const theme = getTheme(false, increaseFontSize);
  // Copies each level on the way down, so the imported `appSettings` stay untouched for other
  // tests. The merge is shallow: `{ weeksToRender: 1 }` keeps the other timetable settings, but a
  // nested object such as `prefetch` is replaced whole.
  return {
    ...theme,
    appSettings: {
      ...appSettings,
      modules: { ...appSettings.modules, timetable: { ...appSettings.modules.timetable, ...timetable } },
    },
  };
}

export interface TimetableRenderOptions {
  language?: string;
  increaseFontSize?: boolean;
  /**
   * Used as it is when given; `increaseFontSize` then reaches only the store, so build the theme
   * with the same flag.
   */
  theme?: AppTheme;
  store?: ReturnType<typeof testStore>;
  wrap?: (node: ReactNode) => ReactNode;
  initialRoutes?: { name: string; params?: object }[];
}

/** The screens in a stack inside the timetable context. */
export function renderTimetable(screens: Record<string, ScreenSpec>, options: TimetableRenderOptions = {}) {
  const language = options.language ?? 'de';
  const store = options.store ?? testStore();
  // Both settings are dispatched before rendering, so the first render already sees them. This
  // also happens to a store passed in: without `language`, it is sent `de`.
  store.dispatch(onSettingGeneralOverride('generalSettings', { language }));
  store.dispatch(
    onSettingAccessibilityOverride('accessibilitySettings', {
      highContrast: false,
      increaseFontSize: options.increaseFontSize ?? false,
    }),
  );
  const i18n = testI18n(language);
  const view = renderStack(screens, {
    store,
    i18n,
    theme: options.theme ?? getTheme(false, options.increaseFontSize ?? false),
    initialRoutes: options.initialRoutes,
    // The caller's wrapper goes inside the provider, so its components can read the timetable
    // context too.
    wrap: (node) => <TimetableContextProvider>{options.wrap ? options.wrap(node) : node}</TimetableContextProvider>,
  });
  // `store` and `i18n` come after the spread, so they win over fields of the same name in `view`.
  return { ...view, store, i18n };
}
