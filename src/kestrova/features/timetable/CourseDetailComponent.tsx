// Every field of one course on a screen of its own (route "CourseInfo"), with a share action.
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../components/AppBar';
import { showAlert } from '../../device/alert';
import { openURL } from '../../device/linking';
import { shareMessage } from '../../device/share';
import { log } from '../../services/log';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { fieldList, singleField, text } from './courseFields';
import type { course, CourseField, CourseTime } from './types';

const NAME = 'CourseDetailComponent';
/**
 * The order here is the order on the screen and in the shared text. A record with the keys info,
 * room, title is walked as title, room, info.
 */
const LEADING_KEYS = ['title', 'type', 'times', 'room', 'lecturer'];

type Translate = (key: string) => string;

/**
 * Built by `detailRows` and drawn as one list item each. `url` makes the row tappable.
 */
interface DetailRow {
  label: string;
  value: string;
  url?: string;
  /**
   * Drawn whenever it is set, with or without a link: rooms from a list always carry one, the
   * other rows only together with a `url`.
   */
  icon?: string;
  /** Rows that wrap their value up to the screen's own limit. */
  long: boolean;
  /**
   * True for rows without a link, so that they give no touch feedback.
   */
  disabled: boolean;
}

function detailStyles(theme: AppTheme) {
  const { colors, fontSizes, fonts, paddings } = theme;
  return StyleSheet.create({
    container: { flex: 1 },
    content: { flex: 1, backgroundColor: colors.contentBackground },
    headline: { ...fonts.medium, fontSize: fontSizes.xl, color: colors.text, padding: paddings.default },
    label: { ...fonts.regular, fontSize: fontSizes.m, color: colors.text },
    value: { fontSize: fontSizes.s, color: colors.categoryBadgeColor },
    icon: { justifyContent: 'center' },
    notice: { padding: paddings.default, fontSize: fontSizes.l, color: colors.text },
  });
}

/** The record's field names: title, type, times, room and lecturer first, then the rest in record order. */
function _getSortedKeys(item: course | undefined): string[] {
  // No record gives no keys, so loops over the result simply do nothing.
  if (!item) return [];
  const keys = Object.keys(item);
  // Leading keys the record lacks are left out, and the second filter keeps a leading key from
  // appearing twice.
  return [...LEADING_KEYS.filter((key) => keys.includes(key)), ...keys.filter((key) => !LEADING_KEYS.includes(key))];
}

/**
 * A value that is not an array counts as no times, and both callers then skip the key.
 */
const timeEntries = (value: unknown) =>
  Array.isArray(value) ? (fieldList(value) as unknown as Partial<CourseTime>[]) : [];
/**
 * An empty string or a value of another type becomes undefined, so callers need just one test for
 * "no link".
 */
const withUrl = (url: unknown) => (typeof url === 'string' && url !== '' ? url : undefined);

/**
 * Walks the keys in display order and turns each into no row, one row or several. Entries without
 * data are dropped, so the screen shows no empty rows. `courseShareText` has the same branches: a
 * new special case here usually needs its counterpart there.
 */
function detailRows(item: course, t: Translate): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const key of _getSortedKeys(item)) {
    const value = item[key];
    // The title is already the headline above the rows.
    if (key === 'title') continue;
    if (key === 'times') {
      const times = timeEntries(value);
      if (times.length === 0) continue;
      // Each time ends with its own line break, hence the join with an empty string below. A start
      // of 08:00 and an end of 09:30 give "08:00 - 09:30", then the translated time word and the
      // mode.
      const lines = times.map(
        (time) => `${text(time.start)} - ${text(time.end)} ${t('common:time')} - ${text(time.mode)}\n`,
      );
      // All times share one row, labelled by the last entry. The length check above is what makes
      // the `!` hold.
      rows.push({
        label: text(times[times.length - 1]!.displayname),
        value: lines.join(''),
        long: true,
        disabled: true,
      });
    } else if (key === 'room' && Array.isArray(value)) {
      // Filtered before numbering, so the numbers have no gaps: of three rooms with the second one
      // empty, the others become 1 and 2.
      const rooms = fieldList(value).filter((room) => text(room.data));
      rooms.forEach((room, index) => {
        // A lone room gets no number.
        const number = rooms.length > 1 ? `${index + 1}. ` : '';
        const url = withUrl(room.url);
        rows.push({
          label: `${number}${text(room.displayname)}`,
          value: text(room.data),
          url,
          icon: 'map-search',
          long: false,
          disabled: !url,
        });
      });
    } else if (key === 'room') {
      // A room that is not a list is labelled by the translation, not by its own `displayname` as
      // the listed ones are.
      const room = singleField(value);
      if (!text(room?.data)) continue;
      const url = withUrl(room?.url);
      rows.push({
        label: t('room:title'),
        value: text(room?.data),
        url,
        icon: url ? 'map-search' : undefined,
        long: false,
        disabled: !url,
      });
    } else if (key === 'lecturer' && Array.isArray(value)) {
      // Each lecturer gets a row, with the translated label as fallback. A lecturer that is not a
      // list goes through the last branch instead.
      for (const lecturer of fieldList(value)) {
        if (!text(lecturer.data)) continue;
        rows.push({
          label: text(lecturer.displayname) || t('course:lecturer'),
          value: text(lecturer.data),
          long: true,
          disabled: true,
        });
      }
    } else {
      // Type and all keys without a branch of their own end here. Both a label and data are
      // required, so record entries that lack either stay off the screen.
      const field = singleField(value);
      if (!field || !text(field.displayname) || !text(field.data)) continue;
      const url = withUrl(field.url);
      rows.push({
        label: field.displayname,
        value: field.data,
        url,
        icon: url ? 'forward' : undefined,
        long: true,
        disabled: !url,
      });
    }
  }
  return rows;
}

/** The plain-text message of the share action, in the field order. */
function courseShareText(item: course, t: Translate): string {
  // Each section appended below ends with an empty line, and a skipped section adds nothing.
  let message = '';
  // Appends to `message` directly. Prefix "1. ", label "Room" and data "A1" give "1. Room: " and,
  // on the next line, "A1", followed by the link in brackets if there is one.
  const room = (field: CourseField, prefix: string, label: string) => {
    const url = withUrl(field.url);
    message += `${prefix}${label}: \n${text(field.data)}${url ? ` (${url})` : ''}\n`;
  };
  for (const key of _getSortedKeys(item)) {
    const value = item[key];
    if (key === 'title') {
      const title = text(singleField(value)?.data);
      if (title) message += `${title}\n\n`;
    } else if (key === 'times') {
      const times = timeEntries(value);
      if (times.length === 0) continue;
      // One heading, taken from the last entry, stands over all times. The mode shown on the
      // screen is not part of the message.
      message += `${text(times[times.length - 1]!.displayname)}: \n`;
      for (const time of times) message += `${text(time.start)} - ${text(time.end)} ${t('common:time')}\n`;
      message += '\n';
    } else if (key === 'room' && Array.isArray(value)) {
      const rooms = fieldList(value).filter((entry) => text(entry.data));
      if (rooms.length === 0) continue;
      // Numbered by the same rule as the rows on the screen: only when more than one room has
      // data.
      rooms.forEach((entry, index) => room(entry, rooms.length > 1 ? `${index + 1}. ` : '', text(entry.displayname)));
      message += '\n';
    } else if (key === 'room') {
      // A single room goes in like one listed room, under the room label.
      const entry = singleField(value);
      if (!entry || !text(entry.data)) continue;
      room(entry, '', t('room:title'));
      message += '\n';
    } else if (key === 'lecturer' && Array.isArray(value)) {
      const lecturers = fieldList(value).filter((entry) => text(entry.data));
      if (lecturers.length === 0) continue;
      // The names are listed under a single heading, where the screen repeats the label for each
      // lecturer.
      message += `${text(lecturers[lecturers.length - 1]!.displayname)}: \n`;
      for (const lecturer of lecturers) message += `${text(lecturer.data)}\n`;
      message += '\n';
    } else {
      // The same condition as in `detailRows`, so a field is shared exactly when it has a row.
      const field = singleField(value);
      if (!field || !text(field.displayname) || !text(field.data)) continue;
      message += `${field.displayname}: \n${field.data}\n\n`;
    }
  }
  return message;
}

/**
 * A link that fails to open leaves only a debug log entry. Without the catch it would be an
 * unhandled promise rejection.
 */
function open(url: string): void {
  openURL(url).catch((error: unknown) => log.debug(NAME, ':', 'can`t open link', ':', error));
}

export function CourseDetailComponent(props: Record<string, unknown>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const route = useRoute();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  // Read once: a later change of the parameter is not shown.
  const [item] = useState(() => (route.params as { course?: course } | undefined)?.course);
  // `t` is a dependency because the rows hold translated labels.
  const rows = useMemo(() => (item ? detailRows(item, t) : []), [item, t]);

  // The `!` holds because the share action exists only with a course. The text is built inside the
  // `try`, so a failure there reaches the alert just like a failed share.
  const _onShare = async () => {
    try {
      await shareMessage(courseShareText(item!, t));
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  // Without a course there is nothing to share, and the app bar gets no action.
  const share = item ? (
    <Appbar.Action
      icon="share-variant"
      color={theme.colors.appbarIconColor}
      containerColor="transparent"
      onPress={() => void _onShare()}
      testID="course-detail-share"
    />
  ) : undefined;

  // `props` is spread first, so the title and the share action set here win over props of the same
  // name. Without a course the notice takes the place of the list.
  return (
    <SafeAreaView style={[styles.container, theme.themeStyles.appSafeAreaContainer]} edges={['left', 'right']}>
      <AppBar {...props} title={t('course:lectureInformation')} rightAction={share} />
      <View style={styles.content}>
        {item ? (
          <ScrollView>
            <Text style={styles.headline}>{text(singleField(item.title)?.data)}</Text>
            {rows.map((row, index) => (
              <List.Item
                key={`${index}`}
                title={row.label}
                titleStyle={styles.label}
                description={row.value}
                descriptionStyle={styles.value}
                descriptionNumberOfLines={row.long ? 200 : undefined}
                disabled={row.disabled}
                onPress={row.url ? () => open(row.url!) : undefined}
                right={
                  row.icon
                    ? () => (
                        <View style={styles.icon} testID={`course-detail-row-icon-${row.icon}`}>
                          <IconsKestrova icon={row.icon!} size={25} color={theme.colors.icon} />
                        </View>
                      )
                    : undefined
                }
                testID="course-detail-screen-row"
              />
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.notice}>{t('course:couldNotLoad')}</Text>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * A second name for the same component, not a wrapper.
 */
export { CourseDetailComponent as CourseDetail };
