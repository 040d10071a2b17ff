// The calendar screen's day tab: a date strip over a pager of single days, each a time grid
// of the day's cached courses.
import { DateTime } from 'luxon';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useLanguage } from '../../store';
import { useAppTheme } from '../../theme';
import { buildDayPages, type CalendarDayPage, type CalendarEvent } from './calendarEvents';
import { renderDayCell } from './calendarCells';
import { CalendarGridPage, noTabBar, pageStyles } from './CalendarGridPage';
import { DateStrip } from './DateStrip';
import { useTimetablePageFocused } from './pageFocus';
import { useCourses } from './TimetableContext';
import type { course } from './types';
import { useColumnDimensions } from '../../components/screenColumn';

export interface CalendarDayProps {
  selectedDate: Date;
  calendarScrollOffsetMinutes: number;
  calendarHeight: number;
  onDateChanged?: (date: Date) => void;
  onCourseSelected: (course: course) => void;
}

/**
 * Holds no selected day of its own: swiping the pager or pressing a day in the strip only calls
 * `onDateChanged`, and the view moves when the parent passes the new `selectedDate`. The strip and
 * the pager both follow the same page index, so they show the same day.
 */
export function CalendarDay({
  selectedDate,
  calendarScrollOffsetMinutes,
  calendarHeight,
  onDateChanged,
  onCourseSelected,
}: CalendarDayProps) {
  const theme = useAppTheme();
  // Any language other than English is shown in German.
  const language = useLanguage() === 'en' ? 'en' : 'de';
  const { width } = useColumnDimensions();
  const [courses] = useCourses();
  // The calendar screen's tab around this calendar may be the hidden one.
  const tabFocused = useTimetablePageFocused();
  const color = theme.colors.eventContainerSidebar;
  // A string, so it compares equal in all drawings of the same day and the page memo holds; a
  // fresh `DateTime` would be a new object each time and rebuild the pages.
  const todayKey = DateTime.local().toISODate() as string;
  // One pass over about a year of days, kept until today, the cache or the language changes.
  const { pages, indexByKey } = useMemo(
    () => buildDayPages(courses, DateTime.fromISO(todayKey).setLocale(language), color),
    [courses, todayKey, language, color],
  );
  const selectedKey = DateTime.fromJSDate(selectedDate).toISODate() as string;
  const found = indexByKey.get(selectedKey);
  // ISO dates sort as text in calendar order, so a day outside the pages goes to the nearer end.
  // With pages from 2027-01-01 to 2027-12-31, "2026-12-30" gives index 0 and "2028-01-02" gives
  // 364. The `pages[0]!` needs at least one page.
  const index = found ?? (selectedKey < pages[0]!.key ? 0 : pages.length - 1);
  const navigationState = useMemo(() => ({ index, routes: pages }), [index, pages]);
  const shownKey = pages[index]!.key;
  const stripStart = useMemo(() => DateTime.fromJSDate(pages[0]!.date), [pages]);
  const stripEnd = useMemo(() => DateTime.fromJSDate(pages[pages.length - 1]!.date), [pages]);

  const showDetails = theme.appSettings?.modules?.timetable?.showDetails ?? false;
  // With details switched off the pages get no press handler at all, instead of one that does
  // nothing.
  const onPressEvent = useMemo(
    () => (showDetails ? (event: CalendarEvent) => onCourseSelected(event.origine) : undefined),
    [showDetails, onCourseSelected],
  );
  // Counts calendar days from the page shown, not from `selectedDate`, which may lie outside the
  // pages. From index 10 to 12 it adds 2 days, which is right as long as the pages are consecutive
  // days. Luxon adds days by the calendar, so a clock change in between doesn't shift the local
  // time.
  const onIndexChange = useCallback(
    (next: number) =>
      onDateChanged?.(
        DateTime.fromJSDate(pages[index]!.date)
          .plus({ days: next - index })
          .toJSDate(),
      ),
    [onDateChanged, pages, index],
  );
  const onDayPress = useCallback((day: DateTime) => onDateChanged?.(day.toJSDate()), [onDateChanged]);
  // A neighbouring page may be mounted ahead of time, so `active` needs both the visible tab and
  // the shown day's key. Values read inside belong in the dependency list, or the pages would go
  // on using old ones.
  const renderScene = useCallback(
    ({ route }: { route: CalendarDayPage }) => (
      <CalendarGridPage
        mode="day"
        pageKey={route.key}
        date={route.date}
        events={route.events}
        renderCell={renderDayCell}
        overlapOffset={95}
        active={tabFocused && route.key === shownKey}
        width={width}
        height={calendarHeight}
        scrollOffsetMinutes={calendarScrollOffsetMinutes}
        language={language}
        onPressEvent={onPressEvent}
      />
    ),
    [tabFocused, shownKey, width, calendarHeight, calendarScrollOffsetMinutes, language, onPressEvent],
  );

  return (
    <View style={pageStyles.container}>
      <DateStrip
        startDate={stripStart}
        endDate={stripEnd}
        selectedDate={pages[index]!.key}
        language={language}
        onDayPress={onDayPress}
        focusable={tabFocused}
        style={pageStyles.strip}
        textColor={theme.colors.text}
      />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        onIndexChange={onIndexChange}
        lazy
        lazyPreloadDistance={1}
        initialLayout={{ width }}
      />
    </View>
  );
}

/**
 * The same component under a second name; both imports get one function, so a change to it reaches
 * the users of either name.
 */
export { CalendarDay as TimetableDay };
