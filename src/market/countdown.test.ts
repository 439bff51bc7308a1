/*
 * Follows a countdown through its steps: a text becomes a time of day, that becomes the
 * milliseconds left in India, and those become the text shown. Null travels down this path for a
 * time that cannot be read and ends as the closed text.
 */
import {
  BETTING_CLOSED as BETTING_CLOSED_KEY,
  calculateTimeDifference,
  countdownText,
  formatClock,
  targetClock,
} from './countdown';
import { BETTING_CLOSED } from '../../test/englishTexts';
import { t } from '../core/i18n';

describe('targetClock', () => {
  // Only upper-case markers count, so '07:45 pm' stays 07:45 instead of becoming 19:45.
  it.each([
    ['12:30 AM', '00:30:00'],
    ['12:15 PM', '12:15:00'],
    ['01:00 PM', '13:00:00'],
    ['11:00 AM', '11:00:00'],
    ['9:05 PM', '21:05:00'],
    ['12:00 AM', '00:00:00'],
    ['07:45', '07:45:00'],
    ['07:45 pm', '07:45:00'],
    ['11:59 PM', '23:59:00'],
  ])('%s targets %s', (text, expected) => {
    const clock = targetClock(text);
    expect(clock && formatClock(clock)).toBe(expected);
  });

  // The range is checked after the marker is applied: '13:00 PM' becomes hour 25 and fails.
  it.each(['', 'soon', '13:00 PM', '10:60 AM', '10 AM', ':30 AM', '1.5:00 PM', '-1:00 AM'])(
    '"%s" names no time of day',
    (text) => {
      expect(targetClock(text)).toBeNull();
    },
  );
});

describe('calculateTimeDifference', () => {
  // A moment of 20 May 2026 on India's clock.
  const at = (hours: number, minutes: number, seconds = 0, ms = 0) =>
    Date.UTC(2026, 4, 20, hours, minutes, seconds, ms) - (5 * 60 + 30) * 60 * 1000;

  // From 9:54:50.3 to 11:00 is 1 h 5 min 9.7 s; a target already passed gives 0, not tomorrow's.
  it.each([
    ['11:00 AM', at(9, 54, 50, 300), (1 * 3600 + 5 * 60 + 9.7) * 1000],
    ['11:00 AM', at(11, 0), 0],
    ['11:00 AM', at(11, 30), 0],
    ['12:30 AM', at(0, 0), 30 * 60 * 1000],
    ['11:59 PM', at(23, 57, 59), 61 * 1000],
  ])('to %s', (target, now, expected) => {
    expect(calculateTimeDifference(target, now)).toBeCloseTo(expected, 5);
  });

  it('cannot be computed for a text that is no time', () => {
    expect(calculateTimeDifference('later', at(10, 0))).toBeNull();
  });
});

describe('countdownText', () => {
  // 999 ms is still time left, so it floors to zeros and is not yet closed.
  it.each([
    [(1 * 3600 + 5 * 60 + 9.7) * 1000, '(01:05:09)'],
    [999, '(00:00:00)'],
    [1000, '(00:00:01)'],
    [23 * 3600 * 1000 + 59 * 60 * 1000 + 59_000, '(23:59:59)'],
    [0, BETTING_CLOSED],
    [null, BETTING_CLOSED],
    [Number.NaN, BETTING_CLOSED],
  ])('%s ms reads %s', (remaining, text) => {
    const shown = countdownText(remaining);
    expect(shown === BETTING_CLOSED_KEY ? t(shown) : shown).toBe(text);
  });
});
