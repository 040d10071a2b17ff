// The open-day screen: the visitor's own events and the whole programme in 1.5-hour slots,
// or the programme-id form in their place.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '../../components/AppBar';
import { AppTabBar } from '../../components/AppTabBar';
import { InactivePage } from '../../components/InactivePage';
import { log } from '../../services/log';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { EventCodeInputComponent } from './EventCodeInput';
import { EventContextProvider, useEvents, usePersonalEvents, usePersonalEventsCode } from './EventContext';
import { instantOf } from './eventTimes';
import { TimetableEventComponent } from './TimetableEvent';
import { programmeTimeslots, type Timeslot } from './timeslots';
import type { EventRecord } from './types';
import { useColumnDimensions } from '../../components/screenColumn';

export { generateTimeslots } from './timeslots';
export type { Timeslot } from './timeslots';

/**
 * Shown when a programme is held but yields no time slots; while no programme is held, the waiting
 * view appears instead.
 */
const NO_EVENTS = 'Es werden gerade keine Veranstalltungen angeboten';

function eventsStyles(theme: AppTheme) {
  const { colors, fonts, fontSizes, lineHeights, paddings } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    tabs: { backgroundColor: colors.background },
    waiting: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: paddings.default,
      backgroundColor: colors.background,
    },
    waitingText: {
      fontSize: fontSizes.l,
      lineHeight: lineHeights.l,
      color: colors.text,
      marginBottom: paddings.default,
    },
    notice: { flex: 1, padding: paddings.default, backgroundColor: colors.background },
    noticeText: { fontSize: fontSizes.l, lineHeight: lineHeights.l, color: colors.text },
    list: { flex: 1, backgroundColor: colors.background },
    listContent: { paddingBottom: paddings.default },
    accordion: { backgroundColor: colors.background, paddingVertical: 0, paddingHorizontal: 0 },
    // The header row fills the accordion's row; its own title text takes no room.
    accordionTitle: { flexGrow: 0, flexShrink: 1, width: 0, marginVertical: 0, paddingLeft: 0 },
    header: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.background,
      paddingVertical: paddings.small,
      paddingLeft: paddings.default,
      paddingRight: paddings.small,
    },
    headerText: { fontSize: fontSizes.l, lineHeight: lineHeights.l, ...fonts.light, color: colors.text },
    headerToggle: { marginLeft: 'auto', paddingLeft: paddings.small },
    eventList: { paddingBottom: paddings.small },
  });
}

/**
 * Derived from the function, so a style added or removed there changes the type of the styles
 * props along with it.
 */
type EventsStyles = ReturnType<typeof eventsStyles>;

/**
 * Builds the sheet again when the theme object changes, not on each render. The stable result
 * matters to TimeslotSection and renderSlot, which compare it by identity.
 */
function useEventsStyles(): EventsStyles {
  const theme = useAppTheme();
  return useMemo(() => eventsStyles(theme), [theme]);
}

/**
 * Created at the first valid time and then shared by all cards, since building a formatter costs
 * far more than using one. It keeps the locale and time zone in force at that moment.
 */
let timeFormat: Intl.DateTimeFormat | undefined;

// The device locale's form of a 24-hour time of day.
function timeOfDay(value: unknown): string {
  // An unreadable time gives NaN here and an empty text as the result. Without the check below,
  // format would throw a RangeError and take the whole list down with it.
  const instant = instantOf(value);
  if (Number.isNaN(instant)) return '';
  // The h23 cycle counts hours from 00 to 23, so midnight reads 00:00 rather than 24:00 or 12:00
  // AM.
  timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return timeFormat.format(instant);
}

/**
 * Server fields are not checked one by one, so a number, null or an empty string becomes undefined
 * here and the card receives text or nothing.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

interface EventListProps {
  /**
   * Null or a missing list renders an empty scroll view, without a waiting or empty notice.
   */
  items?: readonly EventRecord[] | null;
}

/** One card per event, in the given order. */
export function EventList({ items }: EventListProps) {
  const { t } = useTranslation();
  const styles = useEventsStyles();
  // Entries that are null or not objects are dropped before their fields are read. Positions are
  // counted after this step: an event without an id that comes third in the remaining list gets
  // the key "index-2".
  const events = Array.isArray(items) ? items.filter((item) => typeof item === 'object' && item !== null) : [];
  return (
    <ScrollView contentContainerStyle={styles.eventList}>
      {events.map((event, index) => {
        // The type becomes part of a translation key, for example "talk" asks for
        // "event:type:talk". An absent type skips the lookup, which would otherwise ask for a key
        // ending in "undefined".
        const type = text(event.type);
        return (
          <TimetableEventComponent
            key={event.id === undefined || event.id === null ? `index-${index}` : String(event.id)}
            type={type === undefined ? undefined : t(`event:type:${type}`)}
            title={text(event.title)}
            description={text(event.description)}
            location={text(event.location)}
            locationUrl={text(event.locationUrl)}
            times={{ start: timeOfDay(event.begin), end: timeOfDay(event.end) }}
          />
        );
      })}
    </ScrollView>
  );
}

export interface TimeslotAccordionHeaderProps {
  startTime: string;
  endTime: string;
  /**
   * The sheet to draw with; without it the header uses the one it builds from the theme.
   */
  styles?: EventsStyles;
  isExpanded: boolean;
}

/** The header of one slot: its times and whether it is open. */
export function TimeslotAccordionHeader({ startTime, endTime, styles, isExpanded }: TimeslotAccordionHeaderProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Called even when a sheet is passed in, because hooks must run in the same order on every
  // render.
  const own = useEventsStyles();
  const sheet = styles ?? own;
  return (
    <View style={sheet.header}>
      <View style={theme.themeStyles.cardLeftIcon}>
        <IconsKestrova icon="info" size={25} color={theme.colors.icon} />
      </View>
      <Text style={sheet.headerText}>{`${startTime} ${t('event:type.to')} ${endTime} ${t('event:type.oclock')}`}</Text>
      <View style={sheet.headerToggle}>
        <IconsKestrova icon={isExpanded ? 'up' : 'down'} size={20} />
      </View>
    </View>
  );
}

/**
 * Takes the place of the accordion's own arrow, as the header already draws an up or down icon.
 * Being a module constant, it is the same function on every render.
 */
const noRight = () => null;

/**
 * The open state lives in the section, so toggling one slot leaves the others untouched, and memo
 * skips sections whose slot and styles are unchanged. The list may unmount rows scrolled far away;
 * such a slot is closed again when it comes back.
 */
const TimeslotSection = memo(function TimeslotSection({ slot, styles }: { slot: Timeslot; styles: EventsStyles }) {
  const [expanded, setExpanded] = useState(false);
  // The accordion takes a render function for its left side. The expanded flag is among the
  // dependencies so that the icon turns when the slot opens or closes.
  const header = useCallback(
    () => (
      <TimeslotAccordionHeader startTime={slot.startTs} endTime={slot.endTs} styles={styles} isExpanded={expanded} />
    ),
    [slot.startTs, slot.endTs, styles, expanded],
  );
  // The title is empty because the header passed as the left side fills the row. Passing expanded
  // together with onPress leaves the open state to this component alone.
  return (
    <List.Accordion
      title=""
      left={header}
      right={noRight}
      expanded={expanded}
      onPress={() => setExpanded((open) => !open)}
      style={styles.accordion}
      contentStyle={styles.accordionTitle}
    >
      <EventList items={slot.eventsTs} />
    </List.Accordion>
  );
});

// Each event lies in one slot, so the first event's begin tells two days' equal times apart.
const slotKey = (slot: Timeslot) => `${slot.startTs}|${String(slot.eventsTs[0]?.begin)}`;

/** The programme tab: the whole programme in time slots. */
export function EventTimeslotList() {
  const { t } = useTranslation();
  const styles = useEventsStyles();
  const theme = useAppTheme();
  const [events, refreshEvents] = useEvents();

  // Asks for the programme whenever this page is mounted, in addition to the provider's own load
  // at its start. refreshEvents changes with the API client, so a new client triggers another
  // load.
  useEffect(() => {
    refreshEvents().catch((error: unknown) =>
      log.debug('EventTimeslotList', ':', 'loading the programme failed', ':', error),
    );
  }, [refreshEvents]);

  // Reduced to a boolean so that the log effect runs when a list appears or disappears, not each
  // time one list replaces another.
  const loaded = Array.isArray(events);
  useEffect(() => {
    if (!loaded) log.debug('EventTimeslotList', 'No events to Generate timeslots');
  }, [loaded]);

  // Null means that no programme is held and an empty array that it has no slots; the two lead to
  // different views below. A stored programme is shown at once while the refresh is still running.
  const slots = useMemo(() => (Array.isArray(events) ? programmeTimeslots(events) : null), [events]);
  // Kept stable so that a new render of the list does not hand the rows a new render function.
  const renderSlot = useCallback(
    ({ item }: { item: Timeslot }) => <TimeslotSection slot={item} styles={styles} />,
    [styles],
  );

  // These returns come after all hooks, which must run whichever view is chosen.
  if (slots === null) {
    return (
      <View style={styles.waiting}>
        <Text style={styles.waitingText}>{t('event:loadingEvents')}</Text>
        <ActivityIndicator size="large" color={theme.colors.loadingIndicator} />
      </View>
    );
  }
  if (slots.length === 0) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{NO_EVENTS}</Text>
      </View>
    );
  }
  // A virtualised list: slots far outside the visible part need not be rendered.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={slots}
      keyExtractor={slotKey}
      renderItem={renderSlot}
    />
  );
}

/** The personal tab: the visitor's schedule in the server's order. */
export function SelectedEventList() {
  const [personalEvents, refreshPersonalEvents] = usePersonalEvents();
  // Resolves without a request while there is no programme id. The function gets a new identity
  // when the id changes, so a new id is loaded without leaving the tab.
  useEffect(() => {
    refreshPersonalEvents().catch((error: unknown) =>
      log.debug('SelectedEventList', ':', 'loading the personal schedule failed', ':', error),
    );
  }, [refreshPersonalEvents]);
  // Before a schedule is stored this passes null, which gives an empty page rather than a waiting
  // view.
  return <EventList items={personalEvents} />;
}

interface EventsRoute {
  /**
   * The key decides which list renderScene creates and under which entry the tab bar finds its
   * label.
   */
  key: 'personal_events' | 'all_events';
  title: string;
  accessibilityLabel: string;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<EventsRoute> };

/**
 * Turns the routes into labels looked up by route key, so "all_events" leads to its visible title
 * and its spoken label. Switching tabs changes the index but not the routes array, so the labels
 * are not rebuilt then.
 */
function EventsTabBar(props: TabBarProps) {
  const labels = useMemo(
    () =>
      Object.fromEntries(
        props.navigationState.routes.map((route) => [
          route.key,
          { labelText: route.title, accessibilityLabel: route.accessibilityLabel },
        ]),
      ),
    [props.navigationState.routes],
  );
  return <AppTabBar {...props} labels={labels} />;
}

/**
 * Renders EventsTabBar as an element instead of calling it, so that its useMemo belongs to the bar
 * and not to the TabView. As a module constant it also stays the same between renders.
 */
const renderTabBar = (props: TabBarProps) => <EventsTabBar {...props} />;

/** A screen of the navigator gets its navigation and route; the screen reads neither. */
export type EventsViewProps = object;

/**
 * Needs an EventContextProvider above it, as usePersonalEventsCode throws without one;
 * APIProvidetEventsView brings its own.
 */
export function EventsView(_props: EventsViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const layout = useColumnDimensions();
  const styles = useEventsStyles();
  const [personalEventsCode] = usePersonalEventsCode();

  // Read once, when the screen mounts: without a programme id it opens with the form, otherwise
  // with the tabs. Later changes of the id do not switch the view; the toggle and the form's
  // callbacks do.
  const [showCodeInput, setShowCodeInput] = useState(() => !personalEventsCode);
  // A position in routes, so 0 is the personal tab. It is held here and not in the TabView, so the
  // chosen tab survives while the form takes the tabs' place.
  const [index, setIndex] = useState(0);

  // The order matters: showImported relies on the personal tab being first. The array is rebuilt
  // when the translation function changes, which renews the titles.
  const routes = useMemo<EventsRoute[]>(
    () => [
      {
        key: 'personal_events',
        title: t('event:tabs.selected'),
        accessibilityLabel: t('accessibility:event.selected'),
      },
      {
        key: 'all_events',
        title: t('event:tabs.all'),
        accessibilityLabel: t('accessibility:event.all'),
      },
    ],
    [t],
  );
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  // With index 0 the personal page is active and the programme page is marked inactive. The index
  // is a dependency so that both pages learn of a tab change.
  const renderScene = useCallback(
    ({ route }: { route: EventsRoute }) => (
      <InactivePage inactive={routes[index]?.key !== route.key}>
        {route.key === 'personal_events' ? <SelectedEventList /> : <EventTimeslotList />}
      </InactivePage>
    ),
    [index, routes],
  );

  const backIcon = useCallback(
    () => <IconsKestrova icon="back" color={theme.colors.primaryText} />,
    [theme.colors.primaryText],
  );
  // The check avoids a back action that no navigator could handle when this is the first screen.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const showTabs = useCallback(() => setShowCodeInput(false), []);
  // Goes to the personal tab first, where the imported schedule appears, even if the programme tab
  // was open before the form.
  const showImported = useCallback(() => {
    setIndex(0);
    setShowCodeInput(false);
  }, []);

  // Form and tabs replace each other, so switching unmounts the one that was shown. Coming back to
  // the tabs mounts their pages anew, which makes them refresh their data and closes the opened
  // slots.
  return (
    <SafeAreaView style={[styles.screen, theme.themeStyles.safeAreaContainer]} edges={['left', 'right', 'bottom']}>
      <AppBar
        title={t('menu:titles.event')}
        leftAction={
          <Appbar.Action
            icon={backIcon}
            containerColor="transparent"
            accessibilityLabel={t('accessibility:appbar.navigateBack')}
            accessibilityHint={t('accessibility:appbar.back')}
            onPress={goBack}
          />
        }
        rightAction={
          <Appbar.Action
            icon={showCodeInput ? 'table' : 'table-plus'}
            color={theme.colors.appbarIconColor}
            containerColor="transparent"
            accessibilityLabel={showCodeInput ? t('menu:titles.event') : t('eventCode:importButton')}
            testID="events-toggle"
            onPress={() => setShowCodeInput((shown) => !shown)}
          />
        }
      />
      {showCodeInput ? (
        <EventCodeInputComponent onClose={showTabs} onPersonalEventsImported={showImported} />
      ) : (
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          // Both pages are created, and start loading, as soon as the tabs show.
          lazyPreloadDistance={1}
          style={styles.tabs}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The same screen under a shorter name; it carries no provider of its own.
 */
export { EventsView as Event };

/** The screen with an events context of its own. */
export function APIProvidetEventsView(props: EventsViewProps) {
  // The provider has to wrap EventsView from outside, since the screen reads the context while
  // rendering. The data loaded here belongs to this provider and starts loading when it mounts.
  return (
    <EventContextProvider>
      <EventsView {...props} />
    </EventContextProvider>
  );
}
