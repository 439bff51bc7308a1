import { asShown } from '../api/answers';
import type { DepositAmount } from '../api/wallet';

/** ASCII digits only: no sign, blank, point, exponent or separator. */
const DIGITS = /^[0-9]+$/;

/**
 * A whole number of points of at least 1, as typed or as the server suggested it, with any
 * leading zeros dropped ("0500" is 500); null for anything else. A suggested number counts as the
 * text it is shown as, so 10.5 and 1e21 are refused like their texts.
 */
export function wholePoints(amount: DepositAmount): DepositAmount | null {
  const text = asShown(amount);
  if (!DIGITS.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) return null;
  return typeof amount === 'number' ? amount : text.replace(/^0+/, '');
}

/** Like `wholePoints`, but zero counts as a whole number too (for checks against a minimum). */
export function wholeNumberText(text: string): string | null {
  if (!DIGITS.test(text) || !Number.isSafeInteger(Number(text))) return null;
  return text.replace(/^0+(?=.)/, '');
}
