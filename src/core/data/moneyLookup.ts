import { useCallback } from 'react';

import { asShown } from '../../api/answers';
import { fetchWalletStatus } from '../../api/shared';
import { fetchBidHistory, fetchLedger, fetchStatement, fetchUpiAccounts } from '../../api/wallet';
import {
  movementLookedUp,
  placementLookedUp,
  starlineLookedUp,
  upiAccountLookedUp,
  type LookedUp,
} from '../journalLookup';
import { useLogins } from '../login';
import { sendUnderLogin, type RequestContext } from '../loginRequests';
import type { JournalEntry } from '../moneyJournal';
import { useServices } from '../services';

const NOT_TOLD: LookedUp = { state: 'unknown' };

/** Asks the server what it shows of the entry; a list that did not come tells nothing. */
async function lookUp(context: RequestContext, entry: JournalEntry): Promise<LookedUp> {
  const { api, starlineApi, user } = context;
  const { move, sentAt } = entry;
  switch (move.kind) {
    case 'placement': {
      const bids = await fetchBidHistory(api, user);
      return bids ? placementLookedUp(move, sentAt, bids) : NOT_TOLD;
    }
    case 'starline-placement': {
      const rows = await fetchLedger(starlineApi, 'starbitlist', user);
      return rows ? starlineLookedUp(move, sentAt, rows) : NOT_TOLD;
    }
    case 'withdrawal':
    case 'deposit-filing': {
      const points = Number(move.kind === 'withdrawal' ? move.amount : move.points);
      const [statement, wallet] = await Promise.all([
        fetchStatement(api, user),
        fetchWalletStatus(api, user),
      ]);
      if (!statement) return NOT_TOLD;
      return movementLookedUp(points, sentAt, statement, wallet ? asShown(wallet.points) : null);
    }
    case 'upi-account': {
      const accounts = await fetchUpiAccounts(api, user);
      return accounts ? upiAccountLookedUp(move, accounts) : NOT_TOLD;
    }
    case 'deposit-request':
      // Nothing the server lists shows a request with proof before it is reviewed.
      return { state: 'unconfirmed' };
  }
}

/**
 * Looks up an entry whose answer was lost, under the login of its player: an entry of another
 * player, or one while logged out, is not looked up. False when no look-up started.
 */
export function useJournalLookUp() {
  const services = useServices();
  const logins = useLogins();
  return useCallback(
    (entry: JournalEntry): boolean => {
      const player = logins.current().player;
      if (!player || JSON.stringify(player.id) !== JSON.stringify(entry.playerId)) return false;
      return services.money.lookUp(entry.key, async (current) => {
        const answered = await sendUnderLogin(services, logins, (context) =>
          lookUp(context, current),
        );
        // A login that ended meanwhile tells nothing about this player's request.
        return answered.current ? answered.value : NOT_TOLD;
      });
    },
    [services, logins],
  );
}
