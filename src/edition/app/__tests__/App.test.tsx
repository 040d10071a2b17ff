import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

// What the store holds when the main component is first built.
const mockSeenAtMainBuild: unknown[] = [];

jest.mock('../Main', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { store } = require('@kestrova');
  return {
    Main: () => {
      const { settingReducer, pluginReducer } = store.getState();
      if (mockSeenAtMainBuild.length === 0)
        mockSeenAtMainBuild.push({
          language: settingReducer.settingsGeneral.language,
          api: settingReducer.api,
          modal: pluginReducer.modal,
        });
      return createElement(Text, null, 'Main');
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// A run before this one left a foreign server and a view replacement in the saved state.
const STORED = {
  settingReducer: JSON.stringify({
    settingsGeneral: { language: 'fr' },
    api: { university: 'xyz', rootUrl: 'https://foreign.example/rest/' },
  }),
  pluginReducer: JSON.stringify({ modal: { styles: { container: { backgroundColor: 'red' } } } }),
  _persist: JSON.stringify({ version: 1, rehydrated: true }),
};

let App: ComponentType;
// The saved state comes back only when a test lets it.
let releaseRestore: () => void = () => {};

beforeAll(async () => {
  await AsyncStorage.setItem('root', JSON.stringify(STORED));
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce((key) => new Promise((resolve) => (releaseRestore = () => resolve(read(key)))));
  // The store restores when its module loads: only now may it load.
  App = require('../App').App;
});

// Lets every promise that is ready settle.
async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

describe('start-up', () => {
  it('waits for the saved state, then stores the edition server and clears view replacements before the main component is built', async () => {
    const { appSettings } = require('../../config');
    render(<App />);
    // The fonts are there, the saved state is not.
    await flush();
    expect(Font.loadAsync).toHaveBeenCalled();
    expect(screen.queryByText('Main')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    releaseRestore();
    await screen.findByText('Main');
    // The icon fonts and the text fonts, each under its family name.
    expect(Font.loadAsync).toHaveBeenCalledWith({
      kestrova: expect.anything(),
      'kestrova-kit': expect.anything(),
      ionicons: expect.anything(),
    });
    expect(Font.loadAsync).toHaveBeenCalledWith({
      'myriad-pro-regular': expect.anything(),
      'roboto-medium': expect.anything(),
      'roboto-regular': expect.anything(),
      'roboto-bold': expect.anything(),
    });
    // The saved state was restored (its language is there), the server and the slot were not kept.
    expect(mockSeenAtMainBuild).toEqual([
      { language: 'fr', api: appSettings.api, modal: { component: null, styles: null } },
    ]);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // Phones: the text fonts come from the app's own files, and no text changes its face.
  it('waits for the text fonts, not for the icon fonts', async () => {
    let textLoaded: () => void = () => {};
    jest
      .mocked(Font.loadAsync)
      .mockImplementation((fonts) =>
        typeof fonts === 'object' && 'roboto-regular' in fonts
          ? new Promise<void>((resolve) => (textLoaded = resolve))
          : new Promise<void>(() => {}),
      );
    jest.mocked(SplashScreen.hideAsync).mockClear();
    render(<App />);
    await flush();
    expect(screen.queryByText('Main')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // The icon fonts are still on their way.
    textLoaded();
    expect(await screen.findByText('Main')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    jest.mocked(Font.loadAsync).mockReset().mockResolvedValue();
  });

  it.each([
    ['a text font', 'roboto-regular', 'App : fonts not loaded'],
    ['an icon font', 'kestrova-kit', 'App : icon fonts not loaded'],
  ])('still draws the app when %s cannot be loaded', async (_, family, line) => {
    jest
      .mocked(Font.loadAsync)
      .mockImplementation(async (fonts) =>
        typeof fonts === 'object' && family in fonts ? Promise.reject(new Error('font file missing')) : undefined,
      );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<App />);
    expect(await screen.findByText('Main')).toBeTruthy();
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining(line)));
    warn.mockRestore();
    jest.mocked(Font.loadAsync).mockReset().mockResolvedValue();
  });
});
