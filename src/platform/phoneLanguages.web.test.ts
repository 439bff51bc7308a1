/*
 * Puts each row's value in place of the global `navigator` and checks the codes read from it; the
 * original returns after each test.
 */
import { phoneLanguages } from './phoneLanguages.web';

function browserSetTo(navigator: { languages?: readonly string[]; language?: string } | undefined) {
  // Without `configurable`, the next row could not define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

const original = globalThis.navigator;
afterEach(() => browserSetTo(original));

it.each([
  ['a list of tags', { languages: ['mr-IN', 'hi', 'en-GB'] }, ['mr', 'hi', 'en']],
  ['an empty list, and the one language', { languages: [], language: 'HI-in' }, ['hi']],
  ['no list at all', { language: 'en-US' }, ['en']],
  ['no browser languages', {}, []],
  ['no navigator', undefined, []],
])('reads %s', (_case, navigator, codes) => {
  browserSetTo(navigator);
  expect(phoneLanguages()).toEqual(codes);
});
