/*
 * Checks that follow-up actions a reducer asks for through `asyncDispatch` reach the store as
 * dispatches of their own. A small Redux store records the type of each action in its state, so
 * the order of the dispatches can be read from the list.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';

import { asyncDispatchMiddleware } from '../asyncDispatchMiddleware';
import type { SliceAction } from '../types';

interface Seen {
  types: string[];
}

// A slice that asks for follow-ups the way the server-data slice does.
function makeStore() {
  const reducer = (state: Seen = { types: [] }, action: SliceAction): Seen => {
    if (action.type === 'START') {
      action.asyncDispatch?.({ type: 'FIRST' });
      action.asyncDispatch?.({ type: 'SECOND' });
    }
    if (action.type === 'LATER') {
      // Taken out of the action now, since the timer calls it only after this reduction has
      // returned.
      const { asyncDispatch } = action;
      setTimeout(() => asyncDispatch?.({ type: 'FROM_TIMER' }), 5000);
    }
    // Redux's own start-up actions begin with `@@`; skipping them keeps the list empty until a
    // test dispatches.
    return action.type.startsWith('@@') ? state : { types: [...state.types, action.type] };
  };
  return legacy_createStore(reducer, applyMiddleware(asyncDispatchMiddleware));
}

describe('asyncDispatchMiddleware', () => {
  afterEach(() => jest.useRealTimers());

  it('dispatches follow-ups after the reduction that asked for them, in order', () => {
    const store = makeStore();
    const states: string[][] = [];
    // Runs once per finished dispatch, so START with its two follow-ups gives three entries.
    store.subscribe(() => states.push(store.getState().types));

    store.dispatch({ type: 'START' });

    // The state START produced holds neither follow-up; each came with its own dispatch.
    expect(states).toEqual([['START'], ['START', 'FIRST'], ['START', 'FIRST', 'SECOND']]);
  });

  it('dispatches a follow-up asked for from a timer at once', () => {
    jest.useFakeTimers();
    const store = makeStore();
    store.dispatch({ type: 'LATER' });
    expect(store.getState().types).toEqual(['LATER']);

    jest.advanceTimersByTime(5000);

    expect(store.getState().types).toEqual(['LATER', 'FROM_TIMER']);
  });

  it("leaves the sender's action record as it was", () => {
    const store = makeStore();
    const sent: UnknownAction = { type: 'START', value: 1 };

    store.dispatch(sent);

    expect(sent).toEqual({ type: 'START', value: 1 });
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect('asyncDispatch' in sent).toBe(false);
  });
});
