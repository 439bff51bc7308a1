import { StyleSheet, View } from 'react-native';

import type { CopiedBet } from '../core/store';
import { ListNote } from '../components/ListNote';
import { StatementTable, type StatementRow } from '../components/StatementTable';
import { useListLoad } from '../components/useListLoad';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { useGetBets } from './useGetBets';

interface LedgerScreenProps {
  title: string;
  /** The line shown when the list has no rows. */
  empty: string;
  /** The rows of the list, loaded when the screen is first shown and on a pull; null keeps them. */
  load: () => Promise<StatementRow[] | null>;
  /** Copies a row's bets (null when no answer came); without it rows have no copy icon. */
  copy?: (copyId: string | number) => Promise<CopiedBet[] | null>;
}

/** A ledger list (statement, Starline bids, Starline wins) on the four-column table. */
export function LedgerScreen({ title, empty, load, copy }: LedgerScreenProps) {
  const { rows, status, reload, retry } = useListLoad(load, 'first-show');
  const getBets = useGetBets();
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
