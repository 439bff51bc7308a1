import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme';

/**
 * The line under a bet list's title: what is being bet ("Single Digit, Open session") and, once
 * it has arrived, the wallet balance it is bet from.
 */
export function BetListKind({ kind, wallet }: { kind: string; wallet?: string | null }) {
  const { t } = useTranslation();
  return (
    <View style={styles.line}>
      <Text style={styles.kind}>{kind}</Text>
      {wallet != null ? (
        <Text style={styles.wallet}>{t('betList.wallet', { points: wallet })}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  kind: { color: colors.accent, fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  wallet: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
});
