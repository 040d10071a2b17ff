// How four of the five slices are written to the plain key-value store under "root" and
// restored at start. Views are never written: the modal content comes back as the empty
// text, the replacement slots without their views, and the refreshing flag as false (a
// spinner must not survive a restart). A restored slice of the wrong shape gives way to its
// initial value; a read that fails leaves the stored entry untouched for the whole run.
import { createTransform, getStoredState, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

import { keyValueStorage } from '../device/keyValueStorage';
import { isRecord } from '../services/isRecord';
import { log } from '../services/log';
import { initialNotificationsState } from './reducers/notificationsReducer';
import { initialPluginState, slotNames, type PluginState, type SlotStyles } from './reducers/pluginReducer';
import type { SlicesState } from './reducers/rootReducer';
import { initialSettings } from './reducers/settingReducer';
import type { ViewState } from './reducers/stateReducer';
import { fitSlice, fitViewState } from './storedShape';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

const persistedSlices = ['notificationsReducer', 'stateReducer', 'settingReducer', 'pluginReducer'] as const;

const fitStored: Record<(typeof persistedSlices)[number], (stored: unknown) => unknown> = {
  notificationsReducer: (stored) => fitSlice(stored, initialNotificationsState),
  stateReducer: fitViewState,
  settingReducer: (stored) => fitSlice(stored, initialSettings),
  pluginReducer: (stored) => fitSlice(stored, initialPluginState),
};

// The shape is checked before anything else reads the stored value: a text spread into a
// record would give one member per character.
const viewStateTransform = createTransform<ViewState, unknown>(
  (state) => {
    const { modalContent: _view, refreshing: _spinner, ...stored } = state;
    return stored;
  },
  fitViewState,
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

// Each stored slice replaces its slice whole, in the shape of its initial value; a slice
// missing from the entry keeps what it has.
function restoreSlices(inbound: Partial<SlicesState>, _original: SlicesState, reduced: SlicesState): SlicesState {
  const next: Record<string, unknown> = { ...reduced };
  for (const key of persistedSlices) {
    const stored: unknown = inbound[key];
    if (stored !== undefined) next[key] = fitStored[key](stored);
  }
  return next as unknown as SlicesState;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The storage itself failed to read (not: the entry could not be decoded). */
class StoredStateReadError extends Error {
  constructor(override readonly cause: unknown) {
    super('the stored state could not be read');
    this.name = 'StoredStateReadError';
  }
}

/**
 * The storage, with writes held back until the start's read of the entry has answered. A
 * read that fails is not a fresh installation: writing the initial state over the entry
 * would lose every stored setting, so nothing is written during this run.
 */
function guardedStorage(storage: Storage): Storage {
  let readAnswered = false;
  return {
    getItem: (key: string) =>
      Promise.resolve()
        .then(() => storage.getItem(key))
        .then(
          (value: unknown) => {
            if (key === PERSIST_KEY) readAnswered = true;
            return value;
          },
          (error: unknown) => {
            throw new StoredStateReadError(error);
          },
        ),
    setItem: (key: string, value: unknown) => (readAnswered ? storage.setItem(key, value) : Promise.resolve()),
    removeItem: (key: string) => (readAnswered ? storage.removeItem(key) : Promise.resolve()),
  };
}

export function persistConfig(storage: Storage = keyValueStorage): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: guardedStorage(storage),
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
        if (error instanceof StoredStateReadError) {
          log.warn(
            'store',
            ':',
            "can't read the stored state, nothing is written over it until the next start",
            ':',
            PERSIST_KEY,
            ':',
            errorName(error.cause),
          );
        } else {
          log.warn('store', ':', "can't restore the stored state", ':', PERSIST_KEY, ':', errorName(error));
        }
        return undefined;
      }) as Promise<PersistedState>,
    writeFailHandler: (error) => log.warn('store', ':', "can't write the stored state", ':', PERSIST_KEY, ':', error),
  };
}
