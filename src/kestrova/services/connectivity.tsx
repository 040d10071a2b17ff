// The phone's network status for the whole component tree.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type PropsWithChildren } from 'react';

import { log } from './log';

export type ConnectivityContextValue = {
  /** As the network-status service reports it; null while it cannot tell. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export const ConnectivityContext = createContext<ConnectivityContextValue | undefined>(undefined);

// Online until the service says otherwise, so no warning flashes up at start.
const ASSUMED_ONLINE: ConnectivityContextValue = { isConnected: true, isInternetReachable: true };

export function ConnectivityContextProvider({ children }: PropsWithChildren) {
  const [value, setValue] = useState(ASSUMED_ONLINE);

  useEffect(() => {
    let active = true;
    // Both values are always replaced together; an unchanged pair keeps its object.
    const store = ({ isConnected, isInternetReachable }: NetInfoState) => {
      if (!active) return;
      setValue((current) =>
        current.isConnected === isConnected && current.isInternetReachable === isInternetReachable
          ? current
          : { isConnected, isInternetReachable },
      );
    };
    NetInfo.fetch()
      .then(store)
      .catch((error: unknown) =>
        log.debug('ConnectivityContextProvider', ':', 'can`t fetch network status', ':', error),
      );
    const unsubscribe = NetInfo.addEventListener(store);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
}

/** The current network status; none outside the provider. */
export function useConnectivityContext(): ConnectivityContextValue | undefined {
  return useContext(ConnectivityContext);
}

/** The pair of the current network status (both none outside the provider). */
export function useNetInfo(): Partial<ConnectivityContextValue> {
  const value = useConnectivityContext();
  return { isConnected: value?.isConnected, isInternetReachable: value?.isInternetReachable };
}
