// Creators of the settings actions; none of them dispatches. `name` labels the group for
// the sender's sake, the slice never reads it.
import {
  SETTING_ACCESSIBILITY_OVERRIDE,
  SETTING_API,
  SETTING_CANTEENS_MERGE,
  SETTING_CANTEENS_OVERRIDE,
  SETTING_CLEAR,
  SETTING_DEVELOP_OVERRIDE,
  SETTING_GENERAL_OVERRIDE,
  SETTING_NOTIFICATIONS_OVERRIDE,
  SETTING_OVERRIDE,
  SETTING_PTS_STATION_OVERRIDE,
  SETTING_UPDATE,
} from '../actionTypes';

const named =
  <T extends string>(type: T) =>
  <P>(name: string, payload: P) => ({ type, name, payload });

export const onSettingOverride = named(SETTING_OVERRIDE);
export const onSettingPtsStationOverride = named(SETTING_PTS_STATION_OVERRIDE);
export const onSettingGeneralOverride = named(SETTING_GENERAL_OVERRIDE);
export const onSettingCanteenOverride = named(SETTING_CANTEENS_OVERRIDE);
export const onSettingCanteenMerge = named(SETTING_CANTEENS_MERGE);
export const onSettingAccessibilityOverride = named(SETTING_ACCESSIBILITY_OVERRIDE);
export const onSettingNotificationsOverride = named(SETTING_NOTIFICATIONS_OVERRIDE);
export const onSettingDevelopOverride = named(SETTING_DEVELOP_OVERRIDE);
export const onSettingAPI = named(SETTING_API);

/** Lands in the group `content`, since the whole payload is merged into the slice. */
export const onSettingUpdate = (key: string, value: unknown) => ({
  type: SETTING_UPDATE,
  payload: { content: { [key]: value } },
});

/** The empty payload lets the action past the payload rule. */
export const onSettingClear = () => ({ type: SETTING_CLEAR, payload: {} });
