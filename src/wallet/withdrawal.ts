import type { ParseKeys } from 'i18next';

import { isRecord } from '../api/answers';
import { UPI_APP_NAMES, type UpiAccount, type UpiAppName } from '../api/wallet';
import type { JournalEntry } from '../core/moneyJournal';
import { wholeNumberText } from './amounts';

export const MINIMUM_WITHDRAWAL = 1000;

/** The catalogue keys of the alerts that stop a withdrawal. */
export type WithdrawalProblem = Extract<
  ParseKeys,
  | 'withdraw.chooseMethod'
  | 'withdraw.notPayoutAccount'
  | 'withdraw.noAmount'
  | 'amounts.notWhole'
  | 'withdraw.minimum'
>;
/** The catalogue keys of the alerts that stop saving an account number. */
export type UpiNumberProblem = Extract<ParseKeys, 'upi.enterNumber' | 'upi.notMobile'>;

/** An account's number is the mobile number it is registered to: ten ASCII digits. */
const MOBILE_NUMBER = /^[0-9]{10}$/;

/** The alert that stops saving an account number, or null when it may be sent. */
export function upiNumberProblem(number: string): UpiNumberProblem | null {
  if (number === '') return 'upi.enterNumber';
  return MOBILE_NUMBER.test(number) ? null : 'upi.notMobile';
}

/** The alert that stops a withdrawal, or null when it may be sent. Checks run in this order. */
export function withdrawalProblem(
  account: UpiAccount | null,
  amount: string,
): WithdrawalProblem | null {
  if (!account) return 'withdraw.chooseMethod';
  if (!MOBILE_NUMBER.test(account.upinumber)) return 'withdraw.notPayoutAccount';
  if (amount === '') return 'withdraw.noAmount';
  const points = wholeNumberText(amount);
  if (points === null) return 'amounts.notWhole';
  if (Number(points) < MINIMUM_WITHDRAWAL) return 'withdraw.minimum';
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

/**
 * The withdrawal a journal entry names, to be sent again as it went out; null when the entry
 * does not hold it whole (one written before the account was kept with it).
 */
export function lostWithdrawal(
  entry: JournalEntry | undefined,
): { account: UpiAccount; amount: string } | null {
  const move = entry?.move;
  if (move?.kind !== 'withdrawal' || typeof move.amount !== 'string') return null;
  const account: unknown = move.account;
  if (!isRecord(account)) return null;
  const { id, name, upinumber } = account;
  if (typeof name !== 'string' || typeof upinumber !== 'string') return null;
  return { account: { id, name, upinumber }, amount: move.amount };
}

/** The account number a journal entry names, to be saved again as it went out; null if none. */
export function lostUpiSave(
  entry: JournalEntry | undefined,
): { upinumber: string; app: UpiAppName } | null {
  const move = entry?.move;
  if (move?.kind !== 'upi-account' || typeof move.upinumber !== 'string') return null;
  const app = UPI_APP_NAMES.find((name) => name === move.app);
  return app ? { upinumber: move.upinumber, app } : null;
}
