/*
 * Lays out one table line from a list of cells, giving every cell the same share of the width.
 * Plain strings are put into styled texts, and anything else is drawn as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../components/theme';

/** One line of the bet tables: four equal columns, texts or controls. */
export function TableLine({
  cells,
  header = false,
  testID,
  style,
}: {
  /**
   * The list's length sets the number of columns, so lines of one table need equal lengths to line
   * up. Pass numbers as strings: only strings are wrapped in a Text, and React Native refuses bare
   * text in a View.
   */
  cells: ReactNode[];
  header?: boolean;
  testID?: string;
  /**
   * Applied last, so it overrides both the line's and the header's own styles.
   */
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.line, header && styles.header, style]} testID={testID}>
      {cells.map((cell, column) => (
        <View key={column} style={styles.cell}>
          {typeof cell === 'string' ? (
            <Text style={[styles.text, header && styles.headerText]}>{cell}</Text>
          ) : (
            cell
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.muted,
  },
  header: { backgroundColor: colors.surface },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text, fontSize: 14 },
  headerText: { fontWeight: 'bold' },
});
