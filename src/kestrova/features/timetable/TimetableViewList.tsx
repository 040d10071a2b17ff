// The first screen of the timetable tab: one page of course cards per weekday of the
// configured weeks, the calendar week in the app bar, the courses without a date behind a
// bar, and the code form in place of the pages.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '../../components/AppBar';
import { AppTabBar } from '../../components/AppTabBar';
import { openURL } from '../../device/linking';
import { log } from '../../services/log';
import { onUpdateModalContent, useLanguage } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { useAppTheme, type AppTheme } from '../../theme';
import { CourseDetailDialog } from './CourseDetailDialog';
import { ApiProviderNotInitializedError, loggableError } from './errors';
import { OtherCoursesComponent } from './OtherCoursesComponent';
import { TimetableCodeInput } from './TimetableCodeInput';
import { useCourses, useDateCourses, useTimetableCode } from './TimetableContext';
import { TimetableListComponent } from './TimetableListComponent';
import { TimetablePageFocusContext } from './pageFocus';
import { undatedCoursesKey, type course } from './types';
import { useColumnDimensions } from '../../components/screenColumn';

const NAME = 'TimetableViewList';
/**
 * One shared array, because a new `[]` on each render would count as a changed dependency and
 * rebuild the day routes every time.
 */
const NO_DAYS: number[] = [];

interface DayRoute {
  /** The day's ISO date. */
  key: string;
  /**
   * Short weekday and date for the tab, while `accessibilityLabel` holds the full date for screen
   * readers.
   */
  title: string;
  accessibilityLabel: string;
  /**
   * ISO week number of the day, from which the app bar subtitle is made.
   */
  weekNumber: number;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<DayRoute> };

/**
 * Other props are accepted because the screen passes everything it receives on to the app bar.
 */
export interface TimetableViewListProps {
  navigation: NavigationProp<ParamListBase>;
  [other: string]: unknown;
}

/**
 * The bar for undated courses sets both the shadow values, which iOS uses, and `elevation`, which
 * draws the shadow on Android.
 */
function listStyles(theme: AppTheme) {
  const { colors, fontSizes, fonts } = theme;
  return StyleSheet.create({
    container: { flex: 1 },
    content: { flex: 1, backgroundColor: colors.contentBackground },
    rule: { height: 1, width: '100%', backgroundColor: colors.listSeperator },
    page: { flex: 1 },
    list: { paddingBottom: theme.paddings.default },
    emptyBox: { height: 400, justifyContent: 'center', alignItems: 'center' },
    empty: { fontSize: fontSizes.title, color: colors.text },
    loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    undatedBar: {
      width: '100%',
      height: '10%',
      backgroundColor: colors.primary,
      justifyContent: 'center',
      alignItems: 'center',
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.25,
      shadowRadius: 3,
      elevation: 6,
    },
    undatedText: { ...fonts.medium, fontSize: fontSizes.xxl, color: colors.primaryText },
  });
}

/** The day pages: weekdays of `weeks` weeks from this week's Monday, without the disabled ones. */
function dayRoutes(
  today: string,
  weeks: number,
  disabled: readonly number[],
  language: string,
  t: (key: string) => string,
) {
  // Starting on Monday gives the days of this week that are already over a page too. The screen
  // opens further along, see the first value of `index`.
  const weekStart = DateTime.fromISO(today).startOf('week');
  const routes: DayRoute[] = [];
  for (let offset = 0; offset < 7 * weeks; offset += 1) {
    // Adding calendar days instead of hours keeps the dates right across a clock change. The
    // locale set here decides the language of the full date below.
    const day = weekStart.plus({ days: offset }).setLocale(language);
    // Luxon counts weekdays from 1 for Monday to 7 for Sunday. With [6, 7] disabled, two weeks
    // give 10 pages instead of 14.
    if (disabled.includes(day.weekday)) continue;
    // 4 May appears as "05/04" in English and as "04.05." in German.
    const date = day.toFormat(language === 'en' ? 'MM/dd' : 'dd.MM.');
    // The key is more than an identifier: the page loads its courses by it, and the search for the
    // first page compares it with today's date.
    routes.push({
      key: day.toISODate() as string,
      title: `${t(`common:isoWeekDay:${day.weekday}:short`)}, ${date}`,
      accessibilityLabel: day.toLocaleString(DateTime.DATE_FULL),
      weekNumber: day.weekNumber,
    });
  }
  // Empty when `weeks` is 0 or all seven weekdays are disabled; the screen then shows the empty
  // text instead of tabs.
  return routes;
}

/** From this week's Monday to the end of the week that begins `weeks` weeks later. */
function loadRange(weeks: number): { firstDay: string; lastDay: string } {
  // With 2 weeks and a Monday of 2026-05-04 the range ends on 2026-05-24, while the pages end on
  // 2026-05-17. One week more than the pages show is loaded.
  const weekStart = DateTime.local().startOf('week');
  return {
    firstDay: weekStart.toISODate() as string,
    lastDay: weekStart.plus({ weeks }).endOf('week').toISODate() as string,
  };
}

/**
 * A provider that is not initialised is logged as an error, any other failure at debug level.
 * Nothing is shown to the user in either case.
 */
function logLoadFailure(error: unknown): void {
  if (error instanceof ApiProviderNotInitializedError) log.error(`${NAME}:`, loggableError(error));
  else log.debug(`${NAME}:`, loggableError(error));
}

interface DayPageProps {
  date: string;
  /** The page shown; the others keep their cards out of the keyboard order. */
  active: boolean;
  /**
   * One flag for all pages, so a refresh started on one day turns the indicator on for the others
   * as well.
   */
  refreshing: boolean;
  onRefreshDay: (date: string) => void;
  onCourseSelected: (course: course) => void;
  styles: ReturnType<typeof listStyles>;
  emptyText: string;
}

/**
 * Memoised, so a page is drawn again for changed props or its own hooks, not for every render of
 * the screen. This works only while the parent passes callbacks and styles that keep their
 * identity.
 */
const DayPage = memo(function DayPage({
  date,
  active,
  refreshing,
  onRefreshDay,
  onCourseSelected,
  styles,
  emptyText,
}: DayPageProps) {
  // Each page reads the courses of its own date here instead of receiving them, so the parent's
  // `renderScene` need not change when courses do.
  const [courses] = useDateCourses(date);
  const theme = useAppTheme();
  // Cards are keyed by their position, so two entries with the same content still get different
  // keys. The focus context wraps the list to tell the cards whether their page is the one shown.
  return (
    <View style={styles.page} testID={`timetable-day-${date}`}>
      <View style={styles.rule} />
      <TimetablePageFocusContext.Provider value={active}>
        <FlatList
          data={courses}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <TimetableListComponent course={item} onCourseSelected={onCourseSelected} />}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => onRefreshDay(date)}
              colors={[theme.colors.loadingIndicator]}
              tintColor={theme.colors.loadingIndicator}
            />
          }
          ListEmptyComponent={
            <View style={styles.emptyBox}>
              <Text style={styles.empty}>{emptyText}</Text>
            </View>
          }
        />
      </TimetablePageFocusContext.Provider>
    </View>
  );
});

/**
 * Builds the day pages from the settings, loads their courses whenever the screen gains focus, and
 * shows either the pages or the code form. The selected page supplies the subtitle, and a course
 * pressed on any page opens the one shared dialog.
 */
export function TimetableViewList(props: TimetableViewListProps) {
  const { navigation } = props;
  const theme = useAppTheme();
  const { t } = useTranslation();
  const language = useLanguage() === 'en' ? 'en' : 'de';
  const dispatch = useAppDispatch();
  const layout = useColumnDimensions();
  const styles = useMemo(() => listStyles(theme), [theme]);
  const settings = theme.appSettings?.modules?.timetable;
  const weeks = settings?.weeksToRender ?? 2;
  const disabledWeekdays = settings?.disabledWeekdays ?? NO_DAYS;

  const [timetableCode] = useTimetableCode();
  const [courses, refreshCourses] = useCourses();

  // Worked out on each render, but as a string, so the routes are rebuilt only when the day has
  // changed.
  const today = DateTime.local().toISODate() as string;
  const routes = useMemo(
    () => dayRoutes(today, weeks, disabledWeekdays, language, t),
    [today, weeks, disabledWeekdays, language, t],
  );

  // Opens on today or the next day that has a page; ISO dates sort correctly as text. On Saturday
  // 2026-05-09 with weekends disabled that is Monday 2026-05-11, index 5. With a single week no
  // later day is left, so the last page, index 4, is taken.
  const [index, setIndex] = useState(() => {
    const upcoming = routes.findIndex((route) => route.key >= today);
    return upcoming === -1 ? Math.max(routes.length - 1, 0) : upcoming;
  });
  // A change of settings can leave fewer routes than `index` expects. The inner max gives 0 for an
  // empty list, where `routes[position]` is undefined.
  const position = Math.min(index, Math.max(routes.length - 1, 0));
  // The form comes first only when there is neither a code nor any course data. This is decided
  // once; afterwards the app bar button and a successful import switch it.
  const [showForm, setShowForm] = useState(() => !timetableCode && !courses);
  const [selectedCourse, setSelectedCourse] = useState<course | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Worked out once: a screen that lives into a later week keeps loading its first weeks.
  const [range] = useState(() => loadRange(weeks));

  // Runs on every focus, not just on mount, so returning to the tab loads again. The `useCallback`
  // is required: a new function on each render would start a load each time.
  useFocusEffect(
    useCallback(() => {
      if (!refreshCourses) return;
      refreshCourses(range.firstDay, range.lastDay).catch(logLoadFailure);
    }, [refreshCourses, range]),
  );

  // Loads a single day by passing the same date as start and end. The indicator is switched off in
  // `finally`, so a failed load does not leave it spinning.
  const onRefreshDay = useCallback(
    (date: string) => {
      if (!refreshCourses) return;
      setRefreshing(true);
      // A failed day load is neither logged nor shown.
      refreshCourses(date, date)
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    },
    [refreshCourses],
  );

  // The undated courses share the record with the dated ones, under a key of their own. Without
  // courses or without that key the value is undefined and the bar is not drawn.
  const undated =
    courses && Object.prototype.hasOwnProperty.call(courses, undatedCoursesKey)
      ? courses[undatedCoursesKey]
      : undefined;
  const openUndated = () => {
    // The content goes into the store before the modal route opens, so it is there when the route
    // appears. The element keeps the courses as they were at the moment of the press.
    dispatch(onUpdateModalContent(<OtherCoursesComponent course={undated} navigation={{ ...navigation }} />));
    navigation.navigate('Modal');
  };

  const download = () => {
    // Without a code or a download address the press does nothing.
    if (!timetableCode || !settings?.downloadUrl) return;
    // The code is attached to the end of the configured address. Encoding keeps characters such as
    // "/" from changing the address: "a/b" becomes "a%2Fb".
    openURL(`${settings.downloadUrl}${encodeURIComponent(timetableCode)}`).catch((error: unknown) =>
      log.debug(NAME, ':', 'can`t open download', ':', error),
    );
  };

  const selected = routes[position];
  const selectedKey = selected?.key;
  // Describes the week of the page shown, not the current one: week 19 gives 19 % 2 = 1 and so
  // odd, week 20 gives even. Without routes there is no subtitle.
  const subtitle = selected
    ? `${t('timetable:weekNumber', { kw: selected.weekNumber })} / ${t(
        selected.weekNumber % 2 === 1 ? 'timetable:oddWeek' : 'timetable:evenWeek',
      )}`
    : undefined;

  const iconColor = theme.colors.appbarIconColor;
  const rightAction = (
    <>
      {settings?.downloadEnabled ? (
        <Appbar.Action
          icon="download"
          color={iconColor}
          containerColor="transparent"
          accessibilityLabel={t('accessibility:timetable:downloadTimetableButton')}
          onPress={download}
          testID="timetable-download"
        />
      ) : null}
      <Appbar.Action
        icon={showForm ? 'table' : 'table-plus'}
        color={iconColor}
        containerColor="transparent"
        accessibilityLabel={t(
          showForm ? 'accessibility:timetable:showImportButton' : 'accessibility:timetable:showTimetableButton',
        )}
        onPress={() => setShowForm((shown) => !shown)}
        testID="timetable-form-toggle"
      />
    </>
  );

  // Translated once here and passed down as a string, which the memoised pages can compare by
  // value.
  const emptyText = t('timetable:noEvents');
  // Changing the page makes a new function, but thanks to `memo` just the page left and the page
  // entered see a different `active`. `setSelectedCourse` is a state setter with a fixed identity,
  // so it is not among the dependencies.
  const renderScene = useCallback(
    ({ route }: { route: DayRoute }) => (
      <DayPage
        date={route.key}
        active={route.key === selectedKey}
        refreshing={refreshing}
        onRefreshDay={onRefreshDay}
        onCourseSelected={setSelectedCourse}
        styles={styles}
        emptyText={emptyText}
      />
    ),
    [selectedKey, refreshing, onRefreshDay, styles, emptyText],
  );
  const labels = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, { accessibilityLabel: route.accessibilityLabel }])),
    [routes],
  );
  // The bar scrolls because two full weeks already make 14 tabs, too many for the width of a
  // phone.
  const renderTabBar = useCallback(
    (barProps: TabBarProps) => <AppTabBar {...barProps} scrollEnabled labels={labels} />,
    [labels],
  );
  // Stands in for a page that `lazy` has not rendered yet.
  const renderLazyPlaceholder = useCallback(
    () => (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={theme.colors.loadingIndicator} />
      </View>
    ),
    [styles, theme.colors.loadingIndicator],
  );
  const navigationState = useMemo(() => ({ index: position, routes }), [position, routes]);

  let content;
  // The form replaces the tab view, which is unmounted meanwhile. `index` lives in this component,
  // so closing the form returns to the same day.
  if (showForm) {
    content = <TimetableCodeInput onImportSuccessfullyFinished={() => setShowForm(false)} />;
  } else {
    // Pages up to two steps from the current one are rendered ahead, so swiping to a neighbour
    // seldom meets the placeholder. The undated bar needs a list with at least one entry, and the
    // dialog is open exactly while a course is selected.
    content = (
      <View style={styles.content}>
        {routes.length > 0 ? (
          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            renderLazyPlaceholder={renderLazyPlaceholder}
            onIndexChange={setIndex}
            lazy
            lazyPreloadDistance={2}
            initialLayout={{ width: layout.width }}
          />
        ) : (
          <View style={styles.emptyBox}>
            <Text style={styles.empty}>{emptyText}</Text>
          </View>
        )}
        {undated && undated.length > 0 ? (
          <Pressable
            style={styles.undatedBar}
            onPress={openUndated}
            accessibilityRole="button"
            testID="timetable-undated-bar"
          >
            <Text style={styles.undatedText}>{t('timetable:moreEvents')}</Text>
          </Pressable>
        ) : null}
        <CourseDetailDialog
          course={selectedCourse}
          visible={selectedCourse !== null}
          onClose={() => setSelectedCourse(null)}
          onDismiss={() => setSelectedCourse(null)}
        />
      </View>
    );
  }

  // The app bar stays in place for both contents, so its button can always lead back. Spreading
  // the props first lets the title, subtitle and action set here win over props of the same name.
  return (
    <SafeAreaView style={[styles.container, theme.themeStyles.appSafeAreaContainer]} edges={['left', 'right']}>
      <AppBar {...props} title={t('timetable:title')} subtitle={subtitle} rightAction={rightAction} />
      {content}
    </SafeAreaView>
  );
}

/**
 * The same component under a second name, for imports that use it.
 */
export { TimetableViewList as TimetableListView };
