/*
 * Shows a scrolling list of game rates, one card for each key in `RATE_ROWS`, in that order. The
 * same key picks the label from the catalogue and the value from the answer, and its type admits
 * only keys that both have. The cards are drawn at once and their values fill in when `useRates`
 * delivers.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Rates } from '../api/account';
import { onValue } from '../core/screenRequests';
import { useRates } from '../core/data/shared';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import type { Catalogue } from '../core/i18n';

// The catalogue names each rate by the same key as the answer.
const RATE_ROWS: readonly (keyof Rates & keyof Catalogue['rates'])[] = [
  'singleDigit',
  'jodiDigit',
  'singlePanna',
  'doublePanna',
  'triplePanna',
  'halfSangam',
  'fullSangam',
];

export function Gamerates() {
  const { t } = useTranslation();
  // Null until rates arrive; until then each card has its label and an empty value. Only null and
  // undefined become empty text, so a rate of 0 would still be shown.
  const [rates, setRates] = useState<Rates | null>(null);
  useRates(onValue(setRates), 'first-show');

  return (
    <View style={styles.screen}>
      <TitleBar title={t('rates.title')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {RATE_ROWS.map((key) => (
          <View key={key} style={styles.card}>
            <Text style={styles.label}>{t(`rates.${key}`)}</Text>
            <Text style={styles.value}>{rates?.[key] ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The value text takes the screen's background colour, so it is legible only while `colors.card`
 * contrasts with `colors.background`.
 */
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
