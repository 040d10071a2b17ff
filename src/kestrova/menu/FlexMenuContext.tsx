import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { selectModuleApi } from '../api/moduleApi';
import { isBadAnswer } from '../data/answer';
import { useHeldState } from '../data/held';
import { useRequestScope } from '../data/requests';
import * as keyValueStorage from '../device/keyValueStorage';
import { log } from '../services/log';
import { useStagingServer } from '../store/selectors/settingSelectors';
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
  const [menuEntries, setMenuEntries] = useHeldState<MenuEntry[] | null>(null);
  const requests = useRequestScope(client);

  // The provider's own load and those of the menu's tab pages, asked together, are one request.
  const refreshMenuEntries = useCallback(async () => {
    if (!client) return;
    try {
      await requests.load(
        'entries',
        (signal) => client.getMenuEntries(signal),
        (entries) => {
          if (setMenuEntries(entries)) logSkippedEntries(entries);
        },
      );
    } catch (error) {
      // No connection is nothing out of the ordinary; an answer the app cannot use is.
      const write = isBadAnswer(error) ? log.error : log.debug;
      write('FlexMenuContextProvider', ':', 'Error while updating menu entries', ':', error);
    }
  }, [client, requests, setMenuEntries]);

  useEffect(() => {
    // The list is set only once the request has answered, never while the effect runs.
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
