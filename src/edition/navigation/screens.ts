// Every screen outside the first bundle, each fetched when first shown (see lazyScreen).
// Only the frame and the dashboard are in the first bundle; a screen used by several stacks
// is made lazy once here, so its code loads once.
import { lazyScreen } from './lazyScreen';

/**
 * Binds each screen's name to a function that imports its module and picks the one export the
 * stacks draw. Nothing is imported when this module loads: the import runs when `lazyScreen` first
 * draws the screen or preloads it. Each call keeps its own fetch state, so stacks that share an
 * export share one fetch and its result. The string names the screen in the log and in its display
 * name, and the tests expect it to equal the export's name.
 */
export const Callmanager = lazyScreen('Callmanager', () =>
  import('@kestrova/features/services/callManager/CallManagerView').then((m) => m.Callmanager),
);
/**
 * The import path stays a literal inside the function, since the bundler has to see it to split
 * the code off.
 */
export const Canteens = lazyScreen('Canteens', () =>
  import('@kestrova/features/canteens/Canteens').then((m) => m.Canteens),
);
export const ComponentJobsFilter = lazyScreen('ComponentJobsFilter', () =>
  import('@kestrova/features/services/jobs/JobFilterComponent').then((m) => m.ComponentJobsFilter),
);
/**
 * The menu stack registers this screen under the route "CourseInfo", not under its own name.
 */
export const CourseDetail = lazyScreen('CourseDetail', () =>
  import('@kestrova/features/timetable/CourseDetailComponent').then((m) => m.CourseDetail),
);
export const Event = lazyScreen('Event', () => import('@kestrova/features/events/EventsView').then((m) => m.Event));
/**
 * One component serves every flexible menu route: three top-level entries give three routes but a
 * single fetch.
 */
export const Flexmenu = lazyScreen('Flexmenu', () => import('@kestrova/menu/Flexmenu').then((m) => m.Flexmenu));
export const FlexmenuWebview = lazyScreen('FlexmenuWebview', () =>
  import('@kestrova/menu/FlexmenuWebview').then((m) => m.FlexmenuWebview),
);
export const Jobs = lazyScreen('Jobs', () =>
  import('@kestrova/features/services/jobs/JobPortalView').then((m) => m.Jobs),
);
/**
 * `then` picks the named export; `lazyScreen` wraps it as the `default` that React's `lazy`
 * expects.
 */
export const MainMenu = lazyScreen('MainMenu', () => import('@kestrova/menu/MainMenu').then((m) => m.MainMenu));
export const NewsDetail = lazyScreen('NewsDetail', () =>
  import('@kestrova/features/news/NewsDetail').then((m) => m.NewsDetail),
);
export const NewsTabbar = lazyScreen('NewsTabbar', () =>
  import('@kestrova/features/news/NewsTabBarView').then((m) => m.NewsTabbar),
);
export const PublicTransportTicket = lazyScreen('PublicTransportTicket', () =>
  import('@kestrova/features/services/ticket/PublicTransportTicketView').then((m) => m.PublicTransportTicket),
);
export const Search = lazyScreen('Search', () => import('@kestrova/features/search/SearchView').then((m) => m.Search));
export const SettingsAccessibility = lazyScreen('SettingsAccessibility', () =>
  import('@kestrova/settings/AccessibilitySettingsView').then((m) => m.SettingsAccessibility),
);
export const SettingsAppInfo = lazyScreen('SettingsAppInfo', () =>
  import('@kestrova/settings/AppInfoSettingsView').then((m) => m.SettingsAppInfo),
);
/**
 * A renamed export in the imported module must be followed in the `then` step, while the name on
 * the left and the string stay tied to the platform index.
 */
export const SettingsCanteens = lazyScreen('SettingsCanteens', () =>
  import('@kestrova/settings/CanteensSettingsView').then((m) => m.SettingsCanteens),
);
export const SettingsGeneral = lazyScreen('SettingsGeneral', () =>
  import('@kestrova/settings/GeneralSettingsView').then((m) => m.SettingsGeneral),
);
export const SettingsNotifications = lazyScreen('SettingsNotifications', () =>
  import('@kestrova/settings/NotificationsSettingsView').then((m) => m.SettingsNotifications),
);
export const SettingsUser = lazyScreen('SettingsUser', () =>
  import('@kestrova/settings/UserSettingsView').then((m) => m.SettingsUser),
);
export const TimetableCalendar = lazyScreen('TimetableCalendar', () =>
  import('@kestrova/features/timetable/TimetableViewCalendar').then((m) => m.TimetableCalendar),
);
export const TimetableListView = lazyScreen('TimetableListView', () =>
  import('@kestrova/features/timetable/TimetableViewList').then((m) => m.TimetableListView),
);
/**
 * Registered as the route "Web", which menu items with an address instead of a view rely on.
 */
export const Webviews = lazyScreen('Webviews', () => import('@kestrova/components/Webviews').then((m) => m.Webviews));
