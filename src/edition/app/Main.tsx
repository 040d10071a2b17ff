// The frame of every screen: theme, status bar, navigation container, the feature
// providers and the tab navigator. It owns the data refresh loop and follows the language
// and accessibility settings.
import { NavigationContainer } from '@react-navigation/native';
import { Component, type ComponentProps } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { connect, type ConnectedProps } from 'react-redux';

// The frame and the dashboard make the first bundle: they take the platform's units from their
// modules, as the platform index would bring every screen into it.
import { CanteenContextProvider } from '@kestrova/features/canteens/CanteenContext';
import { EventContextProvider } from '@kestrova/features/events/EventContext';
import { default as InfoContextProvider } from '@kestrova/features/home/InfoContext';
import { NewsContextProvider } from '@kestrova/features/news/NewsContext';
import { CallManagerContextProvider } from '@kestrova/features/services/callManager/CallManagerContext';
import { MailsContextProvider } from '@kestrova/features/services/mail/MailsContext';
import { PublicTransportTicketContextProvider } from '@kestrova/features/services/ticket/PublicTransportTicketContext';
import { TimetableContextProvider } from '@kestrova/features/timetable/TimetableContext';
import { FlexMenuContextProvider } from '@kestrova/menu/FlexMenuContext';
import { ConnectivityContextProvider } from '@kestrova/services/connectivity';
import { DataService } from '@kestrova/services/DataService';
import * as RootNavigation from '@kestrova/services/RootNavigation';
import { UserContextProvider } from '@kestrova/signin';
import type { RootState } from '@kestrova/store';
import { subscribeAppStateChange, type AppStateStatus, type Unsubscribe } from '../../kestrova/device/appState';
import { setDocumentLanguage } from '../../kestrova/device/documentLanguage';
import { log } from '../../kestrova/services/log';
import { AppThemeProvider, getTheme, type AppTheme } from '../../kestrova/theme';
import { appSettings } from '../config';
import { AppTabNavigator } from '../navigation';
import { linking } from '../navigation/linking';
import { ControlKitIcon } from './ControlKitIcon';
import { notifications } from './notifications';

export const REFRESH_INTERVAL_MS = 30000;

const { navigationRef, triggerNavigationReady } = RootNavigation;

// The browser tab shows the focused screen's title (its app bar sets it), else the app's name.
const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined) =>
    typeof options?.title === 'string' && options.title !== '' ? options.title : appSettings.name,
};

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

// The control kit draws its named icons ("refresh", "share-variant" ...) from this set.
const paperSettings: PaperSettings = {
  icon: ({ name, color, size, testID }) => <ControlKitIcon name={name} color={color} size={size} testID={testID} />,
};

const mapState = (state: RootState) => ({
  settingsGeneral: state.settingReducer.settingsGeneral,
  settingsAccessibility: state.settingReducer.settingsAccessibility,
  settingsNotifications: state.settingReducer.settingsNotifications,
  newPushMessageShown: state.stateReducer.newPushMessageShown,
});

const connector = connect(mapState);

type MainProps = ConnectedProps<typeof connector> & WithTranslation;

interface MainState {
  theme: AppTheme;
  /** The push setting the component last acted on. */
  enablePushNotifications: boolean;
}

/** The stored language when the edition offers it, else English. */
export function chosenLanguage(stored: string | undefined): string {
  return appSettings.languages.some((language) => language.code === stored) ? (stored as string) : 'en';
}

class MainComponent extends Component<MainProps, MainState> {
  readonly dataService = new DataService();
  refreshInterval: ReturnType<typeof setInterval> | undefined;
  currentHighContrastValue: boolean | undefined;
  currentIncreaseFontSizeValue: boolean | undefined;
  appChangeSubscriber: Unsubscribe | undefined;
  // The language a switch is under way to: a redraw meanwhile must not start it again.
  languageSwitchingTo: string | undefined;
  mounted = false;

  constructor(props: MainProps) {
    super(props);
    this.state = { theme: getTheme(false, false), enablePushNotifications: false };
  }

  override componentDidMount() {
    this.mounted = true;
    setDocumentLanguage(this.props.i18n.language);
    this.props.i18n.on('languageChanged', setDocumentLanguage);
    this.dataService.refresh();
    this.runChecks();
    this.appChangeSubscriber = subscribeAppStateChange(this._handleAppStateChange);
  }

  override componentDidUpdate() {
    this.runChecks();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.props.i18n.off('languageChanged', setDocumentLanguage);
    this.appChangeSubscriber?.();
    this.appChangeSubscriber = undefined;
    this.stopRefreshTimer();
  }

  runChecks() {
    this.checkLanguage();
    this.getThemeSettings();
    this.checkNotificationSettings();
  }

  stopRefreshTimer() {
    if (this.refreshInterval !== undefined) {
      clearInterval(this.refreshInterval);
      this.refreshInterval = undefined;
    }
  }

  // Every return to the foreground refreshes at once and then every 30 seconds; leaving
  // the foreground does not stop the timer.
  _handleAppStateChange = (next: AppStateStatus) => {
    if (next !== 'active') return;
    this.stopRefreshTimer();
    this.dataService.refresh();
    this.refreshInterval = setInterval(() => this.dataService.refresh(), REFRESH_INTERVAL_MS);
  };

  checkLanguage() {
    const { i18n, settingsGeneral } = this.props;
    const language = chosenLanguage(settingsGeneral?.language);
    if (i18n.language === language || this.languageSwitchingTo === language) return;
    this.languageSwitchingTo = language;
    const settle = () => {
      if (this.languageSwitchingTo === language) this.languageSwitchingTo = undefined;
    };
    i18n
      .changeLanguage(language)
      .then(() => {
        settle();
        // The queued requests go out again with the new language's headers.
        if (this.mounted) this.dataService.refresh();
      })
      .catch((error: unknown) => {
        settle();
        log.debug('Main', ':', 'language switch failed', ':', language, ':', error);
      });
  }

  getThemeSettings() {
    const highContrast = this.props.settingsAccessibility?.highContrast ?? false;
    const increaseFontSize = this.props.settingsAccessibility?.increaseFontSize ?? false;
    if (highContrast === this.currentHighContrastValue && increaseFontSize === this.currentIncreaseFontSizeValue) {
      return;
    }
    this.currentHighContrastValue = highContrast;
    this.currentIncreaseFontSizeValue = increaseFontSize;
    this.setState({ theme: getTheme(highContrast, increaseFontSize) });
  }

  // On: permission, registration and foreground handling; off: reception stops. Off at
  // start does nothing.
  checkNotificationSettings() {
    const enabled = this.props.settingsNotifications?.enablePushNotifications === true;
    if (enabled === this.state.enablePushNotifications) return;
    this.setState({ enablePushNotifications: enabled });
    if (enabled) {
      notifications
        .initForegroundHandler()
        .catch((error: unknown) => log.debug('Main', ':', 'push not started', ':', error));
    } else {
      notifications.unregister();
    }
  }

  override render() {
    const { theme } = this.state;
    return (
      <AppThemeProvider theme={theme} settings={paperSettings}>
        {/* The bar has no colour of its own any more (Android draws edge to edge): the screens'
            top safe area, in the theme's colour, lies behind it. */}
        <StatusBar barStyle="light-content" />
        <NavigationContainer
          ref={navigationRef}
          onReady={triggerNavigationReady}
          linking={linking}
          documentTitle={documentTitle}
        >
          <ConnectivityContextProvider>
            <UserContextProvider>
              <TimetableContextProvider>
                <FlexMenuContextProvider>
                  <CallManagerContextProvider>
                    <CanteenContextProvider>
                      <InfoContextProvider>
                        <NewsContextProvider>
                          <PublicTransportTicketContextProvider>
                            <MailsContextProvider>
                              <EventContextProvider>
                                <AppTabNavigator colors={theme.colors.tabs} />
                              </EventContextProvider>
                            </MailsContextProvider>
                          </PublicTransportTicketContextProvider>
                        </NewsContextProvider>
                      </InfoContextProvider>
                    </CanteenContextProvider>
                  </CallManagerContextProvider>
                </FlexMenuContextProvider>
              </TimetableContextProvider>
            </UserContextProvider>
          </ConnectivityContextProvider>
        </NavigationContainer>
      </AppThemeProvider>
    );
  }
}

export const Main = withTranslation()(connector(MainComponent));

export default Main;
