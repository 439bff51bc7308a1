import { userIdOf, type UserRecord } from './account';
import type { ApiClient } from './ApiClient';
import { asRecordList, asShown, field, isLooseZero, shownFields, type JsonRecord } from './answers';
import { copyStatement, fetchLedger, type StatementEntry } from './wallet';

/** One market of `starlinemarketstatus` as received. */
export type StarlineMarketRecord = JsonRecord;

/** What the board and the game selection read of a Starline market. */
export interface StarlineMarket {
  name: string;
  /** The latest result as "panna-digit", with XXX and X standing in for a missing part. */
  result: string;
  /** Only a market whose `marketstatus` is (loosely) 0 takes bets; a missing status does not. */
  takesBets: boolean;
  /** The close time has not come yet (`closetimestatus` loosely 0). */
  beforeCloseTime: boolean;
  /** The record as the server gave it, for the bet list and placement. */
  record: StarlineMarketRecord;
}

/** One row of the Starline win history, each value shown as the server sent it. */
export interface StarlineWin {
  date: string;
  amount: string;
  market: string;
  bit: string;
  /** The stake of the bet that won. */
  points: string;
  /** The wallet balance after the win. */
  remainingAmount: string;
}

export function decodeStarlineMarket(record: StarlineMarketRecord): StarlineMarket {
  const panna = asShown(field(record, 'panna'));
  const digit = asShown(field(record, 'singledigit'));
  return {
    name: asShown(field(record, 'market')),
    result: `${panna === '' ? 'XXX' : panna}-${digit === '' ? 'X' : digit}`,
    takesBets: isLooseZero(field(record, 'marketstatus')),
    beforeCloseTime: isLooseZero(field(record, 'closetimestatus')),
    record,
  };
}

/** The Starline markets in the order the board shows them, or null when the load failed. */
export async function fetchStarlineMarkets(api: ApiClient): Promise<StarlineMarket[] | null> {
  const result = await api.load('starlinemarketstatus');
  return result.ok ? asRecordList(field(result.body, 'data')).map(decodeStarlineMarket) : null;
}

/** The player's Starline bids, ledger rows kept by the second server; null when it failed. */
export function fetchStarlineBids(
  starlineApi: ApiClient,
  user: UserRecord,
): Promise<StatementEntry[] | null> {
  return fetchLedger(starlineApi, 'starbitlist', user);
}

/** The bets of one Starline bid row, copied by the second server that keeps those rows. */
export function copyStarlineBets(
  starlineApi: ApiClient,
  user: UserRecord,
  statementId: string | number,
): Promise<JsonRecord[] | null> {
  return copyStatement(starlineApi, user, statementId);
}

/** The player's Starline wins from the main server; null when the request failed. */
export async function fetchStarlineWins(
  api: ApiClient,
  user: UserRecord,
): Promise<StarlineWin[] | null> {
  const result = await api.call('starwonlist', { user_id: userIdOf(user) });
  if (!result.ok) return null;
  return asRecordList(field(result.body, 'data')).map((entry) =>
    shownFields(entry, {
      date: 'date',
      amount: 'amount',
      market: 'market',
      bit: 'bit',
      points: 'points',
      remainingAmount: 'reamainingamount',
    }),
  );
}
