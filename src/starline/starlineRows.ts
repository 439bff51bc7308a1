import { asShown, field, isLooseZero } from '../api/answers';
import type { StarlineMarketRecord } from '../api/starline';

/** The market's name as shown on its row. */
export function starlineMarketName(market: StarlineMarketRecord): string {
  return asShown(field(market, 'market'));
}

/** The latest result as "panna-digit", with XXX and X standing in for a missing part. */
export function starlineResult(market: StarlineMarketRecord): string {
  const panna = asShown(field(market, 'panna'));
  const digit = asShown(field(market, 'singledigit'));
  return `${panna === '' ? 'XXX' : panna}-${digit === '' ? 'X' : digit}`;
}

/** A row is drawn with a dark border while its close time has not come (`closetimestatus` 0). */
export function hasDarkBorder(market: StarlineMarketRecord): boolean {
  return isLooseZero(field(market, 'closetimestatus'));
}

/** Only a market whose `marketstatus` is (loosely) 0 takes bets; a missing status does not. */
export function isStarlineMarketOpen(market: StarlineMarketRecord): boolean {
  return isLooseZero(field(market, 'marketstatus'));
}
