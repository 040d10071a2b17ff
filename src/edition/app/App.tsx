// The root component: nothing is drawn (the splash screen stays up) until the fonts have
// loaded and the store has restored its saved state; then the edition's server roots are
// stored, the view replacements cleared and the main component drawn.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { onSettingAPI, persistor, store } from '../../kestrova';
import { hideSplashScreen } from '../../kestrova/device/splashScreen';
import { log } from '../../kestrova/services/log';
import { whenRestored } from '../../kestrova/store/whenRestored';
import { fontFiles } from '../../kestrova/theme';
import { appSettings } from '../config';
import { i18n } from '../i18n';
import { Main } from './Main';

export interface AppProps {
  /** Draws the tree at once, without waiting for the fonts. */
  skipLoadingScreen?: boolean;
}

interface AppState {
  isLoadingComplete: boolean;
}

// The icon font of the vector-icon set, the text fonts and the app's own icon font.
async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({ ...Ionicons.font, ...fontFiles });
  } catch (error) {
    // The platform's fonts stand in; a missing font must not keep the app behind the splash.
    log.warn('App', ':', 'fonts not loaded', ':', error);
  }
}

export class App extends Component<AppProps, AppState> {
  override state: AppState = { isLoadingComplete: false };
  private unmounted = false;

  override componentDidMount() {
    this._loadResourcesAsync().catch((error: unknown) => log.debug('App', ':', 'start-up failed', ':', error));
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  async _loadResourcesAsync(): Promise<void> {
    await Promise.all([loadFonts(), whenRestored(persistor)]);
    if (!this.unmounted) this._handleFinishLoading();
  }

  _handleFinishLoading() {
    // The store holds the edition's roots and no replacement before Main is first built,
    // so its first refresh already goes to the edition's server.
    store.dispatch(onSettingAPI('api', appSettings.api));
    this._initializePlugins();
    this.setState({ isLoadingComplete: true });
    hideSplashScreen();
  }

  // No view replacement survives from an earlier run.
  _initializePlugins() {
    store.dispatch({ type: 'RESET_STATE' });
  }

  override render() {
    if (!this.state.isLoadingComplete && !this.props.skipLoadingScreen) return null;
    return (
      <SafeAreaProvider>
        <I18nextProvider i18n={i18n}>
          <Provider store={store}>
            <Main />
          </Provider>
        </I18nextProvider>
      </SafeAreaProvider>
    );
  }
}

export default App;
