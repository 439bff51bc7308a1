/**
 * The phone-side test of a sign-up code against the one the server sent back when it texted
 * it. A number from the server is matched by the typed digits read as a number (leading zeros
 * and blanks around them do not count); a text must be the same text. Anything else matches
 * nothing.
 */
export function matchesVerificationCode(typed: string, expected: unknown): boolean {
  if (typeof expected === 'number') {
    if (!/^\s*\d+\s*$/.test(typed)) return false;
    return Number(typed) === expected;
  }
  if (typeof expected === 'string') return expected !== '' && typed === expected;
  return false;
}
