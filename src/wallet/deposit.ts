import { asShown } from '../api/answers';
import type { DepositAmount } from '../api/wallet';

export const NO_POINTS = 'Please Select Points!';
export const MERCHANT_LOADING = 'Payment details are still loading, please wait';
export const MERCHANT_MISSING =
  'UPI payment is not available right now, please pay through Bank or QR';

/** ASCII digits only: no sign, blank, point, exponent or separator. */
const DIGITS = /^[0-9]+$/;

/**
 * A whole number of points of at least 1, as typed or as the server suggested it. A suggested
 * number counts as the text it is shown as, so 10.5 and 1e21 are refused like their texts.
 */
export function isWholeAmount(amount: DepositAmount): boolean {
  const text = asShown(amount);
  if (!DIGITS.test(text)) return false;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1;
}

/** Either the address to pay to, or the toast that stops "Pay Through UPI". */
export type UpiLaunch = { vpa: string } | { refusal: string };

/** Whether the payment app may be started; `merchant` is null while its load is still out. */
export function upiLaunch(amount: DepositAmount, merchant: string | null): UpiLaunch {
  if (!isWholeAmount(amount)) return { refusal: NO_POINTS };
  if (merchant === null) return { refusal: MERCHANT_LOADING };
  if (merchant.trim() === '') return { refusal: MERCHANT_MISSING };
  return { vpa: merchant };
}
