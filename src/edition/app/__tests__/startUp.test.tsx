// The entry point, loaded once as the app loads it: what runs before the root component is
// registered, and in which order.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/**
 * Each mock below adds its name when its step runs. The list is filled while the entry point loads
 * and is then compared as a whole, so it must not be cleared between tests.
 */
const mockOrder: string[] = [];

jest.unmock('react-native/Libraries/Text/Text');

// Records the call and then runs the real function, because the last test needs the cap to be
// truly in force.
jest.mock('../fontScaleCap', () => {
  const actual = jest.requireActual('../fontScaleCap');
  return {
    ...actual,
    capFontScaling: jest.fn((...args: unknown[]) => {
      mockOrder.push('font cap');
      return actual.capFontScaling(...args);
    }),
  };
});
// The store and the translations start when their modules load.
jest.mock('../../i18n', () => {
  // Runs when the module is first loaded, not when one of its functions is called, which is the
  // moment translations start.
  mockOrder.push('translations');
  return jest.requireActual('../../i18n');
});
jest.mock('@sentry/react-native', () => ({ init: jest.fn(() => mockOrder.push('error reporting')) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {
    // An async function runs at once up to its first await, so the entry is added during the call
    // and keeps its place in the order.
    mockOrder.push('splash held');
    return true;
  }),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(() => mockOrder.push('native screens')),
}));
// Only records the registration, so App is not mounted by loading the entry point.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => mockOrder.push('root registered')),
}));

describe('start-up', () => {
  // Loads the entry point a single time for all tests; a module's top-level code does not run
  // again when it is required from the registry, so the call counts of 1 below describe one start.
  beforeAll(() => {
    require('../../../../index');
  });

  it('caps the font scale first, then starts reporting, holds the splash and registers the root', () => {
    // The exact comparison also fails on a repeated or additional step. Translations come before
    // error reporting because a module's imports run before its own statements.
    expect(mockOrder).toEqual([
      'font cap',
      'translations',
      'error reporting',
      'splash held',
      'native screens',
      'root registered',
    ]);
  });

  it('starts error reporting with the build setting, off in development, tracing everything', () => {
    const { init } = jest.requireMock('@sentry/react-native') as { init: jest.Mock };
    expect(init).toHaveBeenCalledTimes(1);
    // Compares only the listed options, so init may receive others as well.
    expect(init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://2bdf8dfc594fe1a8511bd09e4ac3dce5@errors.tu-halvenau.example/42',
      enabled: false,
      debug: false,
      tracesSampleRate: 1,
    });
  });

  it('registers the root component App', () => {
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    // Gives the module instance that the entry point has already loaded, so the component can be
    // compared by identity.
    const { App } = jest.requireActual('../App') as typeof import('../App');
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });

  it('connects the mail quick link to the unread count of the mail feature', () => {
    const { MailsContext } = jest.requireActual(
      '@kestrova/features/services/mail/MailsContext',
    ) as typeof import('@kestrova/features/services/mail/MailsContext');
    const { appSettings } = jest.requireActual('../../config') as typeof import('../../config');
    const mailLink = appSettings.modules.dashboard.quicklinks.find((link) => link.title === 'quicklinks:titles:mail')!;
    // badgeContent reads a React context through the hook that start-up connected, so it can be
    // called only while a component renders. String() turns a missing count into the text
    // 'undefined', which the test can then read.
    function Badge() {
      return <Text testID="badge">{String(mailLink.badgeContent!())}</Text>;
    }
    const { rerender } = render(
      <MailsContext.Provider value={{ unreadEmailCount: 12, refreshUnreadEmailCount: undefined }}>
        <Badge />
      </MailsContext.Provider>,
    );
    expect(screen.getByTestId('badge').props.children).toBe('12');
    // Signed out: the feature offers no count, and there is no badge.
    rerender(
      <MailsContext.Provider value={{ unreadEmailCount: undefined, refreshUnreadEmailCount: undefined }}>
        <Badge />
      </MailsContext.Provider>,
    );
    expect(screen.getByTestId('badge').props.children).toBe('undefined');
  });

  it('lets no text scale beyond 3.2 times its size', () => {
    // The entry point passes no limit of its own, so the 3.2 seen here is the default,
    // MAX_FONT_SCALE.
    render(<Text>Mensa</Text>);
    expect(screen.getByText('Mensa').props.maxFontSizeMultiplier).toBe(3.2);
  });
});
