/** The day as the app shows it: 5-7-2023, in the phone's calendar. */
export function shownDate(day: Date): string {
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/** A moment as the app shows it: "5-3-2025 09:07", in the phone's time zone. */
export function shownMoment(at: number): string {
  const moment = new Date(at);
  const time = [moment.getHours(), moment.getMinutes()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
  return `${shownDate(moment)} ${time}`;
}
