/*
 * Runs a table of typed codes against server codes: a number is matched by the value of the typed
 * digits, so "0123" meets 123, while a text has to be identical, so "0123" misses "123".
 */
import { matchesVerificationCode } from './verificationCode';

describe('matchesVerificationCode', () => {
  it.each<[string, unknown, boolean]>([
    ['0123', 123, true],
    [' 123 ', 123, true],
    ['1234', 1234, true],
    ['123', 1234, false],
    ['1235', 1234, false],
    ['', 0, false],
    ['0x7B', 123, false],
    ['1e3', 1000, false],
    ['12 3', 123, false],
    ['1234', '1234', true],
    ['0123', '123', false],
    [' 1234', '1234', false],
    ['', '', false],
    ['1234', undefined, false],
    ['1234', null, false],
    ['1234', { otp: 1234 }, false],
  ])('typed %j against %j gives %s', (typed, expected, matches) => {
    expect(matchesVerificationCode(typed, expected)).toBe(matches);
  });
});
