import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import {
  selectActiveStagingMenuItems,
  selectIncreaseFontSize,
  selectLanguage,
  selectshowDeeplinkAlert,
  selectSubscriberId,
  useActiveStagingMenuItems,
  useIncreaseFontSize,
  useLanguage,
  useShowDeeplinkAlert,
  useStagingServer,
  useSubscriberId,
} from '../settingSelectors';

function renderWith<T>(state: object, hook: () => T) {
  const store = legacy_createStore(() => state);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(hook, { wrapper }).result.current;
}

// Groups present but their fields missing, as after an override that sent a part only.
const sparse = { settingReducer: { settingsDevelop: {}, settingsGeneral: {}, settingsAccessibility: {} } };

describe('settings selectors and accessors', () => {
  it.each([
    ['useStagingServer', useStagingServer, false],
    ['useLanguage', useLanguage, undefined],
    ['useIncreaseFontSize', useIncreaseFontSize, false],
    ['useSubscriberId', useSubscriberId, undefined],
    ['useShowDeeplinkAlert', useShowDeeplinkAlert, false],
    ['useActiveStagingMenuItems', useActiveStagingMenuItems, []],
  ] as [string, () => unknown, unknown][])('%s gives its default when the path is missing', (_name, hook, expected) => {
    expect(renderWith(sparse, hook)).toEqual(expected);
    expect(renderWith({}, hook)).toEqual(expected);
  });

  it('read the values where they are', () => {
    const state = {
      settingReducer: {
        settingsGeneral: { language: 'en' },
        settingsAccessibility: { increaseFontSize: true },
        settingsDevelop: { useStaging: true, showDeeplinkAlert: true, activeStagingMenuItems: ['Ticket'] },
      },
      notificationsReducer: { subscriberId: 'sub-1' },
    };

    expect(renderWith(state, useStagingServer)).toBe(true);
    expect(selectLanguage(state)).toBe('en');
    expect(selectIncreaseFontSize(state)).toBe(true);
    expect(selectSubscriberId(state)).toBe('sub-1');
    expect(selectshowDeeplinkAlert(state)).toBe(true);
    expect(selectActiveStagingMenuItems(state)).toEqual(['Ticket']);
  });

  it('gives the same empty list each time, so a missing list causes no redraw', () => {
    expect(selectActiveStagingMenuItems({})).toBe(selectActiveStagingMenuItems(sparse));
  });
});
