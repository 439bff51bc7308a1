import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { hi } from '../src/core/i18n/hi';
import { mr } from '../src/core/i18n/mr';

/** The app's languages with their catalogues, to find a control by the words it shows. */
export const CATALOGUES = { en, hi, mr } as const;
export type Language = keyof typeof CATALOGUES;
export const LANGUAGES = Object.keys(CATALOGUES) as Language[];

/** Opens `path` in `language`, as a player who picked that language would see it. */
export async function openIn(page: Page, url: string, language: Language, path: string) {
  await page.evaluate((lang) => localStorage.setItem('language', JSON.stringify(lang)), language);
  await page.goto(`${url}/${path}`);
  await page.waitForFunction((lang) => document.documentElement.lang === lang, language);
}
