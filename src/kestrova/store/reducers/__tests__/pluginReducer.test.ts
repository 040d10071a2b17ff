/*
 * Feeds replacement actions through the reducer and checks which slot each one fills. Both
 * creators only wrap a type with its value, so the type string alone picks the slot and the half.
 * Toward the end the cases turn to the table of types offered to editions and run its component
 * types back through the reducer. Actions that match nothing are judged by object identity.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import {
  initialPluginState,
  onComponentReplace,
  onStylesReplace,
  pluginReducer,
  replaceTypes,
  slotNames,
  type PluginState,
} from '../pluginReducer';

const view = createElement(Text, null, 'edition view');
const styles = { container: { padding: 4 } };

const withTopNewsStyles = (): PluginState =>
  pluginReducer(initialPluginState, onStylesReplace('REPLACE_TOP_NEWS_STYLES', styles));

describe('pluginReducer', () => {
  it('starts with every slot empty', () => {
    expect(slotNames).toHaveLength(31);
    for (const name of slotNames) expect(initialPluginState[name]).toEqual({ component: null, styles: null });
  });

  it.each([
    ['REPLACE_ROOM_DIRECTORY_STYLES', 'roomDirectory'],
    ['REPLACE_WEB_VIEWS_STYLES', 'webViews'],
    ['REPLACE_PTS_STYLES', 'pts'],
    ['REPLACE_SETTINGS_NOTIFICATIONS_STYLES', 'settingsNotifications'],
    ['REPLACE_CANTEENS_STYLES', 'canteens'],
    ['REPLACE_JOB_FILTER_STYLES', 'jobFilter'],
  ] as const)('%s sets the slot %s', (type, slot) => {
    // The suffix and the prefix are cut off and the remaining word is looked up whole, so
    // REPLACE_PTS_STYLES finds PTS and cannot land in ptsStation.
    const state = pluginReducer(initialPluginState, onStylesReplace(type, styles));

    expect(state[slot]).toEqual({ component: null, styles });
    expect(Object.keys(state).filter((name) => state[name as keyof PluginState].styles)).toEqual([slot]);
  });

  it('drops the other half when one half is set', () => {
    // Starting from a slot that already holds styles matters: on an empty slot, a reducer that
    // kept the other half would pass too.
    const withView = pluginReducer(withTopNewsStyles(), onComponentReplace('REPLACE_TOP_NEWS_COMPONENT', view));
    expect(withView.topNews).toEqual({ component: view, styles: null });

    const withStyles = pluginReducer(withView, onStylesReplace('REPLACE_TOP_NEWS_STYLES', styles));
    expect(withStyles.topNews).toEqual({ component: null, styles });
  });

  it.each([
    ['a pair that names no slot', { type: 'REPLACE_MENSA_STYLES', styles }],
    ['the slot without a word', { type: 'REPLACE_SETTINGS_WEATHER_STYLES', styles }],
    ['a type without a half', { type: 'REPLACE_DASHBOARD', component: view }],
    ["the offline queue's reset", { type: 'Offline/RESET_STATE' }],
    ['an unknown word', { type: 'REPLACE_NOTHING_COMPONENT', component: view }],
  ])('changes nothing for %s', (_name, action) => {
    const state = withTopNewsStyles();

    expect(pluginReducer(state, action)).toBe(state);
  });

  it.each(['RESET_STATE', 'RESET_STATE_COMPONENT'])('empties every slot on %s', (type) => {
    const state = pluginReducer(withTopNewsStyles(), onComponentReplace('REPLACE_MODAL_COMPONENT', view));

    // Cutting the component suffix turns RESET_STATE_COMPONENT into RESET_STATE, so both types
    // reset. The reset builds a fresh object, hence equality instead of identity.
    expect(pluginReducer(state, { type })).toEqual(initialPluginState);
  });

  it('offers the replacement types, with their two exceptions', () => {
    // 24 slots carry a word, and each word yields a component and a styles entry: 24 × 2 = 48.
    expect(Object.keys(replaceTypes)).toHaveLength(48);
    expect(replaceTypes).toMatchObject({
      dashboardComponent: 'REPLACE_DASHBOARD_COMPONENT',
      mainMenuStyles: 'REPLACE_MAIN_MENU_STYLES',
      NewsList: 'REPLACE_FEED_NEWS_COMPONENT',
      feedNewsStyles: 'REPLACE_FEED_NEWS_STYLES',
      mensaComponent: 'REPLACE_MENSA_COMPONENT',
      webViewsStyles: 'REPLACE_WEB_VIEWS_STYLES',
    });
    expect(replaceTypes).not.toHaveProperty('feedNewsComponent');
    expect(replaceTypes).not.toHaveProperty('canteensComponent');
    expect(Object.isFrozen(replaceTypes)).toBe(true);
  });

  it('sets a slot through every component type of the table but the unused pair', () => {
    for (const [key, type] of Object.entries(replaceTypes)) {
      if (!key.endsWith('Component') && key !== 'NewsList') continue;
      const changed = pluginReducer(initialPluginState, onComponentReplace(type, view)) !== initialPluginState;
      // MENSA is no slot's word, so mensaComponent returns the same state object. Comparing pairs
      // puts the key into the failure message.
      expect([key, changed]).toEqual([key, key !== 'mensaComponent']);
    }
  });
});
