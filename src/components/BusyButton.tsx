import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontSizes, spacing } from './scales';
import { colors, TOUCH_TARGET } from './theme';

interface BusyButtonProps {
  title: string;
  onPress: () => void;
  /** While true the button is replaced by a large busy indicator, so it cannot be pressed. */
  busy?: boolean;
  /** Still pressable, but told to screen readers as not ready yet (its data is loading). */
  waiting?: boolean;
  /** "main" is the full-width accent box; "secondary" a plain text button. */
  variant?: 'main' | 'secondary';
  style?: ViewStyle;
}

/** A screen's main button, swapped for a busy indicator while its request is out. */
export function BusyButton({
  title,
  onPress,
  busy = false,
  waiting = false,
  variant = 'main',
  style,
}: BusyButtonProps) {
  const { t } = useTranslation();
  if (busy) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.accent}
        style={styles.busy}
        accessibilityLabel={t('common.pleaseWait')}
      />
    );
  }
  const main = variant === 'main';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy: waiting }}
      style={({ pressed }) => [
        main ? styles.main : styles.secondary,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={main ? styles.mainText : styles.secondaryText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  main: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingVertical: spacing[3.5],
    alignItems: 'center',
    marginVertical: spacing[2],
  },
  mainText: { color: colors.accentText, fontSize: fontSizes.bodyLarge, fontWeight: 'bold' },
  secondary: {
    alignSelf: 'center',
    justifyContent: 'center',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
    marginVertical: spacing[1],
  },
  secondaryText: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  busy: { marginVertical: spacing[3] },
});
