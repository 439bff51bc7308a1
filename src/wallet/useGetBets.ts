import { useCallback } from 'react';

import { useAppDispatch } from '../core/hooks';
import { actions, type CopiedBet } from '../core/store';
import { showToast } from '../platform/messages';
import { t } from '../core/i18n';

/**
 * The copy of a ledger row's bets: the bets that came replace the copied-bet list. Any answer
 * counts; a copy that got none (null) changes nothing. It ends even after the screen has gone.
 */
export function useGetBets() {
  const dispatch = useAppDispatch();
  return useCallback(
    async function getBets(copied: Promise<CopiedBet[] | null>): Promise<void> {
      const bets = await copied;
      if (!bets) return;
      dispatch(actions.setBet(bets));
      showToast(t('history.copied'));
    },
    [dispatch],
  );
}
