// The canteens screen: one tab per day of the current week, and on each day an accordion
// of all canteens whose open section shows that canteen's menu of the day.
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '../../components/AppBar';
import { AppTabBar } from '../../components/AppTabBar';
import { log } from '../../services/log';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { useCanteen, useCanteens, useFilteredMenu } from './CanteenContext';
import MensaMenu from './MensaMenu';
import { PageFocusContext, usePageFocused } from './pageFocus';
import { useColumnDimensions } from '../../components/screenColumn';

/**
 * Builds the day tabs from the Monday of the current week and draws a page of canteens for each.
 * The view holds the selected tab and a single expanded canteen id, which all pages share, so the
 * same canteen stays open when the day changes. Canteens come from the context; each header
 * requests the menu of its canteen and day, and an open section hands both on to MensaMenu. Route
 * parameters can preset the tab and the open canteen when the screen gains focus, and are then
 * cleared.
 */
export interface DayRoute {
  /** The day's ISO date. */
  key: string;
  /** The start of the day in local time, in the app language. */
  date: DateTime;
}

/** The days from `start` on, without the disabled weekdays (1 Monday to 7 Sunday). */
export function generateDayRoutes(
  start: DateTime,
  length: number,
  language: string,
  disabledWeekdays: readonly number[] = [],
): DayRoute[] {
  const routes: DayRoute[] = [];
  for (let i = 0; i < length; i += 1) {
    // Adds calendar days rather than blocks of 24 hours, so a clock change cannot shift a date.
    // The length counts days before disabled ones are dropped: a Monday start with length 7 and
    // [6, 7] disabled gives five routes, Monday to Friday.
    const date = start.setLocale(language).plus({ days: i }).startOf('day');
    if (!disabledWeekdays.includes(date.weekday)) routes.push({ key: date.toISODate() as string, date });
  }
  return routes;
}

/** The first day from today on; on a day after the last one, the last day. */
export function firstDayIndex(routes: readonly DayRoute[], now: DateTime = DateTime.local()): number {
  const today = now.startOf('day');
  // Compares starts of days, so today matches its own tab. With tabs from Monday to Friday,
  // Wednesday gives 2 and Saturday, which finds none, gives 4. An empty list gives -1, which the
  // view clamps to 0.
  const index = routes.findIndex((route) => route.date >= today);
  return index === -1 ? routes.length - 1 : index;
}

/** "Mo, 03.06." */
export function dayLabel(date: DateTime): string {
  // The short weekday name follows the locale set on the date and is cut to two characters, so
  // "Mon" becomes "Mo". The order of day and month is the same in every language.
  return `${date.toFormat('ccc').slice(0, 2)}, ${date.toFormat('dd.MM.')}`;
}

function canteensStyles(theme: AppTheme) {
  const { colors, fonts, fontSizes, lineHeights } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background },
    placeholder: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, padding: 10 },
    typeIcon: { marginLeft: 5 },
    headerText: { flex: 1 },
    title: {
      fontSize: fontSizes.l,
      lineHeight: lineHeights.l,
      ...fonts.light,
      color: colors.text,
      paddingVertical: 10,
    },
    filtered: { fontSize: fontSizes.s, lineHeight: lineHeights.xs, color: colors.subtitle, paddingBottom: 10 },
    arrow: { marginRight: 10 },
    body: { backgroundColor: colors.background },
    separator: { height: 1, backgroundColor: colors.listSeperator },
  });
}

type CanteensStyles = ReturnType<typeof canteensStyles>;

export interface CanteensAccordionHeaderProps {
  canteenId: string;
  menuDate: string;
  isExpanded: boolean;
  styles: CanteensStyles;
}

export function CanteensAccordionHeader({ canteenId, menuDate, isExpanded, styles }: CanteensAccordionHeaderProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [record] = useCanteen(canteenId);
  const [, refresh, mealAmount, filteredMealAmount, activeSelections] = useFilteredMenu(canteenId, menuDate);

  // Each mounted header loads its menu, even while its section is closed, because the sentence
  // about filtered meals needs the counts. It runs again for another day, canteen or client. A
  // failure is only logged, so a menu already held stays visible.
  useEffect(() => {
    refresh().catch((error: unknown) =>
      log.debug('CanteensAccordionHeader', ':', 'menu refresh failed', ':', canteenId, menuDate, ':', error),
    );
  }, [refresh, canteenId, menuDate]);

  const type = typeof record?.type === 'string' && record.type !== '' ? record.type : undefined;
  // Without a type there is no icon; any type other than "cafeteria" gets the "mensa" icon.
  const glyph = type === undefined ? undefined : type === 'cafeteria' ? 'coffee' : 'mensa';
  const title =
    typeof record?.title === 'string' && record.title !== ''
      ? record.title
      : `Fehler: Mensa mit ID ${canteenId} kann nicht angezeigt werden. Bitte melden!`;
  // Shown only while at least one selection is active. With five meals of which two pass, the
  // translation receives 2, 5 and the translated labels of the selections.
  const sentence =
    Array.isArray(activeSelections) && activeSelections.length > 0
      ? t('canteen:amountOfFilteredMeals', {
          filteredMealAmount,
          mealAmount,
          filters: activeSelections.map((selection) => t(selection.labelKey)),
        })
      : undefined;

  return (
    <View style={styles.header}>
      {glyph ? (
        <View style={[theme.themeStyles.cardLeftIcon, styles.typeIcon]} testID={`canteen-type-${glyph}`}>
          <IconsKestrova icon={glyph} size={25} color={theme.colors.icon} />
        </View>
      ) : null}
      <View style={styles.headerText}>
        <Text style={styles.title}>{title}</Text>
        {sentence !== undefined ? <Text style={styles.filtered}>{sentence}</Text> : null}
      </View>
      <View style={styles.arrow}>
        <IconsKestrova icon={isExpanded ? 'up' : 'down'} size={20} color={theme.colors.icon} />
      </View>
    </View>
  );
}

export interface CanteensAccordionProps {
  /**
   * Null means that every section is closed.
   */
  expandedCanteenId: string | null;
  menuDate: string;
  onCanteenSelect: (canteenId: string | null) => void;
  CanteensEmptyComponent: ComponentType;
}

export function CanteensAccordion({
  expandedCanteenId,
  menuDate,
  onCanteenSelect,
  CanteensEmptyComponent,
}: CanteensAccordionProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => canteensStyles(theme), [theme]);
  const [canteens] = useCanteens();
  // Pages beside the shown one can be mounted too. Their headers leave the tab order, so keyboard
  // focus does not move to a day that is out of view.
  const focusable = usePageFocused();
  const ids = Object.keys(canteens ?? {});

  // Has to stay below the hooks, which React requires to run in the same order in each render.
  if (ids.length === 0) return <CanteensEmptyComponent />;
  return (
    <ScrollView style={styles.container}>
      {ids.map((id) => {
        // One id is compared with all canteens, so at most one section is open. Pressing the open
        // one reports null and closes it; pressing another replaces the id.
        const expanded = id === expandedCanteenId;
        return (
          <View key={id}>
            <Pressable
              role="button"
              aria-expanded={expanded}
              tabIndex={focusable ? 0 : -1}
              onPress={() => onCanteenSelect(expanded ? null : id)}
              testID={`canteen-${id}`}
            >
              <CanteensAccordionHeader canteenId={id} menuDate={menuDate} isExpanded={expanded} styles={styles} />
            </Pressable>
            {expanded ? (
              <View style={styles.body}>
                <MensaMenu canteenId={id} menuDate={menuDate} />
              </View>
            ) : null}
            <View style={styles.separator} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * An empty map can mean that the list is still loading or that there is none, so the notice and
 * the spinner appear together.
 */
function NoCanteens() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={theme.themeStyles.noItemsContainer}>
      <Text style={[theme.themeStyles.noticeTextContainer, theme.themeStyles.noticeText]}>
        {t('canteen:notAvailable')}
      </Text>
      <ActivityIndicator size="large" color={theme.colors.loadingIndicator} />
    </View>
  );
}

interface CanteensParams {
  canteenId?: string | null;
  menuDate?: string | null;
}

export interface CanteensViewProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  style?: StyleProp<ViewStyle>;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<DayRoute> };

export function CanteensView(props: CanteensViewProps) {
  const { navigation, route, style } = props;
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const layout = useColumnDimensions();
  const styles = useMemo(() => canteensStyles(theme), [theme]);
  const language = i18n.language;

  const module = theme.appSettings?.modules?.canteen;
  // Counts whole weeks before disabled weekdays are removed: two weeks give 14 candidate days, and
  // 10 tabs when two weekdays are disabled.
  const length = 7 * (module?.weeksToRender ?? 1);
  const disabledWeekdays = module?.disabledWeekdays;
  // The list and the Monday below enter the memo as text, which compares by value. Fresh arrays or
  // DateTime objects in each render would rebuild all the routes every time.
  const disabledKey = JSON.stringify(Array.isArray(disabledWeekdays) ? disabledWeekdays : []);
  const monday = DateTime.local().startOf('week').toISODate() as string;
  const routes = useMemo(
    () => generateDayRoutes(DateTime.fromISO(monday), length, language, JSON.parse(disabledKey) as number[]),
    [monday, length, language, disabledKey],
  );

  // Evaluated on the first render only; later changes of the routes keep the index, and the next
  // line but one brings it back into range.
  const [index, setIndex] = useState(() => firstDayIndex(routes));
  const [expandedId, setExpandedId] = useState<string | null>(null);
  // The routes can shrink while the screen is open: index 6 with five routes left becomes 4. With
  // no routes at all the result is 0.
  const selected = Math.max(0, Math.min(index, routes.length - 1));

  // A slider tile opens the screen at a canteen and day; the parameters act once.
  useFocusEffect(
    useCallback(() => {
      const params = route.params as CanteensParams | undefined;
      if (!params) return;
      const cleared: CanteensParams = {};
      if (params.canteenId !== undefined && params.canteenId !== null) {
        // Keys of the canteen map are text, and the accordion compares strictly, so a number such
        // as 12 has to become "12" to open its section.
        setExpandedId(String(params.canteenId));
        cleared.canteenId = undefined;
      }
      if (params.menuDate !== undefined && params.menuDate !== null) {
        // A day without a tab (a weekend day, say) keeps the current tab.
        const day = routes.findIndex((entry) => entry.key === params.menuDate);
        if (day !== -1) setIndex(day);
        cleared.menuDate = undefined;
      }
      // Left in place, the parameters would undo the user's own choice of day and canteen at each
      // return to the screen. Clearing them runs the effect once more; it then finds nothing to
      // clear, and this check ends the cycle.
      if (Object.keys(cleared).length > 0) navigation.setParams(cleared);
    }, [route.params, routes, navigation]),
  );

  const navigationState = useMemo(() => ({ index: selected, routes }), [selected, routes]);
  // Closes over the expanded id, so every created page follows it.
  const shownDay = routes[selected]?.key;
  // Gets a new identity when the expanded canteen or the shown day changes and keeps it otherwise,
  // so other renders of the view hand TabView the same function.
  const renderScene = useCallback(
    ({ route: day }: { route: DayRoute }) => (
      <PageFocusContext.Provider value={day.key === shownDay}>
        <CanteensAccordion
          expandedCanteenId={expandedId}
          menuDate={day.key}
          onCanteenSelect={setExpandedId}
          CanteensEmptyComponent={NoCanteens}
        />
      </PageFocusContext.Provider>
    ),
    [expandedId, shownDay],
  );
  const renderLazyPlaceholder = useCallback(
    () => (
      <View style={styles.placeholder}>
        <ActivityIndicator size="large" color={theme.colors.loadingIndicator} />
      </View>
    ),
    [styles.placeholder, theme.colors.loadingIndicator],
  );
  const shared = theme.themeStyles;
  // Looked up by route key: the tab shows the short label, while screen readers get the full date
  // with its weekday.
  const tabLabels = useMemo(
    () =>
      Object.fromEntries(
        routes.map((day) => [
          day.key,
          { labelText: dayLabel(day.date), accessibilityLabel: day.date.toLocaleString(DateTime.DATE_HUGE) },
        ]),
      ),
    [routes],
  );
  const renderTabBar = useCallback(
    (barProps: TabBarProps) => <AppTabBar {...barProps} scrollEnabled labels={tabLabels} />,
    [tabLabels],
  );

  return (
    <SafeAreaView style={[styles.container, shared.appSafeAreaContainer]} edges={['left', 'right', 'bottom']}>
      <AppBar title={t('canteen:title')} navigation={navigation} route={route} />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy
        lazyPreloadDistance={2}
        renderLazyPlaceholder={renderLazyPlaceholder}
        style={[{ backgroundColor: theme.colors.background }, style]}
      />
    </SafeAreaView>
  );
}

export { CanteensView as Canteens };
