import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSizes, spacing } from './scales';
import { colors } from './theme';
import { IconButton } from './TitleBar';

interface DialogHeadProps {
  title: string;
  onClose: () => void;
  /** The row's own style, for a dialog that wants more room below it. */
  style?: StyleProp<ViewStyle>;
}

/** The first row of a slide-up dialog: its title as a heading, and a cross that closes it. */
export function DialogHead({ title, onClose, style }: DialogHeadProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.head, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <IconButton
        icon="close"
        label={t('common.close')}
        color={colors.textDark}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing[2],
  },
  title: { color: colors.textDark, fontSize: fontSizes.heading, fontWeight: 'bold' },
});
