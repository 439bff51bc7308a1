import { starlineBidLedger } from '../core/data/ledgers';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

export function Starlinebidhistory() {
  return (
    <LedgerScreen
      title="Starline Bid history"
      empty="No bids yet"
      ledger={starlineBidLedger}
      rowsOf={statementRows}
    />
  );
}
