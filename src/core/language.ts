import language from './language.json';

/**
 * The language the app starts in, as a BCP 47 tag, until the player's choice or the phone's
 * language has been read. It lives in language.json so that the app's build settings read it
 * too: the web page names it in `<html lang>` before any script has run, and the page follows
 * the language the player reads from then on.
 */
export const appLanguage: string = language.appLanguage;
