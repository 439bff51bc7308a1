import { userIdOf, type UserRecord } from './account';
import type { ApiClient } from './ApiClient';
import { asRecordList, asShown, field, isLooseZero, type JsonRecord } from './answers';

/** A saved payout account of `upifetch`. */
export type UpiAccount = JsonRecord;

export type UpiAppName = 'PhonePe' | 'Google Pay' | 'PayTM';

/** An amount as the player typed it or as the server suggested it. */
export type DepositAmount = string | number;

// Statements and bet copy

/** One ledger row, every value shown as the server sent it. */
export interface StatementEntry {
  /** The row's identifier when its bets can be copied (there, not empty and not 0), else null. */
  copyId: string | number | null;
  date: string;
  description: string;
  /** Further text of the movement, shown right after the description. */
  bit: string;
  points: string;
  balance: string;
}

function copyIdOf(entry: JsonRecord): string | number | null {
  const id = field(entry, 'id');
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return isLooseZero(id) ? null : id;
}

/** The `data` rows of a ledger answer (the statement, and the Starline bids in the same shape). */
export function decodeStatementEntries(data: unknown): StatementEntry[] {
  return asRecordList(data).map((entry) => ({
    copyId: copyIdOf(entry),
    date: asShown(field(entry, 'date')),
    description: asShown(field(entry, 'disclamir')),
    bit: asShown(field(entry, 'bit')),
    points: asShown(field(entry, 'points')),
    balance: asShown(field(entry, 'balance')),
  }));
}

/** The player's wallet ledger, or null when the request failed. */
export async function fetchStatement(
  api: ApiClient,
  user: UserRecord,
): Promise<StatementEntry[] | null> {
  const result = await api.call('statement', { user_id: userIdOf(user) });
  return result.ok ? decodeStatementEntries(field(result.body, 'data')) : null;
}

/**
 * The bets of a ledger row as the server keeps them, to be stored whole and sent back when
 * placed. Any answer counts (one without a list gives none); null only when none arrived.
 * The main server copies statement rows, the Starline history server its own rows.
 */
export async function copyStatement(
  api: ApiClient,
  user: UserRecord,
  statementId: string | number,
): Promise<JsonRecord[] | null> {
  const result = await api.call('copystatement', {
    user_id: userIdOf(user),
    statement_id: statementId,
  });
  return result.ok ? asRecordList(field(result.body, 'data')) : null;
}
