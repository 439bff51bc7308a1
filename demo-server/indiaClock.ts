/**
 * India's clock (UTC+05:30 all year, no summer time), which the markets keep and the app reads
 * every server time on. The demo server writes its times on it whatever zone the machine is in.
 */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;
const DAY_MS = 24 * 60 * 60_000;

export interface IndiaTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The moment `at` as India's clock and calendar read it. */
export function indiaTime(at: number | Date): IndiaTime {
  // Shifted by India's offset, the UTC fields of the moment are India's wall clock.
  const shifted = new Date(Number(at) + INDIA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/**
 * The moment at `hours:minutes` in India on the India day `daysBefore` days before the day of
 * `at`; 24:00 is the midnight that ends the day.
 */
export function indiaMoment(at: number | Date, hours: number, minutes = 0, daysBefore = 0): Date {
  const { year, month, day } = indiaTime(Number(at) - daysBefore * DAY_MS);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes) - INDIA_OFFSET_MS);
}

export const pad2 = (n: number) => String(n).padStart(2, '0');

/** India's date of `at` as the charts write it: "23-12-2026". */
export function chartDate(at: number | Date): string {
  const { year, month, day } = indiaTime(at);
  return `${pad2(day)}-${pad2(month)}-${year}`;
}
