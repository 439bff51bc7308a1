import { copyStarlineBets, fetchStarlineBids } from '../api/starline';
import { useAppSelector } from '../core/hooks';
import { useServices } from '../core/services';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

/** Both requests go to the second server. */
export function Starlinebidhistory() {
  const { starlineApi } = useServices();
  const user = useAppSelector((state) => state.user);
  return (
    <LedgerScreen
      title="Starline Bid history"
      empty="No bids yet"
      load={async () => {
        const bids = await fetchStarlineBids(starlineApi, user);
        return bids && statementRows(bids);
      }}
      copy={(copyId) => copyStarlineBets(starlineApi, user, copyId)}
    />
  );
}
