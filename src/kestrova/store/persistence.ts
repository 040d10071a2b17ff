// How four of the five slices are written to the plain key-value store under "root" and
// restored at start. Views are never written: the modal content comes back as the empty
// text, the replacement slots without their views, and the refreshing flag as false (a
// spinner must not survive a restart).
import { createTransform, getStoredState, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

import { keyValueStorage } from '../device/keyValueStorage';
import { isRecord } from '../services/isRecord';
import { log } from '../services/log';
import { initialNotificationsState } from './reducers/notificationsReducer';
import { initialPluginState, slotNames, type PluginState, type SlotStyles } from './reducers/pluginReducer';
import type { SlicesState } from './reducers/rootReducer';
import { initialSettings } from './reducers/settingReducer';
import { initialViewState, type ViewState } from './reducers/stateReducer';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

const persistedSlices = ['notificationsReducer', 'stateReducer', 'settingReducer', 'pluginReducer'] as const;

const initialOf = {
  notificationsReducer: initialNotificationsState,
  stateReducer: initialViewState,
  settingReducer: initialSettings,
  pluginReducer: initialPluginState,
};

const viewStateTransform = createTransform<ViewState, Partial<ViewState>>(
  (state) => {
    const { modalContent: _view, refreshing: _spinner, ...stored } = state;
    return stored;
  },
  (stored) => ({ ...initialViewState, ...stored, modalContent: '', refreshing: false }),
  { whitelist: ['stateReducer'] },
);

type StoredSlots = Partial<Record<string, { styles?: SlotStyles | null }>>;

const slotsTransform = createTransform<PluginState, StoredSlots>(
  (state) => Object.fromEntries(slotNames.map((name) => [name, { styles: state[name]?.styles ?? null }])),
  (stored) =>
    Object.fromEntries(
      slotNames.map((name) => {
        const styles = stored?.[name]?.styles;
        return [name, { component: null, styles: isRecord(styles) ? styles : null }];
      }),
    ) as PluginState,
  { whitelist: ['pluginReducer'] },
);

// Each stored slice replaces its slice whole; a slice missing from the entry (or one that
// is not a record) keeps what it has.
function restoreSlices(inbound: Partial<SlicesState>, _original: SlicesState, reduced: SlicesState): SlicesState {
  const next: Record<string, unknown> = { ...reduced };
  for (const key of persistedSlices) {
    const stored: unknown = inbound[key];
    if (isRecord(stored)) next[key] = { ...initialOf[key], ...stored };
  }
  return next as unknown as SlicesState;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export function persistConfig(storage: Storage = keyValueStorage): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    version: PERSIST_VERSION,
    timeout: 0,
    blacklist: ['apiReducer'],
    transforms: [viewStateTransform, slotsTransform],
    stateReconciler: restoreSlices,
    // An entry that cannot be read or decoded counts as absent: the app starts fresh.
    // Only the error's name is logged: a parser's message quotes the stored text, which
    // may hold contacts' telephone numbers. (redux-persist's types say the entry is never
    // absent; at run time it may be.)
    getStoredState: (config) =>
      getStoredState(config).catch((error: unknown) => {
        log.warn('store', ':', "can't restore the stored state", ':', PERSIST_KEY, ':', errorName(error));
        return undefined;
      }) as Promise<PersistedState>,
    writeFailHandler: (error) => log.warn('store', ':', "can't write the stored state", ':', PERSIST_KEY, ':', error),
  };
}
