import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBackFrom } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { Glyph, type GlyphName } from './Glyph';
import { fontSizes, spacing } from './scales';
import { colors, TOUCH_TARGET } from './theme';

interface TitleBarProps {
  title: string;
  /** Drawn at the right end of the bar (an icon button). */
  right?: ReactNode;
}

/** The bar across the top of a screen: a back arrow that goes back from this screen, the title. */
export function TitleBar({ title, right }: TitleBarProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-back"
        label={t('common.goBack')}
        onPress={() => goBackFrom(navigation, route.key)}
      />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

interface IconButtonProps {
  icon: GlyphName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
}

/** A button that shows only an icon; its label is what screen readers (and tests) find. */
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.text,
  size = 24,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      hitSlop={10}
      style={styles.iconButton}
    >
      <Glyph name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing[2],
    backgroundColor: colors.surface,
  },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    marginLeft: spacing[3],
  },
  right: { minWidth: 40, alignItems: 'flex-end' },
  iconButton: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
