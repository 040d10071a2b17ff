// The information dialogs the content backend publishes, and which of them the user has
// confirmed. Both lists survive restarts in the secure store; a confirmation holds for good.
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { selectModuleApi } from '../../api/moduleApi';
import { useRequestScope } from '../../data/requests';
import { isRecord } from '../../services/isRecord';
import { log } from '../../services/log';
import { useSecureStoredReducer, useSecureStoredState } from '../../services/storedState';
import { useLanguage, useStagingServer } from '../../store/selectors/settingSelectors';
import { useAppTheme } from '../../theme';
import { DravonVersion2ApiProvider } from './DravonVersion2ApiProvider';
import type { Info, InfoContextValue, InfoId } from './types';

const NAME = 'InfoContextProvider';
/**
 * The two keys name the data kept on the device. Renaming the second would lose sight of the
 * stored confirmations, and infos already confirmed would come up again.
 */
export const INFOS_KEY = 'infodisplay.infos';
export const DISPLAYED_INFOS_KEY = 'infodisplay.displayedInfos';

/**
 * Both defaults are module constants so that their identity stays the same between drawings; a
 * fresh [] each time would defeat the memo of pendingInfos.
 */
const NO_INFOS: readonly unknown[] = Object.freeze([]);
const NO_IDS: InfoId[] = Object.freeze([]) as unknown as InfoId[];

/**
 * The undefined default lets useInfoContext tell a missing provider from one that has nothing
 * pending.
 */
const InfoContext = createContext<InfoContextValue | undefined>(undefined);

type DisplayedAction = { type: 'displayed'; id: InfoId };

// A stored list that is no list (an older app's data) starts over as an empty one.
function displayedReducer(state: InfoId[] | undefined, action: DisplayedAction): InfoId[] {
  // Confirming 5 on a held [3] gives a new [3, 5]. An id confirmed twice is stored twice, which
  // changes nothing, since pendingOf only asks whether it is included.
  const held = Array.isArray(state) ? state : [];
  return action.type === 'displayed' ? [...held, action.id] : held;
}

/** The infos not yet confirmed, in server order; none when the stored body is no list. */
export function pendingOf(infos: unknown, displayed: readonly InfoId[]): Info[] | undefined {
  if (!Array.isArray(infos)) return undefined;
  // With infos 1, 2, 3 and displayed [2], the result is 1 and 3. Entries that are not records go
  // first, so reading the id cannot fail on null. The comparison is strict: a stored "2" does not
  // confirm 2.
  return (infos.filter(isRecord) as unknown as Info[]).filter((info) => !displayed.includes(info.id));
}

export default function InfoContextProvider({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const useStaging = useStagingServer();
  const language = useLanguage();
  const url = selectModuleApi(theme.appSettings?.modules?.infodialog?.api, useStaging)?.url;

  // Without an address there is no client and nothing is loaded, yet stored infos still show. A
  // new address or language makes a new client, and with it a new refreshInfos.
  const client = useMemo(
    () => (typeof url === 'string' && url !== '' ? DravonVersion2ApiProvider.from(url, language) : undefined),
    [url, language],
  );
  const requests = useRequestScope(client);

  const [infos, setInfos] = useSecureStoredState<unknown>(INFOS_KEY, NO_INFOS);
  const [displayedState, dispatchDisplayed] = useSecureStoredReducer<InfoId[], DisplayedAction>(
    DISPLAYED_INFOS_KEY,
    displayedReducer,
    NO_IDS,
  );
  const displayed = Array.isArray(displayedState) ? displayedState : NO_IDS;

  // A failed load is only logged and setInfos is not reached, so the infos held before stay.
  const refreshInfos = useCallback(() => {
    if (!client) return;
    requests
      .load(
        'infos',
        (signal) => client.getInfos(signal),
        (body) => {
          log.debug(NAME, ':', 'Get infos', ':', body);
          return setInfos(body);
        },
      )
      .catch((error: unknown) => log.debug(NAME, ':', 'infos not loaded', ':', error));
  }, [client, requests, setInfos]);

  // Loads on mount and again whenever refreshInfos changes, as after a language switch; the
  // dashboard also calls it on gaining focus.
  useEffect(() => {
    refreshInfos();
  }, [refreshInfos]);

  const setInfoDisplayed = useCallback(
    (id: InfoId) => dispatchDisplayed({ type: 'displayed', id }),
    [dispatchDisplayed],
  );

  // A confirmation changes displayed, which drops that info here and moves the next one to the
  // front, where the dashboard's dialog picks it up.
  const pendingInfos = useMemo(() => pendingOf(infos, displayed), [infos, displayed]);

  log.debug(NAME, ':', 'infos', ':', infos);
  log.debug(NAME, ':', 'pending infos', ':', pendingInfos);

  const value = useMemo<InfoContextValue>(
    () => ({ pendingInfos, setInfoDisplayed, refreshInfos }),
    [pendingInfos, setInfoDisplayed, refreshInfos],
  );
  return <InfoContext.Provider value={value}>{children}</InfoContext.Provider>;
}

export function useInfoContext(): InfoContextValue {
  const context = useContext(InfoContext);
  if (context === undefined) throw new Error('useInfoContext needs an enclosing InfoContextProvider');
  return context;
}

export function usePendingInfos(): [
  InfoContextValue['pendingInfos'],
  InfoContextValue['setInfoDisplayed'],
  InfoContextValue['refreshInfos'],
] {
  // The tuple's order matters, because callers take it apart by position.
  const { pendingInfos, setInfoDisplayed, refreshInfos } = useInfoContext();
  return [pendingInfos, setInfoDisplayed, refreshInfos];
}

export type { Info, InfoContextValue };
