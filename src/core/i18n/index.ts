import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { appLanguage } from '../language';
import type { Catalogue } from './catalogue';
import { en } from './en';
import { hi } from './hi';
import { mr } from './mr';

export const LANGUAGES = ['en', 'hi', 'mr'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Every language's texts; the English ones name the keys. */
export const catalogues: Record<Language, Catalogue> = { en, hi, mr };

export function isLanguage(code: unknown): code is Language {
  return (LANGUAGES as readonly unknown[]).includes(code);
}

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

/**
 * The app's one catalogue of texts. Screens read it through `useTranslation()`, which draws
 * them again when the player changes language; code outside a screen calls `t` when it shows
 * a text, so that the text is in the language of that moment.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    LANGUAGES.map((language) => [language, { translation: catalogues[language] }]),
  ),
  lng: isLanguage(appLanguage) ? appLanguage : 'en',
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES],
  // Texts go into React, which escapes them itself; a key never holds a namespace.
  interpolation: { escapeValue: false },
  nsSeparator: false,
  initAsync: false,
});

export const t = i18n.t.bind(i18n);

export type { Catalogue };
