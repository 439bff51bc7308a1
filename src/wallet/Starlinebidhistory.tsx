import { starlineBidLedger } from '../core/data/ledgers';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

export function Starlinebidhistory() {
  return (
    <LedgerScreen title="Starline Bid history" ledger={starlineBidLedger} rowsOf={statementRows} />
  );
}
