/*
 * Lays out ledger entries under fixed headings, with the entries in a FlatList. The headings sit
 * outside the list, so they stay put while it scrolls and remain visible above the empty note.
 * Nothing is calculated or formatted here: the caller supplies finished texts, and a press on a
 * copy icon passes that row's copyId back through onCopy.
 */
import { useTranslation } from 'react-i18next';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { readableColumn } from './readableWidth';
import { IconButton } from './TitleBar';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

/** One row of a ledger table, already in display texts. */
export interface StatementRow {
  /**
   * Used as the list key, so it must be unique within the table, even for two entries with the
   * same date and texts.
   */
  key: string;
  date: string;
  description: string;
  points: string;
  /**
   * Shares its cell with the copy icon, which stands under the text because the cell stacks its
   * children.
   */
  balance: string;
  /** Present when the row's bets can be copied. */
  copyId?: string | number;
}

interface StatementTableProps {
  rows: readonly StatementRow[];
  /** Without it no row shows a copy icon. */
  onCopy?: (id: string | number) => void;
  /** The rows' pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown below the column heads while there are no rows. */
  emptyNote?: ReactElement;
}

/** The four-column ledger: "Date", "Desc.", "Points", "Bal", one row per entry. */
export function StatementTable({ rows, onCopy, refreshControl, emptyNote }: StatementTableProps) {
  const { t } = useTranslation();
  // The copy icon needs both onCopy and a copyId. The id is compared with undefined rather than
  // tested for truth, so an id of 0 still gets its icon.
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.date, styles.headerText]}>{t('statement.date')}</Text>
        <Text style={[styles.description, styles.headerText]}>{t('statement.description')}</Text>
        <Text style={[styles.number, styles.headerText]}>{t('statement.points')}</Text>
        <Text style={[styles.number, styles.headerText]}>{t('statement.balance')}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        refreshControl={refreshControl}
        ListEmptyComponent={emptyNote}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={[styles.date, styles.small]}>{item.date}</Text>
            <Text style={styles.description}>{item.description}</Text>
            <Text style={styles.number}>{item.points}</Text>
            <View style={styles.balance}>
              <Text style={styles.cell}>{item.balance}</Text>
              {onCopy && item.copyId !== undefined ? (
                <IconButton
                  icon="copy-outline"
                  label={t('common.copyBets')}
                  size={20}
                  color={colors.accent}
                  onPress={() => onCopy(item.copyId!)}
                />
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The columns line up through flex shares of 2, 4, 1.5 and 1.5, nine in all. At the full 600
 * width, less 6 of padding on each side, the description gets about 588 × 4 / 9 = 261. The last
 * heading uses number while its cells use balance, so those two must keep the same flex or the
 * heading drifts off its column.
 */
const styles = StyleSheet.create({
  table: { ...readableColumn, flex: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[1.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
    alignItems: 'flex-start',
  },
  header: { backgroundColor: colors.surface },
  headerText: { fontWeight: 'bold' },
  date: { flex: 2, color: colors.text, paddingRight: spacing[1] },
  small: { fontSize: fontSizes.fine },
  description: { flex: 4, color: colors.text, paddingRight: spacing[1] },
  number: { flex: 1.5, color: colors.text },
  balance: { flex: 1.5, alignItems: 'flex-start' },
  cell: { color: colors.text },
});
