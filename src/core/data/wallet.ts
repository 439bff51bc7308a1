/*
 * Ties the wallet requests to the login they are sent under. Reads go through `useLoginLoad`,
 * which hands the answer to `apply`; requests that move money or save an account go through the
 * keyed money requests, where the key decides which presses count as the same request. The
 * submitting hooks bound to one key also give `pending`, for the screen to show.
 */
import { useCallback } from 'react';

import {
  fetchBankDetails,
  fetchBidHistory,
  fetchMerchantAddress,
  fetchQrDetails,
  fetchRechargeAmounts,
  fetchUpiAccounts,
  fileUpiDeposit,
  requestWithdrawal,
  saveUpiAccount,
  sendPaymentRequest,
  type BankDetails,
  type BidRange,
  type DepositAmount,
  type PaymentProof,
  type QrDetails,
  type UpiAccount,
  type UpiAppName,
} from '../../api/wallet';
import type { SubmitOutcome } from '../../api/submitOutcome';
import {
  useLoginLoad,
  useMoneyRequest,
  useMoneyRequests,
  type RequestContext,
} from '../loginRequests';
import { moneyKeys } from '../moneyRequests';
import type { LoadWhen } from '../screenRequests';

type OnOutcome = (outcome: SubmitOutcome) => void | Promise<void>;

/**
 * The answer is boxed so that a null one reaches `apply` too, as { value: null }, and the screen
 * can tell a load that gave nothing from one still out.
 */
export function useRechargeAmounts(apply: (value: { value: DepositAmount[] | null }) => void) {
  return useLoginLoad(
    ({ api }) => fetchRechargeAmounts(api).then((value) => ({ value })),
    apply,
    'first-show',
  );
}

export function useMerchantAddress(apply: (value: { value: string | null }) => void) {
  return useLoginLoad(
    ({ api }) => fetchMerchantAddress(api).then((value) => ({ value })),
    apply,
    'first-show',
  );
}

/**
 * The filing of paid UPI payments, each known by its reference: a payment whose filing is out
 * is not filed again meanwhile, from this screen or any other.
 */
export function useFileDeposit() {
  // The key is given with each call, as the reference is known only once there is a payment.
  // Filings with different references therefore do not hold each other up, and there is no single
  // `pending` to return.
  const run = useMoneyRequests();
  return useCallback(
    (
      payment: { transactionRef: string; userId?: unknown; points: DepositAmount },
      onOutcome: OnOutcome,
    ) =>
      run(
        moneyKeys.depositFiling(payment.transactionRef),
        ({ api }) => fileUpiDeposit(api, payment),
        onOutcome,
      ),
    [run],
  );
}

export function useBankDetails(apply: (details: BankDetails) => void) {
  return useLoginLoad(({ api }) => fetchBankDetails(api), apply, 'first-show');
}

export function useQrDetails(apply: (details: QrDetails) => void) {
  return useLoginLoad(({ api }) => fetchQrDetails(api), apply, 'first-show');
}

/** A bank or QR deposit with its proof. */
export function useDepositRequest() {
  // The key takes nothing from the proof, so a second deposit request counts as the same one while
  // the first is out, even with another proof.
  const { pending, run } = useMoneyRequest(moneyKeys.depositRequest());
  const send = (proof: PaymentProof, onOutcome: OnOutcome) =>
    run(({ api, user }) => sendPaymentRequest(api, user, proof), onOutcome);
  return { pending, send };
}

export function useUpiAccounts(apply: (accounts: UpiAccount[]) => void, when: LoadWhen) {
  return useLoginLoad(
    function Getupi({ api, user }: RequestContext) {
      return fetchUpiAccounts(api, user);
    },
    apply,
    when,
  );
}

export function useWithdrawal() {
  // Neither account nor amount is part of the key: with 500 to one account still out, 1000 to
  // another is held back as well.
  const { pending, run } = useMoneyRequest(moneyKeys.withdrawal());
  const send = (account: UpiAccount, amount: string, onOutcome: OnOutcome) =>
    run(({ api, user }) => requestWithdrawal(api, user, account, amount), onOutcome);
  return { pending, send };
}

export function useSaveUpiAccount() {
  const { pending, run } = useMoneyRequest(moneyKeys.upiAccount());
  const send = (upinumber: string, app: UpiAppName, onOutcome: OnOutcome) =>
    run(({ api, user }) => saveUpiAccount(api, user, upinumber, app), onOutcome);
  return { pending, send };
}

/** The player's bids, in the range when one is given. */
export const loadBidHistory = ({ api, user }: RequestContext, range?: BidRange) =>
  fetchBidHistory(api, user, range);
