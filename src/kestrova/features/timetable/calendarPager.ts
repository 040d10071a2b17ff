// What the day and week calendars share: the app's language, the window's width, the cached
// courses, whether their tab is the shown one, and the pager's state for a selected page.
import { useMemo } from 'react';

import { useColumnDimensions } from '../../components/screenColumn';
import { useLanguage } from '../../store';
import { useAppTheme } from '../../theme';
import { useTimetablePageFocused } from './pageFocus';
import { useCourses } from './TimetableContext';

export function useCalendarSetup() {
  const theme = useAppTheme();
  const language: 'de' | 'en' = useLanguage() === 'en' ? 'en' : 'de';
  const { width } = useColumnDimensions();
  const [courses] = useCourses();
  // The calendar screen's tab around this calendar may be the hidden one.
  const tabFocused = useTimetablePageFocused();
  return { theme, language, width, courses, tabFocused, color: theme.colors.eventContainerSidebar };
}

/** The pager at the page of `selectedKey`; a key before or after the pages shows the first or last. */
export function usePagerAt<P extends { key: string }>(
  pages: P[],
  indexByKey: Map<string, number>,
  selectedKey: string,
) {
  const found = indexByKey.get(selectedKey);
  const index = found ?? (selectedKey < pages[0]!.key ? 0 : pages.length - 1);
  const navigationState = useMemo(() => ({ index, routes: pages }), [index, pages]);
  return { index, navigationState, shownKey: pages[index]!.key };
}
