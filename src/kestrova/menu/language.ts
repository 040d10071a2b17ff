import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../theme';

/** The three-letter code with which servers name the current app language. */
export function useExtCode(): string | undefined {
  const { i18n } = useTranslation();
  const languages: unknown = useAppTheme().appSettings?.languages;
  if (!Array.isArray(languages)) return undefined;
  const entry = languages.find((language: { code?: unknown }) => language?.code === i18n.language);
  return typeof entry?.extCode === 'string' ? entry.extCode : undefined;
}
