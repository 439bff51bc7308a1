import { useState } from 'react';

import { NO_WALLET_STATUS, type WalletStatus } from '../api/shared';
import type { UpiAccount } from '../api/wallet';
import { useWalletStatus } from '../core/data/shared';
import type { MoneyOutcome } from '../core/moneyJournal';
import { onValue } from '../core/screenRequests';
import { useUpiAccounts, useWithdrawal } from './data';
import {
  lostWithdrawal,
  withdrawalAmount,
  withdrawalProblem,
  type WithdrawalProblem,
} from './withdrawal';

/** What a withdrawal tells its screen, for the screen to word. */
export type WithdrawalNews =
  { kind: 'stopped'; problem: WithdrawalProblem } | { kind: 'answered'; outcome: MoneyOutcome };

/**
 * The withdrawal form: the saved accounts and the balance (both again on every return to the
 * screen), the chosen account and amount, and the one withdrawal of the player that may be out
 * in the whole app, also when the screen is left and opened again.
 */
export function useWithdrawFunds(tell: (news: WithdrawalNews) => void) {
  const [accounts, setAccounts] = useState<UpiAccount[]>([]);
  const [selected, setSelected] = useState<UpiAccount | null>(null);
  const [amount, setAmount] = useState('');
  const sending = useWithdrawal();

  useUpiAccounts(onValue(setAccounts), 'every-focus');
  // What can be withdrawn, as of each return to this screen.
  const [wallet, setWallet] = useState<WalletStatus>(NO_WALLET_STATUS);
  useWalletStatus(onValue(setWallet), 'every-focus');

  /** `again`: the look-up found nothing of the last request and the player asked to send anew. */
  const withdraw = (again = false) => {
    if (sending.pending) return;
    // Sent again, it is the request the note names, whatever the form holds by now.
    const lost = again ? lostWithdrawal(sending.entry) : null;
    const problem = lost ? null : withdrawalProblem(selected, amount);
    if (problem) {
      tell({ kind: 'stopped', problem });
      return;
    }
    // No problem means an account is chosen.
    const request = lost ?? { account: selected!, amount: withdrawalAmount(amount) };
    sending.send(
      request.account,
      request.amount,
      (outcome) => tell({ kind: 'answered', outcome }),
      { again },
    );
  };

  return {
    accounts,
    selected,
    select: setSelected,
    amount,
    setAmount,
    balance: wallet.points,
    pending: sending.pending,
    entry: sending.entry,
    withdraw,
  };
}
