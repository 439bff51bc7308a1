import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Ledger } from './ledgerData';
import { useCopyBets } from './ledgerData';
import { ListNote } from '../components/ListNote';
import { StatementTable, type StatementRow } from '../components/StatementTable';
import { useListLoad } from '../components/useListLoad';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { useGetBets } from './useGetBets';

interface LedgerScreenProps<Entry> {
  title: string;
  /** The line shown when the list has no rows. */
  empty: string;
  /** Where the rows come from, loaded when the screen is first shown and on a pull. */
  ledger: Ledger<Entry>;
  /** The table's rows, worded in the language of the moment. */
  rowsOf: (entries: readonly Entry[], t: TFunction) => StatementRow[];
}

/** A ledger list (statement, Starline bids, Starline wins) on the four-column table. */
export function LedgerScreen<Entry>({ title, empty, ledger, rowsOf }: LedgerScreenProps<Entry>) {
  const { t } = useTranslation();
  const { rows: entries, status, reload, retry } = useListLoad(ledger.load, 'first-show');
  const rows = useMemo(() => rowsOf(entries, t), [rowsOf, entries, t]);
  const getBets = useGetBets();
  const copy = useCopyBets(ledger);
  const pullToRefresh = usePullToRefresh(reload);

  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <StatementTable
        rows={rows}
        onCopy={copy && ((copyId) => void getBets(copy(copyId)))}
        refreshControl={pullToRefresh}
        emptyNote={<ListNote status={status} empty={empty} onRetry={() => void retry()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
