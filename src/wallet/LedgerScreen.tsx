import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiClient } from '../api/ApiClient';
import { asRecordList, field, type JsonRecord } from '../api/answers';
import { userIdOf } from '../api/account';
import { useAppSelector } from '../core/hooks';
import { StatementTable, type StatementRow } from '../components/StatementTable';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { useGetBets } from './useGetBets';

interface LedgerScreenProps {
  title: string;
  /** The server and endpoint of the list, loaded once when the screen is first shown. */
  client: ApiClient;
  endpoint: string;
  rowsOf: (entries: JsonRecord[]) => StatementRow[];
  /** The server that copies a row's bets; without it rows have no copy icon. */
  copyClient?: ApiClient;
}

/** A ledger list (statement, Starline bids, Starline wins) on the four-column table. */
export function LedgerScreen({ title, client, endpoint, rowsOf, copyClient }: LedgerScreenProps) {
  const user = useAppSelector((state) => state.user);
  const [rows, setRows] = useState<StatementRow[]>([]);
  const getBets = useGetBets(copyClient ?? client);

  useEffect(() => {
    let shown = true;
    void client.call(endpoint, { user_id: userIdOf(user) }).then((result) => {
      if (shown && result.ok) setRows(rowsOf(asRecordList(field(result.body, 'data'))));
    });
    return () => {
      shown = false;
    };
    // Loaded once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <StatementTable rows={rows} onCopy={copyClient ? (id) => void getBets(id) : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
