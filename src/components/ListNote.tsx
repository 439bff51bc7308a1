import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from './BusyButton';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

/** Where a list's load stands: on its way, answered, or failed without rows to show. */
export type ListStatus = 'loading' | 'ready' | 'failed';

interface ListNoteProps {
  status: ListStatus;
  /** The line of a list that was answered with no rows. */
  empty: string;
  onRetry: () => void;
  /** The name of a loading sign shown until the first answer; without it, nothing shows. */
  loadingLabel?: string;
}

/** What stands in place of a list's rows when it has none: why, and a retry after a failure. */
export function ListNote({ status, empty, onRetry, loadingLabel }: ListNoteProps) {
  const { t } = useTranslation();
  if (status === 'loading') {
    if (loadingLabel === undefined) return null;
    return (
      <ActivityIndicator
        size="large"
        color={colors.accent}
        style={styles.loading}
        accessibilityLabel={loadingLabel}
      />
    );
  }
  if (status === 'ready') return <Text style={styles.line}>{empty}</Text>;
  return (
    <View style={styles.failed}>
      <Text style={styles.line}>{t('common.listFailed')}</Text>
      <BusyButton title={t('common.retry')} variant="secondary" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center', padding: spacing[4] },
  failed: { alignItems: 'center' },
  loading: { padding: spacing[6] },
});
