import type { Catalogue } from './catalogue';
import { en } from './en';
import type { Language } from './languages';

// In a browser the Hindi and Marathi texts are chunks of their own, fetched only for a player
// who reads them.

export function loadCatalogue(language: Language): Catalogue | Promise<Catalogue> {
  switch (language) {
    case 'en':
      return en;
    case 'hi':
      return import('./hi').then((module) => module.hi);
    case 'mr':
      return import('./mr').then((module) => module.mr);
  }
}
