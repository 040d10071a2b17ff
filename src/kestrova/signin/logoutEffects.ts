// The logout listeners: functions called with the user record as it was before a logout.
import type { User } from './user';

export type LogoutEffect = (formerUser: User | null) => void;

export type LogoutEffectsAction =
  | { type: 'add_logout_effect'; logoutEffect?: LogoutEffect }
  | { type: 'remove_logout_effect'; logoutEffect?: LogoutEffect }
  | { type: 'clear_logout_effect' };

/**
 * Never changes the given array: a change returns a new one, and an action without effect returns
 * the same reference.
 */
export function LogoutEffectsReducer(state: LogoutEffect[], action: LogoutEffectsAction): LogoutEffect[] {
  switch (action.type) {
    case 'add_logout_effect':
      return action.logoutEffect ? [...state, action.logoutEffect] : state;
    case 'remove_logout_effect':
      // The cast only satisfies the compiler. Filtering compares by reference, so removal needs
      // the same function object that was added, and takes out all its duplicates.
      return state.includes(action.logoutEffect as LogoutEffect)
        ? state.filter((effect) => effect !== action.logoutEffect)
        : state;
    case 'clear_logout_effect':
      return state.length === 0 ? state : [];
    default:
      return state;
  }
}
