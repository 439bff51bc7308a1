import type { BidRecord, StatementEntry, UpiAccount } from '../api/wallet';
import type { Finding, JournalState, MoneyMove } from './moneyJournal';

/**
 * What the server's lists tell of a request whose answer was lost. A row counts when it matches
 * what was sent and was made after it went out. Every doubt counts towards "found": a time that
 * cannot be read, a session shown in other words; sending a request twice costs the player more
 * than a note that asks them to check.
 */

/** How far the server's clock may run behind the phone's. */
export const CLOCK_SLACK_MS = 2 * 60 * 1000;

const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

/** A server time ("2026-12-23 14:05:00", India's time), or null when it reads otherwise. */
export function serverMoment(text: string): number | null {
  const match = SERVER_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match.map(Number) as number[];
  return (
    Date.UTC(year!, month! - 1, day!, hour!, minute!, Number.isNaN(second) ? 0 : second!) -
    INDIA_OFFSET_MS
  );
}

function madeAfter(text: string, sentAt: number): boolean {
  const moment = serverMoment(text);
  return moment === null || moment >= sentAt - CLOCK_SLACK_MS;
}

const samePoints = (shown: string, points: number) =>
  shown.trim() !== '' && Number(shown) === points;

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function sameSession(shown: string, session: number): boolean {
  const text = shown.trim().toLowerCase();
  if (text === 'open' || text === '1') return session === 1;
  if (text === 'close' || text === '0') return session === 0;
  return true;
}

export interface LookedUp {
  state: JournalState;
  finding?: Finding;
}

/** A placement against the day's bid history: found when any of its rows shows there. */
export function placementLookedUp(
  move: Extract<MoneyMove, { kind: 'placement' }>,
  sentAt: number,
  bids: readonly BidRecord[],
): LookedUp {
  const unused = bids.filter(
    (bid) =>
      sameText(bid.marketName, move.market) &&
      sameSession(bid.session, move.session) &&
      madeAfter(bid.placedAt, sentAt),
  );
  let rows = 0;
  let points = 0;
  for (const row of move.rows) {
    const at = unused.findIndex(
      (bid) => bid.digit.trim() === row.digit.trim() && samePoints(bid.points, Number(row.points)),
    );
    if (at < 0) continue;
    unused.splice(at, 1);
    rows += 1;
    points += Number(row.points);
  }
  return rows > 0 ? { state: 'found', finding: { rows, points } } : { state: 'absent' };
}

/** A Starline placement against the Starline bid list: one row of its market and total. */
export function starlineLookedUp(
  move: Extract<MoneyMove, { kind: 'starline-placement' }>,
  sentAt: number,
  rows: readonly StatementEntry[],
): LookedUp {
  const found = rows.some(
    (row) =>
      row.description.toLowerCase().includes(move.market.trim().toLowerCase()) &&
      samePoints(row.points, move.total) &&
      madeAfter(row.date, sentAt),
  );
  return found
    ? { state: 'found', finding: { rows: move.rows, points: move.total } }
    : { state: 'absent' };
}

/** A withdrawal or a filing against the statement: a movement of that many points since. */
export function movementLookedUp(
  points: number,
  sentAt: number,
  statement: readonly StatementEntry[],
  balance: string | null,
): LookedUp {
  const found = statement.some(
    (row) => samePoints(row.points, points) && madeAfter(row.date, sentAt),
  );
  return {
    state: found ? 'found' : 'absent',
    finding: { points, ...(balance !== null && balance !== '' && { balance }) },
  };
}

/** A saved account against the accounts the server lists. */
export function upiAccountLookedUp(
  move: Extract<MoneyMove, { kind: 'upi-account' }>,
  accounts: readonly UpiAccount[],
): LookedUp {
  const found = accounts.some(
    (account) => account.name === move.app && account.upinumber === move.upinumber,
  );
  return { state: found ? 'found' : 'absent' };
}
