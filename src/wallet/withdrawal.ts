import type { UpiAccount } from '../api/wallet';

export const MINIMUM_WITHDRAWAL = 1000;

/** A plain decimal number as the numeric keyboard types it ("1000", "1500.50"). */
const DECIMAL = /^\s*\d+(\.\d*)?\s*$|^\s*\.\d+\s*$/;

/** The alert that stops a withdrawal, or null when it may be sent. Checks run in this order. */
export function withdrawalProblem(account: UpiAccount | null, amount: string): string | null {
  if (!account) return 'Please Select a Payment Method';
  // An amount that does not read as a number is stopped like an empty one.
  if (amount === '' || !DECIMAL.test(amount)) return 'Please enter a amount';
  if (Number(amount) < MINIMUM_WITHDRAWAL) return 'Minimum Wihdrawal 1000';
  return null;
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
