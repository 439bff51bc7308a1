import { field, isRecord } from '../api/answers';
import { isWholeAmount } from './deposit';
import type { DepositAmount } from '../api/wallet';
import { TRANSACTION_REF_PREFIX } from './transactionRef';

/** One UPI payment attempt, with everything needed to send its deposit request. */
interface PaymentAttempt {
  /** `users_id` of the player who paid, as stored; absent when the record had none. */
  userId?: unknown;
  points: DepositAmount;
  transactionRef: string;
}

/**
 * Handed to the payment app, whose result has not come back (yet): written down before the app
 * is started, so that a payment made while the phone ended this app leaves a trace.
 */
export interface StartedPayment extends PaymentAttempt {
  /** When the payment app was started, in milliseconds since the epoch. */
  startedAt: number;
}

/** Reported as paid by the payment app, not yet filed by the server. */
export interface PaidDeposit extends PaymentAttempt {
  /** The payment app's own transaction id; empty when the app gave none. */
  txnId: string;
  /** When the app reported the payment, in milliseconds since the epoch. */
  paidAt: number;
}

/** A payment that is not yet settled: started with no result yet, or paid and not yet filed. */
export type PendingDeposit = StartedPayment | PaidDeposit;

export function isPaid(entry: PendingDeposit): entry is PaidDeposit {
  return 'paidAt' in entry;
}

const isMoment = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function decodeEntry(value: unknown): PendingDeposit | null {
  if (!isRecord(value)) return null;
  const points = field(value, 'points');
  const transactionRef = field(value, 'transactionRef');
  const txnId = field(value, 'txnId');
  const paidAt = field(value, 'paidAt');
  const startedAt = field(value, 'startedAt');
  if (typeof points !== 'string' && typeof points !== 'number') return null;
  if (!isWholeAmount(points)) return null;
  if (typeof transactionRef !== 'string') return null;
  if (!transactionRef.startsWith(TRANSACTION_REF_PREFIX)) return null;
  if (transactionRef.length === TRANSACTION_REF_PREFIX.length) return null;
  const attempt = { userId: field(value, 'userId'), points, transactionRef };
  if (isMoment(paidAt)) return typeof txnId === 'string' ? { ...attempt, txnId, paidAt } : null;
  return isMoment(startedAt) ? { ...attempt, startedAt } : null;
}

/**
 * The stored list as this app writes it. Anything else (not a list, elements of another shape,
 * a second entry for the same reference) is left out, never thrown.
 */
export function decodePendingDeposits(stored: unknown): PendingDeposit[] {
  if (!Array.isArray(stored)) return [];
  const decoded: PendingDeposit[] = [];
  for (const element of stored) {
    const entry = decodeEntry(element);
    if (entry && !decoded.some((kept) => kept.transactionRef === entry.transactionRef)) {
      decoded.push(entry);
    }
  }
  return decoded;
}

/** The list with the entry last, replacing any entry for the same payment attempt. */
export function withPendingDeposit(
  list: readonly PendingDeposit[],
  entry: PendingDeposit,
): PendingDeposit[] {
  return [...withoutPendingDeposit(list, entry.transactionRef), entry];
}

export function withoutPendingDeposit(
  list: readonly PendingDeposit[],
  transactionRef: string,
): PendingDeposit[] {
  return list.filter((entry) => entry.transactionRef !== transactionRef);
}

/** Whether the entry was paid by the player with this `users_id` (compared as sent). */
export function isOwnedBy(entry: PendingDeposit, userId: unknown): boolean {
  return JSON.stringify(entry.userId) === JSON.stringify(userId);
}

/**
 * When the payment was reported paid, or else started (milliseconds since the epoch), with the
 * catalogue key that says it: "Paid 5-3-2025 09:07" or "Started 5-3-2025 09:05".
 */
export function paymentMoment(entry: PendingDeposit): {
  key: 'deposit.paidAt' | 'deposit.startedAt';
  at: number;
} {
  return isPaid(entry)
    ? { key: 'deposit.paidAt', at: entry.paidAt }
    : { key: 'deposit.startedAt', at: entry.startedAt };
}
