import { useServices } from '../core/services';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

export function Statements() {
  const { api } = useServices();
  return (
    <LedgerScreen
      title="Statements"
      client={api}
      endpoint="statement"
      rowsOf={statementRows}
      copyClient={api}
    />
  );
}
