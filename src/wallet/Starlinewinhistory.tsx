import { starlineWinLedger } from '../core/data/ledgers';
import { LedgerScreen } from './LedgerScreen';
import { winRows } from './ledgerRows';

export function Starlinewinhistory() {
  return (
    <LedgerScreen
      title="Starline Win History"
      empty="No wins yet"
      ledger={starlineWinLedger}
      rowsOf={winRows}
    />
  );
}
