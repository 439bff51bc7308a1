import { useCallback } from 'react';

import type { ApiClient } from '../api/ApiClient';
import { asRecordList, field } from '../api/answers';
import { userIdOf } from '../api/account';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { showToast } from '../platform/messages';

/**
 * The copy of a ledger row's bets (`copystatement` on the given server): the answer's bets
 * replace the copied-bet list. Any answer counts; one that never arrives changes nothing.
 */
export function useGetBets(client: ApiClient) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  return useCallback(
    async function getBets(statementId: unknown): Promise<void> {
      const result = await client.call('copystatement', {
        user_id: userIdOf(user),
        statement_id: statementId,
      });
      if (!result.ok) return;
      dispatch({ type: 'SET_BET', payload: asRecordList(field(result.body, 'data')) });
      showToast('Copied !');
    },
    [client, user, dispatch],
  );
}
