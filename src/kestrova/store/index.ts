// The store package's public names.
// -- store, slices' creators, selectors and accessors
export { store, persistor } from './store';
export type { AppDispatch, RootState } from './store';
export {
  onViewUpdate,
  onUpdateRefreshing,
  onUpdateSearchTopic,
  onUpdateSearchResultsBooks,
  onUpdateSearchResultsContacts,
  onUpdateSearchResultsRooms,
  onUpdateSearchResultsNews,
  onUpdateModalContent,
} from './actions/stateActions';
export {
  onSettingUpdate,
  onSettingOverride,
  onSettingPtsStationOverride,
  onSettingGeneralOverride,
  onSettingCanteenOverride,
  onSettingCanteenMerge,
  onSettingAccessibilityOverride,
  onSettingNotificationsOverride,
  onSettingDevelopOverride,
  onSettingAPI,
  onSettingClear,
} from './actions/settingActions';
export {
  useStagingServer,
  selectLanguage,
  useLanguage,
  selectIncreaseFontSize,
  useIncreaseFontSize,
  selectSubscriberId,
  useSubscriberId,
  selectshowDeeplinkAlert,
  useShowDeeplinkAlert,
  selectActiveStagingMenuItems,
  useActiveStagingMenuItems,
} from './selectors/settingSelectors';

// -- platform server: older request objects, queued-request creators, DataService, SearchService
export { canteensApi, updateTodayMeals, updateAllMeals } from '../api/canteensApi';
export { coursesApi, updateCourses } from '../api/coursesApi';
export { deviceApi, registerDevice } from '../api/deviceApi';
export { feedApi, updateFeeds, updateTopNews } from '../api/feedApi';
export { feedbackApi } from '../api/feedbackApi';
export { libraryApi } from '../api/libraryApi';
export { lostfoundApi } from '../api/lostfoundApi';
export { occupanciesApi } from '../api/occupanciesApi';
export { officeHoursApi } from '../api/officeHoursApi';
export { poiApi } from '../api/poiApi';
export { ptsApi } from '../api/ptsApi';
export { surveyApi } from '../api/surveyApi';
export { telephoneApi } from '../api/telephoneApi';
export { jobsApi } from '../api/jobsApi';
export { DataService } from '../services/DataService';
export { SearchService } from '../services/SearchService';

// -- navigation helpers
export * as RootNavigation from '../services/RootNavigation';
