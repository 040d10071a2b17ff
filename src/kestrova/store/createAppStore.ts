// Builds the store: the five slices behind the persistence, the offline queue outside and
// the asynchronous dispatch inside. The app makes one (store.ts); tests may make more.
import { applyMiddleware, legacy_createStore, type Action, type Reducer } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { asyncDispatchMiddleware } from './asyncDispatchMiddleware';
import { createOfflineQueue, type OfflineQueueOptions } from './offline/offlineQueue';
import { persistConfig } from './persistence';
import { rootReducer, type RootState } from './reducers/rootReducer';

export interface AppStoreOptions extends OfflineQueueOptions {
  storage?: Storage;
}

export function createAppStore(options: AppStoreOptions = {}) {
  const offlineQueue = createOfflineQueue(options);
  // The slices read every field defensively, so any action may be dispatched, including
  // the queued requests' records.
  const reducer = persistReducer(persistConfig(options.storage), rootReducer) as unknown as Reducer<RootState, Action>;
  const store = legacy_createStore(reducer, applyMiddleware(offlineQueue.middleware, asyncDispatchMiddleware));
  // Restores the stored slices right away.
  const persistor = persistStore(store);
  return { store, persistor, offlineQueue };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
