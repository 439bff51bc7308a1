import { useCallback, useMemo, useState } from 'react';

import { field } from '../api/answers';
import type { BetRow } from '../api/market';
import { NO_WALLET_STATUS, type WalletStatus } from '../api/shared';
import { onValue } from '../core/screenRequests';
import { useWalletStatus } from '../core/data/shared';
import { useBetDraft } from '../core/betKeeping';
import { useAppSelector } from '../core/hooks';
import type { RootStackParamList } from '../navigation/routes';
import { betTotal, checkBet, pasteBets, pointsValue, type BetCheck } from './betRules';

type BetListParams = RootStackParamList['Gamescreen'];

const EMPTY_LIST = { rows: [], total: 0 };

function listOf(rows: BetRow[]) {
  return { rows, total: betTotal(rows) };
}

/**
 * A bet list being built on one market, session and game type: the typed number and amount,
 * the rows and their total, and the balance to confirm them against.
 */
export function useBetList({ game, session, gametype, type }: BetListParams) {
  const copied = useAppSelector((state) => state.bet);
  const [digit, setDigit] = useState('');
  const [amount, setAmount] = useState('');
  // The list and its total change together: an add costs one row and one sum, not a pass
  // over every row.
  const [{ rows, total }, setList] = useState<{ rows: BetRow[]; total: number }>(EMPTY_LIST);
  const [wallet, setWallet] = useState<WalletStatus>(NO_WALLET_STATUS);

  // Asked once per opening of the list.
  useWalletStatus(onValue(setWallet), 'first-show');

  // A list being built outlives a reload of the page: kept per market, session and game type.
  const draftKey = useMemo(
    () => JSON.stringify([field(game.record, 'id'), session, gametype, type === 'Starline']),
    [game, session, gametype, type],
  );
  const restoreDraft = useCallback((kept: BetRow[]) => {
    setList((list) => (list.rows.length > 0 ? list : listOf(kept)));
  }, []);
  useBetDraft(draftKey, rows, restoreDraft);

  /** "Add": the typed number at the typed amount joins the list when the rules take it. */
  const add = (): BetCheck => {
    const check = checkBet(gametype, session, digit, amount, rows.length);
    if (check.kind !== 'add') return check;
    const entry = check.entry;
    setList((list) => ({
      rows: [...list.rows, entry],
      total: list.total + pointsValue(entry),
    }));
    setDigit('');
    return check;
  };

  // By position: ids need not be unique once rows are deleted or pasted.
  const remove = useCallback((index: number) => {
    setList((list) => listOf(list.rows.filter((_, at) => at !== index)));
  }, []);

  /** The copied bets this list takes replace its rows; says how many and how many were left out. */
  const paste = () => {
    const pasted = pasteBets(copied, session, type);
    if (pasted.rows.length > 0) setList(listOf(pasted.rows));
    return { pasted: pasted.rows.length, leftOut: pasted.leftOut };
  };

  /** What the confirmation of this list is opened with; null while the list is empty. */
  const confirmation = (): RootStackParamList['Confirmbet'] | null =>
    rows.length === 0
      ? null
      : {
          numberdata: rows,
          game,
          session,
          amount,
          pointsandplaystatus: wallet,
          type,
          sum: total,
          gametype,
        };

  return {
    digit,
    setDigit,
    amount,
    setAmount,
    rows,
    total,
    wallet,
    add,
    remove,
    paste,
    confirmation,
  };
}
