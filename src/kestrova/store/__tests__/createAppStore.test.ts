/*
 * Runs the store as the app assembles it, with only `fetch` replaced, to check how its queue,
 * slices and timers work together. A request goes in as a plain action with `meta.offline`; its
 * answer is then read from the slices' state. The second test uses a `fetch` that never answers,
 * so that the queue still holds the request when each reset arrives.
 */
import { log } from '../../services/log';
import { onUpdateRefreshing } from '../actions/stateActions';
import { OFFLINE_RESET_STATE, RESET_STATE } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { onStylesReplace } from '../reducers/pluginReducer';

const topNewsRequest = {
  type: 'UPDATE_TOP_NEWS',
  meta: {
    offline: {
      effect: { url: 'https://app.example/brelk/rest//app/v3/feed/vok/items/0', method: 'GET' },
      commit: { type: 'UPDATE_TOP_NEWS_COMMIT' },
      rollback: { type: 'UPDATE_TOP_NEWS_ROLLBACK' },
    },
  },
};

const flush = async () => {
  // Gives the promise chain of request and answer a few microtask turns; these run without the
  // faked clock moving.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the assembled store', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends a queued request, stores its answer and ends the spinner 2000 ms later', async () => {
    const fetch = jest.fn(async () => ({ status: 200, text: async () => '{"items":[{"guid":"n1"}]}' }) as Response);
    const { store } = createAppStore({ fetch });
    store.dispatch(onUpdateRefreshing(true));

    store.dispatch(topNewsRequest);
    await flush();

    expect(fetch).toHaveBeenCalledWith(topNewsRequest.meta.offline.effect.url, {
      method: 'GET',
      headers: undefined,
      body: undefined,
    });
    expect(store.getState().apiReducer.topNews).toEqual([{ guid: 'n1' }]);
    // Moves the faked clock just far enough for a timer set for 2000 ms to fire.
    jest.advanceTimersByTime(2000);
    expect(store.getState().stateReducer.refreshing).toBe(false);
  });

  it('keeps the two resets apart', () => {
    const fetch = jest.fn(() => new Promise<Response>(() => undefined));
    const { store, offlineQueue } = createAppStore({ fetch });
    store.dispatch(onStylesReplace('REPLACE_MODAL_STYLES', { box: { margin: 1 } }));
    store.dispatch(topNewsRequest);

    store.dispatch({ type: RESET_STATE });
    // The view reset empties the slot's styles but must leave the unanswered request queued.
    expect(offlineQueue.pending()).toHaveLength(1);
    expect(store.getState().pluginReducer.modal.styles).toBeNull();

    // Set again, because the first reset cleared them and the next check needs something to lose.
    store.dispatch(onStylesReplace('REPLACE_MODAL_STYLES', { box: { margin: 1 } }));
    store.dispatch({ type: OFFLINE_RESET_STATE });
    expect(offlineQueue.pending()).toHaveLength(0);
    expect(store.getState().pluginReducer.modal.styles).toEqual({ box: { margin: 1 } });
  });
});
