import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad } from '../core/screenRequests';
import type { CopiedBet } from '../core/store';
import { StatementTable, type StatementRow } from '../components/StatementTable';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { useGetBets } from './useGetBets';

interface LedgerScreenProps {
  title: string;
  /** The rows of the list, loaded once when the screen is first shown; null keeps them. */
  load: () => Promise<StatementRow[] | null>;
  /** Copies a row's bets (null when no answer came); without it rows have no copy icon. */
  copy?: (copyId: string | number) => Promise<CopiedBet[] | null>;
}

/** A ledger list (statement, Starline bids, Starline wins) on the four-column table. */
export function LedgerScreen({ title, load, copy }: LedgerScreenProps) {
  const [rows, setRows] = useState<StatementRow[]>([]);
  const getBets = useGetBets();
  useLoad(load, setRows, 'first-show');

  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <StatementTable rows={rows} onCopy={copy && ((copyId) => void getBets(copy(copyId)))} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
