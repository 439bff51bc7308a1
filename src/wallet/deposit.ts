import type { ParseKeys } from 'i18next';

import type { DepositAmount } from '../api/wallet';
import { wholePoints } from './amounts';

/** The catalogue keys of the toasts that stop a deposit. */
export type DepositRefusal = Extract<
  ParseKeys,
  'deposit.noPoints' | 'amounts.notWhole' | 'deposit.merchantLoading' | 'deposit.merchantMissing'
>;

/** A UPI address: `handle@psp`, nothing around it. */
const UPI_ADDRESS = /^[A-Za-z0-9][A-Za-z0-9._-]*@[A-Za-z][A-Za-z0-9.-]*$/;

export function isWholeAmount(amount: DepositAmount): boolean {
  return wholePoints(amount) !== null;
}

/** The points to deposit (leading zeros dropped), or the toast that stops the deposit. */
export function depositAmount(
  amount: DepositAmount,
): { points: DepositAmount } | { refusal: DepositRefusal } {
  if (typeof amount === 'string' && amount === '') return { refusal: 'deposit.noPoints' };
  const points = wholePoints(amount);
  return points === null ? { refusal: 'amounts.notWhole' } : { points };
}

/** Either the address and amount to pay, or the toast that stops "Pay Through UPI". */
export type UpiLaunch = { vpa: string; amount: DepositAmount } | { refusal: DepositRefusal };

/** Whether the payment app may be started; `merchant` is null while its load is still out. */
export function upiLaunch(amount: DepositAmount, merchant: string | null): UpiLaunch {
  const checked = depositAmount(amount);
  if ('refusal' in checked) return checked;
  if (merchant === null) return { refusal: 'deposit.merchantLoading' };
  if (!UPI_ADDRESS.test(merchant)) return { refusal: 'deposit.merchantMissing' };
  return { vpa: merchant, amount: checked.points };
}
