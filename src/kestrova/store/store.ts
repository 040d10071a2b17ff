// The app's one store, made when the program loads, before any component.
import { readRequestSettingsWith } from '../api/ApiSettings';
import { createAppStore } from './createAppStore';

export const { store, persistor, offlineQueue } = createAppStore();

// Every request reads the settings of the moment: the root, the university, staging, language.
readRequestSettingsWith(() => store.getState().settingReducer);

export type { AppDispatch, AppStore } from './createAppStore';
export type { RootState } from './reducers/rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
