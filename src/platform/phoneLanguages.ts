import { getLocales } from 'expo-localization';

/** The languages the phone is set to, most preferred first, as lower-case codes ("hi", "en"). */
export function phoneLanguages(): string[] {
  try {
    return getLocales().map((locale) =>
      (locale.languageCode ?? locale.languageTag.split('-')[0] ?? '').toLowerCase(),
    );
  } catch {
    return [];
  }
}
