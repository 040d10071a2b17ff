// Every action type the store's slices and the offline queue act on, in one place, so
// senders and slices cannot drift apart by a typo.

/** Suffix of a queued request's success answer. */
export const commitAction = '_COMMIT';
/** Suffix of a queued request's failure answer. */
export const rollbackAction = '_ROLLBACK';

/**
 * The platform server's requests by group and method. The empty text marks a method that
 * has no queued form.
 */
export const action = {
  canteen: { getAll: 'UPDATE_CANTEENS', getByDate: 'UPDATE_CANTEENS_BY_DATE' },
  pts: {
    getNearbyStations: 'UPDATE_PTS_NEARBY_STATIONS',
    getFavoritesStations: 'UPDATE_PTS_FAVORITES_STATIONS',
    getStations: 'UPDATE_PTS_STATIONS',
  },
  coursesV2: { getCourses: 'UPDATE_COURSES' },
  feedback: {
    getFeedback: 'UPDATE_FEEDBACK_GET',
    getSpeed: 'UPDATE_FEEDBACK_SPEED',
    getQuestion: 'UPDATE_FEEDBACK_QUESTION',
    postFeedback: 'POST_FEEDBACK',
    postSpeed: 'POST_FEEDBACK_SPEED',
    postQuestion: 'POST_FEEDBACK_QUESTION',
  },
  feedV3: { getFeedById: 'UPDATE_FEED_BY_ID', getFeeds: 'UPDATE_FEEDS', getTopNews: 'UPDATE_TOP_NEWS' },
  lostfound: { getLostItems: '', getFoundItems: '', postReportItemAsFound: '', postReportItemAsLost: '' },
  officeHours: { getOfficeHours: '' },
  occupancy: { getOccupancies: '', getOccupanciesOfPoi: '' },
  telephone: { getSearchForName: '' },
  library: { getSearchForBooks: '', getSearchExtended: '', getSearchDetailsByBookId: '' },
  poi: { getPointsOfInterest: '' },
  survey: {
    postCreateSurvey: '',
    postAttendSurvey: '',
    postCloseSurvey: '',
    getSurveys: '',
    getSurveyByCode: '',
    getSurveysByCode: '',
  },
  device: { postRegisterDevice: 'REGISTER_DEVICE', postLMS: '', postSettings: '' },
  job: { getJobs: '', getJobCategories: '' },
  corona: { getCoronaMenu: 'UPDATE_CORONA_MENU' },
} as const;

// The queued requests the app sends, with their two answers.
export const UPDATE_FEEDS = action.feedV3.getFeeds;
export const UPDATE_FEEDS_COMMIT = UPDATE_FEEDS + commitAction;
export const UPDATE_FEEDS_ROLLBACK = UPDATE_FEEDS + rollbackAction;
export const UPDATE_TOP_NEWS = action.feedV3.getTopNews;
export const UPDATE_TOP_NEWS_COMMIT = UPDATE_TOP_NEWS + commitAction;
export const UPDATE_TOP_NEWS_ROLLBACK = UPDATE_TOP_NEWS + rollbackAction;
export const UPDATE_CANTEENS = action.canteen.getAll;
export const UPDATE_CANTEENS_COMMIT = UPDATE_CANTEENS + commitAction;
export const UPDATE_CANTEENS_ROLLBACK = UPDATE_CANTEENS + rollbackAction;
export const UPDATE_CORONA_MENU = action.corona.getCoronaMenu;
export const UPDATE_CORONA_MENU_COMMIT = UPDATE_CORONA_MENU + commitAction;
export const UPDATE_CORONA_MENU_ROLLBACK = UPDATE_CORONA_MENU + rollbackAction;
export const UPDATE_COURSES = action.coursesV2.getCourses;
export const UPDATE_COURSES_COMMIT = UPDATE_COURSES + commitAction;
export const UPDATE_COURSES_ROLLBACK = UPDATE_COURSES + rollbackAction;
export const REGISTER_DEVICE = action.device.postRegisterDevice;
export const REGISTER_DEVICE_COMMIT = REGISTER_DEVICE + commitAction;
export const REGISTER_DEVICE_ROLLBACK = REGISTER_DEVICE + rollbackAction;
export const RESET_COURSES = 'RESET_COURSES';

/** Drops every request the offline queue has not answered yet. */
export const OFFLINE_RESET_STATE = 'Offline/RESET_STATE';

// View state and push subscriber.
export const VIEW_UPDATE = 'VIEW_UPDATE';
export const UPDATE_REFRESHING_FLAG = 'UPDATE_REFRESHING_FLAG';
export const UPDATE_SEARCH_TOPIC = 'UPDATE_SEARCH_TOPIC';
export const UPDATE_SEARCH_RESULTS_BOOKS = 'UPDATE_SEARCH_RESULTS_BOOKS';
export const UPDATE_SEARCH_RESULTS_CONTACTS = 'UPDATE_SEARCH_RESULTS_CONTACTS';
export const UPDATE_SEARCH_RESULTS_ROOMS = 'UPDATE_SEARCH_RESULTS_ROOMS';
export const UPDATE_SEARCH_RESULTS_NEWS = 'UPDATE_SEARCH_RESULTS_NEWS';
export const UPDATE_MODAL_CONTENT = 'UPDATE_MODAL_CONTENT';
export const UPDATE_PUSH_MESSAGE_SHOWN = 'UPDATE_PUSH_MESSAGE_SHOWN';
export const NOTIFICATIONS_SUBSCRIBER_UPDATE = 'NOTIFICATIONS_SUBSCRIBER_UPDATE';

// Settings.
export const SETTING_UPDATE = 'SETTING_UPDATE';
export const SETTING_OVERRIDE = 'SETTING_OVERRIDE';
export const SETTING_PTS_STATION_OVERRIDE = 'SETTING_PTS_STATION_OVERRIDE';
export const SETTING_GENERAL_OVERRIDE = 'SETTING_GENERAL_OVERRIDE';
export const SETTING_CANTEENS_OVERRIDE = 'SETTING_CANTEENS_OVERRIDE';
export const SETTING_CANTEENS_MERGE = 'SETTING_CANTEENS_MERGE';
export const SETTING_ACCESSIBILITY_OVERRIDE = 'SETTING_ACCESSIBILITY_OVERRIDE';
export const SETTING_NOTIFICATIONS_OVERRIDE = 'SETTING_NOTIFICATIONS_OVERRIDE';
export const SETTING_DEVELOP_OVERRIDE = 'SETTING_DEVELOP_OVERRIDE';
export const SETTING_API = 'SETTING_API';
export const SETTING_CLEAR = 'SETTING_CLEAR';

// View replacement: "REPLACE_" + slot word + one of the two halves; the plain reset
// empties every slot.
export const RESET_STATE = 'RESET_STATE';
export const REPLACE_PREFIX = 'REPLACE_';
export const COMPONENT_SUFFIX = '_COMPONENT';
export const STYLES_SUFFIX = '_STYLES';
