// The main fields of one course in a dialog over the current screen. The screen that uses
// it decides when it shows.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, TouchableRipple } from 'react-native-paper';

import { AppDialog } from '../../components/AppDialog';
import { openURL } from '../../device/linking';
import { log } from '../../services/log';
import { useIncreaseFontSize } from '../../store';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { fieldData, fieldList, fieldUrl, firstTime, singleField, text } from './courseFields';
import type { course } from './types';

/**
 * Title when there is no course, or when its title field yields null or undefined.
 */
const NO_TITLE = 'Keine weiteren Informationen';
/**
 * Shown in place of the rows when no course is given or none of its fields has a value.
 */
const NO_ROWS = 'Keine Informationen verfügbar';
// Placed by the dialog itself; every other single field is a further row.
const PLACED = new Set(['room', 'url', 'info', 'title', 'times', 'type', 'lecturer']);

export interface CourseDetailDialogProps {
  course?: course | null;
  /**
   * Passed straight on. The month tab also requires a selected course before it sets this.
   */
  visible: boolean;
  /**
   * Called by the close button, whereas `onDismiss` is handed to `AppDialog`. The month tab passes
   * one function for both.
   */
  onClose?: () => void;
  onDismiss?: () => void;
}

export interface CourseDetailDialogTextProps {
  title: string;
  content: string;
  url?: string;
  /**
   * Drawn only together with `url`, so callers may pass it without checking for a link first.
   */
  icon?: string;
}

/**
 * Shared by the dialog and its rows, which each call it with the same theme and font setting. The
 * larger size applies to the row texts and the empty notice, not to the dialog title.
 */
function dialogStyles(theme: AppTheme, bigFont: boolean) {
  const { colors, fontSizes, paddings } = theme;
  const size = bigFont ? fontSizes.xl : fontSizes.l;
  return StyleSheet.create({
    dialog: { maxHeight: '85%', backgroundColor: colors.background },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: paddings.xsmall },
    label: { width: '25%', fontSize: size, color: colors.text, paddingRight: paddings.xsmall },
    value: { flex: 1, fontSize: size, color: colors.text },
    icon: { marginLeft: paddings.xsmall },
    empty: { fontSize: size, color: colors.text },
    title: { color: colors.text },
  });
}

/**
 * The promise is not awaited, so the catch is the one place where a failed link is noticed, as a
 * debug entry.
 */
function open(url: string): void {
  openURL(url).catch((error: unknown) => log.debug('CourseDetailDialog', ':', 'can`t open link', ':', error));
}

/** One row: label, value and, with a link, the icon; a row without a link cannot be tapped. */
export function CourseDetailDialogText({ title, content, url, icon }: CourseDetailDialogTextProps) {
  const theme = useAppTheme();
  const bigFont = useIncreaseFontSize();
  const styles = useMemo(() => dialogStyles(theme, bigFont), [theme, bigFont]);
  // Everything that marks the row as a link depends on `url`: the press handler, the spoken role
  // and the icon.
  return (
    <TouchableRipple
      disabled={!url}
      onPress={url ? () => open(url) : undefined}
      accessibilityRole={url ? 'link' : undefined}
      testID="course-detail-row"
    >
      <View style={styles.row}>
        <Text style={styles.label}>{title}</Text>
        <Text style={styles.value}>{content}</Text>
        {icon && url ? (
          <View style={styles.icon} testID={`course-detail-icon-${icon}`}>
            <IconsKestrova icon={icon} size={25} color={theme.colors.icon} />
          </View>
        ) : null}
      </View>
    </TouchableRipple>
  );
}

interface Row {
  title: string;
  content: string;
  url?: string;
  icon?: string;
}

/** The dialog's rows in their order; rows without a value are left out. */
function dialogRows(item: course, t: (key: string) => string): Row[] {
  // Missing values are pushed as undefined and removed at the end, so the pushes below can simply
  // follow the display order.
  const rows: (Row | undefined)[] = [];
  const row = (title: string, value: unknown, url?: string, icon?: string): Row | undefined => {
    // Only non-empty strings make a row: a number such as 5 is treated like a missing value and
    // dropped.
    const content = typeof value === 'string' ? value : '';
    return content === '' ? undefined : { title, content, url, icon };
  };
  // Wrapping a single room in an array lets one loop serve both shapes. Its entry may be
  // undefined, hence the `?.` in the loop.
  const rooms = Array.isArray(item.room) ? fieldList(item.room) : [singleField(item.room)];
  for (const room of rooms) rows.push(row(t('timetable:detail.room'), room?.data, fieldUrl(room), 'map-search'));
  // The dialog shows the first time only, while the course screen lists them all.
  const time = firstTime(item);
  rows.push(row(t('timetable:detail.start'), time?.start));
  rows.push(row(t('timetable:detail.end'), time?.end));
  rows.push(row(t('timetable:detail.type'), fieldData(item.type), fieldUrl(item.type)));
  // Only the first lecturer gets a row. With an empty list, `lecturer` is undefined and the row is
  // dropped.
  const lecturer = fieldList(item.lecturer)[0];
  rows.push(row(t('timetable:detail.lecturer'), lecturer?.data, fieldUrl(lecturer)));
  rows.push(row(t('timetable:detail.url'), fieldData(item.url), fieldUrl(item.url), 'forward'));
  rows.push(row(t('timetable:detail.info'), fieldData(item.info), fieldUrl(item.info)));
  // The remaining fields follow in record order under their own `displayname`. Skipping `PLACED`
  // keeps a field from getting a second row, so a key given its own push above must be added to
  // that set.
  for (const [key, value] of Object.entries(item)) {
    if (PLACED.has(key)) continue;
    const field = singleField(value);
    if (field) rows.push(row(text(field.displayname), field.data, fieldUrl(field)));
  }
  // The type guard is needed for the result to count as `Row[]`, free of undefined.
  return rows.filter((r): r is Row => r !== undefined);
}

export function CourseDetailDialog({ course: item, visible, onClose, onDismiss }: CourseDetailDialogProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const bigFont = useIncreaseFontSize();
  const styles = useMemo(() => dialogStyles(theme, bigFont), [theme, bigFont]);
  // Built again for another course or language, and empty while no course is set.
  const rows = useMemo(() => (item ? dialogRows(item, t) : []), [item, t]);
  // A null or undefined course falls through `&&` to the fallback, so `title` is a string even
  // before a course is picked. It serves as both the dialog's label and its visible heading.
  const title = (item && fieldData(item.title)) ?? NO_TITLE;

  return (
    <AppDialog
      visible={visible}
      label={title}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID="course-detail-dialog"
    >
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView>
          {rows.length > 0 ? (
            rows.map((row, index) => <CourseDetailDialogText key={`${index}`} {...row} />)
          ) : (
            <Text style={styles.empty}>{NO_ROWS}</Text>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onClose} textColor={theme.colors.primary} testID="course-detail-close">
          {t('timetable:close')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
