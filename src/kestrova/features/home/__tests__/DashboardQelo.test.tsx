/*
 * Draws the other edition's dashboard on a fresh test store and checks how it starts and how a
 * plugin takes its place. Each test dispatches its state before rendering, lets the screen settle,
 * and then looks at the store and the drawn tree.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { onUpdateRefreshing } from '@kestrova/store/actions/stateActions';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { DashboardQelo, scrollRangeForAnimation } from '../DashboardQelo';
import { TopNewsQeloComponent } from '../TopNewsQelo';

beforeEach(() => {
  // The promise never settles, so a request could be counted but would never bring an answer that
  // changes the screen.
  global.fetch = jest.fn(() => new Promise<Response>(() => {}));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flag is raised before the screen exists, so finding it false later proves that the screen
 * cleared it. The arrange step also runs before rendering, as the slot must be filled by the first
 * drawing.
 */
function renderQelo(arrange: (store: ReturnType<typeof testStore>) => void = () => undefined) {
  const store = testStore();
  store.dispatch(onUpdateRefreshing(true));
  arrange(store);
  renderStack({ Dashboard: { component: DashboardQelo as never } }, { store, i18n: testI18n('de') });
  return store;
}

describe('the other edition’s dashboard', () => {
  it('clears the refreshing flag at creation and starts with its own teaser, without header bar or info fetch', async () => {
    const store = renderQelo();
    await settle();
    expect(store.getState().stateReducer.refreshing).toBe(false);
    expect(screen.UNSAFE_getByType(TopNewsQeloComponent)).toBeTruthy();
    expect(screen.queryByText('TU Halvenau')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
    expect(scrollRangeForAnimation).toBe(160);
  });

  it('draws the component of its slot instead of the whole screen', async () => {
    renderQelo((store) =>
      store.dispatch(onComponentReplace('REPLACE_DASHBOARD_COMPONENT', <Text>Eigene Startseite</Text>)),
    );
    await settle();
    expect(screen.getByText('Eigene Startseite')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(TopNewsQeloComponent)).toHaveLength(0);
  });
});
