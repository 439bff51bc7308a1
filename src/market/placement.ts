import type { JsonBody } from '../api/ApiClient';
import { field } from '../api/answers';
import { isStake } from './betRules';
import type { BetRow, MarketRecord } from '../api/market';

export const BET_TAKEN = 'Successfully bet add';

/** Whether a list can be sent at all: rows, and a session that is open (1) or close (0). */
export function canPlace(rows: readonly BetRow[], session: number): boolean {
  return rows.length > 0 && (session === 1 || session === 0);
}

/**
 * The `addbit` body, keys in the server's order. An open-session list sends the amount field's
 * text along when it is a stake; any other text goes out as the empty text, as with a close-session
 * list, so that the body never carries an amount that is not one.
 */
export function addbitBody(
  userId: unknown,
  game: MarketRecord,
  session: number,
  amount: string,
  rows: readonly BetRow[],
): JsonBody {
  return {
    user_id: userId,
    market_id: field(game, 'id'),
    session,
    digit: '',
    amount: session === 1 && isStake(amount) ? amount : '',
    bit: rows,
  };
}

/** The `starline_bit` body: the total as a number, no session and no digit. */
export function starlineBitBody(
  userId: unknown,
  game: MarketRecord,
  sum: number,
  rows: readonly BetRow[],
): JsonBody {
  return { user_id: userId, market_id: field(game, 'id'), amount: sum, bit: rows };
}

/** The funds test: refuses only a balance that reads as a number smaller than the stake. */
export function lacksFunds(points: unknown, stake: number): boolean {
  if (points === undefined || points === null || points === '') return false;
  return Number(points) < stake;
}
