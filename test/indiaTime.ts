import { readMarket } from '../src/api/market';
import { isMarketOpen, weekdayName } from '../src/market/board';
import { t } from '../src/core/i18n';
import {
  BETTING_CLOSED as BETTING_CLOSED_KEY,
  calculateTimeDifference,
  countdownText,
} from '../src/market/countdown';
import { BETTING_CLOSED } from './englishTexts';

/**
 * What a phone shows at moments written on India's clock, whatever zone it is set to. Every
 * expected value is written out by hand, never computed with the code under test.
 */
export function describeIndiaTime(zone: string, offsetMinutes: number): void {
  describe(`a phone set to ${zone}`, () => {
    it('runs in that zone', () => {
      expect(new Date(Date.UTC(2026, 4, 20, 12)).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it.each([
      // Around midnight in India.
      ['12:30 AM', '2026-05-19T23:59:30+05:30', BETTING_CLOSED],
      ['12:30 AM', '2026-05-20T00:00:30+05:30', '(00:29:30)'],
      ['11:00 AM', '2026-05-20T00:10:00+05:30', '(10:50:00)'],
      ['11:59 PM', '2026-05-19T23:58:59+05:30', '(00:00:01)'],
      ['11:59 PM', '2026-05-20T00:00:00+05:30', '(23:59:00)'],
      // Before 05:30 in India the UTC calendar is still on the day before.
      ['06:00 AM', '2026-05-20T05:29:30+05:30', '(00:30:30)'],
      ['05:00 AM', '2026-05-20T05:29:30+05:30', BETTING_CLOSED],
      // Around a market's open and close times.
      ['11:00 AM', '2026-05-20T10:59:59+05:30', '(00:00:01)'],
      ['11:00 AM', '2026-05-20T11:00:00+05:30', BETTING_CLOSED],
      ['09:30 PM', '2026-05-20T21:29:00+05:30', '(00:01:00)'],
      ['09:30 PM', '2026-05-20T21:30:01+05:30', BETTING_CLOSED],
      ['11:00 PM', '2026-05-20T23:30:00+05:30', BETTING_CLOSED],
    ])('counts down to %s at %s as %s', (target, moment, text) => {
      const shown = countdownText(calculateTimeDifference(target, Date.parse(moment)));
      expect(shown === BETTING_CLOSED_KEY ? t(shown) : shown).toBe(text);
    });

    // A market that is off on Wednesdays, and takes bets otherwise.
    const offOnWednesday = readMarket({
      closetimestatus: 0,
      marketoffdays: { tuesday: 0, wednesday: 1, thursday: 0 },
    });

    it.each([
      ['2026-05-19T23:59:59+05:30', 'tuesday', true],
      ['2026-05-20T00:00:00+05:30', 'wednesday', false],
      ['2026-05-20T05:29:59+05:30', 'wednesday', false],
      ['2026-05-20T23:59:59+05:30', 'wednesday', false],
      ['2026-05-21T00:00:00+05:30', 'thursday', true],
    ])('at %s it is %s in India, and the market is running: %s', (moment, day, running) => {
      const weekday = weekdayName(Date.parse(moment));
      expect(weekday).toBe(day);
      expect(isMarketOpen(offOnWednesday, weekday)).toBe(running);
    });
  });
}
