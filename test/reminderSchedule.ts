import { readMarket } from '../src/api/market';
import { MOST_REMINDERS, reminderMoments } from '../src/market/reminders';
import { everyDayOpen, marketRecord } from './serverAnswers';

/** The moments as "key session time" lines, each time written on India's clock. */
function scheduled(records: Record<string, unknown>[], reminded: string[], now: string): string[] {
  return reminderMoments(records.map(readMarket), new Set(reminded), Date.parse(now)).map(
    ({ market, session, at }) => `${market.key} ${session} ${indiaClock(at)}`,
  );
}

/** "2026-05-20 23:55", read off India's clock without the code under test. */
function indiaClock(at: number): string {
  return new Date(at + 330 * 60 * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

const offOn = (day: string) => ({ ...everyDayOpen, [day]: 1 });

// Around midnight: open a few minutes after it, close a few minutes before; off on Wednesdays.
// 19 May 2026 is a Tuesday.
const midnight = marketRecord(1, 'Midnight', {
  opentime: '12:05 AM',
  closetime: '11:58 PM',
  marketoffdays: offOn('wednesday'),
});
// Before 05:30 in India the UTC calendar is still on the day before; off on Tuesdays.
const early = marketRecord(2, 'Early', {
  opentime: '03:00 AM',
  closetime: '05:00 AM',
  marketoffdays: offOn('tuesday'),
});
const day = (fields: Record<string, unknown> = {}) => marketRecord(3, 'Day', fields);

/**
 * The reminder schedule a phone works out at moments written on India's clock, whatever zone it
 * is set to. Every expected moment is written out by hand.
 */
export function describeReminderSchedule(zone: string, offsetMinutes: number): void {
  describe(`reminders on a phone set to ${zone}`, () => {
    it('runs in that zone', () => {
      expect(new Date(Date.UTC(2026, 4, 20, 12)).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it.each([
      [
        'an open just after midnight is reminded the evening before, not on the eve of an off day',
        '2026-05-19T23:50:00+05:30',
        [
          '1 open 2026-05-20 23:55',
          '1 close 2026-05-21 23:48',
          '1 open 2026-05-21 23:55',
          '1 close 2026-05-22 23:48',
        ],
      ],
      [
        'a close just before midnight is reminded that day; none on the off day; none past three days',
        '2026-05-19T23:40:00+05:30',
        [
          '1 close 2026-05-19 23:48',
          '1 open 2026-05-20 23:55',
          '1 close 2026-05-21 23:48',
          '1 open 2026-05-21 23:55',
        ],
      ],
      [
        'on the off day itself, the next day’s open is reminded before midnight',
        '2026-05-20T12:00:00+05:30',
        [
          '1 open 2026-05-20 23:55',
          '1 close 2026-05-21 23:48',
          '1 open 2026-05-21 23:55',
          '1 close 2026-05-22 23:48',
          '1 open 2026-05-22 23:55',
        ],
      ],
    ])('%s', (_case, now, moments) => {
      expect(scheduled([midnight], ['1'], now)).toEqual(moments);
    });

    it.each([
      [
        'at 02:00 on a Wednesday in India, when UTC still says Tuesday',
        '2026-05-20T02:00:00+05:30',
        [
          '2 open 2026-05-20 02:50',
          '2 close 2026-05-20 04:50',
          '2 open 2026-05-21 02:50',
          '2 close 2026-05-21 04:50',
          '2 open 2026-05-22 02:50',
          '2 close 2026-05-22 04:50',
        ],
      ],
      [
        'at 23:00 on a Monday in India: the Tuesday is off',
        '2026-05-18T23:00:00+05:30',
        [
          '2 open 2026-05-20 02:50',
          '2 close 2026-05-20 04:50',
          '2 open 2026-05-21 02:50',
          '2 close 2026-05-21 04:50',
        ],
      ],
    ])('before 05:30 in India, %s', (_case, now, moments) => {
      expect(scheduled([early], ['2'], now)).toEqual(moments);
    });

    it.each([
      ['one second before the reminder', '2026-05-18T10:49:59+05:30', '3 open 2026-05-18 10:50'],
      ['at the reminder', '2026-05-18T10:50:00+05:30', '3 close 2026-05-18 20:50'],
      ['after the open', '2026-05-18T11:30:00+05:30', '3 close 2026-05-18 20:50'],
      ['after the close', '2026-05-18T21:00:00+05:30', '3 open 2026-05-19 10:50'],
    ])('the first reminder %s is %s', (_case, now, first) => {
      expect(scheduled([day()], ['3'], now)[0]).toBe(first);
    });

    it('leaves out today’s session that the server has closed, not tomorrow’s', () => {
      expect(scheduled([day({ opentimestatus: 1 })], ['3'], '2026-05-18T10:00:00+05:30')).toEqual([
        '3 close 2026-05-18 20:50',
        '3 open 2026-05-19 10:50',
        '3 close 2026-05-19 20:50',
        '3 open 2026-05-20 10:50',
        '3 close 2026-05-20 20:50',
      ]);
      expect(
        scheduled([day({ closetimestatus: '1' })], ['3'], '2026-05-18T10:00:00+05:30')[1],
      ).toBe('3 open 2026-05-19 10:50');
    });

    it.each<[string, Record<string, unknown>[], string[]]>([
      ['a market the server no longer lists', [day()], ['9']],
      ['a listed market without a reminder', [day(), midnight], []],
      ['a market off every day', [day({ marketoffdays: { sunday: 1 } })], ['3']],
      ['times that cannot be read', [day({ opentime: 'soon', closetime: '' })], ['3']],
    ])('sets none for %s', (_case, records, reminded) => {
      expect(scheduled(records, reminded, '2026-05-18T10:00:00+05:30')).toEqual([]);
    });

    it('keeps the earliest reminders when there are too many for the phone', () => {
      const records = Array.from({ length: 11 }, (_, index) =>
        marketRecord(index + 1, `M${index}`),
      );
      const moments = scheduled(
        records,
        records.map((_, index) => String(index + 1)),
        '2026-05-18T10:00:00+05:30',
      );
      // Six a market: Monday to Wednesday, open and close; the Thursday open is past three days.
      expect(moments).toHaveLength(MOST_REMINDERS);
      expect(moments.slice(-6)).toEqual([
        '11 open 2026-05-20 10:50',
        '1 close 2026-05-20 20:50',
        '2 close 2026-05-20 20:50',
        '3 close 2026-05-20 20:50',
        '4 close 2026-05-20 20:50',
        '5 close 2026-05-20 20:50',
      ]);
    });
  });
}
