import { showPageLanguage } from '../platform/pageLanguage';
import { phoneLanguages } from '../platform/phoneLanguages';
import { i18n, isLanguage, readyCatalogue, type Language } from './i18n';
import type { Codec, PersistedValues } from './persistedValue';

/** The player's own choice, kept apart from "state" so that a logout leaves it. */
export const LANGUAGE_KEY = 'language';

const languageCodec: Codec<Language> = {
  decode: (stored) => {
    if (!isLanguage(stored)) throw new Error('not a language of the app');
    return stored;
  },
};

/** The first of the phone's languages that the app speaks, else English. */
export function languageOfPhone(codes: readonly string[]): Language {
  return codes.find(isLanguage) ?? 'en';
}

export interface LanguageChoice {
  /** Speaks the stored choice, or the phone's language when the player has made none. */
  start(): Promise<void>;
  /** Speaks `language` from now on, and keeps it for the next start. */
  choose(language: Language): Promise<boolean>;
}

function show(language: Language): void {
  if (i18n.language !== language) void i18n.changeLanguage(language);
  showPageLanguage(language);
}

export function createLanguageChoice(
  persisted: PersistedValues,
  phone: () => readonly string[] = phoneLanguages,
): LanguageChoice {
  const entry = persisted.of(LANGUAGE_KEY, languageCodec);
  let chosen = false;
  /** The language asked for last: texts fetched for an earlier one are not shown over it. */
  let wanted: Language | null = null;
  /** Speaks the language at once when its texts are at hand, else once they are fetched. */
  const speak = (language: Language): Promise<void> => {
    wanted = language;
    const ready = readyCatalogue(language);
    if (!ready) {
      show(language);
      return Promise.resolve();
    }
    return ready.then(
      () => {
        if (wanted === language) show(language);
      },
      // Not fetched (offline): the language shown stays; the choice is still kept.
      () => undefined,
    );
  };
  return {
    start: async () => {
      const stored = await entry.read();
      // A choice made while the stored one was being read is the newer.
      if (chosen) return;
      await speak(stored.kind === 'value' ? stored.value : languageOfPhone(phone()));
    },
    choose: (language) => {
      chosen = true;
      void speak(language);
      return entry.write(language);
    },
  };
}
