// The dashboard's next-lecture card: today's next course from the cached timetable, or a
// short text when there is none. A tap leads to the timetable tab.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenLabel } from '../../components/spokenLabel';
import { gapAfter } from '../../components/textGap';
import { log } from '../../services/log';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { fieldData, fieldList, firstTime, text } from './courseFields';
import { useDateCourses } from './TimetableContext';
import type { course } from './types';

const NAME = 'CourseInfoComponent';
// A course stays the next one until half an hour after its start.
const GRACE_MS = 30 * 60 * 1000;
const WEEKDAY_CODES = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;

function cardStyles(theme: AppTheme) {
  const { colors, fontSizes, fonts, paddings, themeStyles } = theme;
  const line = { ...fonts.regular, fontSize: fontSizes.m, color: colors.text } as const;
  return StyleSheet.create({
    card: themeStyles.card,
    icon: { justifyContent: 'center', paddingRight: paddings.default },
    content: { flex: 1 },
    headline: { ...line, textTransform: 'uppercase', marginBottom: paddings.xsmall },
    line,
  });
}

interface Next {
  course: course;
  /** Start plus the grace time, in epoch milliseconds. */
  until: number;
}

/** The first of today's courses, by start, whose start plus 30 minutes lies after `reference`. */
function nextCourse(courses: readonly course[], today: string, reference: number): Next | undefined {
  const started = courses
    .map((item) => {
      const start = firstTime(item)?.start;
      const at = typeof start === 'string' ? DateTime.fromISO(`${today}T${start}`) : undefined;
      return at?.isValid ? { course: item, start: at.toMillis() } : undefined;
    })
    .filter((entry): entry is { course: course; start: number } => entry !== undefined);
  // Array sort is stable: courses with the same start keep their order.
  started.sort((a, b) => a.start - b.start);
  const next = started.find((entry) => entry.start + GRACE_MS > reference);
  return next ? { course: next.course, until: next.start + GRACE_MS } : undefined;
}

function weekdayCode(dayOfWeek: unknown): string | undefined {
  return typeof dayOfWeek === 'number' ? WEEKDAY_CODES[dayOfWeek - 1] : undefined;
}

/** The first room of a list, else the single room: its full `data`. */
function roomData(item: course): string | undefined {
  return Array.isArray(item.room) ? fieldData(fieldList(item.room)[0]) : fieldData(item.room);
}

export function CourseInfoComponent() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useMemo(() => cardStyles(theme), [theme]);
  const [reference, setReference] = useState(() => Date.now());
  const today = DateTime.local().toISODate() as string;
  const [courses] = useDateCourses(today);
  const next = useMemo(() => nextCourse(courses, today, reference), [courses, today, reference]);
  const chosen = next?.course;

  useEffect(() => {
    log.debug(`${NAME}: Count of courses:`, courses.length);
  });

  // Set anew for another next course and each time it fired: without a next course it wakes
  // at every midnight, so a card left open shows the new day.
  useEffect(() => {
    const now = Date.now();
    const at = next ? next.until : DateTime.fromMillis(now).endOf('day').toMillis() + 1;
    const delay = Math.max(at - now, 0);
    log.debug(`${NAME}: recalculating next course in`, delay, 'miliseconds');
    const timer = setTimeout(() => setReference(Date.now()), delay);
    return () => clearTimeout(timer);
    // `next.until` follows `chosen`; `reference` re-arms after each firing.
  }, [chosen, reference]); // eslint-disable-line react-hooks/exhaustive-deps

  let lines: string[];
  let hint: string;
  if (chosen) {
    const time = firstTime(chosen);
    const code = weekdayCode(time?.dayOfWeek);
    const start = text(time?.start);
    const end = text(time?.end);
    const timeText = code && start && end ? `${t(`common:day${code}Short`)} ${start} - ${end}` : t('common:noDetails');
    const room = roomData(chosen);
    const roomText = room === undefined ? t('common:noDetails') : room.split('(')[0]!;
    const title = text(fieldData(chosen.title));
    lines = [title, roomText ? `${timeText} | ${roomText}` : timeText];
    const spoken = (clock: string) => {
      const minutes = clock.slice(3, 5);
      return `${clock.slice(0, 2)} ${t('accessibility:pts:speechTime')}${minutes === '00' ? '' : ` ${minutes}`},`;
    };
    const spokenTime =
      code && start && end
        ? `${t(`common:day${code}`)} ${t('accessibility:timetable:at')} ${spoken(start)} ${t(
            'accessibility:timetable:to',
          )} ${spoken(end)}`
        : undefined;
    hint = [title, spokenTime, room].filter((part) => part !== undefined && part !== '').join(' ');
  } else {
    const line = t(courses.length === 0 ? 'course:noLectureFound' : 'course:noLecturesAvailable');
    lines = [line];
    hint = line;
  }

  const open = () => {
    navigation.navigate('timetableModule', chosen ? { course: chosen } : { showCodeInput: true });
  };

  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessible
      accessibilityRole="button"
      accessibilityLabel={spokenLabel([t('course:nextLecture'), ...lines], t('course:nextLecture'))}
      accessibilityHint={hint}
      testID="course-info-card"
    >
      <View style={styles.icon}>
        <IconsKestrova icon="timetable" size={40} color="black" />
      </View>
      <View style={styles.content}>
        <Text style={styles.headline} testID="course-info-line">
          {gapAfter(t('course:nextLecture'))}
        </Text>
        {lines.map((line, index) => (
          <Text key={`${index}`} style={styles.line} testID="course-info-line">
            {gapAfter(line)}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

export { CourseInfoComponent as CourseInfo };
