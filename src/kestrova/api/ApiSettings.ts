// The platform server's REST paths and the options its requests are sent with.
// The templates are a wire format: they are joined to the root exactly as written.

const templates = {
  canteen: {
    getAll: '/app/v3/{university}/canteens/all',
    getByAll: '/app/v3/{university}/canteens/{date}',
  },
  pts: {
    getNearbyStations: '/app/pts/{university}/nearby?longitude={longitude}&latitude={latitude}&departure.limit=4',
    getFavoritesStations: '/app/pts/{university}/stations?{stations}&departure.limit=4',
    getStations: '/app/pts/{university}',
  },
  coursesV2: {
    getCourses: '/app/{university}/timetable/shortcode/{timetableCode}',
  },
  feedback: {
    getFeedback: '/app/feedback/result/stop/{courseid}/{date}',
    getSpeed: '/app/feedback/result/speed/{courseid}/{date}',
    getQuestion: '/app/feedback/result/question/{courseid}/{date}',
    postFeedback: '/app/feedback/stop/{courseid}/{deviceid}',
    postSpeed: '/app/feedback/speed/{courseid}/{deviceid}/{speed}',
    postQuestion: '/app/feedback/question/{courseid}/{deviceid}',
  },
  feedV3: {
    getFeedById: '/app/v3/feed/{university}/items/{feed-id}',
    getFeeds: '/app/v3/feed/{university}/list',
    getTopNews: '/app/v3/feed/{university}/items/0',
    getNewsById: '/app/v3/feed/{university}/feed-items/{feed-id}',
    getSearchForNews: '/app/v3/feed/{university}/search/{search}',
  },
  lostfound: {
    getLostItems: '/app/lostfound/{university}/lost',
    getFoundItems: '/app/lostfound/{university}/found',
    postReportItemAsFound: '/app/lostfound/{university}/foundObject/{deviceid}',
    postReportItemAsLost: '/app/lostfound/{university}/lostObject/{deviceid}',
  },
  officeHours: {
    getOfficeHours: '/app/officehours/{university}/all',
  },
  occupancy: {
    getOccupancies: '/app/occupancy/{university}/all',
    getOccupanciesOfPoi: '/app/occupancy/{university}/occupancy/{poiid}',
  },
  telephone: {
    getSearchForName: '/app/telephone/{university}/search/{name}',
  },
  library: {
    getSearchForBooks: '/app/library/{university}/find/{search}',
    getSearchExtended: '/app/library/{university}/findExtended',
    getSearchDetailsByBookId: '/app/library/{university}/details/{bookId}',
  },
  vokrooms: {
    getSearchForRooms: '/vokrooms/api/v1/room/?search={search}',
  },
  rooms: {
    getSearchForRooms: '/app/{university}/rooms?search={search}',
  },
  poi: {
    getPointsOfInterest: '/app/poi/{university}/all',
  },
  survey: {
    postCreateSurvey: '/app/survey/{university}/create/{courseid}',
    postAttendSurvey: '/app/survey/{university}/attend/{code}',
    postCloseSurvey: '/app/survey/{university}/close/{code}',
    getSurveys: '/app/survey/{university}/results/{code}',
    getSurveyByCode: '/app/survey/{university}/surveys/single/{surveycode}/{deviceid}',
    getSurveysByCode: '/app/survey/{university}/surveys/{code}/{deviceid}',
  },
  device: {
    postRegisterDevice: '/app/device/{university}/register/{type}',
    postLMS: '/app/device/{university}/lms/{pushuid}',
    postSettings: '/app/device/{university}/settings/{module}/{value}',
  },
  job: {
    getJobs: '/app/{university}/jobs',
    getJobCategories: '/app/{university}/jobs/categories',
  },
  corona: {
    // The only template without a leading "/": the roots end in "/".
    getCoronaMenu: 'app/{university}/app-menu-entries',
  },
} as const;

/** What the request options read of the settings. */
export interface RequestSettings {
  api?: { rootUrl?: string; rootStgUrl?: string; university?: string } | null;
  settingsDevelop?: { useStaging?: boolean } | null;
  settingsGeneral?: { language?: string } | null;
}

let readSettings: () => RequestSettings | undefined = () => undefined;

/** The store hands in how its settings are read, so the requests need no store of their own. */
export function readRequestSettingsWith(reader: () => RequestSettings | undefined): void {
  readSettings = reader;
}

/** The settings as the store holds them now. */
export const requestSettings = (): RequestSettings | undefined => readSettings();

/**
 * The absolute URL of a template under the platform root chosen by the current settings,
 * or "" when no root (or no university code) is set. Read anew at every call, so a switch
 * to staging applies to the next URL built.
 */
export function getApiUrl(path: string): string {
  const settings = readSettings();
  const api = settings?.api;
  const university = api?.university;
  const useStaging = Boolean(settings?.settingsDevelop?.useStaging);
  let root: string | undefined;
  if (useStaging && api?.rootStgUrl && university) root = api.rootStgUrl;
  else if (api?.rootUrl && university) root = api.rootUrl;
  if (!root || !university) return '';
  // A function replacement: a "$" in the code must not act as a pattern.
  return root + path.replace('{university}', () => university);
}

export const ApiSettings = { ...templates, getApiUrl };

export type RequestHeaders = Readonly<Record<string, string>>;

export interface RequestOptions {
  readonly method: 'GET' | 'POST';
  readonly headers: RequestHeaders;
  readonly cache?: RequestCache;
}

const GERMAN_FIRST = 'de-DE, de;q=0.9, en-US;q=0.8, en;q=0.7';
const ENGLISH_FIRST = 'en-US, en;q=0.9, de-DE;q=0.8, de;q=0.7';

function getHeaders(acceptLanguage: string): Record<string, string> {
  return {
    Accept: 'application/json;charset=utf-8',
    'Accept-Encoding': 'gzip, deflate, br',
    'Accept-Language': acceptLanguage,
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
    Expires: '0',
  };
}

// Shared by every caller, so nobody may change it.
export const GETOptions: RequestOptions = Object.freeze({
  method: 'GET' as const,
  headers: Object.freeze(getHeaders('de-DE,de;q=0.9,en-US;q=0.8,en;q=0.7')),
});

/** A new GET option record whose Accept-Language puts the given language first. */
export function GETOptionsByLanguage(language?: string): { method: 'GET'; headers: Record<string, string> } {
  let acceptLanguage: string;
  if (language === 'en') acceptLanguage = ENGLISH_FIRST;
  else if (!language || language === 'de') acceptLanguage = GERMAN_FIRST;
  else acceptLanguage = language;
  return { method: 'GET', headers: getHeaders(acceptLanguage) };
}

export const POSTOptions: RequestOptions = Object.freeze({
  method: 'POST' as const,
  headers: Object.freeze({ Accept: 'application/json', 'Cache-Control': 'no-cache' }),
  cache: 'no-cache' as const,
});
