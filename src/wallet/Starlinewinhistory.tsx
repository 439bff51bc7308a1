import { useServices } from '../core/services';
import { LedgerScreen } from './LedgerScreen';
import { winRows } from './ledgerRows';

export function Starlinewinhistory() {
  const { api } = useServices();
  return (
    <LedgerScreen
      title="Starline Win History"
      client={api}
      endpoint="starwonlist"
      rowsOf={winRows}
    />
  );
}
