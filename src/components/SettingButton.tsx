import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph, type GlyphName } from './Glyph';
import { fontSizes, spacing } from './scales';
import { colors, TOUCH_TARGET } from './theme';

interface SettingButtonProps {
  icon: GlyphName;
  /** The word shown beside the icon. */
  text: string;
  /** What screen readers say: the setting and how it stands. */
  label: string;
  onPress: () => void;
}

/** An accent icon and a word that open a setting's dialog (the language, the app lock). */
export function SettingButton({ icon, text, label, onPress }: SettingButtonProps) {
  return (
    <Pressable role="button" aria-label={label} style={styles.button} onPress={onPress}>
      <Glyph name={icon} size={20} color={colors.accent} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing[1.5],
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing[3],
  },
  text: { color: colors.text, fontSize: fontSizes.body },
});
