// The app's Expo configuration: app.json, plus what comes from the build's environment.
// The push service's files belong to the university's push project and are not part of the
// source; a build without them generates its native projects with push left out.
import { existsSync } from 'fs';
import { resolve } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build settings: paths to the push service's configuration files. */
export const PUSH_FILE_SETTINGS = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

const PUSH_PLUGINS = new Set(['@react-native-firebase/app', '@react-native-firebase/messaging']);

const pluginName = (plugin: NonNullable<ExpoConfig['plugins']>[number]): unknown =>
  Array.isArray(plugin) ? plugin[0] : plugin;

function pushFile(setting: string, value: string | undefined, projectRoot: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  const path = resolve(projectRoot, value);
  // A wrong path must not quietly give a build without push.
  if (!existsSync(path)) throw new Error(`${setting} names a file that does not exist: ${path}`);
  return path;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const android = pushFile(PUSH_FILE_SETTINGS.android, process.env.GOOGLE_SERVICES_JSON, projectRoot);
  const ios = pushFile(PUSH_FILE_SETTINGS.ios, process.env.GOOGLE_SERVICE_INFO_PLIST, projectRoot);
  const base = config as ExpoConfig;

  // The push plugins set up both platforms at once: a project for one platform without its
  // file would fail to build or crash at start, so push needs both files.
  if (android && ios) {
    return {
      ...base,
      android: { ...base.android, googleServicesFile: android },
      ios: { ...base.ios, googleServicesFile: ios },
    };
  }

  const missing = [!android && PUSH_FILE_SETTINGS.android, !ios && PUSH_FILE_SETTINGS.ios].filter(Boolean);
  // On stderr: `expo config --json` keeps its output clean.
  console.warn(`Push notifications are left out of this build: ${missing.join(' and ')} not set.`);
  return { ...base, plugins: (base.plugins ?? []).filter((plugin) => !PUSH_PLUGINS.has(pluginName(plugin) as string)) };
};
