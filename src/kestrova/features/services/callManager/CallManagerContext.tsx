// The parallel calls of the signed-in member: a new client for every access token, a load
// after each, a reload and a change for the screen, and the list forgotten at logout.
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useHeldState } from '@kestrova/data/held';
import { useRequestScope } from '@kestrova/data/requests';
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
  // An answer equal to the held list keeps the held one, so nothing below draws again.
  const [parallelCalls, hold] = useHeldState<ParallelCall[] | undefined>(undefined);

  // Only the newest client's answers set the list: a late answer of a replaced one (the
  // token-less load at start, a load made before the logout) is dropped.
  const requests = useRequestScope(client);

  // Without a token the service can only refuse, so the load fails without asking it.
  const signedIn = accessToken !== null && accessToken !== '';
  const load = useCallback(async () => {
    if (!client) throw new Error(`${NAME}: no call manager client`);
    if (!signedIn) throw new Error(`${NAME}: not signed in`);
    return requests.load(
      'calls',
      (signal) => client.getParallelCalls(signal),
      (calls) => void hold(calls),
    );
  }, [client, signedIn, requests, hold]);
  const refreshParallelCalls = useCallback(async () => {
    await load();
  }, [load]);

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
    load()
      .then((applied) => {
        if (applied) log.debug(NAME, ':', 'get parralel calls');
      })
      .catch((error: unknown) => {
        if (requests.ended) return;
        log.debug(NAME, ':', 'could not load parallel calls', ':', error);
        hold([]);
      });
  }, [load, requests, hold]);

  const onLogout = useCallback(() => {
    requests.end();
    hold(undefined);
    log.debug(NAME, ':', 'parallel calls removed from memory');
  }, [requests, hold]);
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
