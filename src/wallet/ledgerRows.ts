import { asShown, field, type JsonRecord } from '../api/answers';
import type { StatementEntry } from '../api/wallet';
import type { StatementRow } from '../components/StatementTable';

/** Ledger rows of the statement and the Starline bids: description and bet run together. */
export function statementRows(entries: readonly StatementEntry[]): StatementRow[] {
  return entries.map((entry, index) => ({
    key: String(index),
    date: entry.date,
    description: entry.description + entry.bit,
    points: entry.points,
    balance: entry.balance,
    copyId: entry.copyId ?? undefined,
  }));
}

/** `StarlineWinEntry` rows of `starwonlist`: "Won 900 in Morning Star bet 5(10)". */
export function winRows(entries: readonly JsonRecord[]): StatementRow[] {
  return entries.map((entry, index) => {
    const shown = (key: string) => asShown(field(entry, key));
    return {
      key: String(index),
      date: shown('date'),
      description: `Won ${shown('amount')} in ${shown('market')} bet ${shown('bit')}(${shown('points')})`,
      points: shown('amount'),
      balance: shown('reamainingamount'),
    };
  });
}
