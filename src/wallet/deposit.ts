import type { DepositAmount } from '../api/wallet';
import { NOT_WHOLE_POINTS, wholePoints } from './amounts';

export { NOT_WHOLE_POINTS };
export const NO_POINTS = 'Please Select Points!';
export const MERCHANT_LOADING = 'Payment details are still loading, please wait';
export const UPI_NEEDS_PHONE = 'UPI apps open only on a phone. Pay through Bank or QR instead.';
export const MERCHANT_MISSING =
  'UPI payment is not available right now, please pay through Bank or QR';

/** A UPI address: `handle@psp`, nothing around it. */
const UPI_ADDRESS = /^[A-Za-z0-9][A-Za-z0-9._-]*@[A-Za-z][A-Za-z0-9.-]*$/;

export function isWholeAmount(amount: DepositAmount): boolean {
  return wholePoints(amount) !== null;
}

/** The points to deposit (leading zeros dropped), or the toast that stops the deposit. */
export function depositAmount(
  amount: DepositAmount,
): { points: DepositAmount } | { refusal: string } {
  if (typeof amount === 'string' && amount === '') return { refusal: NO_POINTS };
  const points = wholePoints(amount);
  return points === null ? { refusal: NOT_WHOLE_POINTS } : { points };
}

/** Either the address and amount to pay, or the toast that stops "Pay Through UPI". */
export type UpiLaunch = { vpa: string; amount: DepositAmount } | { refusal: string };

/** Whether the payment app may be started; `merchant` is null while its load is still out. */
export function upiLaunch(amount: DepositAmount, merchant: string | null): UpiLaunch {
  const checked = depositAmount(amount);
  if ('refusal' in checked) return checked;
  if (merchant === null) return { refusal: MERCHANT_LOADING };
  if (!UPI_ADDRESS.test(merchant)) return { refusal: MERCHANT_MISSING };
  return { vpa: merchant, amount: checked.points };
}
