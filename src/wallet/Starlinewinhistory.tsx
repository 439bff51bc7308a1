import { fetchStarlineWins } from '../api/starline';
import { useAppSelector } from '../core/hooks';
import { useServices } from '../core/services';
import { LedgerScreen } from './LedgerScreen';
import { winRows } from './ledgerRows';

export function Starlinewinhistory() {
  const { api } = useServices();
  const user = useAppSelector((state) => state.user);
  return (
    <LedgerScreen
      title="Starline Win History"
      empty="No wins yet"
      load={async () => {
        const wins = await fetchStarlineWins(api, user);
        return wins && winRows(wins);
      }}
    />
  );
}
