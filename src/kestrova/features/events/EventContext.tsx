// The open day's data: the whole programme, the visitor's personal schedule and its
// programme id, kept in the secure store across restarts and loaded at every start.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { useRequestScope } from '../../data/requests';
import { isRecord } from '../../services/isRecord';
import { log } from '../../services/log';
import { useSecureStoredState } from '../../services/storedState';
import { useAppTheme } from '../../theme';
import { BrelkServerClient } from './BrelkServerClient';
import { orderEvents } from './orderEvents';
import type { EventRecord } from './types';

const PROVIDER_ID = 'brelk-server';
const EVENTS_KEY = 'event.events';
const CODE_KEY = 'event.eventCode';
const PERSONAL_EVENTS_KEY = 'event.personelEvents';

export interface EventContextValue {
  /** The stored programme ordered by time; null while no list is stored. */
  events: EventRecord[] | null;
  refreshEvents: () => Promise<void>;
  /** The stored personal schedule in the server's order; null while no list is stored. */
  personalEvents: EventRecord[] | null;
  refreshPersonalEvents: () => Promise<void>;
  personalEventsCode: string | null;
  setPersonalEventsCode: (code: string) => Promise<void>;
  deletePersonalEventsCode: () => Promise<void>;
  apiClient: BrelkServerClient | null;
}

export const EventContext = createContext<EventContextValue | null>(null);

function buildClient(provider: unknown, baseUrl: unknown, university: string | null): BrelkServerClient | null {
  if (typeof provider !== 'string' || provider.toLowerCase() !== PROVIDER_ID) return null;
  if (typeof baseUrl !== 'string') return null;
  return new BrelkServerClient(baseUrl, university);
}

const isEventRecord = (value: unknown): value is EventRecord => isRecord(value);

// A stored list keeps only its records; a stored value that is no list counts as none.
function asList(value: unknown): EventRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.every(isEventRecord) ? (value as EventRecord[]) : value.filter(isEventRecord);
}

export function EventContextProvider({ children }: { children?: ReactNode }) {
  const { appSettings } = useAppTheme();
  const provider = appSettings?.modules?.event?.api?.provider;
  const baseUrl = appSettings?.modules?.event?.api?.baseUrl;
  const university = appSettings?.api?.university ?? null;
  const apiClient = useMemo(() => buildClient(provider, baseUrl, university), [provider, baseUrl, university]);

  const [storedEvents, setStoredEvents] = useSecureStoredState<unknown>(EVENTS_KEY, null);
  const [storedCode, setStoredCode, deleteStoredCode] = useSecureStoredState<unknown>(CODE_KEY, null, true);
  const [storedPersonal, setStoredPersonal, deleteStoredPersonal] = useSecureStoredState<unknown>(
    PERSONAL_EVENTS_KEY,
    null,
  );
  const personalEventsCode = typeof storedCode === 'string' ? storedCode : null;

  // The id given last counts at once, before its write has finished.
  const currentCode = useRef(personalEventsCode);
  // Answers of a replaced client or an overtaken request are dropped; an equal answer is
  // not written again by the stored state.
  const requests = useRequestScope(apiClient);

  const refreshEvents = useCallback(async () => {
    if (!apiClient) return;
    await requests.load('programme', (signal) => apiClient.getAll(signal), setStoredEvents);
  }, [apiClient, requests, setStoredEvents]);

  const refreshPersonalEvents = useCallback(async () => {
    const code = currentCode.current;
    if (!apiClient || !code) return;
    // One resource for every id: a schedule asked for a new id overtakes the old id's.
    await requests.load(
      { resource: 'schedule', ask: code },
      (signal) => apiClient.getByPersonalCode(code, signal),
      async (answer) => {
        // The id was deleted meanwhile: this schedule belongs to no current id.
        if (currentCode.current !== code) return;
        await setStoredPersonal(answer);
      },
    );
    // personalEventsCode is a dependency so that users load again for a new id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiClient, requests, setStoredPersonal, personalEventsCode]);

  const setPersonalEventsCode = useCallback(
    (code: string) => {
      currentCode.current = code;
      return setStoredCode(code);
    },
    [setStoredCode],
  );

  const deletePersonalEventsCode = useCallback(async () => {
    currentCode.current = null;
    await Promise.all([deleteStoredCode(), deleteStoredPersonal()]);
  }, [deleteStoredCode, deleteStoredPersonal]);

  useEffect(() => {
    refreshEvents().catch((error: unknown) =>
      log.debug('EventContextProvider', ':', 'loading the programme failed', ':', error),
    );
  }, [refreshEvents]);

  useEffect(() => {
    if (!personalEventsCode) return;
    refreshPersonalEvents().catch((error: unknown) =>
      log.debug('EventContextProvider', ':', 'loading the personal schedule failed', ':', error),
    );
  }, [refreshPersonalEvents, personalEventsCode]);

  const events = useMemo(() => {
    const list = asList(storedEvents);
    return list && orderEvents(list);
  }, [storedEvents]);
  const personalEvents = useMemo(() => asList(storedPersonal), [storedPersonal]);

  const value = useMemo<EventContextValue>(
    () => ({
      events,
      refreshEvents,
      personalEvents,
      refreshPersonalEvents,
      personalEventsCode,
      setPersonalEventsCode,
      deletePersonalEventsCode,
      apiClient,
    }),
    [
      events,
      refreshEvents,
      personalEvents,
      refreshPersonalEvents,
      personalEventsCode,
      setPersonalEventsCode,
      deletePersonalEventsCode,
      apiClient,
    ],
  );
  return <EventContext.Provider value={value}>{children}</EventContext.Provider>;
}

export default EventContextProvider;

export function useEventContext(): EventContextValue {
  const context = useContext(EventContext);
  if (context === null) throw new Error('useEventContext must be used within an EventContextProvider');
  return context;
}

export function useEvents(): [EventContextValue['events'], EventContextValue['refreshEvents']] {
  const { events, refreshEvents } = useEventContext();
  return [events, refreshEvents];
}

export function usePersonalEvents(): [EventContextValue['personalEvents'], EventContextValue['refreshPersonalEvents']] {
  const { personalEvents, refreshPersonalEvents } = useEventContext();
  return [personalEvents, refreshPersonalEvents];
}

export function usePersonalEventsCode(): [
  EventContextValue['personalEventsCode'],
  EventContextValue['setPersonalEventsCode'],
  EventContextValue['deletePersonalEventsCode'],
] {
  const { personalEventsCode, setPersonalEventsCode, deletePersonalEventsCode } = useEventContext();
  return [personalEventsCode, setPersonalEventsCode, deletePersonalEventsCode];
}

export function useEventApiClient(): EventContextValue['apiClient'] {
  return useEventContext().apiClient;
}
