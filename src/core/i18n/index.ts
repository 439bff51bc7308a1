import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { appLanguage } from '../language';
import type { Catalogue } from './catalogue';
import type { en } from './en';
import { isLanguage, LANGUAGES, type Language } from './languages';
import { loadCatalogue } from './loadCatalogue';

export { isLanguage, LANGUAGES, type Language };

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

const english = loadCatalogue('en') as Catalogue;

void i18n.use(initReactI18next).init({
  resources: { en: { translation: english } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES],
  // A language's texts are added once they are at hand (see `readyCatalogue`).
  partialBundledLanguages: true,
  // Texts go into React, which escapes them itself; a key never holds a namespace.
  interpolation: { escapeValue: false },
  nsSeparator: false,
  initAsync: false,
});

/**
 * Makes a language's texts ready to read: at once when they are in the bundle (nothing is
 * returned then), else once they have been fetched.
 */
export function readyCatalogue(language: Language): Promise<void> | undefined {
  if (i18n.hasResourceBundle(language, 'translation')) return undefined;
  const found = loadCatalogue(language);
  if (!(found instanceof Promise)) {
    i18n.addResourceBundle(language, 'translation', found);
    return undefined;
  }
  return found.then((catalogue) => {
    i18n.addResourceBundle(language, 'translation', catalogue);
  });
}

// The build's own language, where it is not English, as soon as its texts are at hand.
if (isLanguage(appLanguage) && appLanguage !== 'en') {
  const ready = readyCatalogue(appLanguage);
  if (ready)
    void ready.then(
      () => i18n.changeLanguage(appLanguage),
      () => undefined,
    );
  else void i18n.changeLanguage(appLanguage);
}

export const t = i18n.t.bind(i18n);

export type { Catalogue };
