import type { UpiAccount } from '../api/wallet';
import { NOT_WHOLE_POINTS, wholeNumberText } from './amounts';

export const MINIMUM_WITHDRAWAL = 1000;

export const NO_SAVED_ACCOUNTS =
  'No saved accounts yet: add one with PhonePe, Google Pay or PayTM above';
export const NOT_A_MOBILE_NUMBER = 'Enter the 10-digit mobile number of the account';
export const NOT_A_PAYOUT_ACCOUNT =
  'This account has no valid 10-digit mobile number, please correct it first';

/** An account's number is the mobile number it is registered to: ten ASCII digits. */
const MOBILE_NUMBER = /^[0-9]{10}$/;

/** The alert that stops saving an account number, or null when it may be sent. */
export function upiNumberProblem(number: string): string | null {
  if (number === '') return 'Please enter a number';
  return MOBILE_NUMBER.test(number) ? null : NOT_A_MOBILE_NUMBER;
}

/** The alert that stops a withdrawal, or null when it may be sent. Checks run in this order. */
export function withdrawalProblem(account: UpiAccount | null, amount: string): string | null {
  if (!account) return 'Please Select a Payment Method';
  if (!MOBILE_NUMBER.test(account.upinumber)) return NOT_A_PAYOUT_ACCOUNT;
  if (amount === '') return 'Please enter a amount';
  const points = wholeNumberText(amount);
  if (points === null) return NOT_WHOLE_POINTS;
  if (Number(points) < MINIMUM_WITHDRAWAL) return 'Minimum Wihdrawal 1000';
  return null;
}

/** The amount as sent once it has passed the checks: its digits without leading zeros. */
export function withdrawalAmount(amount: string): string {
  return wholeNumberText(amount) ?? amount;
}

/** How an account reads in the drop-down list: "(PhonePe) 9876543210". */
export function accountLabel(account: UpiAccount): string {
  return `(${account.name}) ${account.upinumber}`;
}

/** The number of the first saved account of that app, or empty. */
export function savedNumberFor(accounts: readonly UpiAccount[] | undefined, app: string): string {
  const first = (accounts ?? []).find((account) => account.name === app);
  return first ? first.upinumber : '';
}
