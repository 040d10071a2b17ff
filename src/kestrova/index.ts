// The platform's one public index: editions import the platform only from here.
// -- store index and view replacement
export * from './store';
export { pluginReducer, replaceTypes, onComponentReplace, onStylesReplace } from './store/reducers/pluginReducer';

// -- stored state, HTTP client base, connectivity
export { asyncStoredState, useSecureStoredReducer, useSecureStoredState } from './services/storedState';
export { HttpApiProvider, JsonContentType } from './api/HttpApiProvider';
export {
  ConnectivityContext,
  ConnectivityContextProvider,
  useConnectivityContext,
  useNetInfo,
} from './services/connectivity';

// -- sign-in
export {
  UserContext,
  UserContextProvider,
  useUserContext,
  useAccessToken,
  useIdToken,
  useUser,
  useLogoutEffect,
} from './signin';
export type { LogoutEffect, User, UserContextValue } from './signin';

// -- theme and icon font
export { IconsKestrova } from './theme/IconsKestrova';

// -- frame, menus and screen furniture
export { AppBar } from './components/AppBar';
export { ConnectivityWarning } from './components/ConnectivityWarning';
export { ScaledImage } from './components/ScaledImage';
export { Modal } from './components/Modal';
export { WebView } from './components/WebView';
export { Webviews } from './components/Webviews';
export { MainMenu } from './menu/MainMenu';
export { MainMenuEntry } from './menu/MainMenuEntry';
export { FlexMenuEntry } from './menu/FlexMenuEntry';
export { DevelopmentDialog } from './menu/DevelopmentDialog';
export { Flexmenu } from './menu/Flexmenu';
export { FlexmenuWebview } from './menu/FlexmenuWebview';
export {
  FlexMenuContext,
  FlexMenuContextProvider,
  useFlexMenuContext,
  useMenuEntries,
  useChildMenuEntries,
  useMainMenuEntries,
} from './menu/FlexMenuContext';

// -- open day
export {
  EventContextProvider,
  EventContext,
  useEventContext,
  useEvents,
  usePersonalEvents,
  usePersonalEventsCode,
  useEventApiClient,
} from './features/events/EventContext';
export { EventCodeInput } from './features/events/EventCodeInput';
export { TimetableEvent } from './features/events/TimetableEvent';
export { Event } from './features/events/EventsView';

// -- job portal, public transport and web services
export { Jobs } from './features/services/jobs/JobPortalView';
export { ComponentJobsFilter } from './features/services/jobs/JobFilterComponent';
export { PtsDeparture } from './features/services/pts/PtsDepartureComponent';
export { PtsStation } from './features/services/pts/PtsStationComponent';
export { Opal } from './features/services/webServices/OpalView';
export { Zorvik } from './features/services/webServices/ZorviView';
// -- news
export {
  NewsContext,
  NewsContextProvider,
  useNewsContext,
  useApiProvider,
  useNewsChannels,
} from './features/news/NewsContext';
export { NewsTabbar } from './features/news/NewsTabBarView';
export { NewsList } from './features/news/NewsList';
export { NewsListItem } from './features/news/NewsListItem';
export { NewsDetail } from './features/news/NewsDetail';
export { FeedList, FeedNews } from './features/news/FeedScreens';
// -- canteens
export {
  CanteenContext,
  CanteenContextProvider,
  useCanteenContext,
  useCanteens,
  useCanteen,
  useMenu,
  useFilteredMenu,
  usePriceGroupCode,
  useFavoriteCanteens,
} from './features/canteens/CanteenContext';
export { default as MensaMenu } from './features/canteens/MensaMenu';
export { MealItem } from './features/canteens/MealItem';
export { Canteens } from './features/canteens/Canteens';

// -- push notifications
export { KestrovaNotifications } from './notifications/KestrovaNotifications';
// -- timetable
export {
  TimetableContext,
  TimetableContextProvider,
  useTimetableCode,
  useCourses,
  useDateCourses,
  weekModes as CourseWeekModes,
} from './features/timetable/TimetableContext';
export { TimetableNotFoundError } from './features/timetable/errors';
export { CourseDetail } from './features/timetable/CourseDetailComponent';
export { CourseDetailDialog } from './features/timetable/CourseDetailDialog';
export { CourseInfo } from './features/timetable/CourseInfoComponent';
export { TimetableCodeInput } from './features/timetable/TimetableCodeInput';
export { TimetableListComponent } from './features/timetable/TimetableListComponent';
export { OtherCourses } from './features/timetable/OtherCoursesComponent';
export { TimetableListView } from './features/timetable/TimetableViewList';
export { TimetableCalendar } from './features/timetable/TimetableViewCalendar';
export { TimetableDay } from './features/timetable/CalendarDay';
export { TimetableWeek } from './features/timetable/CalendarWeek';
export { TimetableMonth } from './features/timetable/CalendarMonth';
// -- member services: unread mail, parallel calls, transport ticket
export { MailsContextProvider, useUnreadEmailCount } from './features/services/mail/MailsContext';
export { default as useMailsContext } from './features/services/mail/MailsContext';
export {
  CallManagerContextProvider,
  useCallManagerContext,
  useParallelCalls,
} from './features/services/callManager/CallManagerContext';
export { default as CallManagerContext } from './features/services/callManager/CallManagerContext';
export { Callmanager } from './features/services/callManager/CallManagerView';
export {
  PublicTransportTicketContextProvider,
  usePublicTransportTicket,
} from './features/services/ticket/PublicTransportTicketContext';
export { default as usePublicTransportTicketContext } from './features/services/ticket/PublicTransportTicketContext';
export { PublicTransportTicket } from './features/services/ticket/PublicTransportTicketView';

// -- search
export { Search } from './features/search/SearchView';
export { SearchResults } from './features/search/SearchResultsComponent';
export { ContactDetail } from './features/search/ContactDetailComponent';
export { RoomDetail } from './features/search/RoomDetailComponent';
export { BookDetail } from './features/search/BookDetailComponent';

// -- dashboard
export { Dashboard } from './features/home/Dashboard';
export { DashboardQelo } from './features/home/DashboardQelo';
export { default as InfoContextProvider, useInfoContext, usePendingInfos } from './features/home/InfoContext';
export { TopNews } from './features/home/TopNews';
export { TopNewsQelo } from './features/home/TopNewsQelo';
export { QuickLinks } from './features/home/QuickLinks';
export { MensaSlider } from './features/canteens/MensaSlider';
// -- settings
export { SettingSection } from './settings/SettingSection';
export { SettingsDialog } from './settings/SettingsDialog';
export { SettingsDialogRadio } from './settings/SettingsDialogRadio';
export { SettingsDialogSelect } from './settings/SettingsDialogSelect';
export { SettingsGeneral } from './settings/GeneralSettingsView';
export { SettingsCanteens } from './settings/CanteensSettingsView';
export { SettingsAppInfo } from './settings/AppInfoSettingsView';
export { SettingsAccessibility } from './settings/AccessibilitySettingsView';
export { SettingsNotifications } from './settings/NotificationsSettingsView';
export { SettingsUser } from './settings/UserSettingsView';
