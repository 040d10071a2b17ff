// The canteens and their menus for the whole app: the backend client the edition names,
// the canteen map and the favourite canteens (both kept on the device), the user's price
// group and dietary filters, and accessors for the views.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { MealSelection, MealType } from '@kestrova/config/types';
import { selectModuleApi } from '../../api/moduleApi';
import { useRequestScope } from '../../data/requests';
import * as keyValueStorage from '../../device/keyValueStorage';
import { log } from '../../services/log';
import { useUser } from '../../signin';
import { onSettingCanteenMerge } from '../../store/actions/settingActions';
import { useLanguage, useStagingServer } from '../../store/selectors/settingSelectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppTheme } from '../../theme';
import { BrelkServerApiProvider } from './BrelkServerApiProvider';
import {
  CanteensStateReducer,
  FavoriteCanteensStateReducer,
  canteenMapFromStored,
  entryOf,
  menuExpiryDate,
} from './canteenReducers';
import { DravonVersion2ApiProvider } from './DravonVersion2ApiProvider';
import { activeFilters, filterMenu, priceGroupCodeFor } from './filters';
import { NotModifiedResponse, type canteen, type CanteenMap, type MealRecord } from './types';

/**
 * Keeps the canteen map and the favourites in two reducers and shares them, with the values
 * derived from settings and user, through one React context. The provider builds a backend client,
 * restores both stored values on mount, loads the canteen list for each new client and writes
 * changes back to the device. Menus are loaded only when a view asks through refreshMenu; the
 * answer goes into the map, where the hooks at the end read it. Restoring and the first load run
 * side by side and may finish in either order, which is why the listed ids and the restored flag
 * exist.
 */
const NAME = 'CanteenContextProvider';
export const CANTEENS_STORAGE_KEY = 'canteen:canteens';
export const FAVORITE_CANTEENS_STORAGE_KEY = 'canteen:favorite_canteens';

const BRELK_SERVER = 'brelk-server';
const DRAVON_V2 = 'hs-dravon-v2';

type CanteenClient = DravonVersion2ApiProvider | BrelkServerApiProvider;
type RefreshMenu = (canteenId: string, date: string) => Promise<void>;

/**
 * Everything but the map is optional because the default context value, which readers outside a
 * provider get, holds an empty map alone. The hooks below either supply a fallback or pass the
 * undefined on.
 */
export interface CanteenContextValue {
  /** The canteen map; empty while none is held. */
  canteens: CanteenMap;
  /** The chosen favourites, else every canteen of the map in map order. */
  favoriteCanteens?: string[];
  setFavoriteCanteens?: (ids: string[]) => void;
  priceGroupCode?: string | null;
  setPriceGroupCode?: (code: string) => void;
  activeSelections?: MealSelection[] | null;
  activeSelectionFilters?: string[] | null;
  activeMealtypes?: MealType[] | null;
  activeMealtypeFilters?: string[] | null;
  refreshMenu?: RefreshMenu;
}

const CanteenContext = createContext<CanteenContextValue>({ canteens: {} });

/**
 * The name is compared in lower case, so "Brelk-Server" and "brelk-server" pick the same client.
 * An unknown name gives null; the provider then keeps showing what was restored, as both the list
 * load and refreshMenu stop early without a client.
 */
function buildClient(provider: string, url: string, university: string, language: string | undefined) {
  switch (provider.toLowerCase()) {
    case BRELK_SERVER:
      log.debug(`${NAME}: use brelk server api`);
      return BrelkServerApiProvider.from(url, university, language);
    case DRAVON_V2:
      log.debug(`${NAME}: use dravon v2 api`);
      return DravonVersion2ApiProvider.from(url, language);
    default:
      log.info(`${NAME}: Can't build api provider: ${provider}`);
      return null;
  }
}

/** The map's ids in map order; the same list while the ids stay the same, so readers are not drawn again. */
function useCanteenIds(canteens: CanteenMap | null): string[] {
  // Text is compared by value, so a new map object with the same keys still yields the same
  // dependency and the earlier array. Map order is that of Object.keys, which puts integer-like
  // ids first in ascending order: ids added as "15", "7" come out as "7", "15".
  const idsText = JSON.stringify(Object.keys(canteens ?? {}));
  return useMemo(() => JSON.parse(idsText) as string[], [idsText]);
}

/**
 * Broken JSON is returned as an error beside a null value instead of being thrown, so callers can
 * tell "nothing stored" (null, no error) from "unreadable" (null with an error). The stored text
 * "null" counts as nothing stored.
 */
function parseStored(text: string | null): { value: unknown; error?: unknown } {
  if (text === null || text === undefined) return { value: null };
  try {
    return { value: JSON.parse(text) };
  } catch (error) {
    return { value: null, error };
  }
}

/**
 * A module constant rather than an inline function, so that callbacks which depend on it keep
 * their identity outside a provider.
 */
const noRefresh: RefreshMenu = async () => undefined;

export function CanteenContextProvider({ children }: { children?: ReactNode }) {
  const { appSettings } = useAppTheme();
  const useStaging = useStagingServer();
  const language = useLanguage();
  const canteenSettings = useAppSelector((state) => state.settingReducer.settingsCanteens);
  const dispatch = useAppDispatch();
  const [user] = useUser();

  // Each field the entry lacks falls back on its own, so an entry may name just a provider and
  // still use the general address and university. "app/" is appended to the root address as it is,
  // so the configured root has to bring its own trailing slash.
  const entry = selectModuleApi(appSettings?.modules?.canteen?.api, useStaging);
  const provider = entry?.provider ?? BRELK_SERVER;
  const url = entry?.url ?? `${useStaging ? appSettings?.api?.rootStgUrl : appSettings?.api?.rootUrl}app/`;
  const university = entry?.university ?? appSettings?.api?.university ?? '';
  // A new client starts with an empty ETag memory.
  const client = useMemo<CanteenClient | null>(
    () => buildClient(provider, url, university, language),
    // The entry is named so that a new entry builds a new client even with equal fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, provider, url, university, language],
  );

  // In both reducers null means "none held yet" and differs from an empty value: the effects that
  // write to the device skip null, and null favourites make readers fall back to the whole map.
  const [canteens, dispatchCanteens] = useReducer(CanteensStateReducer, null);
  const [favorites, dispatchFavorites] = useReducer(FavoriteCanteensStateReducer, null);
  // Nothing is written over the stored map before it has been read.
  const [canteensRestored, setCanteensRestored] = useState(false);

  // Answers of a client that has since been replaced, or of an overtaken request, are dropped.
  const requests = useRequestScope(client);
  // The ids of the current client's last canteen list, for pruning a map restored after it.
  const listedIds = useRef<string[] | null>(null);
  // Ids listed by an earlier client say nothing about the canteens of the new one. Until the new
  // list arrives, a restore that finishes late therefore prunes nothing by id.
  useEffect(() => {
    listedIds.current = null;
  }, [client]);

  useEffect(() => {
    let active = true;
    keyValueStorage
      .getItem(CANTEENS_STORAGE_KEY)
      .then((text) => {
        // A storage read cannot be called back, so a result that arrives after unmounting is
        // ignored here.
        if (!active) return;
        const { value, error } = parseStored(text);
        const stored = canteenMapFromStored(value);
        if (error !== undefined || (value !== null && stored === null)) {
          // An unreadable copy counts as none.
          log.error(
            NAME,
            ':',
            'can not restore canteens',
            ':',
            error ?? 'not a canteen map',
            'key',
            ':',
            CANTEENS_STORAGE_KEY,
          );
        }
        // The order matters: the stored map goes in first, because both pruning steps work on what
        // it brings. If the list came first with ids "1" and "3", its own pruning ran before a
        // stored canteen "2" was there, so it is repeated below with the remembered ids.
        dispatchCanteens({ type: 'restore_canteens', canteens: stored });
        dispatchCanteens({ type: 'remove_unused_menus', expiryDate: menuExpiryDate() });
        if (listedIds.current) {
          dispatchCanteens({ type: 'remove_unused_canteens', activeCanteenIds: listedIds.current });
        }
        // Set after the dispatches, and also when the stored text was unreadable, so saving can
        // start in both cases. When the read itself fails the flag stays false, and the stored
        // copy is left alone until the provider is mounted again.
        setCanteensRestored(true);
      })
      .catch((error: unknown) => {
        log.error(NAME, ':', 'can not restore canteens', ':', error, 'key', ':', CANTEENS_STORAGE_KEY);
      });
    keyValueStorage
      .getItem(FAVORITE_CANTEENS_STORAGE_KEY)
      .then((text) => {
        if (!active) return;
        log.debug(NAME, ':', 'restore favorite canteens ids', ':', text);
        const { value, error } = parseStored(text);
        // A null value without an error is the normal case of a device with no stored favourites
        // and is passed on; only broken JSON or a value that is not a list is reported and leaves
        // the state untouched.
        if (error !== undefined || (value !== null && !Array.isArray(value))) {
          log.error(
            NAME,
            ':',
            'can not restore favorite canteens ids',
            ':',
            error ?? 'not a list',
            'key',
            ':',
            FAVORITE_CANTEENS_STORAGE_KEY,
          );
          return;
        }
        dispatchFavorites({ type: 'set_canteens_ids', canteensIds: value as string[] | null });
      })
      .catch((error: unknown) => {
        log.error(
          NAME,
          ':',
          'can not restore favorite canteens ids',
          ':',
          error,
          'key',
          ':',
          FAVORITE_CANTEENS_STORAGE_KEY,
        );
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // Without the flag, a canteen list that arrives before the restore would be saved at once and
    // replace the stored map together with its menus.
    if (!canteensRestored || canteens === null) return;
    const json = JSON.stringify(canteens);
    keyValueStorage.setItem(CANTEENS_STORAGE_KEY, json).catch((error: unknown) => {
      log.error(NAME, ':', 'can`t store canteens: ', error, 'key:', CANTEENS_STORAGE_KEY, 'value:', json);
    });
  }, [canteens, canteensRestored]);

  useEffect(() => {
    // The initial null is not written, so the first render cannot overwrite a stored choice that
    // is still being read.
    if (!Array.isArray(favorites)) return;
    log.debug(NAME, ':', 'store favorite canteens', ':', favorites);
    const json = JSON.stringify(favorites);
    keyValueStorage.setItem(FAVORITE_CANTEENS_STORAGE_KEY, json).catch((error: unknown) => {
      log.error(NAME, ':', 'can`t store canteens: ', error, 'key:', FAVORITE_CANTEENS_STORAGE_KEY, 'value:', json);
    });
  }, [favorites]);

  // Runs again whenever the client changes, for instance after a language switch, as the language
  // is part of the client. A failure is only logged, and the map held so far stays in use.
  useEffect(() => {
    if (!client) return;
    requests
      .load(
        'canteens',
        (signal) => client.getCanteens(signal),
        (list) => {
          const ids = list.map((record) => record.id);
          // Remembered before the dispatches and outside the state: a restore that finishes later
          // reads it, and no render depends on it.
          listedIds.current = ids;
          for (const record of list) dispatchCanteens({ type: 'set_canteen', canteen: record });
          dispatchCanteens({ type: 'remove_unused_canteens', activeCanteenIds: ids });
          dispatchFavorites({ type: 'remove_unused_canteens', activeCanteenIds: ids });
        },
      )
      .catch((error: unknown) => log.debug(NAME, ':', 'can not load canteens', ':', error));
  }, [client, requests]);

  // Its identity changes with the client. Effects that depend on it, directly or through the hooks
  // below, thus run again and fetch their menus from the new backend.
  const refreshMenu = useCallback<RefreshMenu>(
    async (canteenId, date) => {
      if (!client) return;
      try {
        await requests.load(
          `canteenMenu:${canteenId}:${date}`,
          (signal) => client.getMenu(canteenId, date, signal),
          (menu) => dispatchCanteens({ type: 'set_menu', canteenId, date, menu }),
        );
      } catch (error) {
        // "Not modified" means the menu already held is still current, so the caller sees a
        // success. Other errors are passed on, and the caller has to catch them.
        if (!(error instanceof NotModifiedResponse)) throw error;
        log.debug(NAME, ':', 'Meal from', date, 'and canteen', canteenId, 'not modified');
      }
    },
    [client, requests],
  );

  const setFavoriteCanteens = useCallback((ids: string[]) => {
    log.debug(NAME, ':', 'set favorite canteens', ':', ids);
    dispatchFavorites({ type: 'set_canteens_ids', canteensIds: ids });
  }, []);

  // The choice goes to the settings store, not into this provider's state. It comes back as
  // favoritePrice in the canteen settings, from which the price group code is worked out again.
  const setPriceGroupCode = useCallback(
    (code: string) => dispatch(onSettingCanteenMerge('canteenSettings', { favoritePrice: code })),
    [dispatch],
  );

  const favoriteSelection = canteenSettings?.favoriteSelection;
  const favoriteMealTypes = canteenSettings?.favoriteMealTypes;
  const mealSelections = appSettings?.mealSelections;
  const mealTypes = appSettings?.mealTypes;
  // Memoised because the context value below depends on the identity of this object; a new one in
  // each render would redraw all readers of the context.
  const selections = useMemo(
    () => activeFilters(favoriteSelection, mealSelections),
    [favoriteSelection, mealSelections],
  );
  const mealtypes = useMemo(() => activeFilters(favoriteMealTypes, mealTypes), [favoriteMealTypes, mealTypes]);
  const priceGroupCode = priceGroupCodeFor(
    canteenSettings?.favoritePrice,
    appSettings?.groupsOfPersons,
    user?.member_types,
  );
  const canteenIds = useCanteenIds(canteens);
  // Only null falls back to the whole map. An empty list is kept as it is and shows no favourites.
  const favoriteCanteens = favorites ?? canteenIds;

  log.debug(NAME, ':', 'favorite selections', ':', favoriteSelection);
  log.debug(NAME, ':', 'available selections', ':', mealSelections);
  log.debug(NAME, ':', 'active selections', ':', selections.active);
  log.debug(NAME, ':', 'active selection filter', ':', selections.filters);
  log.debug(NAME, ':', 'available meal typeas', ':', mealTypes);
  log.debug(NAME, ':', 'favorite meal types', ':', favoriteMealTypes);
  log.debug(NAME, ':', 'active meal types', ':', mealtypes.active);
  log.debug(NAME, ':', 'active meal type filters', ':', mealtypes.filters);

  const value = useMemo<CanteenContextValue>(
    () => ({
      canteens: canteens ?? EMPTY_MAP,
      favoriteCanteens,
      setFavoriteCanteens,
      priceGroupCode,
      setPriceGroupCode,
      activeSelections: selections.active,
      activeSelectionFilters: selections.filters,
      activeMealtypes: mealtypes.active,
      activeMealtypeFilters: mealtypes.filters,
      refreshMenu,
    }),
    [
      canteens,
      favoriteCanteens,
      setFavoriteCanteens,
      priceGroupCode,
      setPriceGroupCode,
      selections,
      mealtypes,
      refreshMenu,
    ],
  );

  return <CanteenContext.Provider value={value}>{children}</CanteenContext.Provider>;
}

/**
 * One shared frozen object, so the value keeps its identity while no map is held. It has no
 * prototype, so an id such as "constructor" finds nothing in it. The provider reads it only while
 * rendering, when the module has long been evaluated.
 */
const EMPTY_MAP: CanteenMap = Object.freeze(Object.create(null)) as CanteenMap;

export function useCanteenContext(): CanteenContextValue {
  return useContext(CanteenContext);
}

/** [the canteen map, refreshMenu]. */
export function useCanteens(): [CanteenMap | undefined, RefreshMenu] {
  const { canteens, refreshMenu } = useCanteenContext();
  return [canteens, refreshMenu ?? noRefresh];
}

/** [the canteen's record or none, an operation that refreshes its menu of a date]. */
export function useCanteen(canteenId: string): [canteen | undefined, (date: string) => Promise<void>] {
  const [canteens, refreshMenu] = useCanteens();
  // Keeps its identity until the client or the canteen changes, so it can serve as an effect
  // dependency without starting a request in every render.
  const refresh = useCallback((date: string) => refreshMenu(canteenId, date), [refreshMenu, canteenId]);
  return [entryOf(canteens, canteenId), refresh];
}

/** [the menu of that canteen and day or none, an operation that refreshes it]. */
export function useMenu(canteenId: string, date: string): [MealRecord[] | undefined, () => Promise<void>] {
  const [record, refreshCanteen] = useCanteen(canteenId);
  const refresh = useCallback(() => refreshCanteen(date), [refreshCanteen, date]);
  return [entryOf(record?.menus, date), refresh];
}

/**
 * [the filtered menu or none, its refresh, the number of meals, the number left after
 * filtering, the active selections, the active meal types].
 */
export function useFilteredMenu(
  canteenId: string,
  date: string,
): [
  MealRecord[] | undefined,
  () => Promise<void>,
  number,
  number,
  MealSelection[] | null | undefined,
  MealType[] | null | undefined,
] {
  const [menu, refresh] = useMenu(canteenId, date);
  const { activeSelections, activeSelectionFilters, activeMealtypes, activeMealtypeFilters } = useCanteenContext();
  // Undefined means that no menu is held, while an empty list means that there are no meals or
  // that the filters removed them all. Views can tell the two apart.
  const filtered = useMemo(
    () =>
      Array.isArray(menu) ? filterMenu(menu, activeSelectionFilters ?? null, activeMealtypeFilters ?? null) : undefined,
    [menu, activeSelectionFilters, activeMealtypeFilters],
  );
  // With five meals of which two pass the filters, the counts are 5 and 2; without a menu both are
  // 0.
  const total = Array.isArray(menu) ? menu.length : 0;
  return [filtered, refresh, total, filtered ? filtered.length : 0, activeSelections, activeMealtypes];
}

/** [the user's price-group code, an operation that stores a chosen one]. */
export function usePriceGroupCode(): [string | null | undefined, CanteenContextValue['setPriceGroupCode']] {
  const { priceGroupCode, setPriceGroupCode } = useCanteenContext();
  return [priceGroupCode, setPriceGroupCode];
}

/** [the favourite canteen ids, an operation that replaces them]. */
export function useFavoriteCanteens(): [string[], CanteenContextValue['setFavoriteCanteens']] {
  const { favoriteCanteens, canteens, setFavoriteCanteens } = useCanteenContext();
  // Needed only outside a provider, since the provider itself fills in favoriteCanteens.
  const fallback = useMemo(() => Object.keys(canteens ?? {}), [canteens]);
  return [favoriteCanteens ?? fallback, setFavoriteCanteens];
}

export { CanteenContext };
export default CanteenContext;
