import { WEEKDAYS, type Market, type WeekdayName } from '../api/market';
import { calculateTimeDifference, inIndia } from './countdown';

export type { WeekdayName };

/** A market's name as its row and its screens title it. */
export function marketTitle(market: Pick<Market, 'name'>): string {
  return market.name.toUpperCase();
}

/** The weekday in India at that moment, lower-case: the markets' off days are India's days. */
export function weekdayName(at: number | Date): WeekdayName {
  return WEEKDAYS[inIndia(new Date(at).getTime()).getUTCDay()] ?? 'sunday';
}

/** A market takes bets on the board while its close session is open and it runs today. */
export function isMarketOpen(market: Market, weekday: WeekdayName): boolean {
  return market.closeSessionTakesBets && market.runsOn[weekday];
}

/** How many of the board's countdowns have run out at `now` (a time that cannot be read never does). */
export function countdownsRunOut(targetTimes: readonly string[], now: number): number {
  return targetTimes.filter((time) => calculateTimeDifference(time, now) === 0).length;
}

/**
 * The player's favourites first, then the other markets, each group in the order the server
 * gave. Without a listed favourite the list itself comes back, so the board is drawn as before.
 */
export function favouritesFirst<Row extends { key: string }>(
  markets: Row[],
  favourites: ReadonlySet<string>,
): Row[] {
  const favoured = markets.filter((market) => favourites.has(market.key));
  if (favoured.length === 0) return markets;
  return [...favoured, ...markets.filter((market) => !favourites.has(market.key))];
}
