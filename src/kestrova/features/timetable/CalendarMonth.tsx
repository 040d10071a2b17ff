// The calendar screen's month tab: a month grid of the cached courses that swipes from month
// to month, asks for the courses of each month it shows, and opens a course dialog of its own.
import 'dayjs/locale/de';

import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Calendar, type CalendarTouchableOpacityProps } from 'react-native-big-calendar';

import { log } from '../../services/log';
import { useLanguage } from '../../store';
import { useAppTheme } from '../../theme';
import { pageStyles } from './CalendarGridPage';
import { buildMonthEvents, type MonthEvent } from './calendarEvents';
import { cellStyles, renderMonthCell } from './calendarCells';
import { CourseDetailDialog } from './CourseDetailDialog';
import { DateStrip } from './DateStrip';
import { loggableError } from './errors';
import { useCourses } from './TimetableContext';
import type { course } from './types';

const NAME = 'CalendarMonth';

export interface CalendarMonthProps {
  today: Date;
  /** Gets the shown month, 0 (January) to 11 (December). */
  setMonth?: (month: number) => void;
  /** Language of the week-day strip; the app language when not given. */
  locale?: string;
  calendarHeight: number;
  // Handed by the calendar screen and not read here.
  setToday?: unknown;
  month?: unknown;
  calendarScrollOffsetMinutes?: unknown;
}

// The control places items by instants: the stored texts become dates where they are handed over.
type GridEvent = Omit<MonthEvent, 'start' | 'end'> & { start: Date; end: Date; title: string };

export function CalendarMonth({ today, setMonth, locale, calendarHeight }: CalendarMonthProps) {
  const theme = useAppTheme();
  const appLanguage = useLanguage() === 'en' ? 'en' : 'de';
  const language = locale ?? appLanguage;
  const styles = useMemo(() => cellStyles(theme), [theme]);
  const [courses, refreshCourses] = useCourses();
  const [shown, setShown] = useState(() => DateTime.fromJSDate(today));
  const [dialog, setDialog] = useState(false);
  const [selectedCourse, setSelectedCourse] = useState<course | null>(null);

  const todayTime = today.getTime();
  useEffect(() => {
    const opening = DateTime.fromMillis(todayTime);
    // A new opening date replaces the one shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(opening);
    setMonth?.(opening.month - 1);
    // Only a new `today` opens again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [todayTime]);

  const monthStart = shown.startOf('month').toISODate() as string;
  const monthEnd = shown.endOf('month').toISODate() as string;
  useEffect(() => {
    if (!refreshCourses) return;
    refreshCourses(monthStart, monthEnd).catch((error: unknown) =>
      log.debug(NAME, ':', 'month load failed', ':', loggableError(error)),
    );
  }, [refreshCourses, monthStart, monthEnd]);

  const events = useMemo<GridEvent[]>(() => {
    try {
      return buildMonthEvents(courses, DateTime.fromISO(monthStart)).map((event) => ({
        ...event,
        title: event.title ?? '',
        start: DateTime.fromISO(event.start).toJSDate(),
        end: DateTime.fromISO(event.end).toJSDate(),
      }));
    } catch (error) {
      log.error(NAME, ':', 'can`t build the month events', ':', error);
      return [];
    }
  }, [courses, monthStart]);

  const onSwipeEnd = useCallback(
    (date: Date) => {
      const next = DateTime.fromJSDate(date);
      setShown(next);
      setMonth?.(next.month - 1);
    },
    [setMonth],
  );
  const onPressEvent = useCallback((event: GridEvent) => {
    setSelectedCourse(event.origine);
    setDialog(true);
  }, []);
  const renderEvent = useCallback(
    (event: GridEvent, props: CalendarTouchableOpacityProps) => renderMonthCell(event, props, styles),
    [styles],
  );
  const todayKey = DateTime.fromMillis(todayTime).toISODate() as string;
  const renderHeader = useCallback(
    () => (
      <DateStrip
        startDate={shown}
        selectedDate={todayKey}
        language={language}
        showDayNumbers={false}
        textColor="#000000"
      />
    ),
    [shown, todayKey, language],
  );
  const date = useMemo(() => shown.toJSDate(), [shown]);
  const close = useCallback(() => setDialog(false), []);

  return (
    <View style={pageStyles.container} testID="calendar-month">
      <Calendar<GridEvent>
        mode="month"
        date={date}
        events={events}
        renderEvent={renderEvent}
        renderHeaderForMonthView={renderHeader}
        headerContainerStyle={pageStyles.header}
        height={calendarHeight}
        weekStartsOn={1}
        swipeEnabled
        onSwipeEnd={onSwipeEnd}
        onPressEvent={onPressEvent}
        locale={language}
      />
      <CourseDetailDialog
        course={selectedCourse}
        visible={dialog && selectedCourse !== null}
        onClose={close}
        onDismiss={close}
      />
    </View>
  );
}

export { CalendarMonth as TimetableMonth };
