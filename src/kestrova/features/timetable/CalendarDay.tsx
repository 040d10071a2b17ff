// The calendar screen's day tab: a date strip over a pager of single days, each a time grid
// of the day's cached courses.
import 'dayjs/locale/de';

import { DateTime } from 'luxon';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type AccessibilityProps } from 'react-native';
import { Calendar, type CalendarTouchableOpacityProps } from 'react-native-big-calendar';
import { TabView } from 'react-native-tab-view';

import { useLanguage } from '../../store';
import { useAppTheme } from '../../theme';
import { buildDayPages, type CalendarDayPage, type CalendarEvent } from './calendarEvents';
import { cellStyles, renderDayCell } from './calendarCells';
import { DateStrip } from './DateStrip';
import { useTimetablePageFocused } from './pageFocus';
import { useCourses } from './TimetableContext';
import type { course } from './types';

export interface CalendarDayProps {
  selectedDate: Date;
  calendarScrollOffsetMinutes: number;
  calendarHeight: number;
  onDateChanged?: (date: Date) => void;
  onCourseSelected: (course: course) => void;
}

const noTabBar = () => null;
const noHeader = () => null;

interface DayPageProps {
  page: CalendarDayPage;
  active: boolean;
  width: number;
  height: number;
  scrollOffsetMinutes: number;
  language: string;
  onPressEvent?: (event: CalendarEvent) => void;
}

const DayPage = memo(function DayPage({
  page,
  active,
  width,
  height,
  scrollOffsetMinutes,
  language,
  onPressEvent,
}: DayPageProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => cellStyles(theme), [theme]);
  const renderEvent = useCallback(
    (event: CalendarEvent, props: CalendarTouchableOpacityProps) => renderDayCell(event, props, styles, active),
    [styles, active],
  );
  return (
    <View style={{ width }} testID={`calendar-day-${page.key}`}>
      <Calendar<CalendarEvent & { title: string }>
        mode="day"
        date={page.date}
        events={page.events as (CalendarEvent & { title: string })[]}
        renderEvent={renderEvent}
        renderHeader={noHeader}
        headerContainerStyle={pageStyles.header}
        overlapOffset={95}
        height={height}
        weekStartsOn={1}
        swipeEnabled={false}
        scrollOffsetMinutes={scrollOffsetMinutes}
        hourStyle={{ fontSize: 12, color: theme.colors.text }}
        onPressEvent={onPressEvent}
        calendarCellAccessibilityProps={HOUR_CELLS}
        locale={language}
      />
    </View>
  );
});

export function CalendarDay({
  selectedDate,
  calendarScrollOffsetMinutes,
  calendarHeight,
  onDateChanged,
  onCourseSelected,
}: CalendarDayProps) {
  const theme = useAppTheme();
  const language = useLanguage() === 'en' ? 'en' : 'de';
  const { width } = useWindowDimensions();
  const [courses] = useCourses();
  // The calendar screen's tab around this calendar may be the hidden one.
  const tabFocused = useTimetablePageFocused();
  const color = theme.colors.eventContainerSidebar;
  const todayKey = DateTime.local().toISODate() as string;
  // One pass over about a year of days, kept until today, the cache or the language changes.
  const { pages, indexByKey } = useMemo(
    () => buildDayPages(courses, DateTime.fromISO(todayKey).setLocale(language), color),
    [courses, todayKey, language, color],
  );
  const selectedKey = DateTime.fromJSDate(selectedDate).toISODate() as string;
  const found = indexByKey.get(selectedKey);
  const index = found ?? (selectedKey < pages[0]!.key ? 0 : pages.length - 1);
  const navigationState = useMemo(() => ({ index, routes: pages }), [index, pages]);
  const shownKey = pages[index]!.key;
  const stripStart = useMemo(() => DateTime.fromJSDate(pages[0]!.date), [pages]);
  const stripEnd = useMemo(() => DateTime.fromJSDate(pages[pages.length - 1]!.date), [pages]);

  const showDetails = theme.appSettings?.modules?.timetable?.showDetails ?? false;
  const onPressEvent = useMemo(
    () => (showDetails ? (event: CalendarEvent) => onCourseSelected(event.origine) : undefined),
    [showDetails, onCourseSelected],
  );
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
  const renderScene = useCallback(
    ({ route }: { route: CalendarDayPage }) => (
      <DayPage
        page={route}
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

// The grid's hour cells answer no tap here: they are no keyboard stops either.
export const HOUR_CELLS = { focusable: false } as AccessibilityProps;

export const pageStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: 'transparent' },
  strip: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
});

export { CalendarDay as TimetableDay };
