// One page of the day and week pagers: a time grid of the page's courses.
import 'dayjs/locale/de';

import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type AccessibilityProps } from 'react-native';
import { Calendar, type CalendarTouchableOpacityProps } from 'react-native-big-calendar';

import { useAppTheme } from '../../theme';
import type { CalendarEvent } from './calendarEvents';
import { cellStyles, renderDayCell } from './calendarCells';

/**
 * Defined once at module level, so a pager such as the week tab's `TabView` gets the same function
 * on each render. It draws nothing, which leaves swiping and the caller's index as the ways to
 * change pages.
 */
export const noTabBar = () => null;
const noHeader = () => null;

export interface CalendarGridPageProps {
  mode: 'day' | 'week';
  /** Names the page's test id, `calendar-<mode>-<pageKey>`. */
  pageKey: string;
  date: Date;
  events: CalendarEvent[];
  /**
   * Called with the event, the touchable props, the themed styles and `active`. Pass a function
   * with a stable identity, as the week pager does: an inline one would get past the `memo` below
   * on each render of the parent.
   */
  renderCell: typeof renderDayCell;
  overlapOffset?: number;
  /**
   * Reaches nothing but the cell renderer. The week pager sets it for the selected page alone, and
   * just while its tab is focused.
   */
  active: boolean;
  width: number;
  height: number;
  scrollOffsetMinutes: number;
  language: string;
  onPressEvent?: (event: CalendarEvent) => void;
}

/**
 * `memo` compares props shallowly, so a page is skipped only if `date`, `events` and
 * `onPressEvent` keep their identity. The week pager therefore holds its dates in a memoized map
 * instead of creating a new `Date` per render.
 */
export const CalendarGridPage = memo(function CalendarGridPage({
  mode,
  pageKey,
  date,
  events,
  renderCell,
  overlapOffset,
  active,
  width,
  height,
  scrollOffsetMinutes,
  language,
  onPressEvent,
}: CalendarGridPageProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => cellStyles(theme), [theme]);
  // A change of `active` or of the theme gives the calendar a new renderer, which is how the cells
  // learn of it.
  const renderEvent = useCallback(
    (event: CalendarEvent, props: CalendarTouchableOpacityProps) => renderCell(event, props, styles, active),
    [renderCell, styles, active],
  );
  return (
    <View style={{ width }} testID={`calendar-${mode}-${pageKey}`}>
      <Calendar<CalendarEvent & { title: string }>
        mode={mode}
        date={date}
        events={events as (CalendarEvent & { title: string })[]}
        renderEvent={renderEvent}
        renderHeader={noHeader}
        headerContainerStyle={pageStyles.header}
        overlapOffset={overlapOffset}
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

// The grid's hour cells answer no tap here: they are no keyboard stops either.
export const HOUR_CELLS = { focusable: false } as AccessibilityProps;

/**
 * The month and week tabs use these styles too, so a change here reaches them. In `strip`, the
 * shadow values serve iOS and `elevation` serves Android, while `zIndex` keeps the strip above the
 * pager that follows it.
 */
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
