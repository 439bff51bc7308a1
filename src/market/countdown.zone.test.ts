/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Kolkata
 */

// A zone ahead of UTC (+05:30): from local midnight to 05:30 the UTC calendar is still on the
// previous day, which must not close every countdown.
import {
  BETTING_CLOSED as BETTING_CLOSED_KEY,
  calculateTimeDifference,
  countdownText,
} from './countdown';
import { BETTING_CLOSED } from '../../test/englishTexts';
import { t } from '../core/i18n';

describe('countdowns in a zone ahead of UTC', () => {
  it('runs on the local date', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-330);
  });

  it.each([
    // 00:10 local on 20 May is 18:40 UTC on 19 May.
    ['11:00 AM', '2026-05-20T00:10:00+05:30', '(10:50:00)'],
    ['12:30 AM', '2026-05-20T00:10:00+05:30', '(00:20:00)'],
    ['05:00 AM', '2026-05-20T05:29:30+05:30', BETTING_CLOSED],
    ['06:00 AM', '2026-05-20T05:29:30+05:30', '(00:30:30)'],
    ['11:00 PM', '2026-05-20T23:30:00+05:30', BETTING_CLOSED],
  ])('to %s at %s shows %s', (target, moment, text) => {
    const shown = countdownText(calculateTimeDifference(target, Date.parse(moment)));
    expect(shown === BETTING_CLOSED_KEY ? t(shown) : shown).toBe(text);
  });
});
