import language from './language.json';

/**
 * The language the app speaks, as a BCP 47 tag. It lives in language.json so that the app's
 * build settings read it too: the web page names it in `<html lang>` before any script has run,
 * and the page follows it while the app runs. English is the only one yet.
 */
export const appLanguage: string = language.appLanguage;
