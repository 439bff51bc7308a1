import type { TFunction } from 'i18next';

import type { StarlineWin } from '../api/starline';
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

/** Rows of the Starline wins, worded by `t`: "Won 900 in Morning Star bet 5(10)". */
export function winRows(entries: readonly StarlineWin[], t: TFunction): StatementRow[] {
  return entries.map((win, index) => ({
    key: String(index),
    date: win.date,
    description: t('history.won', {
      amount: win.amount,
      market: win.market,
      bet: win.bit,
      points: win.points,
    }),
    points: win.amount,
    balance: win.remainingAmount,
  }));
}
