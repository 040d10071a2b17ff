// The app's one store, made when the program loads, before any component.
import { createAppStore } from './createAppStore';

export const { store, persistor, offlineQueue } = createAppStore();

export type { AppDispatch, AppStore } from './createAppStore';
export type { RootState } from './reducers/rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
