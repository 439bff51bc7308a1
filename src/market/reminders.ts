/** When a favourite market's reminders are due: 10 minutes before its open and close, India time. */

import { WEEKDAYS, type Market } from '../api/market';
import { INDIA_OFFSET_MS } from '../core/dayBook';
import { inIndia, targetClock } from './countdown';

export const REMINDER_LEAD_MS = 10 * 60 * 1000;

/**
 * How far ahead reminders are set. Every board answer sets them again, so a changed time or off
 * day reaches the phone's schedule the next time the board is seen; three days carry a player
 * who does not open the app over a weekend.
 */
export const REMINDER_HORIZON_MS = 3 * 24 * 60 * 60 * 1000;

/** iOS keeps at most 64 pending local notifications per app; the earliest ones are kept. */
export const MOST_REMINDERS = 60;

export type ReminderSession = 'open' | 'close';

export interface ReminderMoment {
  market: Market;
  session: ReminderSession;
  /** The open or close time as the server wrote it ("11:00 AM"). */
  time: string;
  /** When the reminder shows, in milliseconds since the epoch. */
  at: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The reminders due after `now` and within the horizon for the reminded markets of the list,
 * earliest first. A market's time belongs to India's calendar day, as on the board's countdowns,
 * and none is set on the market's off days. For India's today the server's session flags count
 * too: a session that takes no more bets today gets no reminder today.
 */
export function reminderMoments(
  markets: readonly Market[],
  reminded: ReadonlySet<string>,
  now: number,
): ReminderMoment[] {
  const today = inIndia(now);
  const todayStart =
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - INDIA_OFFSET_MS;
  const lastDay = Math.ceil((REMINDER_HORIZON_MS + REMINDER_LEAD_MS) / DAY_MS);
  const seen = new Set<string>();
  const moments: ReminderMoment[] = [];
  for (const market of markets) {
    if (!reminded.has(market.key) || seen.has(market.key)) continue;
    seen.add(market.key);
    const sessions: [ReminderSession, string, boolean][] = [
      ['open', market.opentime, market.openSessionTakesBets],
      ['close', market.closetime, market.closeSessionTakesBets],
    ];
    for (let day = 0; day <= lastDay; day += 1) {
      const weekday = WEEKDAYS[(today.getUTCDay() + day) % 7] ?? 'sunday';
      if (!market.runsOn[weekday]) continue;
      for (const [session, time, takesBetsToday] of sessions) {
        const clock = targetClock(time);
        if (!clock || (day === 0 && !takesBetsToday)) continue;
        const at =
          todayStart +
          day * DAY_MS +
          (clock.hours * 60 + clock.minutes) * 60 * 1000 -
          REMINDER_LEAD_MS;
        if (at > now && at <= now + REMINDER_HORIZON_MS) {
          moments.push({ market, session, time, at });
        }
      }
    }
  }
  return moments.sort((a, b) => a.at - b.at).slice(0, MOST_REMINDERS);
}
