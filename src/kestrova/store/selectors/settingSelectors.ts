// Selectors of the settings and the subscriber id, and the accessors that let a component
// follow them. Missing paths give the documented defaults, never a crash.
import { useAppSelector } from '../hooks';
import type { NotificationsState } from '../reducers/notificationsReducer';
import type { SettingsState } from '../reducers/settingReducer';

// One shared empty list, so a missing path does not make a new value at every call.
const NO_ITEMS = Object.freeze([]) as unknown as string[];

// Any state that may lack groups or fields: the selectors fill in their defaults.
type PartialState =
  | {
      settingReducer?: { [Group in keyof SettingsState]?: Partial<SettingsState[Group]> };
      notificationsReducer?: Partial<NotificationsState>;
    }
  | undefined;

const selectUseStagingServer = (state: PartialState): boolean =>
  state?.settingReducer?.settingsDevelop?.useStaging ?? false;

export const selectLanguage = (state: PartialState): string | undefined =>
  state?.settingReducer?.settingsGeneral?.language;

export const selectIncreaseFontSize = (state: PartialState): boolean =>
  state?.settingReducer?.settingsAccessibility?.increaseFontSize ?? false;

export const selectSubscriberId = (state: PartialState): string | undefined =>
  state?.notificationsReducer?.subscriberId;

export const selectshowDeeplinkAlert = (state: PartialState): boolean =>
  state?.settingReducer?.settingsDevelop?.showDeeplinkAlert ?? false;

export const selectActiveStagingMenuItems = (state: PartialState): string[] =>
  state?.settingReducer?.settingsDevelop?.activeStagingMenuItems ?? NO_ITEMS;

export const useStagingServer = () => useAppSelector(selectUseStagingServer);
export const useLanguage = () => useAppSelector(selectLanguage);
export const useIncreaseFontSize = () => useAppSelector(selectIncreaseFontSize);
export const useSubscriberId = () => useAppSelector(selectSubscriberId);
export const useShowDeeplinkAlert = () => useAppSelector(selectshowDeeplinkAlert);
export const useActiveStagingMenuItems = () => useAppSelector(selectActiveStagingMenuItems);
