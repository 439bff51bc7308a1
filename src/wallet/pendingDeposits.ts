import { field, isRecord } from '../api/answers';
import { shownDate } from './bidDates';
import { isWholeAmount } from './deposit';
import type { DepositAmount } from '../api/wallet';
import { TRANSACTION_REF_PREFIX } from './transactionRef';

/**
 * A UPI payment the payment app reported as paid but the server has not yet filed. It holds
 * everything needed to send the very same deposit request again.
 */
export interface PendingDeposit {
  /** `users_id` of the player who paid, as stored; absent when the record had none. */
  userId?: unknown;
  points: DepositAmount;
  transactionRef: string;
  /** The payment app's own transaction id; empty when the app gave none. */
  txnId: string;
  /** When the app reported the payment, in milliseconds since the epoch. */
  paidAt: number;
}

function decodeEntry(value: unknown): PendingDeposit | null {
  if (!isRecord(value)) return null;
  const points = field(value, 'points');
  const transactionRef = field(value, 'transactionRef');
  const txnId = field(value, 'txnId');
  const paidAt = field(value, 'paidAt');
  if (typeof points !== 'string' && typeof points !== 'number') return null;
  if (!isWholeAmount(points)) return null;
  if (typeof transactionRef !== 'string') return null;
  if (!transactionRef.startsWith(TRANSACTION_REF_PREFIX)) return null;
  if (transactionRef.length === TRANSACTION_REF_PREFIX.length) return null;
  if (typeof txnId !== 'string') return null;
  if (typeof paidAt !== 'number' || !Number.isFinite(paidAt)) return null;
  return { userId: field(value, 'userId'), points, transactionRef, txnId, paidAt };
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

/** "Paid 5-3-2025 09:07", in the phone's time zone. */
export function paidAtLabel(entry: PendingDeposit): string {
  const paid = new Date(entry.paidAt);
  const time = [paid.getHours(), paid.getMinutes()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
  return `Paid ${shownDate(paid)} ${time}`;
}
