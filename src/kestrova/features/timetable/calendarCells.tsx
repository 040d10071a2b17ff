// The cells the calendar control draws for one course: the day cell, the narrow week cell
// and the month cell. The control gives each its place and its touch handling.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CalendarTouchableOpacityProps } from 'react-native-big-calendar';

import type { AppTheme } from '../../theme';
import { gridTime, type CalendarEvent } from './calendarEvents';

/**
 * Common frame of all three cells. `props` brings the control's placement and touch handlers, and
 * `extra` comes after the control's style, so the cell's own style wins wherever both set the same
 * property.
 */
function touchable(props: CalendarTouchableOpacityProps, extra: object, children: ReactElement, focusable = true) {
  // The control's props carry a key, which must not be spread into the element.
  const { key, style, ...rest } = props;
  // The control's props are spread before the named ones, so the merged style, the role and
  // `focusable` cannot be overridden by them.
  return (
    <TouchableOpacity key={key} {...rest} style={[style, extra]} accessibilityRole="button" focusable={focusable}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * The render functions take the result as `styles` and do not build it themselves. Most text
 * colours follow the theme, but the week room and the whole month cell use fixed colours and look
 * the same in every theme.
 */
export function cellStyles(theme: AppTheme) {
  const { colors } = theme;
  // Shared by the day and week cells. The `shadow*` values act on iOS and `elevation` on Android.
  // `as const` keeps "hidden" a literal, which the style types require.
  const card = {
    backgroundColor: colors.eventContainerBackground,
    borderRadius: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  } as const;
  // In the upper row of a day cell the title shrinks and the type keeps its width; in the lower
  // row the times keep theirs and the room shrinks. A long title or room is therefore cut before
  // it pushes its neighbour out.
  return StyleSheet.create({
    dayCell: { ...card, flexDirection: 'row', padding: 0 },
    dayBar: { width: 4 },
    dayContent: { flex: 1, paddingHorizontal: 4, paddingVertical: 2, justifyContent: 'space-between' },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    dayTitle: { flexShrink: 1, fontWeight: 'bold', fontSize: 14, color: colors.text },
    dayType: { flexShrink: 0, marginLeft: 4, fontSize: 13, color: colors.text },
    dayProfessor: { fontSize: 13, color: colors.text },
    dayTimes: { flexShrink: 0, fontSize: 13, color: colors.text },
    dayRoom: { flexShrink: 1, marginLeft: 4, fontSize: 13, color: colors.text },
    weekCell: { ...card, padding: 0 },
    weekBar: { height: 8 },
    weekTitle: { fontWeight: 'bold', fontSize: 12, color: colors.text, paddingHorizontal: 2 },
    weekRoom: { fontSize: 11, color: '#757575', paddingHorizontal: 2 },
    monthCell: { backgroundColor: '#a3f2c5', borderRadius: 2, overflow: 'hidden', paddingHorizontal: 2 },
    monthTitle: { fontSize: 12, color: '#000000' },
  });
}

type Styles = ReturnType<typeof cellStyles>;

/** `focusable` false keeps a cell of a page beside the shown one out of the keyboard order. */
export function renderDayCell(
  event: CalendarEvent,
  props: CalendarTouchableOpacityProps,
  styles: Styles,
  focusable = true,
) {
  // A course from 08:00 to 09:30 gives "08:00 - 09:30".
  const times = `${gridTime(event.start)} - ${gridTime(event.end)}`;
  // An empty colour falls back to black, and missing texts become empty strings so the rows stay
  // in place. The professor line is shortened at its start, which keeps the end of a long name
  // readable.
  return touchable(
    props,
    styles.dayCell,
    <>
      <View style={[styles.dayBar, { backgroundColor: event.color || 'black' }]} />
      <View style={styles.dayContent}>
        <View style={styles.row}>
          <Text style={styles.dayTitle} numberOfLines={1} ellipsizeMode="tail">
            {event.title ?? ''}
          </Text>
          <Text style={styles.dayType} numberOfLines={1} ellipsizeMode="tail">
            {event.type ?? ''}
          </Text>
        </View>
        <Text style={styles.dayProfessor} numberOfLines={1} ellipsizeMode="head">
          {event.professor ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={styles.dayTimes} numberOfLines={1} ellipsizeMode="tail">
            {times}
          </Text>
          <Text style={styles.dayRoom} numberOfLines={1} ellipsizeMode="tail">
            {event.room ?? ''}
          </Text>
        </View>
      </View>
    </>,
    focusable,
  );
}

/**
 * Leaves out times, type and professor for lack of width. The colour bar lies across the top
 * instead of along the side, and texts that are too long are clipped without dots to save space.
 */
export function renderWeekCell(
  event: CalendarEvent,
  props: CalendarTouchableOpacityProps,
  styles: Styles,
  focusable = true,
) {
  return touchable(
    props,
    styles.weekCell,
    <>
      <View style={[styles.weekBar, { backgroundColor: event.color || 'black' }]} />
      <Text style={styles.weekTitle} numberOfLines={2} ellipsizeMode="clip">
        {event.title ?? ''}
      </Text>
      <Text style={styles.weekRoom} numberOfLines={1} ellipsizeMode="clip">
        {event.room ?? ''}
      </Text>
    </>,
    focusable,
  );
}

/**
 * Asks only for a title, so it also accepts month items, whose `start` and `end` are texts and not
 * the `Date` objects of `CalendarEvent`. The background comes from the style, not from the item's
 * colour.
 */
export function renderMonthCell(event: { title?: string }, props: CalendarTouchableOpacityProps, styles: Styles) {
  return touchable(
    props,
    styles.monthCell,
    <Text style={styles.monthTitle} numberOfLines={1}>
      {event.title ?? ''}
    </Text>,
  );
}
