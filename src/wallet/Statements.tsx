import { statementLedger } from '../core/data/ledgers';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

export function Statements() {
  return (
    <LedgerScreen
      title="Statements"
      empty="No transactions yet"
      ledger={statementLedger}
      rowsOf={statementRows}
    />
  );
}
