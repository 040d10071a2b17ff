// The edition configuration of TU Halvenau. Built into the app; what users choose lives in
// the store. Every server host is in `hosts`; the paths behind them are what the servers
// expect.
import { BellIcon } from './BellIcon';
import { hosts } from './hosts';
import { useMailBadgeContent } from './mailBadge';
import type { AppSettings, ModuleApiSettings } from '@kestrova/config/types';

/**
 * Passed on from here because the folder's index takes both `hosts` and `appSettings` from this
 * module. It is the same object that the addresses below are built from, so a build that swaps the
 * hosts module changes both together. Hosts are joined to paths by plain concatenation: a host
 * ends without a slash and the path brings its own, as in host + "/brelk/rest/". A slash added at
 * the end of a host would be doubled in such addresses. `cloudDomain` has no scheme and is handed
 * over bare as `hideHeaderDomain`, so it can't serve as the start of an address.
 */
export { hosts };

// One value shared by every feature that talks to the content backend.
const contentBackendApi: ModuleApiSettings = {
  production: { provider: 'hs-dravon-v2', url: `${hosts.content}/hs_dravon/api/v1/` },
  staging: { provider: 'hs-dravon-v2', url: `${hosts.contentStaging}/hs_dravon/api/v1/` },
};

// The mail service has no staging server: both entries are the same record.
const mailService = { provider: 'vok-unseen', url: `${hosts.mail}/api/` };

/**
 * Built once, when the module loads. Titles and label keys are translation keys, not texts: a test
 * scans the source for quoted strings that start with a namespace, so a key added here must exist
 * in the German and the English table. "menu:titles:news" and "menu:titles.job" are equally valid
 * spellings. `contentBackendApi` is shared by reference, so changing it through one module would
 * change it for the others. `badgeContent` receives the hook itself; calling it here would run a
 * hook outside a render. The prefetch distances are ISO 8601 durations: "P3M" is three months,
 * "P1M" one month.
 */
export const appSettings: AppSettings = {
  name: 'TU Halvenau',
  logo: require('@assets/images/logo_vok.png'),
  header: require('@assets/images/krellhof.jpg'),
  mealPlaceboImage: require('@assets/images/placebo-picture.png'),
  googleMapsUrl: `${hosts.maps}/maps/place/`,
  defaultCity: 'Halvenau',
  hideHeaderDomain: hosts.cloudDomain,
  languages: [
    { code: 'de', extCode: 'deu', labelKey: 'settings:common.languages.de' },
    { code: 'en', extCode: 'eng', labelKey: 'settings:common.languages.en' },
  ],
  weatherLocations: [
    { code: 'uni', labelKey: 'settings:weather.locations.uni', default: true },
    { code: 'user', labelKey: 'settings:weather.locations.user' },
  ],
  groupsOfPersons: [
    { code: 'student', labelKey: 'canteen:priceTypeStudent', default: true },
    { code: 'employee', labelKey: 'canteen:priceTypeEmployee' },
    { code: 'guest', labelKey: 'canteen:priceTypeGuest' },
  ],
  mealSelections: [
    { code: 'vegan', labelKey: 'canteen:selection:vegan', filters: ['vegan', 'vegetarian'] },
    { code: 'vegetarian', labelKey: 'canteen:selection:vegetarian', filters: ['vegetarian'] },
    { code: 'lactose-free', labelKey: 'canteen:selection:lactose-free', filters: ['lactose-free'] },
    { code: 'gluten-free', labelKey: 'canteen:selection:gluten-free', filters: ['gluten-free'] },
  ],
  mealTypes: [
    { code: 'lunch', labelKey: 'canteen:mealtype:lunch', filters: ['lunch'] },
    { code: 'breakfast', labelKey: 'canteen:mealtype:breakfast', filters: ['breakfast'] },
    { code: 'hint', labelKey: 'canteen:mealtype:hint', filters: ['hint'] },
    { code: 'dinner', labelKey: 'canteen:mealtype:dinner', filters: ['dinner'] },
  ],
  mainMenu: {
    routes: [
      { key: 'services', title: 'menu:titles.services' },
      { key: 'settings', title: 'menu:titles.settings' },
      { key: 'about', title: 'menu:titles.about' },
    ],
    items: {
      services: [
        { title: 'menu:titles:news', icon: 'news', view: 'News' },
        { title: 'menu:titles.job', icon: 'profile', view: 'Job' },
        { title: 'menu:titles.event', icon: 'news', view: 'Events' },
        { title: 'menu:titles.covid', icon: 'imprint', view: 'Corona', active: false },
        { title: 'menu:titles.feedback', icon: 'feedback', url: 'menu:urls.feedback', isLocalized: true },
        { title: 'menu:titles:callmanager', icon: 'profile', view: 'CallManager', active: false },
        { title: 'menu:titles:timetableCalendar', icon: 'timetable', view: 'TimetableCalendarView', active: false },
        { title: 'publictransportticket:title', icon: 'timetable', view: 'PublicTransportTicket', active: false },
      ],
      settings: [
        { title: 'menu:titles.settingsGeneral', icon: 'settings', view: 'SettingsGeneral' },
        { title: 'menu:titles.settingsCanteens', icon: 'mensa', view: 'SettingsCanteens' },
        { title: 'menu:titles.settingsAccessibility', icon: 'accessibility', view: 'SettingsAccessibility' },
        { title: 'menu:titles.settingsNotifications', iconSVG: BellIcon, view: 'SettingsNotifications' },
        { title: 'user:settingsTitle', icon: 'profile', view: 'SettingsUser', active: false },
      ],
      about: [
        { title: 'menu:titles.imprint', icon: 'imprint', url: `${hosts.website}/tu/impressum.html?content` },
        { title: 'menu:titles.dataPolicy', icon: 'lock', url: `${hosts.website}/tu/datenschutz.html?content` },
        {
          title: 'menu:titles.accessibility',
          icon: 'accessibility',
          url: `${hosts.website}/tu/barrierefreiheit.html?content`,
        },
        { title: 'menu:titles.version', icon: 'imprint', view: 'SettingsAppInfo' },
      ],
    },
  },
  api: {
    university: 'vok',
    rootUrl: `${hosts.platform}/brelk/rest/`,
    rootStgUrl: `${hosts.platformStaging}/brelk/rest/`,
  },
  auth: {
    scheme: 'de.halvenau.vok.app',
    issuer: `${hosts.identity}/oauth2/`,
    clientId: 'vokapp',
    scopes: ['openid', 'default', 'voip_remote_destination_profile'],
  },
  modules: {
    event: {
      api: { provider: 'brelk-server', baseUrl: `${hosts.platformOwn}/brelk/rest/app` },
      openDayUrl: `${hosts.website}/tu/tag-der-offenen-tuer.html`,
    },
    timetable: {
      api: contentBackendApi,
      downloadEnabled: false,
      weeksToRender: 2,
      disabledWeekdays: [6, 7],
      code: { length: 8, filters: { toUpperCase: true } },
      prefetch: { beginDistance: 'P3M', endDistance: 'P1M' },
      showDetails: true,
      enableDayTab: true,
      enableWeekTab: true,
      enableMonthTab: false,
    },
    canteen: {
      api: contentBackendApi,
      disabledWeekdays: [6, 7],
    },
    search: {
      activeCategories: ['contacts', 'rooms'],
    },
    dashboard: {
      quicklinks: [
        { title: 'quicklinks:titles:opal', icon: 'opal', url: `${hosts.learningPlatform}/opal` },
        { title: 'quicklinks:titles:mail', icon: 'inbox', url: hosts.webmail, badgeContent: useMailBadgeContent },
        {
          title: 'quicklinks:titles:library',
          accessibilityTitle: 'accessibility:quicklinks.titles.library',
          icon: 'grid',
          url: hosts.library,
        },
        {
          title: 'quicklinks:titles:selfdesk',
          accessibilityTitle: 'accessibility:quicklinks.titles.selfdesk',
          icon: 'selfdesk',
          url: hosts.selfService,
        },
      ],
    },
    callManager: {
      api: { provider: 'vok-call-manager', baseUrl: `${hosts.telephony}/portal/api/v1/` },
    },
    job: { api: contentBackendApi },
    infodialog: { api: contentBackendApi },
    news: { api: contentBackendApi },
    flexmenu: { api: contentBackendApi },
    publicTransportTicket: { api: contentBackendApi },
    mails: { api: { production: mailService, staging: mailService } },
  },
  notifications: {
    universityCode: 'vok',
    notificationServerUrl: `${hosts.platform}/brelk/push/`,
    notificationStgServerUrl: `${hosts.platformStaging}/brelk/push/`,
    types: ['feeds', 'alert', 'note'],
  },
  navigation: {
    newsDetail: {
      screen: 'menuTab',
      // A function, because the news item is known only when the detail page is opened. The result
      // has React Navigation's shape for nested targets: the outer `screen` selects the menu tab,
      // the inner one the page within it, and the item lies one level deeper, so for an item n the
      // page receives { news: n }. `initial: false` keeps the tab's own first screen underneath;
      // without it, a tab not opened before would start with the detail page as its root, and
      // going back would not lead to the menu.
      params: (news) => ({ screen: 'NewsDetail', params: { news }, initial: false }),
    },
  },
};
