// The platform's public index: exactly its list of names, each bound to its unit.
import * as PlatformIndex from '..';
import * as StoreIndex from '../store';
import * as navigationHelpers from '../services/RootNavigation';
import { CourseDetail as CourseDetailScreen } from '../features/timetable/CourseDetailComponent';
import { CourseInfo as NextLectureCard } from '../features/timetable/CourseInfoComponent';
import useMailsValue, { MailsContextProvider } from '../features/services/mail/MailsContext';
import { ScaledImage } from '../components/ScaledImage';
import { HttpApiProvider } from '../api/HttpApiProvider';
import { UserContext } from '../signin';
import { store } from '../store/store';
import { onUpdateModalContent } from '../store/actions/stateActions';
import { onSettingClear } from '../store/actions/settingActions';
import { useActiveStagingMenuItems } from '../store/selectors/settingSelectors';
import { DataService } from '../services/DataService';
import { SearchService } from '../services/SearchService';
import { onStylesReplace } from '../store/reducers/pluginReducer';
import { useSecureStoredReducer } from '../services/storedState';

/**
 * Holds the platform's public names in tables by area and compares them with what the index module
 * really exports. The tables are joined into `allNames`; less the unspecified names, that list
 * must equal the export list, so a name added to or removed from the index has to be changed here
 * too. Further tests check that values are defined and, for the store group, the navigation
 * helpers and a sample of single names, that the index hands on the very same object as the module
 * it comes from.
 */
const screensAndComponents = [
  'AppBar',
  'BookDetail',
  'ConnectivityWarning',
  'ContactDetail',
  'CourseDetail',
  'CourseDetailDialog',
  'CourseInfo',
  'DevelopmentDialog',
  'EventCodeInput',
  'FlexMenuEntry',
  'MainMenuEntry',
  'MealItem',
  'MensaMenu',
  'MensaSlider',
  'Modal',
  'NewsDetail',
  'NewsList',
  'NewsListItem',
  'OtherCourses',
  'PtsDeparture',
  'PtsStation',
  'QuickLinks',
  'RoomDetail',
  'ScaledImage',
  'SearchResults',
  'SettingSection',
  'SettingsDialog',
  'SettingsDialogRadio',
  'SettingsDialogSelect',
  'TimetableCodeInput',
  'TimetableDay',
  'TimetableEvent',
  'TimetableListComponent',
  'TimetableMonth',
  'TimetableWeek',
  'TopNews',
  'TopNewsQelo',
  'WebView',
  'ComponentJobsFilter',
  'Callmanager',
  'Canteens',
  'Dashboard',
  'DashboardQelo',
  'Event',
  'FeedList',
  'FeedNews',
  'Flexmenu',
  'FlexmenuWebview',
  'Zorvik',
  'Jobs',
  'MainMenu',
  'NewsTabbar',
  'Opal',
  'PublicTransportTicket',
  'Search',
  'SettingsAccessibility',
  'SettingsAppInfo',
  'SettingsCanteens',
  'SettingsGeneral',
  'SettingsNotifications',
  'SettingsUser',
  'TimetableCalendar',
  'TimetableListView',
  'Webviews',
];

/**
 * The keys only group the names for the reader: the tests flatten the values and ignore the
 * feature names. The total of 57 is checked, so moving a name between features changes nothing,
 * while adding one does.
 */
const contextsByFeature: Record<string, string[]> = {
  network: ['ConnectivityContext', 'ConnectivityContextProvider', 'useConnectivityContext', 'useNetInfo'],
  signIn: [
    'UserContext',
    'UserContextProvider',
    'useUserContext',
    'useAccessToken',
    'useIdToken',
    'useUser',
    'useLogoutEffect',
  ],
  timetable: [
    'TimetableContext',
    'TimetableContextProvider',
    'CourseWeekModes',
    'useTimetableCode',
    'useCourses',
    'useDateCourses',
  ],
  flexMenu: [
    'FlexMenuContext',
    'FlexMenuContextProvider',
    'useFlexMenuContext',
    'useMenuEntries',
    'useChildMenuEntries',
    'useMainMenuEntries',
  ],
  callManager: ['CallManagerContext', 'CallManagerContextProvider', 'useCallManagerContext', 'useParallelCalls'],
  canteens: [
    'CanteenContext',
    'CanteenContextProvider',
    'useCanteenContext',
    'useCanteens',
    'useCanteen',
    'useMenu',
    'useFilteredMenu',
    'usePriceGroupCode',
    'useFavoriteCanteens',
  ],
  infos: ['InfoContextProvider', 'useInfoContext', 'usePendingInfos'],
  news: ['NewsContext', 'NewsContextProvider', 'useNewsContext', 'useApiProvider', 'useNewsChannels'],
  ticket: ['PublicTransportTicketContextProvider', 'usePublicTransportTicketContext', 'usePublicTransportTicket'],
  mail: ['MailsContextProvider', 'useMailsContext', 'useUnreadEmailCount'],
  events: [
    'EventContext',
    'EventContextProvider',
    'useEventContext',
    'usePersonalEvents',
    'useEvents',
    'usePersonalEventsCode',
    'useEventApiClient',
  ],
};

/**
 * These five, with the four names for replacing views and the three for stored state, make up the
 * 12 names whose tables have no length check of their own; the total of 192 covers them.
 */
const classesAndConstants = [
  'HttpApiProvider',
  'JsonContentType',
  'IconsKestrova',
  'KestrovaNotifications',
  'TimetableNotFoundError',
];

/**
 * Unlike the other tables, this one is also compared value by value with the store's own index, so
 * a name belongs here only if that index exports it too. `RootNavigation` is therefore expected
 * from both.
 */
const storeIndexGroups: Record<string, string[]> = {
  navigation: ['RootNavigation'],
  store: ['store', 'persistor'],
  viewState: [
    'onViewUpdate',
    'onUpdateFeeds',
    'onUpdateFeedItems',
    'onUpdateTopNews',
    'onUpdateRefreshing',
    'onUpdateSearchResults',
    'onUpdateSearchTopic',
    'onUpdateSearchResultsBooks',
    'onUpdateSearchResultsContacts',
    'onUpdateSearchResultsRooms',
    'onUpdateSearchResultsNews',
    'onUpdateModalContent',
  ],
  settings: [
    'onSettingUpdate',
    'onSettingOverride',
    'onSettingPtsStationOverride',
    'onSettingGeneralOverride',
    'onSettingCanteenOverride',
    'onSettingCanteenMerge',
    'onSettingAccessibilityOverride',
    'onSettingNotificationsOverride',
    'onSettingDevelopOverride',
    'onSettingAPI',
    'onSettingClear',
  ],
  selectors: [
    'useStagingServer',
    'selectLanguage',
    'useLanguage',
    'selectIncreaseFontSize',
    'useIncreaseFontSize',
    'selectSubscriberId',
    'useSubscriberId',
    'selectshowDeeplinkAlert',
    'useShowDeeplinkAlert',
    'selectActiveStagingMenuItems',
    'useActiveStagingMenuItems',
  ],
  queued: [
    'updateTodayMeals',
    'updateAllMeals',
    'updateCourses',
    'registerDevice',
    'updateFeeds',
    'updateTopNews',
    'DataService',
  ],
  requests: [
    'canteensApi',
    'coursesApi',
    'deviceApi',
    'feedApi',
    'feedbackApi',
    'libraryApi',
    'lostfoundApi',
    'occupanciesApi',
    'officeHoursApi',
    'poiApi',
    'ptsApi',
    'surveyApi',
    'telephoneApi',
    'jobsApi',
    'SearchService',
  ],
};

const viewReplacement = ['pluginReducer', 'replaceTypes', 'onComponentReplace', 'onStylesReplace'];
const storedState = ['asyncStoredState', 'useSecureStoredState', 'useSecureStoredReducer'];

/**
 * The sum is 64 + 57 + 5 + 59 + 4 + 3 = 192. It still contains the four unspecified names, which
 * the export test takes out again.
 */
const allNames = [
  ...screensAndComponents,
  ...Object.values(contextsByFeature).flat(),
  ...classesAndConstants,
  ...Object.values(storeIndexGroups).flat(),
  ...viewReplacement,
  ...storedState,
];

// No creators are specified for these four view-state names: no action type, no fields.
const unspecified = ['onUpdateFeeds', 'onUpdateFeedItems', 'onUpdateTopNews', 'onUpdateSearchResults'];

/**
 * Names that must stay out of the index at runtime. A type exported under one of them would go
 * unnoticed, since types leave no value behind.
 */
const keptOut = [
  'ApiSettings',
  'GETOptions',
  'GETOptionsByLanguage',
  'POSTOptions',
  'coronaApi',
  'updateCoronaMenu',
  'roomsApi',
  'selectFeeds',
  'selectFeedById',
  'commitAction',
  'rollbackAction',
  'CourseStatusEnum',
  'toIsoDateString',
  'handleHtmlEntities',
  'ContentTypes',
  'InfoContext',
  'LoginError',
];

/**
 * Runtime names only: exported types are erased and do not appear, so they need no entry in the
 * tables.
 */
const exported = Object.keys(PlatformIndex);
/**
 * The cast allows lookup by any string; a name the index lacks then reads as undefined instead of
 * failing to compile.
 */
const index = PlatformIndex as unknown as Record<string, unknown>;

describe('platform index', () => {
  it('lists 192 unique names in its tables', () => {
    expect(screensAndComponents).toHaveLength(64);
    expect(Object.values(contextsByFeature).flat()).toHaveLength(57);
    expect(Object.values(storeIndexGroups).flat()).toHaveLength(59);
    // The set drops repeats, so a name listed in two tables brings the size below 192 even when
    // the separate lengths are right.
    expect(new Set(allNames).size).toBe(192);
  });

  it('exports every name of its tables but the four unspecified ones, and nothing else', () => {
    const expected = allNames.filter((name) => !unspecified.includes(name));
    // Both sides are copied before sorting, because `sort` works in place and `exported` is shared
    // with other tests. The order of exports does not matter, but a missing or extra name on
    // either side fails.
    expect([...exported].sort()).toEqual([...expected].sort());
    // 192 names less the 4 unspecified ones.
    expect(exported).toHaveLength(188);
  });

  it('exports no value under a kept-out name, nor any of the unspecified creators', () => {
    // The comparison of whole lists would accept a kept-out name added to both a table and the
    // index; this check still refuses it.
    for (const name of [...keptOut, ...unspecified]) expect(index[name]).toBeUndefined();
  });

  it('binds every exported name to a defined unit', () => {
    // A name can be among the keys while its value is undefined, for example through a circular
    // import, and comparing names alone would not show it.
    for (const name of exported) expect(index[name]).toBeDefined();
  });

  it('passes the store index on whole', () => {
    for (const name of Object.values(storeIndexGroups)
      .flat()
      .filter((n) => !unspecified.includes(n))) {
      // Identity, not likeness: a wrapper or a second copy of the store would fail. Two undefined
      // values would pass here, which the check for defined exports rules out.
      expect(index[name]).toBe((StoreIndex as Record<string, unknown>)[name]);
    }
  });

  it('binds the names that differ from what they suggest', () => {
    // `CourseInfo` is the card from `CourseInfoComponent`, not the screen with a course's details,
    // although the menu stack's route "CourseInfo" shows `CourseDetail`.
    expect(PlatformIndex.CourseInfo).toBe(NextLectureCard);
    expect(PlatformIndex.CourseDetail).toBe(CourseDetailScreen);
    // The two checks above would also pass if both modules exported the same component; this one
    // makes sure that they are two.
    expect(PlatformIndex.CourseInfo).not.toBe(PlatformIndex.CourseDetail);
    // The accessor of the mail value, not a context object.
    expect(PlatformIndex.useMailsContext).toBe(useMailsValue);
    // A context object made by React is not a function, so this fails if the context itself is
    // ever exported under the hook's name.
    expect(typeof PlatformIndex.useMailsContext).toBe('function');
    expect(PlatformIndex.MailsContextProvider).toBe(MailsContextProvider);
  });

  it('groups the five navigation helpers as RootNavigation', () => {
    // Fixes the group at exactly five keys; both lists are sorted, so the order in which the group
    // is written is free.
    expect(Object.keys(PlatformIndex.RootNavigation).sort()).toEqual(
      ['isNavigationReady', 'navigate', 'navigationRef', 'onNavigationReady', 'triggerNavigationReady'].sort(),
    );
    const helpers = navigationHelpers as Record<string, unknown>;
    const grouped = PlatformIndex.RootNavigation as Record<string, unknown>;
    // Runs over what the helper module really exports, so a sixth helper added there but not to
    // the group gives undefined on one side and fails. With the list of keys above, the group and
    // the module have to grow together.
    for (const name of Object.keys(helpers)) expect(grouped[name]).toBe(helpers[name]);
  });

  // A sample taken across the tables, each unit imported straight from its own module rather than
  // through an index. This also covers what the store comparison cannot: an index that passes on
  // the wrong unit consistently.
  it.each([
    ['ScaledImage', ScaledImage],
    ['HttpApiProvider', HttpApiProvider],
    ['UserContext', UserContext],
    ['store', store],
    ['onUpdateModalContent', onUpdateModalContent],
    ['onSettingClear', onSettingClear],
    ['useActiveStagingMenuItems', useActiveStagingMenuItems],
    ['DataService', DataService],
    ['SearchService', SearchService],
    ['onStylesReplace', onStylesReplace],
    ['useSecureStoredReducer', useSecureStoredReducer],
  ])('binds %s to its unit', (name, unit) => {
    // Compared by identity, so a different component or function under the right name fails.
    expect(index[name]).toBe(unit);
  });
});
