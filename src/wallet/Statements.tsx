import { copyStatement, fetchStatement } from '../api/wallet';
import { useAppSelector } from '../core/hooks';
import { useServices } from '../core/services';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

export function Statements() {
  const { api } = useServices();
  const user = useAppSelector((state) => state.user);
  return (
    <LedgerScreen
      title="Statements"
      empty="No transactions yet"
      load={async () => {
        const entries = await fetchStatement(api, user);
        return entries && statementRows(entries);
      }}
      copy={(copyId) => copyStatement(api, user, copyId)}
    />
  );
}
