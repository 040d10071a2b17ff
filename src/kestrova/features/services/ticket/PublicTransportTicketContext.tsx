// The signed-in member's public-transport ticket, kept in the secure store so that it shows
// without a connection too, with a refresh from the content backend.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { selectModuleApi } from '@kestrova/api/moduleApi';
import { useRequestScope } from '@kestrova/data/requests';
import { log } from '@kestrova/services/log';
import { useSecureStoredState } from '@kestrova/services/storedState';
import { useAccessToken, useLogoutEffect } from '@kestrova/signin';
import { useLanguage, useStagingServer } from '@kestrova/store/selectors/settingSelectors';
import { useAppTheme } from '@kestrova/theme';
import { DravonVersion2ApiProvider } from './DravonVersion2ApiProvider';

const NAME = 'PublicTransportTicketContextProvider';

export const TICKET_KEYS = {
  barcode: 'publictransportticket.ticketBarcode',
  owner: 'publictransportticket.ticketOwner',
  validFrom: 'publictransportticket.ticketValidFrom',
  validTo: 'publictransportticket.ticketValidTo',
} as const;

export interface PublicTransportTicketContextValue {
  ticketBarcode: string | null;
  ticketOwner: string | null;
  ticketValidFrom: string | null;
  ticketValidTo: string | null;
  /** Absent while no access token is held. */
  refreshTicket: (() => Promise<void>) | undefined;
}

export const PublicTransportTicketContext = createContext<PublicTransportTicketContextValue | undefined>(undefined);

// The screen shows texts; anything else a server or a damaged store holds counts as none.
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function PublicTransportTicketContextProvider({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const useStaging = useStagingServer();
  const url = selectModuleApi(theme.appSettings?.modules?.publicTransportTicket?.api, useStaging)?.url;
  const language = useLanguage() ?? 'de';
  const accessToken = useAccessToken();

  // Built also without an address or a token; it is asked only while a token is held.
  const client = useMemo(
    () => DravonVersion2ApiProvider.from(url, language, accessToken),
    [url, language, accessToken],
  );

  const [barcode, setBarcode, removeBarcode] = useSecureStoredState<unknown>(TICKET_KEYS.barcode, null, true);
  const [owner, setOwner, removeOwner] = useSecureStoredState<unknown>(TICKET_KEYS.owner, null, true);
  const [validFrom, setValidFrom, removeValidFrom] = useSecureStoredState<unknown>(TICKET_KEYS.validFrom, null, true);
  const [validTo, setValidTo, removeValidTo] = useSecureStoredState<unknown>(TICKET_KEYS.validTo, null, true);

  // From a logout until the next member's ticket has been stored nothing is offered, even
  // while the deletes are still under way.
  const [hidden, setHidden] = useState(false);
  const hiddenRef = useRef(hidden);
  useEffect(() => {
    hiddenRef.current = hidden;
  }, [hidden]);

  // An answer to a request of a replaced client, an overtaken one or one made before a
  // logout stores nothing.
  const requests = useRequestScope(client);

  const refreshTicket = useMemo(() => {
    if (!accessToken) return undefined;
    return async () => {
      const stored = await requests.load(
        'ticket',
        (signal) => client.getTicket(signal),
        async (ticket) => {
          // Every field is written, a missing one as null; the stored state itself skips
          // a value equal to the stored one, so an equal answer changes no state at all.
          await Promise.all([
            setBarcode(text(ticket?.barcode)),
            setOwner(text(ticket?.owner)),
            setValidFrom(text(ticket?.validFrom)),
            setValidTo(text(ticket?.validTo)),
          ]);
        },
      );
      if (!stored) return;
      if (hiddenRef.current && !requests.ended) {
        hiddenRef.current = false;
        setHidden(false);
      }
      log.debug(NAME, ':', 'Get ticket barcode');
    };
  }, [accessToken, client, requests, setBarcode, setOwner, setValidFrom, setValidTo]);

  useEffect(() => {
    refreshTicket?.().catch((error: unknown) => log.debug(NAME, ':', 'can`t refresh the ticket', ':', error));
  }, [refreshTicket]);

  const onLogout = useCallback(() => {
    requests.end();
    hiddenRef.current = true;
    setHidden(true);
    Promise.all([removeBarcode(), removeOwner(), removeValidFrom(), removeValidTo()]).catch((error: unknown) =>
      log.debug(NAME, ':', 'can`t remove the ticket', ':', error),
    );
  }, [requests, removeBarcode, removeOwner, removeValidFrom, removeValidTo]);
  useLogoutEffect(onLogout);

  const value = useMemo<PublicTransportTicketContextValue>(
    () => ({
      ticketBarcode: hidden ? null : text(barcode),
      ticketOwner: hidden ? null : text(owner),
      ticketValidFrom: hidden ? null : text(validFrom),
      ticketValidTo: hidden ? null : text(validTo),
      refreshTicket,
    }),
    [hidden, barcode, owner, validFrom, validTo, refreshTicket],
  );
  return <PublicTransportTicketContext.Provider value={value}>{children}</PublicTransportTicketContext.Provider>;
}

/** The context value; absent outside a provider. */
export default function usePublicTransportTicketContext(): PublicTransportTicketContextValue | undefined {
  return useContext(PublicTransportTicketContext);
}

/** [barcode, holder, start and end of validity, refresh]. */
export function usePublicTransportTicket(): [
  ticketBarcode: string | null,
  ticketOwner: string | null,
  ticketValidFrom: string | null,
  ticketValidTo: string | null,
  refreshTicket: (() => Promise<void>) | undefined,
] {
  const value = useContext(PublicTransportTicketContext);
  return [
    value?.ticketBarcode ?? null,
    value?.ticketOwner ?? null,
    value?.ticketValidFrom ?? null,
    value?.ticketValidTo ?? null,
    value?.refreshTicket,
  ];
}
