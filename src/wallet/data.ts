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
} from '../api/wallet';
import { asShown } from '../api/answers';
import { usePlayer } from '../core/login';
import { useLoginLoad, type RequestContext } from '../core/loginRequests';
import { moneyKeys, type MoneyOutcome } from '../core/moneyJournal';
import {
  useMoneyRequest,
  type MoneyAnswerHandlers,
  type MoneySendOptions,
} from '../core/moneyRequests';
import type { Loaded, LoadWhen } from '../core/screenRequests';

type OnOutcome = (outcome: MoneyOutcome) => void | Promise<void>;

export function useRechargeAmounts(apply: (amounts: Loaded<DepositAmount[]>) => void) {
  return useLoginLoad(({ api }) => fetchRechargeAmounts(api), apply, 'first-show');
}

export function useMerchantAddress(apply: (address: Loaded<string>) => void) {
  return useLoginLoad(({ api }) => fetchMerchantAddress(api), apply, 'first-show');
}

/** A paid UPI payment to file, known by its reference. */
interface DepositToFile {
  transactionRef: string;
  userId?: unknown;
  points: DepositAmount;
}

/**
 * The filings of the logged-in player's paid UPI payments, each known by its reference: one whose
 * filing is out or unsettled is not filed again meanwhile, from this screen or any other.
 * `pending` while any of them is out.
 */
export function useDepositFilings() {
  const filings = useMoneyRequest({
    startsWith: moneyKeys.anyDepositFiling(usePlayer()?.id),
  });
  const file = (
    payment: DepositToFile,
    handlers: MoneyAnswerHandlers,
    options?: MoneySendOptions,
  ) =>
    filings.send(
      moneyKeys.depositFiling(payment.userId, payment.transactionRef),
      {
        kind: 'deposit-filing',
        transactionRef: payment.transactionRef,
        points: asShown(payment.points),
      },
      ({ api }) => fileUpiDeposit(api, payment),
      handlers,
      options,
    );
  return { pending: filings.pending, file };
}

export function useBankDetails(apply: (details: Loaded<BankDetails>) => void) {
  return useLoginLoad(({ api }) => fetchBankDetails(api), apply, 'first-show');
}

export function useQrDetails(apply: (details: Loaded<QrDetails>) => void) {
  return useLoginLoad(({ api }) => fetchQrDetails(api), apply, 'first-show');
}

/** A bank or QR deposit with its proof. */
export function useDepositRequest() {
  const { pending, entry, send } = useMoneyRequest(moneyKeys.depositRequest(usePlayer()?.id));
  const request = (proof: PaymentProof, onAnswer: OnOutcome, options?: MoneySendOptions) =>
    send(
      { kind: 'deposit-request', points: asShown(proof.points) },
      ({ api, user }) => sendPaymentRequest(api, user, proof),
      { onAnswer },
      options,
    );
  return { pending, entry, send: request };
}

export function useUpiAccounts(apply: (accounts: Loaded<UpiAccount[]>) => void, when: LoadWhen) {
  return useLoginLoad(
    function Getupi({ api, user }: RequestContext) {
      return fetchUpiAccounts(api, user);
    },
    apply,
    when,
  );
}

export function useWithdrawal() {
  const { pending, entry, send } = useMoneyRequest(moneyKeys.withdrawal(usePlayer()?.id));
  const withdraw = (
    account: UpiAccount,
    amount: string,
    onAnswer: OnOutcome,
    options?: MoneySendOptions,
  ) =>
    send(
      { kind: 'withdrawal', amount, account },
      ({ api, user }) => requestWithdrawal(api, user, account, amount),
      { onAnswer },
      options,
    );
  return { pending, entry, send: withdraw };
}

export function useSaveUpiAccount() {
  const { pending, entry, send } = useMoneyRequest(moneyKeys.upiAccount(usePlayer()?.id));
  const save = (
    upinumber: string,
    app: UpiAppName,
    onAnswer: OnOutcome,
    options?: MoneySendOptions,
  ) =>
    send(
      { kind: 'upi-account', app, upinumber },
      ({ api, user }) => saveUpiAccount(api, user, upinumber, app),
      { onAnswer },
      options,
    );
  return { pending, entry, send: save };
}

/** The player's bids, in the range when one is given. */
export const loadBidHistory = ({ api, user }: RequestContext, range?: BidRange) =>
  fetchBidHistory(api, user, range);
