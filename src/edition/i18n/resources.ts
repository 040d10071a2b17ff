import type { Resource } from 'i18next';

import accessibilityDe from './locales/accessibility.de.json';
import accessibilityEn from './locales/accessibility.en.json';
import de from './locales/de.json';
import en from './locales/en.json';

// The spoken labels sit in tables of their own and join each language as one more namespace.
export const resources = {
  de: { ...de, accessibility: accessibilityDe },
  en: { ...en, accessibility: accessibilityEn },
} satisfies Resource;

export type Language = keyof typeof resources;

/** Every namespace of either language, in table order. */
export const namespaces: readonly string[] = [...new Set([...Object.keys(resources.de), ...Object.keys(resources.en)])];
