import isEqual from 'lodash/isEqual';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { selectModuleApi } from '../api/moduleApi';
import * as keyValueStorage from '../device/keyValueStorage';
import { useCurrentValue } from '../services/currentValue';
import { log } from '../services/log';
import { useStagingServer } from '../store';
import { useAppTheme } from '../theme';
import { DravonVersion2ApiProvider } from './DravonVersion2ApiProvider';
import { entryRecords, parentIdOf, routableMenuEntries, type MenuEntry } from './menuEntry';

export const MENU_ENTRIES_STORAGE_KEY = 'flexMenu.menuEnries';
const PROVIDER_ID = 'hs-dravon-v2';

export interface FlexMenuContextValue {
  /** The last list the backend sent; null until the first one arrives. */
  menuEntries: MenuEntry[] | null;
  refreshMenuEntries?: () => Promise<void>;
}

export const FlexMenuContext = createContext<FlexMenuContextValue>({ menuEntries: [] });

function buildClient(settings: { provider?: unknown; url?: unknown }): DravonVersion2ApiProvider | null {
  const provider = settings?.provider;
  if (typeof provider === 'string' && provider.toLowerCase() === PROVIDER_ID && typeof settings?.url === 'string') {
    return DravonVersion2ApiProvider.from(settings.url);
  }
  log.warn("FlexMenuContextProvider: Can't build api provider:", String(provider));
  return null;
}

// A skipped entry shows nowhere, so say which ones the backend should correct.
function logSkippedEntries(entries: MenuEntry[]): void {
  const topLevel = entryRecords(entries).filter((entry) => parentIdOf(entry) === null);
  const kept = new Set(routableMenuEntries(topLevel));
  const skipped = topLevel.filter((entry) => !kept.has(entry)).map((entry) => JSON.stringify(entry.id ?? null));
  if (skipped.length > 0) {
    log.warn('FlexMenuContextProvider', ':', 'Skipped menu entries without a usable id', ':', skipped.join(', '));
  }
}

export function FlexMenuContextProvider({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const useStaging = useStagingServer();
  const api = theme.appSettings?.modules?.flexmenu?.api;
  const settings = selectModuleApi(api, useStaging);
  const provider = settings?.provider;
  const url = settings?.url;

  // Rebuilt only when the provider or the address changes.
  const client = useMemo(() => buildClient({ provider, url }), [provider, url]);
  const [menuEntries, setMenuEntries] = useState<MenuEntry[] | null>(null);
  // The list held now, for comparing answers without waiting for a redraw.
  const heldEntries = useRef<MenuEntry[] | null>(null);

  // An answer of a client that has since been replaced (staging switched) or of a provider
  // that is gone must not overwrite the list of the current one.
  const currentClient = useCurrentValue(client);

  const refreshMenuEntries = useCallback(async () => {
    if (!client) return;
    try {
      const entries = await client.getMenuEntries();
      if (currentClient.current !== client) return;
      // An answer equal to the held list changes nothing: no write, no redraw of the menus.
      if (isEqual(entries, heldEntries.current)) return;
      heldEntries.current = entries;
      setMenuEntries(entries);
      logSkippedEntries(entries);
    } catch (error) {
      log.error('FlexMenuContextProvider', ':', 'Error while updating menu entries', ':', error);
    }
  }, [client, currentClient]);

  useEffect(() => {
    // The list is set only once the request has answered, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refreshMenuEntries().catch((error) => log.debug('FlexMenuContextProvider', ':', 'reload failed', ':', error));
  }, [refreshMenuEntries]);

  useEffect(() => {
    if (menuEntries === null) return;
    keyValueStorage
      .setItem(MENU_ENTRIES_STORAGE_KEY, JSON.stringify(menuEntries))
      .catch((error: unknown) => log.error('FlexMenuContextProvider', ':', "Can't store menu entries", ':', error));
  }, [menuEntries]);

  const value = useMemo(() => ({ menuEntries, refreshMenuEntries }), [menuEntries, refreshMenuEntries]);
  return <FlexMenuContext.Provider value={value}>{children}</FlexMenuContext.Provider>;
}

export function useFlexMenuContext(): FlexMenuContextValue {
  return useContext(FlexMenuContext);
}

/** [the entries (empty unless the backend sent a list), reload]. */
export function useMenuEntries(): [MenuEntry[], FlexMenuContextValue['refreshMenuEntries']] {
  const { menuEntries, refreshMenuEntries } = useFlexMenuContext();
  const entries = useMemo(() => entryRecords(menuEntries), [menuEntries]);
  return [entries, refreshMenuEntries];
}

/** [the entries whose parent is the given id (null: the top level), reload]. */
export function useChildMenuEntries(
  parentId: string | null,
): [MenuEntry[], FlexMenuContextValue['refreshMenuEntries']] {
  const [entries, refreshMenuEntries] = useMenuEntries();
  const children = useMemo(() => entries.filter((entry) => parentIdOf(entry) === parentId), [entries, parentId]);
  return [children, refreshMenuEntries];
}

/**
 * [the top-level entries, reload]. Only entries that can be routes are given: the menu
 * stack registers exactly these, and the main menu offers exactly these.
 */
export function useMainMenuEntries(): [MenuEntry[], FlexMenuContextValue['refreshMenuEntries']] {
  const [entries, refreshMenuEntries] = useChildMenuEntries(null);
  const routable = useMemo(() => routableMenuEntries(entries), [entries]);
  return [routable, refreshMenuEntries];
}
