// The root component: nothing is drawn (the splash screen stays up) until the store has
// restored its saved state and, on phones, the text fonts have loaded; then the edition's
// server roots are stored, the view replacements cleared and the main component drawn.
import * as Font from 'expo-font';
import { Component } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { onSettingAPI } from '@kestrova/store/actions/settingActions';
import { persistor, store } from '@kestrova/store/store';
import { fetchFontFiles } from '@kestrova/device/fontFiles';
import { hideSplashScreen } from '../../kestrova/device/splashScreen';
import { log } from '../../kestrova/services/log';
import { whenRestored } from '../../kestrova/store/whenRestored';
import { firstTextWaitsForFonts, iconFontFiles, textFontFiles } from '@kestrova/theme/fonts';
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

// Every font loads at start, but the first screen never waits for an icon font: an icon shows
// when its font is there. The text fonts hold the first screen only where they come from the
// app's own files (phones); a browser shows the text at once and swaps the face in.
function loadFonts(): Promise<void> {
  // The fonts' files are fetched now: one first fetched when an icon is drawn is missing offline.
  Font.loadAsync(iconFontFiles)
    .then(() => fetchFontFiles(Object.keys(iconFontFiles)))
    // The icons stay empty; a missing font must not keep anything else back.
    .catch((error: unknown) => log.warn('App', ':', 'icon fonts not loaded', ':', error));
  const text = Font.loadAsync(textFontFiles).catch((error: unknown) => {
    // The platform's fonts stand in; a missing font must not keep the app behind the splash.
    log.warn('App', ':', 'fonts not loaded', ':', error);
  });
  return firstTextWaitsForFonts ? text : Promise.resolve();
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
