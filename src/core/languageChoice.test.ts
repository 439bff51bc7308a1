/*
 * Covers which language the app speaks at the start and after a choice, and what is stored for the
 * next start. Storage is held, so a test decides when a read or write finishes and can act in
 * between; the page language is recorded in place of being shown. The i18n instance is shared by
 * the tests, so its language carries over from one to the next.
 */
import { heldStorage } from '../../test/heldStorage';
import { i18n } from './i18n';
import { createLanguageChoice, LANGUAGE_KEY, languageOfPhone } from './languageChoice';
import { createPersistedValues } from './persistedValue';

const pageLanguages: string[] = [];
jest.mock('../platform/pageLanguage', () => ({
  showPageLanguage: (language: string) => pageLanguages.push(language),
}));

beforeEach(() => {
  pageLanguages.length = 0;
});

describe('the phone language', () => {
  it.each([
    [['hi', 'en'], 'hi'],
    [['mr'], 'mr'],
    [['ta', 'mr', 'hi'], 'mr'],
    [['en', 'hi'], 'en'],
    [['ta', 'fr'], 'en'],
    [[], 'en'],
  ])('of a phone set to %j is %s', (codes, language) => {
    expect(languageOfPhone(codes)).toBe(language);
  });
});

describe('the language choice', () => {
  it.each([
    ['no choice yet', null, ['mr', 'en'], 'mr'],
    ['a stored choice', '"hi"', ['mr'], 'hi'],
    ['a stored English', '"en"', ['hi'], 'en'],
    ['a stored language the app does not speak', '"ta"', ['hi'], 'hi'],
    ['an entry that is not JSON', 'hi', ['mr'], 'mr'],
  ])('with %s speaks the right one', async (_case, stored, phone, spoken) => {
    const { storage, entries, finishNext } = heldStorage();
    // Null stands for no entry at all, not for a stored null.
    if (stored !== null) entries.set(LANGUAGE_KEY, stored);
    const started = createLanguageChoice(createPersistedValues(storage), () => phone).start();
    await finishNext();
    await started;
    expect(i18n.language).toBe(spoken);
    // Exactly one entry: the page is told once per start, even when i18n already speaks that
    // language.
    expect(pageLanguages).toEqual([spoken]);
  });

  it('keeps the choice for the next start', async () => {
    const { storage, entries, finishNext } = heldStorage();
    const chosen = createLanguageChoice(createPersistedValues(storage), () => ['en']).choose('mr');
    // Checked before the write is let through, as a choice is spoken at once and does not wait for
    // storage.
    expect(i18n.language).toBe('mr');
    await finishNext();
    expect(await chosen).toBe(true);
    expect(entries.get(LANGUAGE_KEY)).toBe('"mr"');

    // With i18n back in English and the phone set to Hindi, Marathi can only come from the stored
    // entry.
    await i18n.changeLanguage('en');
    const next = createLanguageChoice(createPersistedValues(storage), () => ['hi']).start();
    await finishNext();
    await next;
    expect(i18n.language).toBe('mr');
  });

  it('lets a choice made while the stored one is read stand', async () => {
    const { storage, entries, finishNext } = heldStorage();
    entries.set(LANGUAGE_KEY, '"hi"');
    const choice = createLanguageChoice(createPersistedValues(storage), () => ['en']);
    const started = choice.start();
    // Made while the read of "hi" is still out; when that read ends, `start` must leave without
    // speaking it.
    const chosen = choice.choose('mr');
    await finishNext();
    await started;
    expect(i18n.language).toBe('mr');
    // The first finish was for the read, this one is for the write of the choice.
    await finishNext();
    await chosen;
    expect(entries.get(LANGUAGE_KEY)).toBe('"mr"');
  });
});
