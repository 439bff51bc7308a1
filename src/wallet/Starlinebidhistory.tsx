import { useServices } from '../core/services';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

/** Both requests go to the second server. */
export function Starlinebidhistory() {
  const { starlineApi } = useServices();
  return (
    <LedgerScreen
      title="Starline Bid history"
      client={starlineApi}
      endpoint="starbitlist"
      rowsOf={statementRows}
      copyClient={starlineApi}
    />
  );
}
