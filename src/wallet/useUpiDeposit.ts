import { useEffect, useState } from 'react';

import type { DepositAmount } from '../api/wallet';
import { usePlayer } from '../core/login';
import { moneyKeys, type MoneyOutcome } from '../core/moneyJournal';
import { useMoneyRequest } from '../core/moneyRequests';
import { useServices } from '../core/services';
import { UPI_APPS_REACHABLE } from '../platform/upiAvailability';
import { startUpiPayment, type UpiPaymentResult } from '../platform/upiLauncher';
import { useDepositFilings, useMerchantAddress, useRechargeAmounts } from './data';
import { upiLaunch, type DepositRefusal } from './deposit';
import { usePaymentBook } from './paymentBook';
import type { PaidDeposit, StartedPayment } from './pendingDeposits';
import { transactionRef } from './transactionRef';
import { afterUpiFailure, afterUpiSuccess, type UpiOutcome } from './upiOutcome';

/** What a UPI deposit tells its screen, for the screen to word. */
export type UpiDepositNews =
  /** No UPI payment app can be reached here (a browser): the amount may go by bank or QR. */
  | { kind: 'upi-unreachable'; amount: DepositAmount }
  /** The payment app was not started: the amount or the merchant address would not do. */
  | { kind: 'not-started'; refusal: DepositRefusal }
  /** The started attempt could not be written down on the phone: the player notes its reference. */
  | { kind: 'attempt-not-saved'; transactionRef: string }
  /** The payment app reported a failed payment, or something that is neither paid nor failed. */
  | { kind: 'payment-reported'; outcome: Exclude<UpiOutcome, 'file-deposit'> }
  /** The server answered the filing of a paid deposit (or the phone could not note it). */
  | { kind: 'filing-answered'; outcome: MoneyOutcome };

/**
 * A deposit through a UPI payment app, from the amount to the filed request. The hook owns the
 * payment reference from start to end: it writes the attempt in the payment book before the
 * payment app starts, hands it to the app, files what the app reports as paid, and settles the
 * book by the server's answer. The screen draws what it gives and is told what happened.
 */
export function useUpiDeposit(tell: (news: UpiDepositNews) => void) {
  const { settings } = useServices();
  const userId = usePlayer()?.id;
  const [amount, setAmount] = useState<DepositAmount>('');
  const [amounts, setAmounts] = useState<DepositAmount[]>([]);
  // Null until the merchant address load has ended; empty when it brought no address.
  const [merchant, setMerchant] = useState<string | null>(null);
  // Loading ends with the first load that succeeds, or when both have failed.
  const [loadsEnded, setLoadsEnded] = useState({ succeeded: false, failed: 0 });
  const loadEnded = (succeeded: boolean) =>
    setLoadsEnded((loads) =>
      succeeded ? { ...loads, succeeded } : { ...loads, failed: loads.failed + 1 },
    );
  // While a payment is being filed, from this screen or an earlier opening of it, no new one
  // starts.
  const filings = useDepositFilings();
  // One payment app at a time: a second press while one is being started does nothing.
  const attempt = useMoneyRequest(moneyKeys.upiAttempt(userId));
  const unfiled = usePaymentBook(userId);
  const { book } = unfiled;

  useEffect(() => {
    void book.load();
  }, [book]);
  useRechargeAmounts((result) => {
    if (result.ok) setAmounts(result.value);
    loadEnded(result.ok);
  });
  useMerchantAddress((result) => {
    setMerchant(result.ok ? result.value : '');
    loadEnded(result.ok);
  });

  /**
   * Files a paid deposit, which stays kept until the server answers that it was filed. While
   * its filing is out or its outcome unknown it is not filed again, from here or from another
   * opening of this screen; `again` once the look-up found nothing and the player asked for it.
   */
  const addpoints = (payment: PaidDeposit, again = false) =>
    filings.file(
      payment,
      {
        // The book follows the server's answer even when the player has logged out meanwhile.
        afterAnswer: async (filed) => {
          if (filed.kind === 'done') await book.drop(payment.transactionRef);
        },
        onAnswer: (filed) => tell({ kind: 'filing-answered', outcome: filed }),
      },
      { again },
    );

  const payThroughUpi = async () => {
    if (filings.pending) return;
    if (!UPI_APPS_REACHABLE) {
      tell({ kind: 'upi-unreachable', amount });
      return;
    }
    const launch = upiLaunch(amount, merchant);
    if ('refusal' in launch) {
      tell({ kind: 'not-started', refusal: launch.refusal });
      return;
    }
    // The deposit filed is the amount that was handed to the payment app.
    const points = launch.amount;
    const started: StartedPayment = {
      userId,
      points,
      transactionRef: transactionRef(),
      startedAt: Date.now(),
    };
    const ref = started.transactionRef;
    // Written down before the payment app starts: if the phone ends this app while the player
    // pays, the attempt is still listed with its reference when the player comes back.
    if (!(await book.keep(started))) tell({ kind: 'attempt-not-saved', transactionRef: ref });
    let answered = false;
    const act = (outcome: UpiOutcome, result: UpiPaymentResult) => {
      answered = true;
      if (outcome === 'file-deposit') {
        const payment: PaidDeposit = {
          userId,
          points,
          transactionRef: ref,
          txnId: result.txnId ?? '',
          paidAt: Date.now(),
        };
        // Written down before the request goes out, so a lost answer cannot lose the payment.
        void book.keep(payment).then(() => addpoints(payment));
        return;
      }
      // A failed payment paid nothing; any other answer leaves the attempt listed as not known.
      if (outcome === 'payment-failed') void book.drop(ref);
      tell({ kind: 'payment-reported', outcome });
    };
    await startUpiPayment(
      { vpa: launch.vpa, payeeName: settings.upiPayeeName, amount: points, transactionRef: ref },
      (result: UpiPaymentResult) => act(afterUpiSuccess(result), result),
      (result: UpiPaymentResult) => act(afterUpiFailure(result), result),
    ).catch(() => undefined);
    // A start that the launcher turned away (another attempt was out) paid nothing.
    if (!answered) void book.drop(ref);
  };

  return {
    amount,
    setAmount,
    amounts,
    loading: !loadsEnded.succeeded && loadsEnded.failed < 2,
    /** The merchant address has not come (yet): "Pay Through UPI" waits. */
    merchantLoading: merchant === null,
    /** A payment is being filed or its payment app started. */
    filing: filings.pending,
    starting: attempt.pending,
    payThroughUpi: () => attempt.task(payThroughUpi),
    unfiled: unfiled.entries,
    unsaved: unfiled.unsaved,
    fileAgain: addpoints,
    forget: (ref: string) => void book.drop(ref),
  };
}
