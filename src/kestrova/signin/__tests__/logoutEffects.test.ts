/*
 * Calls the reducer directly with small lists and checks the array that comes back. Each add
 * starts from the previous result, so the order and the repeated entry are built up step by step.
 */
import { LogoutEffectsReducer, type LogoutEffect } from '../logoutEffects';

describe('LogoutEffectsReducer', () => {
  // Two separate functions with the same body: toEqual compares functions by reference, so a and b
  // stay distinguishable.
  const a: LogoutEffect = () => {};
  const b: LogoutEffect = () => {};

  it('appends in order and keeps duplicates', () => {
    let state = LogoutEffectsReducer([], { type: 'add_logout_effect', logoutEffect: a });
    state = LogoutEffectsReducer(state, { type: 'add_logout_effect', logoutEffect: b });
    state = LogoutEffectsReducer(state, { type: 'add_logout_effect', logoutEffect: a });
    expect(state).toEqual([a, b, a]);
  });

  it('removes every occurrence of a listener at once', () => {
    expect(LogoutEffectsReducer([a, b, a], { type: 'remove_logout_effect', logoutEffect: a })).toEqual([b]);
  });

  it.each([
    ['an add without listener', { type: 'add_logout_effect' } as const],
    ['a remove of an unknown listener', { type: 'remove_logout_effect', logoutEffect: () => {} } as const],
  ])('%s leaves the same list', (_, action) => {
    const state = [a];
    // toBe demands the very same array, where toEqual would also accept a copy.
    expect(LogoutEffectsReducer(state, action)).toBe(state);
  });

  it('clears the list', () => {
    expect(LogoutEffectsReducer([a, b], { type: 'clear_logout_effect' })).toEqual([]);
  });
});
