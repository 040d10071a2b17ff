import { Linking } from 'react-native';

/** Whether the system has an app for the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address outside the app. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
