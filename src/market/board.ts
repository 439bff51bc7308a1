import { WEEKDAYS, type Market, type WeekdayName } from '../api/market';
import { calculateTimeDifference } from './countdown';

export type { WeekdayName };

export const NO_MARKETS = 'No markets right now';

/** The phone's current local weekday, lower-case. */
export function weekdayName(at: number | Date): WeekdayName {
  return WEEKDAYS[new Date(at).getDay()] ?? 'sunday';
}

/** A market takes bets on the board while its close session is open and it runs today. */
export function isMarketOpen(market: Market, weekday: WeekdayName): boolean {
  return market.closeSessionTakesBets && market.runsOn[weekday];
}

/** How many of the board's countdowns have run out at `now` (a time that cannot be read never does). */
export function countdownsRunOut(targetTimes: readonly string[], now: number): number {
  return targetTimes.filter((time) => calculateTimeDifference(time, now) === 0).length;
}
