// The user's settings and the platform server's roots. The slice acts only on actions
// that carry a payload (a record or a list); an override replaces its group whole.
import { getLocales } from 'expo-localization';
import merge from 'lodash/merge';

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
import type { SliceAction } from '../types';

export interface GeneralSettings {
  language?: string;
}

export interface CanteenSettings {
  favoritePrice?: string;
  favoriteSelection?: string[];
  favoriteMealTypes?: string[];
}

export interface AccessibilitySettings {
  highContrast?: boolean;
  increaseFontSize?: boolean;
}

export interface NotificationSettings {
  enablePushNotifications?: boolean;
  enableAllNotifications?: boolean;
  enabledFeedNotifications?: (string | number)[];
}

export interface DevelopSettings {
  useStaging?: boolean;
  showDeeplinkAlert?: boolean;
  activeStagingMenuItems?: string[];
}

export interface ApiRootSettings {
  university?: string;
  rootUrl?: string;
  rootStgUrl?: string;
}

export interface SettingsState {
  favorites: unknown[];
  favoritesPtsStation: unknown[];
  settingsGeneral: GeneralSettings;
  settingsWeather: { location?: string };
  settingsCanteens: CanteenSettings;
  settingsAccessibility: AccessibilitySettings;
  settingsNotifications: NotificationSettings;
  settingsDevelop: DevelopSettings;
  api: ApiRootSettings;
  /** Filled by "SETTING_UPDATE" only. */
  content?: Record<string, unknown>;
}

// Used only until start-up stores the edition's roots.
export const DEFAULT_ROOT_URL = 'https://app.kestrova.example/brelk-cc/rest';

/** "de" or "en": the first preferred locale's language when it is one of the two. */
export function deviceLanguage(): 'de' | 'en' {
  try {
    const first = getLocales()?.[0];
    const code = first?.languageCode ?? first?.languageTag?.split('-')[0];
    return code?.toLowerCase() === 'de' ? 'de' : 'en';
  } catch {
    return 'en';
  }
}

function makeInitialSettings(language: string): SettingsState {
  return {
    favorites: [],
    favoritesPtsStation: [],
    settingsGeneral: { language },
    settingsWeather: { location: 'uni' },
    settingsCanteens: { favoritePrice: '' },
    settingsAccessibility: { highContrast: false, increaseFontSize: false },
    settingsNotifications: {
      enablePushNotifications: false,
      enableAllNotifications: false,
      enabledFeedNotifications: [],
    },
    settingsDevelop: { useStaging: false, showDeeplinkAlert: false, activeStagingMenuItems: [] },
    api: { university: 'vok', rootUrl: DEFAULT_ROOT_URL },
  };
}

// Decided once, when the program loads; "SETTING_CLEAR" goes back to this language too.
const initialLanguage = deviceLanguage();
export const initialSettings: SettingsState = makeInitialSettings(initialLanguage);

const groupByType = new Map<string, keyof SettingsState>([
  [SETTING_OVERRIDE, 'favorites'],
  [SETTING_PTS_STATION_OVERRIDE, 'favoritesPtsStation'],
  [SETTING_GENERAL_OVERRIDE, 'settingsGeneral'],
  [SETTING_CANTEENS_OVERRIDE, 'settingsCanteens'],
  [SETTING_ACCESSIBILITY_OVERRIDE, 'settingsAccessibility'],
  [SETTING_NOTIFICATIONS_OVERRIDE, 'settingsNotifications'],
  [SETTING_DEVELOP_OVERRIDE, 'settingsDevelop'],
  [SETTING_API, 'api'],
]);

export function settingReducer(state: SettingsState = initialSettings, action: SliceAction): SettingsState {
  const payload = action.payload;
  if (typeof payload !== 'object' || payload === null) return state;

  const group = groupByType.get(action.type);
  if (group) return { ...state, [group]: payload };

  switch (action.type) {
    case SETTING_UPDATE:
      // Into a fresh record: lodash copies the nested records and lists of both sources.
      return merge({}, state, payload);
    case SETTING_CANTEENS_MERGE:
      return { ...state, settingsCanteens: { ...state.settingsCanteens, ...payload } };
    case SETTING_CLEAR:
      return makeInitialSettings(initialLanguage);
    default:
      return state;
  }
}
