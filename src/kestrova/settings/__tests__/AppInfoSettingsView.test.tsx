/*
 * Renders the app information screen in a test stack and checks its version line and its optional
 * banner. Two modules are mocked: the version comes from a variable that a test can set before
 * rendering, and opening a link becomes a recorded call. The app settings of the theme decide
 * whether a banner appears and whether it acts as a link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderStack, testI18n, testStore } from '@test/menuHarness';
import { openURL } from '../../device/linking';
import { getTheme, type AppTheme } from '../../theme';
import { SettingsAppInfo } from '../AppInfoSettingsView';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockVersion: string | null = null;
jest.mock('expo-application', () => ({
  // A getter is read on each access, so a test can change the version after the module was loaded.
  // A plain property would keep what the factory saw.
  get nativeApplicationVersion() {
    return mockVersion;
  },
}));
jest.mock('../../device/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const banner = { uri: 'https://example.org/banner.png', width: 400, height: 100 };

function renderAppInfo(language: string, appSettings: Partial<AppTheme['appSettings']> = {}) {
  // Both levels are spread into new objects, so the overrides of one test do not change the base
  // theme.
  const base = getTheme(false, false);
  const theme = { ...base, appSettings: { ...base.appSettings, ...appSettings } } as AppTheme;
  renderStack(
    { SettingsAppInfo: { component: SettingsAppInfo } },
    { store: testStore(), i18n: testI18n(language), theme },
  );
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so openURL still returns a
  // resolved promise.
  (openURL as jest.Mock).mockClear();
});

describe('app information', () => {
  it('shows the installed version name', () => {
    mockVersion = '3.4.1';
    renderAppInfo('de');
    expect(screen.getByText('App-Info')).toBeTruthy();
    expect(screen.getByText('Aktuelle Version')).toBeTruthy();
    expect(screen.getByText('3.4.1')).toBeTruthy();
  });

  it.each([
    ['de', 'Unbekannt'],
    ['en', 'unknown'],
  ])('without a version reads %s: %s', (language, text) => {
    mockVersion = null;
    renderAppInfo(language);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no banner in this edition', () => {
    renderAppInfo('de');
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('a banner with an address opens it in the browser', () => {
    renderAppInfo('de', { infoBanner: banner as never, infoBannerUrl: 'https://www.tu-halvenau.example/app' });
    fireEvent.press(screen.getByRole('link'));
    expect(openURL).toHaveBeenCalledWith('https://www.tu-halvenau.example/app');
  });

  it('a banner without an address is a picture only', () => {
    renderAppInfo('de', { infoBanner: banner as never });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
