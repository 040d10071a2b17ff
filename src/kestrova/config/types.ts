// The format of an edition configuration. The platform reads it through the theme; an
// edition fills in one record of this shape.
import type { ComponentType } from 'react';
import type { ImageRequireSource } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** One backend client's settings; `provider` names the client. */
export interface ProviderSettings {
  provider: string;
  /** Base address ending in "/". */
  url?: string;
  /** Base address of the events and call-manager clients. */
  baseUrl?: string;
  /** Read only by the canteen context. */
  university?: string;
}

/** A feature's backend settings: `staging` while the developer switch is on. */
export interface ModuleApiSettings {
  production: ProviderSettings;
  staging: ProviderSettings;
}

export interface LanguageSetting {
  /** The app's language code (translation tables, request headers). */
  code: string;
  /** Three-letter code with which news channels and menu entries name their language. */
  extCode: string;
  labelKey: string;
}

export interface WeatherLocation {
  code: string;
  labelKey: string;
  default?: boolean;
}

/** A group of persons with its own meal prices; `code` is also the key of a meal's `prices`. */
export interface PriceGroup {
  code: string;
  labelKey: string;
  /** True on exactly one group. */
  default?: boolean;
}

export interface MealSelection {
  code: string;
  labelKey: string;
  /** Codes a meal must carry to match this choice. */
  filters: string[];
}

export interface MealType {
  code: string;
  labelKey: string;
  /** Meal type codes accepted by this choice. */
  filters: string[];
}

export interface MainMenuRoute {
  key: string;
  title: string;
}

export interface MainMenuItem {
  /** Translation key; also the name under which the developer dialog activates the item. */
  title: string;
  /** Glyph name of the app's icon font. */
  icon?: string;
  /** Drawn instead of a glyph. */
  iconSVG?: ComponentType<SvgProps>;
  /** Route in the menu tab's stack. */
  view?: string;
  /** Address for the in-app web page; a translation key when `isLocalized` is true. */
  url?: string;
  isLocalized?: boolean;
  /** False hides the item unless the developer dialog activated it. */
  active?: boolean;
}

export interface MainMenuSettings {
  routes: MainMenuRoute[];
  items: Record<string, MainMenuItem[]>;
}

export interface PlatformApiSettings {
  /** Fills "{university}" in the platform server's paths. */
  university: string;
  /** REST root, ending in "/". */
  rootUrl: string;
  rootStgUrl: string;
}

export interface AuthSettings {
  scheme: string;
  issuer: string;
  clientId: string;
  scopes: string[];
}

export interface QuickLink {
  title: string;
  accessibilityTitle?: string;
  icon: string;
  /** Address, or a translation key whose text is the address. */
  url: string;
  /**
   * The badge text, or nothing for no badge. It may call hooks: the quick-link row calls
   * it on every render, unconditionally.
   */
  badgeContent?: () => string | undefined;
}

export interface EventModuleSettings {
  api: ProviderSettings;
  /** The university's page listing the open day's offers, where visitors create a programme id. */
  openDayUrl: string;
}

export interface TimetableModuleSettings {
  api: ModuleApiSettings;
  downloadEnabled: boolean;
  /** Base address of the download, used only while `downloadEnabled` is true. */
  downloadUrl?: string;
  weeksToRender: number;
  /** Weekdays 1 (Monday) to 7 (Sunday). */
  disabledWeekdays: number[];
  code: {
    /** Characters of a complete code; 0: no length rule. */
    length: number;
    /** `toUpperCase` capitalises the keyboard only; the text is stored as typed. */
    filters: { toUpperCase: boolean };
    /** Applied in order to the typed code before it is stored; one that returns nothing passes it on. */
    preSaveFilters?: (((code: string) => string | null | undefined | void) | null | undefined)[];
  };
  /** ISO durations: the window of courses fetched before and after today. */
  prefetch: { beginDistance: string; endDistance: string };
  showDetails: boolean;
  enableDayTab: boolean;
  enableWeekTab: boolean;
  enableMonthTab: boolean;
  /** ISO time of day at which the calendar grids open; absent: the current hour. */
  calendarStarttime?: string;
  /** Safe-area background of the calendar screen (its app bar stays primary); absent: primary. */
  whiteAppbar?: string;
}

export interface CanteenModuleSettings {
  /** Absent: the platform server under the top-level `api`. */
  api?: ModuleApiSettings;
  disabledWeekdays: number[];
  /** Weeks of day tabs on the canteens screen; absent: 1. */
  weeksToRender?: number;
}

export interface SearchModuleSettings {
  /** Absent: every category of the search service. */
  activeCategories?: string[];
}

export interface DashboardModuleSettings {
  quicklinks: QuickLink[];
}

export interface CallManagerModuleSettings {
  api: ProviderSettings;
}

export interface ApiModuleSettings {
  api: ModuleApiSettings;
}

export interface NewsModuleSettings {
  api: ModuleApiSettings;
  /** `allLanguages` true: channels of every language are shown. */
  channels?: { allLanguages?: boolean };
}

export interface ModulesSettings {
  event: EventModuleSettings;
  timetable: TimetableModuleSettings;
  canteen: CanteenModuleSettings;
  search: SearchModuleSettings;
  dashboard: DashboardModuleSettings;
  callManager: CallManagerModuleSettings;
  job: ApiModuleSettings;
  infodialog: ApiModuleSettings;
  news: NewsModuleSettings;
  flexmenu: ApiModuleSettings;
  publicTransportTicket: ApiModuleSettings;
  mails: ApiModuleSettings;
}

export interface NotificationSettings {
  universityCode: string;
  /** Push server base address, ending in "/". */
  notificationServerUrl: string;
  notificationStgServerUrl: string;
  types: string[];
}

/** Where a tapped news notification leads: a tab and, inside it, the news detail. */
export interface NewsDetailTarget {
  screen: string;
  params: <N>(news: N) => { screen: 'NewsDetail'; params: { news: N }; initial: false };
}

export interface NavigationSettings {
  newsDetail: NewsDetailTarget;
}

export interface AppSettings {
  name: string;
  logo: ImageRequireSource;
  header: ImageRequireSource;
  mealPlaceboImage: ImageRequireSource;
  /** Place-page address of the map service; coordinates are appended. */
  googleMapsUrl: string;
  defaultCity: string;
  /** Pages whose address contains it are shown without their element with the id "header". */
  hideHeaderDomain?: string;
  languages: LanguageSetting[];
  weatherLocations: WeatherLocation[];
  groupsOfPersons: PriceGroup[];
  mealSelections: MealSelection[];
  mealTypes: MealType[];
  mainMenu: MainMenuSettings;
  api: PlatformApiSettings;
  auth: AuthSettings;
  modules: ModulesSettings;
  notifications: NotificationSettings;
  navigation: NavigationSettings;
  /** Banner on the app-information screen; absent: none. */
  infoBanner?: ImageRequireSource;
  /** Address opened by a tap on the banner. */
  infoBannerUrl?: string;
}
