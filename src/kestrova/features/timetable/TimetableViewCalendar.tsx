// The timetable as calendars (route "TimetableCalendarView"): day, week and month tabs as the
// edition enables them, the course dialog, and a floating form that imports, replaces or
// deletes the timetable code.
import { DateTime } from 'luxon';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '../../components/AppBar';
import { AppTabBar } from '../../components/AppTabBar';
import { log } from '../../services/log';
import { useLanguage } from '../../store';
import { useAppTheme, type AppTheme } from '../../theme';
import { CalendarDay } from './CalendarDay';
import { CalendarMonth } from './CalendarMonth';
import { CalendarWeek } from './CalendarWeek';
import { CourseDetailDialog } from './CourseDetailDialog';
import { TimetableNotFoundError, loggableError } from './errors';
import { codeFormStyles, renderForm } from './renderForm';
import { TimetablePageFocusContext } from './pageFocus';
import { useCourses, useTimetableCode } from './TimetableContext';
import type { course } from './types';
import { applyPreSaveFilters } from './preSaveFilters';
import { useColumnDimensions } from '../../components/screenColumn';

const NAME = 'TimetableViewCalendar';
/**
 * All three calendar pages get this same height, so a change here moves day, week and month
 * together.
 */
const CALENDAR_HEIGHT = 800;

type TabKey = 'day' | 'week' | 'month';
interface CalendarTab {
  key: TabKey;
  title: string;
}
type TabBarProps = SceneRendererProps & { navigationState: NavigationState<CalendarTab> };

function calendarStyles(theme: AppTheme) {
  return StyleSheet.create({
    container: { flex: 1 },
    pages: { flex: 1, backgroundColor: '#ffffff' },
  });
}

/** Minutes after midnight of an ISO time of day, or nothing when it cannot be read. */
function minutesOf(time: string | undefined): number | undefined {
  // An absent setting and an empty one both end here, which lets the caller fall back with `??`.
  if (!time) return undefined;
  // A leading "T" is cut off before parsing: "T08:30" becomes "08:30" and yields 8 * 60 + 30 =
  // 510.
  const parsed = DateTime.fromISO(time.startsWith('T') ? time.slice(1) : time);
  // An unreadable time gives undefined rather than NaN, because `??` would let NaN through.
  // Midnight gives 0, which `??` keeps as a real value.
  return parsed.isValid ? parsed.hour * 60 + parsed.minute : undefined;
}

/**
 * Holds the state for the pages, the form and the dialog. The day, the week and the month are kept
 * here and handed down with their setters, so the title and the Today button work from the same
 * values as the pages, and switching tabs does not lose them.
 */
export function TimetableViewCalendar(props: Record<string, unknown>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Any language other than English gets German month names in the title.
  const language = useLanguage() === 'en' ? 'en' : 'de';
  const layout = useColumnDimensions();
  const styles = useMemo(() => calendarStyles(theme), [theme]);
  const formStyles = useMemo(() => codeFormStyles(theme), [theme]);
  const settings = theme.appSettings?.modules?.timetable;
  const codeSettings = settings?.code;
  const codeLength = codeSettings?.length ?? 0;
  const [timetableCode, saveTimetableCode, deleteTimetableCode] = useTimetableCode();
  const [, refreshCourses] = useCourses();

  // Gives the empty string when the hint is off; otherwise the text depends on whether a code is
  // stored. It has to stand above the state below, since the first value of `hintText` is computed
  // with it.
  const hintFor = useCallback(
    (on: boolean) =>
      on
        ? t(timetableCode ? 'timetable:inputTimetableCode' : 'timetable:notImportedYet', {
            timetableCodeInputLength: codeLength,
          })
        : '',
    [t, timetableCode, codeLength],
  );

  // The stored code fills the field on the first render only. A code that changes later does not
  // overwrite what is being typed.
  const [input, setInput] = useState(() => timetableCode ?? '');
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // Kept as an ISO week date that names the Monday, for example "2026-W19-1" for the week of 4 May
  // 2026. Luxon reads this form back into a date below.
  const [selectedWeek, setSelectedWeek] = useState(() => DateTime.local().startOf('week').toISOWeekDate() as string);
  const [index, setIndex] = useState(0);
  const [showForm, setShowForm] = useState(false);
  // Without a stored code the hint starts open. `hintText` starts from the same condition, so flag
  // and text agree on the first render.
  const [hintShown, setHintShown] = useState(() => !timetableCode);
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [hintText, setHintText] = useState(() => hintFor(!timetableCode));
  const [selectedCourse, setSelectedCourse] = useState<course | null>(null);
  // Separate from `selectedDate`, so moving through the months leaves the day page where it was.
  const [monthOpening, setMonthOpening] = useState(() => new Date());
  // Where the month tab reports its month; nothing shows it.
  const [month, setMonth] = useState(() => new Date().getMonth());
  // Fixed on the first render: the configured start time, or else the current hour without its
  // minutes. At 14:25 without a setting the offset is 60 * 14 = 840.
  const [scrollOffsetMinutes] = useState(() => minutesOf(settings?.calendarStarttime) ?? 60 * DateTime.local().hour);

  // The order is day, week, month whatever the settings say. With none enabled the list is empty,
  // and no tab view is drawn at all.
  const tabs = useMemo<CalendarTab[]>(() => {
    const list: CalendarTab[] = [];
    if (settings?.enableDayTab) list.push({ key: 'day', title: t('timetable:day') });
    if (settings?.enableWeekTab) list.push({ key: 'week', title: t('timetable:week') });
    if (settings?.enableMonthTab) list.push({ key: 'month', title: t('timetable:month') });
    return list;
  }, [settings?.enableDayTab, settings?.enableWeekTab, settings?.enableMonthTab, t]);
  // The tab list can shrink after `index` was set. With index 2 and one tab left, the position is
  // min(2, 0) = 0. The inner max keeps it at 0 for an empty list, where `currentTab` is undefined.
  const position = Math.min(index, Math.max(tabs.length - 1, 0));
  const currentTab = tabs[position]?.key;

  // Flag and text change together here, and an error from an earlier attempt goes away with either
  // switch.
  const changeHint = (on: boolean) => {
    setHintShown(on);
    setErrorText('');
    setHintText(hintFor(on));
  };

  const weekMonday = DateTime.fromISO(selectedWeek);
  // The day tab takes month and week number from the chosen day, the week tab from its Monday. The
  // week from 29 June to 5 July 2026 is therefore titled as June, week 27.
  const reference = currentTab === 'day' ? DateTime.fromJSDate(selectedDate) : weekMonday;
  const monthName = (date: DateTime) => date.setLocale(language).toFormat('LLLL');
  const title =
    currentTab === 'month'
      ? monthName(weekMonday)
      : `${monthName(reference)} ${t('timetable:weekNumber', { kw: reference.weekNumber })}`;

  const goToToday = () => {
    if (currentTab === 'day') setSelectedDate(new Date());
    else setSelectedWeek(DateTime.local().startOf('week').toISOWeekDate() as string);
  };

  // Filters the code, saves it, then loads the current week. Saving is awaited first, so a failed
  // save skips the load and leaves the form open with the input in it.
  const handleImportButtonPress = async () => {
    setLoading(true);
    setErrorText('');
    setHintText('');
    // The not-found message quotes what was typed, not the filtered code that was sent.
    const typed = input;
    try {
      const code = applyPreSaveFilters(typed, codeSettings?.preSaveFilters);
      // Both functions are checked before either runs, so nothing is saved when the courses could
      // not be loaded afterwards. The error thrown here is caught below and shown as the general
      // import error.
      if (!saveTimetableCode || !refreshCourses) throw new Error('The timetable is not available');
      await saveTimetableCode(code);
      const now = DateTime.local();
      await refreshCourses(now.startOf('week').toISODate() as string, now.endOf('week').toISODate() as string);
      // Reached only after both the save and the load have succeeded.
      setShowForm(false);
    } catch (error) {
      // The not-found error names the code: it is shown to the user, never logged.
      if (error instanceof TimetableNotFoundError) {
        setErrorText(t('timetable:codeNotFoundError', { timetableCode: typed }));
      } else {
        log.error(NAME, ':', 'can´t import timetable code', ':', loggableError(error));
        setErrorText(t('timetable:importError'));
      }
    } finally {
      // Runs after success and failure alike; otherwise a failed import would leave the form in
      // its loading state.
      setLoading(false);
    }
  };

  const deleteCode = () => {
    // If there is no delete function, the optional call skips the `.catch` as well. The deletion
    // is not awaited, so the field is emptied at once.
    deleteTimetableCode?.().catch((error: unknown) => log.debug(NAME, ':', 'can`t delete code', ':', error));
    setInput('');
  };

  const close = () => {
    setShowForm(false);
    // `changeHint` also empties the hint text, so the form opens without a hint next time. The
    // error is cleared in either case.
    if (hintShown) changeHint(false);
    setErrorText('');
  };

  const onCourseSelected = useCallback((item: course) => setSelectedCourse(item), []);
  // The dependencies cover the values the pages display. One left out would keep a page on an old
  // date, because the tab view would get the same function again.
  const renderPage = useCallback(
    (route: CalendarTab) => {
      if (route.key === 'day') {
        return (
          <CalendarDay
            selectedDate={selectedDate}
            calendarScrollOffsetMinutes={scrollOffsetMinutes}
            calendarHeight={CALENDAR_HEIGHT}
            onDateChanged={setSelectedDate}
            onCourseSelected={onCourseSelected}
          />
        );
      }
      if (route.key === 'week') {
        return (
          <CalendarWeek
            selectedISOWeek={selectedWeek}
            calendarScrollOffsetMinutes={scrollOffsetMinutes}
            calendarHeight={CALENDAR_HEIGHT}
            onWeekChanged={setSelectedWeek}
            onCourseSelected={onCourseSelected}
          />
        );
      }
      // Month is the one key left after the two checks above. This page is given no course
      // callback, so it does not open the course dialog.
      return (
        <CalendarMonth
          today={monthOpening}
          setToday={setMonthOpening}
          month={month}
          setMonth={setMonth}
          calendarScrollOffsetMinutes={scrollOffsetMinutes}
          calendarHeight={CALENDAR_HEIGHT}
        />
      );
    },
    [selectedDate, selectedWeek, scrollOffsetMinutes, onCourseSelected, monthOpening, month],
  );
  // The hidden tab's page keeps its controls out of the keyboard order.
  const renderScene = useCallback(
    ({ route }: { route: CalendarTab }) => (
      <TimetablePageFocusContext.Provider value={route.key === currentTab}>
        {renderPage(route)}
      </TimetablePageFocusContext.Provider>
    ),
    [renderPage, currentTab],
  );
  // Maps each route key to its label, the form in which the tab bar receives it.
  const labels = useMemo(
    () => Object.fromEntries(tabs.map((tab) => [tab.key, { accessibilityLabel: tab.title }])),
    [tabs],
  );
  const renderTabBar = useCallback((barProps: TabBarProps) => <AppTabBar {...barProps} labels={labels} />, [labels]);
  // Uses the limited `position`, not `index`, so the tab view is not pointed at a route that no
  // longer exists.
  const navigationState = useMemo(() => ({ index: position, routes: tabs }), [position, tabs]);

  const safeAreaBackground = settings?.whiteAppbar ?? theme.colors.primary;
  // A bar in the primary colour gets white text. A `whiteAppbar` value that differs from the
  // primary colour gets black text, so the button stays readable.
  const todayColor = safeAreaBackground !== theme.colors.primary ? 'black' : 'white';
  const todayAction = (
    <Button onPress={goToToday} textColor={todayColor} testID="calendar-today">
      {t('timetable:today')}
    </Button>
  );

  // Called as a plain function, so the form has no state of its own here: values go in and the
  // callbacks below change them. Upper case applies only when the setting is exactly true.
  const form = renderForm(
    {
      shown: showForm,
      input,
      loading,
      errorText,
      hintText,
      codeLength,
      toUpperCase: codeSettings?.filters?.toUpperCase === true,
      onOpen: () => setShowForm(true),
      // Typing removes the error of the last attempt, which no longer fits the changed code.
      onChangeText: (text) => {
        setInput(text);
        setErrorText('');
      },
      onToggleHint: () => changeHint(!hintShown),
      // The promise can be dropped because the handler catches its own errors.
      onImport: () => void handleImportButtonPress(),
      onDelete: deleteCode,
      onClose: close,
    },
    formStyles,
    theme,
    t,
  );

  // The form sits outside the tab condition, so a code can be imported even when no tab is
  // enabled. Swiping is off, which leaves the tab bar to change pages, and `lazy` holds back a
  // page until it is first opened. The dialog is open exactly while a course is selected; both of
  // its callbacks clear the selection.
  return (
    <SafeAreaView style={[styles.container, { backgroundColor: safeAreaBackground }]} edges={['left', 'right']}>
      <AppBar {...props} title={title} rightAction={todayAction} />
      <View style={styles.pages}>
        {tabs.length > 0 ? (
          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={setIndex}
            swipeEnabled={false}
            lazy
            initialLayout={{ width: layout.width }}
          />
        ) : null}
        {form}
      </View>
      <CourseDetailDialog
        course={selectedCourse}
        visible={selectedCourse !== null}
        onClose={() => setSelectedCourse(null)}
        onDismiss={() => setSelectedCourse(null)}
      />
    </SafeAreaView>
  );
}

/**
 * The same component under a second name, for imports that use it.
 */
export { TimetableViewCalendar as TimetableCalendar };
