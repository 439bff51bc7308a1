import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopyBets, useLedger, type Ledger } from '../core/data/ledgers';
import { StatementTable, type StatementRow } from '../components/StatementTable';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { useGetBets } from './useGetBets';

interface LedgerScreenProps<Entry> {
  title: string;
  /** The rows of the list, loaded when the screen is first shown and on a pull. */
  ledger: Ledger<Entry>;
  rowsOf: (entries: readonly Entry[]) => StatementRow[];
}

/** A ledger list (statement, Starline bids, Starline wins) on the four-column table. */
export function LedgerScreen<Entry>({ title, ledger, rowsOf }: LedgerScreenProps<Entry>) {
  const [rows, setRows] = useState<StatementRow[]>([]);
  const getBets = useGetBets();
  const reload = useLedger(ledger, (entries) => setRows(rowsOf(entries)));
  const copy = useCopyBets(ledger);
  const pullToRefresh = usePullToRefresh(reload);

  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <StatementTable
        rows={rows}
        onCopy={copy && ((copyId) => void getBets(copy(copyId)))}
        refreshControl={pullToRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
