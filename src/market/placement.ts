import { asShown } from '../api/answers';
import { betFieldsOf, type BetRow } from '../api/market';
import type { WalletStatus } from '../api/shared';
import type { BetReceipt } from '../core/betKeeping';
import type { RootStackParamList } from '../navigation/routes';
import { isStake } from './betRules';

/** Whether a list can be sent at all: rows, and a session that is open (1) or close (0). */
export function canPlace(rows: readonly BetRow[], session: number): boolean {
  return rows.length > 0 && (session === 1 || session === 0);
}

/**
 * The amount an ordinary market's list sends: an open-session list sends the amount field's
 * text along when it is a stake; any other text goes out as the empty text, as with a
 * close-session list, so that the request never carries an amount that is not one.
 */
export function amountSent(session: number, amount: string): string {
  return session === 1 && isStake(amount) ? amount : '';
}

/** The funds test: refuses only a balance that reads as a number smaller than the stake. */
export function lacksFunds(points: WalletStatus['points'], stake: number): boolean {
  if (points === null) return false;
  return Number(points) < stake;
}

/** How far the stake is beyond a balance that reads as a number; null when it is covered. */
export function fundsShortBy(points: WalletStatus['points'], stake: number): number | null {
  return lacksFunds(points, stake) ? stake - Number(points) : null;
}

/** The receipt of a confirmed list, taken by the server at `placedAt`. */
export function receiptOf(
  {
    numberdata,
    game,
    session,
    pointsandplaystatus,
    type,
    sum,
    gametype,
  }: RootStackParamList['Confirmbet'],
  placedAt: number,
): BetReceipt {
  const { points } = pointsandplaystatus;
  const balanceAfter = Number(points) - sum;
  return {
    placedAt,
    market: game.name,
    gametype,
    session,
    starline: type === 'Starline',
    rows: numberdata.map(betFieldsOf).map(({ digit, points: staked }) => ({
      digit: asShown(digit),
      points: asShown(staked),
    })),
    total: sum,
    balanceAfter: points !== null && Number.isFinite(balanceAfter) ? balanceAfter : null,
  };
}
