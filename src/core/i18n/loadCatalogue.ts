import type { Catalogue } from './catalogue';
import { en } from './en';
import { hi } from './hi';
import type { Language } from './languages';
import { mr } from './mr';

// On a phone every catalogue is in the app's one bundle: a language is ready at once.

/** Every language's texts; the English ones name the keys. */
export const catalogues: Record<Language, Catalogue> = { en, hi, mr };

export function loadCatalogue(language: Language): Catalogue | Promise<Catalogue> {
  return catalogues[language];
}
