import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { isLanguage, type Language } from './i18n';
import { useServices } from './services';

/** The language the screens speak, and how the player changes it. */
export function useLanguage(): [Language, (language: Language) => void] {
  const { i18n: current } = useTranslation();
  const { language } = useServices();
  const choose = useCallback((next: Language) => void language.choose(next), [language]);
  return [isLanguage(current.language) ? current.language : 'en', choose];
}
