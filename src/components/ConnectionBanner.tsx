import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOffline } from '../core/services';
import { serverOf, useFrontRoute } from '../navigation/frontRoute';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

/**
 * A strip along the bottom while the server of the screen in front cannot be reached, or the
 * phone reports no network; it takes no touches. It sits below the
 * screens rather than over them, so a screen's last button stays clear of it.
 */
export function ConnectionBanner() {
  const { t } = useTranslation();
  const offline = useOffline(serverOf(useFrontRoute()));
  const insets = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View
      style={[styles.banner, { paddingBottom: spacing[2] + insets.bottom }]}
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
    paddingTop: spacing[2],
    paddingHorizontal: spacing[4],
    backgroundColor: colors.textDark,
  },
  text: { color: colors.text, fontSize: fontSizes.small, textAlign: 'center' },
});
