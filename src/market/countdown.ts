/** Countdown arithmetic for the board's timers. Times of day come as "11:00 AM". */

import { INDIA_OFFSET_MS } from '../core/dayBook';
import type { Catalogue } from '../core/i18n';

export interface ClockTime {
  hours: number;
  minutes: number;
}

/** The target on the 24-hour clock, or null when the text does not name a time of day. */
export function targetClock(targetTime: string): ClockTime | null {
  const space = targetTime.indexOf(' ');
  const clock = space < 0 ? targetTime : targetTime.slice(0, space);
  const marker = space < 0 ? '' : targetTime.slice(space + 1);
  const [hourText, minuteText] = clock.split(':');
  const hours12 = Number(hourText);
  const minutes = Number(minuteText);
  let hours = hours12;
  if (marker === 'PM' && hours12 !== 12) hours = hours12 + 12;
  else if (marker === 'AM' && hours12 === 12) hours = 0;
  const valid =
    hourText !== '' &&
    minuteText !== undefined &&
    minuteText !== '' &&
    Number.isInteger(hours) &&
    Number.isInteger(minutes) &&
    hours >= 0 &&
    hours <= 23 &&
    minutes >= 0 &&
    minutes <= 59;
  return valid ? { hours, minutes } : null;
}

/** "HH:MM:00", as the target is written. */
export function formatClock({ hours, minutes }: ClockTime): string {
  return `${pad(hours)}:${pad(minutes)}:00`;
}

/**
 * The moment as India reads it, in the fields of a UTC date (`getUTCHours()` is the hour in
 * India), whatever time zone the phone is set to.
 */
export function inIndia(now: number): Date {
  return new Date(now + INDIA_OFFSET_MS);
}

/**
 * Milliseconds from `now` to the target time on India's calendar day (0 once it has passed), or
 * null when the target cannot be read.
 */
export function calculateTimeDifference(targetTime: string, now: number): number | null {
  const target = targetClock(targetTime);
  if (!target) return null;
  const today = inIndia(now);
  const at =
    Date.UTC(
      today.getUTCFullYear(),
      today.getUTCMonth(),
      today.getUTCDate(),
      target.hours,
      target.minutes,
    ) - INDIA_OFFSET_MS;
  return Math.max(0, at - now);
}

/** The catalogue key of what a countdown shows once no time is left ("Betting Closed"). */
export const BETTING_CLOSED = 'board.bettingClosed' satisfies `board.${keyof Catalogue['board']}`;

/** What a countdown shows: the time left as "(HH:MM:SS)", or `BETTING_CLOSED` when none is. */
export type CountdownText = `(${string})` | typeof BETTING_CLOSED;

export function countdownText(remaining: number | null): CountdownText {
  if (remaining === null || !(remaining > 0)) return BETTING_CLOSED;
  const seconds = Math.floor(remaining / 1000);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  return `(${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)})`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
