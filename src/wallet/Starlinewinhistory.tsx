import { asRecordList, field } from '../api/answers';
import { userIdOf } from '../api/account';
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
      load={async () => {
        const result = await api.call('starwonlist', { user_id: userIdOf(user) });
        return result.ok ? winRows(asRecordList(field(result.body, 'data'))) : null;
      }}
    />
  );
}
