// The parallel calls of the signed-in member: a new client for every access token, a load
// after each, a reload and a change for the screen, and the list forgotten at logout.
import isEqual from 'lodash/isEqual';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { log } from '@kestrova/services/log';
import { useAccessToken, useLogoutEffect } from '@kestrova/signin';
import { useAppTheme } from '@kestrova/theme';
import { VokCallManager, type ParallelCall, type ParallelCallChanges } from './VokCallManager';

const NAME = 'CallManagerContextProvider';
const PROVIDER_ID = 'vok-call-manager';

export interface CallManagerContextValue {
  /** Absent before the first answer and after logout; empty after a failed load. */
  parallelCalls: ParallelCall[] | undefined;
  refreshParallelCalls: () => Promise<void>;
  changeParallelCall: (destination: string | undefined, changes: ParallelCallChanges) => Promise<unknown>;
}

const CallManagerContext = createContext<CallManagerContextValue | undefined>(undefined);

function buildClient(provider: unknown, baseUrl: unknown, accessToken: string | null): VokCallManager | null {
  if (typeof provider === 'string' && provider.toLowerCase() === PROVIDER_ID) {
    return VokCallManager.from(typeof baseUrl === 'string' ? baseUrl : '', 'de', accessToken);
  }
  return null;
}

export function CallManagerContextProvider({ children }: { children?: ReactNode }) {
  const api = useAppTheme().appSettings?.modules?.callManager?.api;
  const provider = api?.provider;
  const baseUrl = api?.baseUrl;
  const accessToken = useAccessToken();

  // Also without a token: its requests then go out without authorisation.
  const client = useMemo(() => buildClient(provider, baseUrl, accessToken), [provider, baseUrl, accessToken]);
  const [parallelCalls, setParallelCalls] = useState<ParallelCall[] | undefined>(undefined);

  // Only the newest client's answers set the list: a late answer of a replaced one (the
  // token-less load at start, a load made before the logout) is dropped.
  const currentClient = useRef<VokCallManager | null>(client);
  useEffect(() => {
    currentClient.current = client;
  }, [client]);

  // An answer equal to the held list keeps the held one, so nothing below draws again.
  const heldCalls = useRef<ParallelCall[] | undefined>(undefined);
  const hold = useCallback((calls: ParallelCall[] | undefined) => {
    if (calls !== undefined && isEqual(calls, heldCalls.current)) return;
    heldCalls.current = calls;
    setParallelCalls(calls);
  }, []);

  // Without a token the service can only refuse, so the load fails without asking it.
  const signedIn = accessToken !== null && accessToken !== '';
  const refreshParallelCalls = useCallback(async () => {
    if (!client) throw new Error(`${NAME}: no call manager client`);
    if (!signedIn) throw new Error(`${NAME}: not signed in`);
    const calls = await client.getParallelCalls();
    if (currentClient.current === client) hold(calls);
  }, [client, signedIn, hold]);

  const changeParallelCall = useCallback(
    (destination: string | undefined, changes: ParallelCallChanges): Promise<unknown> =>
      client
        ? client.setParallelCall(destination, changes)
        : Promise.reject(new Error(`${NAME}: no call manager client`)),
    [client],
  );

  useEffect(() => {
    if (client) log.debug(NAME, ':', 'use tu halvenau call manager');
    else log.warn(`${NAME}: Can't build api provider: ${String(provider)}`);
  }, [client, provider]);

  useEffect(() => {
    refreshParallelCalls()
      .then(() => {
        if (currentClient.current === client) log.debug(NAME, ':', 'get parralel calls');
      })
      .catch((error: unknown) => {
        if (currentClient.current !== client) return;
        log.debug(NAME, ':', 'could not load parallel calls', ':', error);
        hold([]);
      });
  }, [client, refreshParallelCalls, hold]);

  const onLogout = useCallback(() => {
    currentClient.current = null;
    hold(undefined);
    log.debug(NAME, ':', 'parallel calls removed from memory');
  }, [hold]);
  useLogoutEffect(onLogout);

  const value = useMemo(
    () => ({ parallelCalls, refreshParallelCalls, changeParallelCall }),
    [parallelCalls, refreshParallelCalls, changeParallelCall],
  );
  return <CallManagerContext.Provider value={value}>{children}</CallManagerContext.Provider>;
}

/** The context value; absent outside a provider. */
export function useCallManagerContext(): CallManagerContextValue | undefined {
  return useContext(CallManagerContext);
}

/** [list, reload, change]; all absent outside a provider. */
export function useParallelCalls(): [
  parallelCalls: ParallelCall[] | undefined,
  refreshParallelCalls: CallManagerContextValue['refreshParallelCalls'] | undefined,
  changeParallelCall: CallManagerContextValue['changeParallelCall'] | undefined,
] {
  const value = useContext(CallManagerContext);
  return [value?.parallelCalls, value?.refreshParallelCalls, value?.changeParallelCall];
}

export default CallManagerContext;
