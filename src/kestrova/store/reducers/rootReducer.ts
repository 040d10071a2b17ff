// The five slices, in the order every action is handed to them.
import { combineReducers } from 'redux';
import type { PersistState } from 'redux-persist';

import { apiReducer } from './apiReducer';
import { notificationsReducer } from './notificationsReducer';
import { pluginReducer } from './pluginReducer';
import { settingReducer } from './settingReducer';
import { stateReducer } from './stateReducer';

export const rootReducer = combineReducers({
  apiReducer,
  notificationsReducer,
  stateReducer,
  settingReducer,
  pluginReducer,
});

export type SlicesState = ReturnType<typeof rootReducer>;

/** The store's state: the slices plus the persistence's own bookkeeping. */
export type RootState = SlicesState & { _persist?: PersistState };
