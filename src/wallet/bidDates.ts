/** The day as the bid history sends it: 2023-07-5 (two-digit month, day without a zero). */
export function sentDate(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getDate()}`;
}

/** The day as the date fields show it: 5-7-2023. */
export { shownDate } from '../components/moments';

/** Whether the range ends on a calendar day before the one it starts on. */
export function isReversedRange(start: Date, end: Date): boolean {
  return sentDay(start) > sentDay(end);
}

const sentDay = (day: Date) =>
  day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
