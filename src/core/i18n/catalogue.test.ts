/*
 * Holds every other language's catalogue against the English one, text by text, after flattening
 * both into maps from dotted key to text.
 */
import { LANGUAGES } from '.';
import { catalogues } from './loadCatalogue';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Turns nested texts into pairs keyed by path, such as `menu.login`.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

const english = new Map(leaves(catalogues.en));
/**
 * Sorted, because a translation may put its values in another order.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

describe.each(LANGUAGES.filter((language) => language !== 'en'))('the %s catalogue', (language) => {
  const texts = new Map(leaves(catalogues[language]));

  it('has every English key and no other', () => {
    expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([...english.keys()])('has %s written in its own words, with the same values', (key) => {
    // A missing key becomes an empty text and fails the check for blanks.
    const text = texts.get(key) ?? '';
    const source = english.get(key) ?? '';
    expect(text.trim()).not.toBe('');
    expect(placeholders(text)).toEqual(placeholders(source));
    expect(text).not.toBe(source);
    // Written in Devanagari: Latin letters only in codes such as UPI, OTP or UTR and in the
    // names of the UPI apps.
    const words = text.replace(/{{\s*\w+\s*}}/g, '').replace(/PhonePe|Google Pay|PayTM/g, '');
    // Two small Latin letters in a row fail; "UPI" passes.
    expect(words).not.toMatch(/[a-z]{2,}/);
  });
});
