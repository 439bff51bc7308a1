import { asShown, field, isLooseZero, isRecord } from '../api/answers';
import type { MarketRecord } from '../api/market';

export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekdayName = (typeof WEEKDAYS)[number];

/** The phone's current local weekday, lower-case. */
export function weekdayName(at: number | Date): WeekdayName {
  return WEEKDAYS[new Date(at).getDay()] ?? 'sunday';
}

/**
 * A market takes bets on the board while its close session is open and its off-day record says
 * 0 for today; any other value there, a missing one included, marks an off day, and so does an
 * off-day field that is not a record. A market sent without the field names no off day and
 * runs every day.
 */
export function isMarketOpen(market: MarketRecord, weekday: WeekdayName): boolean {
  if (!isLooseZero(field(market, 'closetimestatus'))) return false;
  const offDays = field(market, 'marketoffdays');
  if (offDays === undefined) return true;
  return isRecord(offDays) && isLooseZero(field(offDays, weekday));
}

/** The server's loose test for the empty text: the number 0 and false count as empty too. */
function isLooselyEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** "123-6X-XXX": open panna, jodi digits, close panna, with X for what is not known yet. */
export function resultLine(market: MarketRecord): string {
  const openNumber = field(market, 'resultopennumber');
  const noOpen = isLooselyEmpty(openNumber);
  const part = (key: string, missing: string) => {
    const value = field(market, key);
    return isAbsent(value) || noOpen ? missing : asShown(value);
  };
  const first = isAbsent(openNumber) || noOpen ? 'XXX' : asShown(openNumber);
  return `${first}-${part('resultopendigit', 'X')}${part('resultclosenumber', 'X')}-${part(
    'resultclosedigit',
    'XXX',
  )}`;
}
