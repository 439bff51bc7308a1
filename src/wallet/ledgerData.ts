import { copyStarlineBets, fetchStarlineBids, fetchStarlineWins } from '../api/starline';
import { copyStatement, fetchStatement, type StatementEntry } from '../api/wallet';
import type { StarlineWin } from '../api/starline';
import { useSendUnderLogin, type RequestContext } from '../core/loginRequests';
import type { CopiedBet } from '../core/state';

/** Where a ledger list comes from, and how a row's bets are copied (when they can be). */
export interface Ledger<Entry> {
  load(context: RequestContext): Promise<Entry[] | null>;
  copy?(context: RequestContext, copyId: string | number): Promise<CopiedBet[] | null>;
}

export const statementLedger: Ledger<StatementEntry> = {
  load: ({ api, user }) => fetchStatement(api, user),
  copy: ({ api, user }, copyId) => copyStatement(api, user, copyId),
};

/** Both requests go to the second server. */
export const starlineBidLedger: Ledger<StatementEntry> = {
  load: ({ starlineApi, user }) => fetchStarlineBids(starlineApi, user),
  copy: ({ starlineApi, user }, copyId) => copyStarlineBets(starlineApi, user, copyId),
};

export const starlineWinLedger: Ledger<StarlineWin> = {
  load: ({ api, user }) => fetchStarlineWins(api, user),
};

/** The copy of a row's bets under the login; null when no answer came or the login has ended. */
export function useCopyBets<Entry>(ledger: Ledger<Entry>) {
  const send = useSendUnderLogin();
  const { copy } = ledger;
  if (!copy) return undefined;
  return (copyId: string | number) =>
    send((context) => copy(context, copyId)).then((answered) =>
      answered.current ? answered.value : null,
    );
}
