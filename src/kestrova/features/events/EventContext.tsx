// The open day's data: the whole programme, the visitor's personal schedule and its
// programme id, kept in the secure store across restarts and loaded at every start.
import isEqual from 'lodash/isEqual';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { useCurrentValue } from '../../services/currentValue';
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

const asList = (value: unknown): EventRecord[] | null => (Array.isArray(value) ? (value as EventRecord[]) : null);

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
  // An answer of a client that has since been replaced is dropped.
  const currentClient = useCurrentValue(apiClient);

  // What is held now, so that an equal answer writes nothing and keeps the held objects.
  const heldEvents = useRef(storedEvents);
  const heldPersonal = useRef(storedPersonal);
  useEffect(() => {
    heldEvents.current = storedEvents;
    heldPersonal.current = storedPersonal;
  }, [storedEvents, storedPersonal]);

  const refreshEvents = useCallback(async () => {
    if (!apiClient) return;
    const answer = await apiClient.getAll();
    if (currentClient.current !== apiClient || isEqual(answer, heldEvents.current)) return;
    await setStoredEvents(answer);
  }, [apiClient, currentClient, setStoredEvents]);

  const refreshPersonalEvents = useCallback(async () => {
    const code = currentCode.current;
    if (!apiClient || !code) return;
    const answer = await apiClient.getByPersonalCode(code);
    // The id was replaced or deleted meanwhile: this schedule belongs to no current id.
    if (currentClient.current !== apiClient || currentCode.current !== code) return;
    if (isEqual(answer, heldPersonal.current)) return;
    await setStoredPersonal(answer);
    // personalEventsCode is a dependency so that users load again for a new id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiClient, currentClient, setStoredPersonal, personalEventsCode]);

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
