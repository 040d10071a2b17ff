// The unread count of the signed-in member for every component below the provider: a new
// service for every access token, language and settings entry, a refresh at each return to
// the foreground, and nothing of a member once they have logged out.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { selectModuleApi } from '@kestrova/api/moduleApi';
import { subscribeAppStateChange } from '@kestrova/device/appState';
import * as keyValueStorage from '@kestrova/device/keyValueStorage';
import { log } from '@kestrova/services/log';
import { useAccessToken, useLogoutEffect } from '@kestrova/signin';
import { useLanguage, useStagingServer } from '@kestrova/store/selectors/settingSelectors';
import { useAppTheme } from '@kestrova/theme';
import { MailService, UNREAD_EMAIL_COUNT_KEY, useSyncUnreadEmailCount, type HeldUnreadEmailCount } from './MailService';

const NAME = 'MailsContextProvider';

export interface MailsContextValue {
  unreadEmailCount: HeldUnreadEmailCount;
  refreshUnreadEmailCount: (() => Promise<void>) | undefined;
}

export const MailsContext = createContext<MailsContextValue | undefined>(undefined);

export function MailsContextProvider({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const useStaging = useStagingServer();
  const settings = selectModuleApi(theme.appSettings?.modules?.mails?.api, useStaging);
  const provider = settings?.provider;
  const url = settings?.url;
  const language = useLanguage() ?? 'de';
  const accessToken = useAccessToken();

  // Made without I/O; it starts from the effect below.
  const service = useMemo(
    () =>
      accessToken && typeof provider === 'string'
        ? MailService.fromProviderSettingsObject({ provider, url }, language, accessToken)
        : undefined,
    [provider, url, language, accessToken],
  );
  // The service of the member who logged out, until their token is gone.
  const [retired, setRetired] = useState<MailService | undefined>(undefined);
  const active = service !== retired ? service : undefined;

  useEffect(() => {
    active?.start();
    return () => active?.stop();
  }, [active]);

  const currentService = useRef(active);
  useEffect(() => {
    currentService.current = active;
  }, [active]);

  const onLogout = useCallback(() => {
    const leaving = currentService.current;
    leaving?.dispose();
    setRetired(leaving);
    keyValueStorage
      .removeItem(UNREAD_EMAIL_COUNT_KEY)
      .catch((error: unknown) => log.debug(NAME, ':', 'can`t remove the unread count', ':', error));
  }, []);
  useLogoutEffect(onLogout);

  const [unreadEmailCount, refreshUnreadEmailCount] = useSyncUnreadEmailCount(active);

  useEffect(
    () =>
      subscribeAppStateChange((state) => {
        if (state !== 'active' || !refreshUnreadEmailCount) return;
        refreshUnreadEmailCount().catch((error: unknown) => log.debug(NAME, ':', 'refresh failed', ':', error));
      }),
    [refreshUnreadEmailCount],
  );

  const value = useMemo(
    () => ({ unreadEmailCount, refreshUnreadEmailCount }),
    [unreadEmailCount, refreshUnreadEmailCount],
  );
  return <MailsContext.Provider value={value}>{children}</MailsContext.Provider>;
}

/** The context value; absent outside a provider. */
export default function useMailsContext(): MailsContextValue | undefined {
  return useContext(MailsContext);
}

/** [count, refresh]; both absent outside a provider and while nobody is signed in. */
export function useUnreadEmailCount(): [
  unreadEmailCount: HeldUnreadEmailCount,
  refreshUnreadEmailCount: (() => Promise<void>) | undefined,
] {
  const value = useContext(MailsContext);
  return [value?.unreadEmailCount, value?.refreshUnreadEmailCount];
}
