import { asShown, field, isLooseZero, type JsonRecord } from '../api/answers';
import type { StatementRow } from '../components/StatementTable';

/** A row can be copied when its `id` is there, not empty and not 0. */
export function copyableId(entry: JsonRecord): string | number | undefined {
  const id = field(entry, 'id');
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return isLooseZero(id) ? undefined : id;
}

/** `StatementEntry` rows of `statement` and `starbitlist`. */
export function statementRows(entries: readonly JsonRecord[]): StatementRow[] {
  return entries.map((entry, index) => ({
    key: String(index),
    date: asShown(field(entry, 'date')),
    description: asShown(field(entry, 'disclamir')) + asShown(field(entry, 'bit')),
    points: asShown(field(entry, 'points')),
    balance: asShown(field(entry, 'balance')),
    copyId: copyableId(entry),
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
