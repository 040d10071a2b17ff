// The calendar screen's week tab: the selected week's days in a fixed strip over a pager of
// ISO weeks, each a seven-day time grid of the week's cached courses.
import { DateTime } from 'luxon';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useLanguage } from '../../store';
import { useAppTheme } from '../../theme';
import { buildWeekPages, type CalendarEvent, type CalendarWeekPage } from './calendarEvents';
import { renderWeekCell } from './calendarCells';
import { CalendarGridPage, noTabBar, pageStyles } from './CalendarGridPage';
import { DateStrip } from './DateStrip';
import { useTimetablePageFocused } from './pageFocus';
import { useCourses } from './TimetableContext';
import type { course } from './types';
import { useColumnDimensions } from '../../components/screenColumn';

export interface CalendarWeekProps {
  /** ISO week date of the shown week's Monday ("2024-W05-1"). */
  selectedISOWeek: string;
  calendarScrollOffsetMinutes: number;
  calendarHeight: number;
  onWeekChanged?: (week: string) => void;
  onCourseSelected: (course: course) => void;
}

export function CalendarWeek({
  selectedISOWeek,
  calendarScrollOffsetMinutes,
  calendarHeight,
  onWeekChanged,
  onCourseSelected,
}: CalendarWeekProps) {
  const theme = useAppTheme();
  const language = useLanguage() === 'en' ? 'en' : 'de';
  const { width } = useColumnDimensions();
  const [courses] = useCourses();
  // The calendar screen's tab around this calendar may be the hidden one.
  const tabFocused = useTimetablePageFocused();
  const color = theme.colors.eventContainerSidebar;
  const currentWeek = DateTime.local().startOf('week').toISOWeekDate() as string;
  // About 53 weeks in one pass, kept until the week or the cache changes.
  const { pages, indexByKey } = useMemo(
    () => buildWeekPages(courses, DateTime.fromISO(currentWeek), color),
    [courses, currentWeek, color],
  );
  const weekDates = useMemo(
    () => new Map(pages.map((page) => [page.key, DateTime.fromISO(page.weekbeginISODate).toJSDate()])),
    [pages],
  );
  const found = indexByKey.get(selectedISOWeek);
  const index = found ?? (selectedISOWeek < pages[0]!.key ? 0 : pages.length - 1);
  const navigationState = useMemo(() => ({ index, routes: pages }), [index, pages]);
  const shownKey = pages[index]!.key;
  // The week calendar opens every tapped course, whatever `showDetails` says.
  const onPressEvent = useCallback((event: CalendarEvent) => onCourseSelected(event.origine), [onCourseSelected]);
  const onIndexChange = useCallback((next: number) => onWeekChanged?.(pages[next]!.key), [onWeekChanged, pages]);
  const renderScene = useCallback(
    ({ route }: { route: CalendarWeekPage }) => (
      <CalendarGridPage
        mode="week"
        pageKey={route.key}
        date={weekDates.get(route.key)!}
        events={route.events}
        renderCell={renderWeekCell}
        active={tabFocused && route.key === shownKey}
        width={width}
        height={calendarHeight}
        scrollOffsetMinutes={calendarScrollOffsetMinutes}
        language={language}
        onPressEvent={onPressEvent}
      />
    ),
    [tabFocused, shownKey, weekDates, width, calendarHeight, calendarScrollOffsetMinutes, language, onPressEvent],
  );
  // The strip starts the day after the Monday and shows its Monday-to-Sunday week.
  const stripStart = DateTime.fromISO(pages[index]!.weekbeginISODate).plus({ days: 1 });

  return (
    <View style={pageStyles.container}>
      <View style={[styles.band, pageStyles.strip]}>
        <DateStrip startDate={stripStart} language={language} style={styles.strip} textColor={theme.colors.text} />
      </View>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        onIndexChange={onIndexChange}
        lazy
        lazyPreloadDistance={2}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 65, backgroundColor: '#ffffff', alignItems: 'flex-end' },
  strip: { width: '89%' },
});

export { CalendarWeek as TimetableWeek };
