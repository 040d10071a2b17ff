// The news channels of the app language and the client that loads them and their items.
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { selectModuleApi } from '../../api/moduleApi';
import { useHeldState } from '../../data/held';
import { useRequestScope } from '../../data/requests';
import { log } from '../../services/log';
import { useLanguage, useStagingServer } from '../../store/selectors/settingSelectors';
import { useAppTheme } from '../../theme';
import { DravonVersion2ApiProvider } from './DravonVersion2ApiProvider';
import type { NewsChannel } from './types';

const NAME = 'NewsContextProvider';
const PROVIDER_ID = 'hs-dravon-v2';

export interface NewsContextValue {
  /** None when the configuration names no provider this feature knows. */
  apiProvider: DravonVersion2ApiProvider | undefined;
  /** The channels of the app language, in server order; absent until a load has completed. */
  newsChannels: NewsChannel[] | undefined;
  refreshNewsChannels: () => Promise<void>;
}

export const NewsContext = createContext<NewsContextValue | undefined>(undefined);

// Letter case is ignored, accents and base letters count: "DEU" is "deu", "dé" is not "de".
const languageCollator = new Intl.Collator(undefined, { sensitivity: 'accent' });

function buildClient(provider: unknown, url: unknown, language: string | undefined) {
  if (typeof provider === 'string' && provider.toLowerCase() === PROVIDER_ID) {
    log.debug(`${NAME}:`, 'use dravon v2 api');
    return DravonVersion2ApiProvider.from(url as string, language);
  }
  log.warn(`${NAME}: Can't build api provider:`, String(provider));
  return undefined;
}

function extCodeOf(languages: unknown, language: string | undefined): string | undefined {
  if (!Array.isArray(languages)) return undefined;
  const entry: unknown = languages.find((candidate: { code?: unknown }) => candidate?.code === language);
  const extCode = (entry as { extCode?: unknown } | undefined)?.extCode;
  return typeof extCode === 'string' ? extCode : undefined;
}

/** The channels whose language is the given code; none without a code. */
export function channelsInLanguage(channels: NewsChannel[], extCode: string | undefined): NewsChannel[] {
  if (extCode === undefined) return [];
  return channels.filter(
    (channel) => typeof channel.language === 'string' && languageCollator.compare(channel.language, extCode) === 0,
  );
}

export function NewsContextProvider({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const useStaging = useStagingServer();
  const language = useLanguage();
  const newsSettings = theme.appSettings?.modules?.news;
  const settings = selectModuleApi(newsSettings?.api, useStaging);
  const provider = settings?.provider;
  const url = settings?.url;
  const languages = theme.appSettings?.languages;
  const allLanguages = newsSettings?.channels?.allLanguages === true;

  const apiProvider = useMemo(() => buildClient(provider, url, language), [provider, url, language]);
  const [newsChannels, setNewsChannels] = useHeldState<NewsChannel[] | undefined>(undefined);

  // The refresh operation whose answers count: one of a replaced client or an older
  // narrowing (language or staging switched meanwhile) must not overwrite the list.
  const operation = useMemo(
    () => ({ apiProvider, languages, language, allLanguages }),
    [apiProvider, languages, language, allLanguages],
  );
  const requests = useRequestScope(operation);

  const refreshNewsChannels = useCallback(async () => {
    const { apiProvider: client } = operation;
    if (!client) return;
    const extCode = extCodeOf(operation.languages, operation.language);
    try {
      await requests.load(
        'channels',
        (signal) => client.getNewsChannels(signal),
        (channels) => {
          const shown = operation.allLanguages ? channels : channelsInLanguage(channels, extCode);
          setNewsChannels(shown);
        },
      );
    } catch (error) {
      log.debug(NAME, ':', 'channels not loaded', ':', error);
    }
  }, [operation, requests, setNewsChannels]);

  useEffect(() => {
    // The list is set only once the request has answered, never while the effect runs.
    void refreshNewsChannels();
  }, [refreshNewsChannels]);

  const value = useMemo(
    () => ({ apiProvider, newsChannels, refreshNewsChannels }),
    [apiProvider, newsChannels, refreshNewsChannels],
  );
  return <NewsContext.Provider value={value}>{children}</NewsContext.Provider>;
}

export function useNewsContext(): NewsContextValue | undefined {
  return useContext(NewsContext);
}

export function useApiProvider(): DravonVersion2ApiProvider | undefined {
  return useNewsContext()?.apiProvider;
}

/** [the channels, their refresh]; both absent outside a provider. */
export function useNewsChannels(): [NewsChannel[] | undefined, NewsContextValue['refreshNewsChannels'] | undefined] {
  const context = useNewsContext();
  return [context?.newsChannels, context?.refreshNewsChannels];
}

export default NewsContext;
