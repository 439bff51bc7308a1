import { field } from '../api/answers';
import { userIdOf } from '../api/account';
import { copyStatement, decodeStatementEntries } from '../api/wallet';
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
      load={async () => {
        const result = await starlineApi.call('starbitlist', { user_id: userIdOf(user) });
        return result.ok ? statementRows(decodeStatementEntries(field(result.body, 'data'))) : null;
      }}
      copy={(copyId) => copyStatement(starlineApi, user, copyId)}
    />
  );
}
