// The card of one course: start and end in a time column, then type, title, room and
// lecturers. A tap hands the course to the caller.
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenLabel } from '../../components/spokenLabel';
import { gapAfter } from '../../components/textGap';
import { useIncreaseFontSize } from '../../store';
import { useAppTheme, type AppTheme } from '../../theme';
import { clockTime, fieldData, fieldList } from './courseFields';
import { useTimetablePageFocused } from './pageFocus';
import type { course } from './types';

/**
 * Turns one course record into a card, leaving out the parts whose fields are missing. The fields
 * are first reduced to plain texts, and these decide three things: whether there is a time column,
 * whether the card can be tapped, and what a screen reader is given. Tapping needs both the
 * edition's `showDetails` setting and some content. The same `selectable` flag then drives the
 * press handling, the accessibility role and the keyboard focus, so these stay in step.
 */
export interface TimetableListComponentProps {
  course: course;
  onCourseSelected?: (course: course) => void;
  [other: string]: unknown;
}

/**
 * The two column widths must add up to 100%: 25% and 75% with the big font, 15% and 85% otherwise.
 * The wider time column comes with its own text size for the times. Without times the text column
 * takes the full width and brings its own padding.
 */
function cardStyles(theme: AppTheme, bigFont: boolean) {
  const { colors, fontSizes, paddings, themeStyles } = theme;
  const timeSize = bigFont ? fontSizes.m : fontSizes.subtitle;
  return StyleSheet.create({
    card: bigFont ? { ...themeStyles.card, paddingLeft: 5 } : themeStyles.card,
    timeColumn: { width: bigFont ? '25%' : '15%', justifyContent: 'center', alignItems: 'center' },
    time: { fontSize: timeSize, color: colors.text },
    timeRule: { height: '15%', width: 1, backgroundColor: colors.listSeperator, marginVertical: 2 },
    rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.listSeperator, marginLeft: paddings.xsmall },
    textColumn: { width: bigFont ? '75%' : '85%' },
    textColumnWithoutTimes: { width: '100%', padding: paddings.xsmall },
    line: { paddingHorizontal: paddings.xsmall },
    type: { fontSize: fontSizes.subtitle, color: colors.subtitle },
    title: { fontSize: fontSizes.xl, color: colors.text },
    room: { fontSize: fontSizes.l, fontWeight: 'bold', color: colors.text },
    lecturers: { fontSize: fontSizes.l, color: colors.subtitle },
    lecturerNames: { color: colors.lecturerNameText },
  });
}

function TimetableListComponentView({ course: item, onCourseSelected }: TimetableListComponentProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const bigFont = useIncreaseFontSize();
  // False takes the card out of the keyboard order even when it is selectable; touch is not
  // affected by it.
  const focusable = useTimetablePageFocused();
  const styles = useMemo(() => cardStyles(theme, bigFont), [theme, bigFont]);

  const title = fieldData(item.title);
  const type = fieldData(item.type);
  // A room given as a list has no single line here.
  const room = fieldData(item.room);
  // Entries whose `data` is no string or is empty are dropped, so the joined names have no blank
  // gaps. Names "A", "" and "B" give "A, B"; if none remain, the lecturer line is left out.
  const lecturers = fieldList(item.lecturer)
    .map((lecturer) => lecturer.data)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  const startTime = clockTime(item.startDateTime);
  const endTime = clockTime(item.endDateTime);
  // The end time alone decides. With an end but no start, the column appears with an empty upper
  // line; with only a start there is no column and the time is not spoken in the list of parts.
  const hasTimes = endTime !== undefined;
  // Off unless the settings turn it on, so by default the cards cannot be tapped.
  const showDetails = theme.appSettings?.modules?.timetable?.showDetails ?? false;
  // `info` and `url` count although the card does not draw them: a course holding only a link can
  // still be opened for its details.
  const hasContent =
    [title, type, room, fieldData(item.info), fieldData(item.url), startTime, endTime].some((v) => v !== undefined) ||
    lecturers.length > 0;
  const selectable = showDetails && hasContent;

  // Missing fields go in as empty strings, so each placeholder of the translation gets a value.
  // The lecturers are not part of this summary, only of the spoken parts below.
  const label = t('accessibility:timetable:courseSummary', {
    type: type ?? '',
    title: title ?? '',
    startTime: startTime ?? '',
    endTime: endTime ?? '',
    room: room ?? '',
  });
  // Side padding for the lines beside the time column. Without times it is left off, since
  // `textColumnWithoutTimes` already pads by the same amount and the text would be indented twice.
  const line = hasTimes ? styles.line : undefined;

  // The card is one accessible element, so its inner texts are not read singly; the spoken parts
  // follow the visible order, from times to lecturers. An unselectable card is still drawn and
  // labelled, but has no button role.
  return (
    <Pressable
      style={styles.card}
      disabled={!selectable}
      onPress={() => onCourseSelected?.(item)}
      accessible
      accessibilityLabel={spokenLabel(
        [
          ...(hasTimes ? [startTime, endTime] : []),
          type,
          title,
          room,
          lecturers.length > 0 ? `Tutor:${lecturers.join(', ')}` : undefined,
        ],
        label,
      )}
      accessibilityRole={selectable ? 'button' : undefined}
      accessibilityState={{ disabled: !selectable }}
      focusable={focusable && selectable}
      // The web's pressable takes its keyboard stop from `tabIndex` alone.
      tabIndex={focusable && selectable ? 0 : -1}
      testID="timetable-course-card"
    >
      {hasTimes ? (
        <>
          <View style={styles.timeColumn} testID="timetable-course-times">
            <Text style={styles.time}>{gapAfter(startTime ?? '')}</Text>
            <View style={styles.timeRule} />
            <Text style={styles.time}>{gapAfter(endTime)}</Text>
          </View>
          <View style={styles.rule} />
        </>
      ) : null}
      <View style={hasTimes ? styles.textColumn : styles.textColumnWithoutTimes} testID="timetable-course-text">
        {type !== undefined ? <Text style={[styles.type, line]}>{gapAfter(type)}</Text> : null}
        {title !== undefined ? <Text style={[styles.title, line]}>{gapAfter(title)}</Text> : null}
        {room !== undefined ? <Text style={[styles.room, line]}>{gapAfter(room)}</Text> : null}
        {lecturers.length > 0 ? (
          <Text style={[styles.lecturers, line]}>
            Tutor:<Text style={styles.lecturerNames}>{lecturers.join(', ')}</Text>
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

// A page redraws its cards only for courses that changed.
export const TimetableListComponent = memo(TimetableListComponentView);
