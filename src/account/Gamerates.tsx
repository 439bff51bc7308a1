import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asRecord, asShown, field, type JsonRecord } from '../api/answers';
import { userIdOf } from '../api/shared';
import { useAppSelector } from '../core/hooks';
import { useServices } from '../core/services';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';

const RATE_ROWS = [
  ['Single Digit', 'singlerate'],
  ['Jodi Digit', 'jodirate'],
  ['Single Pana', 'sprate'],
  ['Double Pana', 'Dprate'],
  ['Triple Pana', 'tprate'],
  ['Half Sangam', 'halfsangamrate'],
  ['Full Sangam', 'fullsangamrate'],
] as const;

export function Gamerates() {
  const { api } = useServices();
  const user = useAppSelector((state) => state.user);
  const [rates, setRates] = useState<JsonRecord>({});

  useEffect(() => {
    const getGamerates = async () => {
      // This endpoint names the user `userid`, not `user_id`.
      const result = await api.call('ratelist', { userid: userIdOf(user) });
      if (result.ok) setRates(asRecord(field(result.body, 'data')));
    };
    void getGamerates();
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <TitleBar title="Game Rates" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {RATE_ROWS.map(([label, key]) => (
          <View key={key} style={styles.card}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{asShown(field(rates, key))}</Text>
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
