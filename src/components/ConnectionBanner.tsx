import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOffline } from '../core/services';
import { colors } from './theme';

/**
 * A strip along the bottom while the app is cut off; it takes no touches. It sits below the
 * screens rather than over them, so a screen's last button stays clear of it.
 */
export function ConnectionBanner() {
  const { t } = useTranslation();
  const offline = useOffline();
  const insets = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View
      style={[styles.banner, { paddingBottom: 8 + insets.bottom }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Text style={styles.text}>{t('common.noConnection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingTop: 8,
    paddingHorizontal: 16,
    backgroundColor: colors.textDark,
  },
  text: { color: colors.text, fontSize: 14, textAlign: 'center' },
});
