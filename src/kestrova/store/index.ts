// The store package's public names.
export {};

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

// -- navigation helpers
export * as RootNavigation from '../services/RootNavigation';
