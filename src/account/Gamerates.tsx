import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Rates } from '../api/account';
import { useRates } from '../core/data/account';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';

const RATE_ROWS: readonly (readonly [string, keyof Rates])[] = [
  ['Single Digit', 'singleDigit'],
  ['Jodi Digit', 'jodiDigit'],
  ['Single Pana', 'singlePanna'],
  ['Double Pana', 'doublePanna'],
  ['Triple Pana', 'triplePanna'],
  ['Half Sangam', 'halfSangam'],
  ['Full Sangam', 'fullSangam'],
];

export function Gamerates() {
  const [rates, setRates] = useState<Rates | null>(null);
  useRates(setRates, 'first-show');

  return (
    <View style={styles.screen}>
      <TitleBar title="Game Rates" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {RATE_ROWS.map(([label, key]) => (
          <View key={key} style={styles.card}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{rates?.[key] ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  label: { color: colors.textDark, fontSize: 16, fontWeight: 'bold' },
  value: { color: colors.background, fontSize: 16, fontWeight: 'bold' },
});
