import { shownMoment } from '../src/components/moments';
import { t } from '../src/core/i18n';
import { serverMoment } from '../src/core/journalLookup';
import { paymentMoment, type PendingDeposit } from '../src/wallet/pendingDeposits';

/** "Paid 5-3-2025 09:07" or "Started 5-3-2025 09:05", as the list of unfiled payments says it. */
export function paymentMomentWords(entry: PendingDeposit): string {
  const { key, at } = paymentMoment(entry);
  return t(key, { moment: shownMoment(at) });
}

/**
 * The moments the app shows and reads, on a phone set to `zone`. Expected values are written out
 * by hand for each zone, never computed with the code under test.
 */
export function describeMoments(
  zone: string,
  offsetMinutes: number,
  shown: { paid: string; started: string },
): void {
  describe(`moments on a phone set to ${zone}`, () => {
    it('runs in that zone', () => {
      expect(new Date(Date.UTC(2025, 2, 5, 3, 37)).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it("shows when a payment was paid and started in the phone's own time", () => {
      const base = { userId: 7, points: '600', transactionRef: 'aasf-332-aoei-fy-a' };
      // 03:37 UTC is 09:07 in India; 20:00 UTC the evening before is 01:30 in India.
      expect(paymentMomentWords({ ...base, txnId: '', paidAt: Date.UTC(2025, 2, 5, 3, 37) })).toBe(
        shown.paid,
      );
      expect(paymentMomentWords({ ...base, startedAt: Date.UTC(2025, 2, 4, 20, 0) })).toBe(
        shown.started,
      );
      expect(shownMoment(Date.UTC(2025, 2, 5, 3, 37))).toBe(shown.paid.replace('Paid ', ''));
    });

    it.each([
      ['2025-03-05 09:07:00', Date.UTC(2025, 2, 5, 3, 37)],
      ['2025-03-05 01:30', Date.UTC(2025, 2, 4, 20, 0)],
      ['2025-3-5 09:07:30', Date.UTC(2025, 2, 5, 3, 37, 30)],
      ['05-03-2025 09:07', null],
      ['', null],
    ])("reads the server time %j on India's clock, whatever the phone's zone", (text, moment) => {
      expect(serverMoment(text)).toBe(moment);
    });
  });
}
