// A second, minimal edition: its own name, its own calendar colour and one menu entry. The
// platform must run with it unchanged, reached through the same module name as the first.
import type { AppSettings, ModuleApiSettings } from '@kestrova/config/types';

/**
 * Has no trailing slash, so each address built from it starts its own path with one, as in
 * `${host}/maps/`. The `.example` ending is reserved and never resolves, so a request that slips
 * past a test's fakes reaches no real server.
 */
const host = 'https://app.hs-zweistadt.example';
/**
 * One object shared by reference between the timetable, canteen, job, news and other modules
 * below: changing it through one of them changes it for all. `event` and `callManager` bring their
 * own `api`, with a `baseUrl` in place of the production and staging pair.
 */
const backend: ModuleApiSettings = {
  production: { provider: 'hs-dravon-v2', url: `${host}/api/v1/` },
  staging: { provider: 'hs-dravon-v2', url: `${host}/staging/api/v1/` },
};

/**
 * The type annotation has the compiler check the whole object, so a new required setting must get
 * a value here too. The menu's `items` are filed under `campus`, the key of its one route, so the
 * two have to be renamed together. In `newsDetail`, `params` nests the news one level down, for
 * the `NewsDetail` screen inside `menuTab`; `initial: false` makes React Navigation keep that
 * navigator's first screen beneath it, so going back has a target.
 */
export const appSettings: AppSettings = {
  name: 'HS Zweistadt',
  logo: 1,
  header: 2,
  mealPlaceboImage: 3,
  googleMapsUrl: `${host}/maps/`,
  defaultCity: 'Zweistadt',
  languages: [{ code: 'de', extCode: 'deu', labelKey: 'settings:common.languages.de' }],
  weatherLocations: [],
  groupsOfPersons: [{ code: 'student', labelKey: 'canteen:priceTypeStudent', default: true }],
  mealSelections: [],
  mealTypes: [],
  mainMenu: {
    routes: [{ key: 'campus', title: 'Campus Zweistadt' }],
    items: { campus: [{ title: 'Lageplan Zweistadt', icon: 'news', view: 'News' }] },
  },
  api: { university: 'hsz', rootUrl: `${host}/rest/`, rootStgUrl: `${host}/staging/rest/` },
  auth: { scheme: 'de.zweistadt.app', issuer: `${host}/oauth2/`, clientId: 'hszapp', scopes: ['openid'] },
  modules: {
    event: { api: { provider: 'brelk-server', baseUrl: `${host}/rest/app` }, openDayUrl: `${host}/offener-tag` },
    timetable: {
      api: backend,
      downloadEnabled: false,
      weeksToRender: 1,
      disabledWeekdays: [7],
      code: { length: 0, filters: { toUpperCase: false } },
      prefetch: { beginDistance: 'P1M', endDistance: 'P1M' },
      showDetails: false,
      enableDayTab: true,
      enableWeekTab: false,
      enableMonthTab: false,
      whiteAppbar: '#7a1f3d',
    },
    canteen: { api: backend, disabledWeekdays: [7] },
    search: {},
    dashboard: { quicklinks: [] },
    callManager: { api: { provider: 'vok-call-manager', baseUrl: `${host}/calls/` } },
    job: { api: backend },
    infodialog: { api: backend },
    news: { api: backend },
    flexmenu: { api: backend },
    publicTransportTicket: { api: backend },
    mails: { api: backend },
  },
  notifications: {
    universityCode: 'hsz',
    notificationServerUrl: `${host}/push/`,
    notificationStgServerUrl: `${host}/staging/push/`,
    types: ['alert'],
  },
  navigation: {
    newsDetail: { screen: 'menuTab', params: (news) => ({ screen: 'NewsDetail', params: { news }, initial: false }) },
  },
};
