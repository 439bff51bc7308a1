/*
 * Gives the wallet screens their hooks, which come in two kinds. Loads pair a fetch with the
 * screen's `apply` and run it through `useLoginLoad`. Money requests instead go out through
 * `useMoneySend` together with a key and a `MoneyMove`, the record from which a request whose
 * answer was lost can be looked up later. Deposit requests, withdrawals and saved accounts share
 * `usePlayerMoneyRequest`, whose key comes from the player's id, while the filing of a UPI payment
 * takes its key from the payment itself.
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
import { asShown } from '../../api/answers';
import { usePlayer } from '../login';
import {
  useLoginLoad,
  useMoneyRequestState,
  useMoneySend,
  type RequestContext,
} from '../loginRequests';
import { moneyKeys, type MoneyMove, type MoneyOutcome } from '../moneyJournal';
import type { Loaded, LoadWhen } from '../screenRequests';

type OnOutcome = (outcome: MoneyOutcome) => void | Promise<void>;

export function useRechargeAmounts(apply: (amounts: Loaded<DepositAmount[]>) => void) {
  return useLoginLoad(({ api }) => fetchRechargeAmounts(api), apply, 'first-show');
}

export function useMerchantAddress(apply: (address: Loaded<string>) => void) {
  return useLoginLoad(({ api }) => fetchMerchantAddress(api), apply, 'first-show');
}

/**
 * Only the deposit filing lets its caller give `afterAnswer`; the requests built on
 * `usePlayerMoneyRequest` pass `onAnswer` alone.
 */
type Handlers = {
  afterAnswer?: (outcome: MoneyOutcome) => void | Promise<void>;
  onAnswer: OnOutcome;
};
type SendOptions = { again?: boolean };

/**
 * The filing of one paid UPI payment, known by its reference: a payment whose filing is out or
 * unsettled is not filed again meanwhile, from this screen or any other.
 */
export function useFileDeposit() {
  const send = useMoneySend();
  // The payment comes with each call and is not a dependency, so the returned function stays the
  // same for as long as `send` does and can sit in an effect's dependencies.
  return useCallback(
    (
      payment: { transactionRef: string; userId?: unknown; points: DepositAmount },
      handlers: Handlers,
      options?: SendOptions,
    ) =>
      send(
        {
          key: moneyKeys.depositFiling(payment.userId, payment.transactionRef),
          playerId: payment.userId,
          move: {
            kind: 'deposit-filing',
            transactionRef: payment.transactionRef,
            points: asShown(payment.points),
          },
        },
        ({ api }) => fileUpiDeposit(api, payment),
        handlers,
        options,
      ),
    [send],
  );
}

/** The money request of the logged-in player under the key `keyFor` gives for their id. */
function usePlayerMoneyRequest(keyFor: (playerId: unknown) => string) {
  // Undefined while nobody is logged in; `keyFor` is called even then, so it has to accept a
  // missing id.
  const playerId = usePlayer()?.id;
  const state = useMoneyRequestState(keyFor(playerId));
  const send = useMoneySend();
  // The request goes out under `state.key`, the same key whose state is watched above; with
  // another key the screen would not see its own request as pending. The `playerId` must be that
  // of the player who sends, because the journal look-up skips an entry whose id differs from the
  // logged-in player's.
  const sendMove = (
    move: MoneyMove,
    request: (context: RequestContext) => Promise<SubmitOutcome>,
    onAnswer: OnOutcome,
    options?: SendOptions,
  ) => send({ key: state.key, playerId, move }, request, { onAnswer }, options);
  return { ...state, sendMove };
}

export function useBankDetails(apply: (details: Loaded<BankDetails>) => void) {
  return useLoginLoad(({ api }) => fetchBankDetails(api), apply, 'first-show');
}

export function useQrDetails(apply: (details: Loaded<QrDetails>) => void) {
  return useLoginLoad(({ api }) => fetchQrDetails(api), apply, 'first-show');
}

/** A bank or QR deposit with its proof. */
export function useDepositRequest() {
  // The key depends on the player only, not on the proof: a deposit of 500 and another of 1000 by
  // the same player share one key and one state. `sendMove` is taken out of what the screen gets,
  // so the screen can send only the move built here.
  const { sendMove, ...state } = usePlayerMoneyRequest(moneyKeys.depositRequest);
  const send = (proof: PaymentProof, onOutcome: OnOutcome, options?: SendOptions) =>
    sendMove(
      { kind: 'deposit-request', points: asShown(proof.points) },
      ({ api, user }) => sendPaymentRequest(api, user, proof),
      onOutcome,
      options,
    );
  return { ...state, send };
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
  // The account goes to the server but is in neither the key nor the move. A look-up therefore
  // goes by points and time: an `amount` of "1000" is turned into the number 1000 and sought among
  // the statement's movements.
  const { sendMove, ...state } = usePlayerMoneyRequest(moneyKeys.withdrawal);
  const send = (account: UpiAccount, amount: string, onOutcome: OnOutcome, options?: SendOptions) =>
    sendMove(
      { kind: 'withdrawal', amount },
      ({ api, user }) => requestWithdrawal(api, user, account, amount),
      onOutcome,
      options,
    );
  return { ...state, send };
}

export function useSaveUpiAccount() {
  // The move holds both the app and the number because the look-up needs both to match: the same
  // number saved under another app does not count as this account.
  const { sendMove, ...state } = usePlayerMoneyRequest(moneyKeys.upiAccount);
  const send = (upinumber: string, app: UpiAppName, onOutcome: OnOutcome, options?: SendOptions) =>
    sendMove(
      { kind: 'upi-account', app, upinumber },
      ({ api, user }) => saveUpiAccount(api, user, upinumber, app),
      onOutcome,
      options,
    );
  return { ...state, send };
}

/** The player's bids, in the range when one is given. */
export const loadBidHistory = ({ api, user }: RequestContext, range?: BidRange) =>
  fetchBidHistory(api, user, range);
