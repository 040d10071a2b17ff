// The splash screen stays up from start until the first frame can be drawn.
import * as SplashScreen from 'expo-splash-screen';

import { log } from '../services/log';

export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.debug('splashScreen', ':', 'cannot hold splash screen', ':', error),
  );
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    log.debug('splashScreen', ':', 'cannot hide splash screen', ':', error),
  );
}
