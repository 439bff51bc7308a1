/*
 * Draws the board's top row from its props and holds no state: the parent supplies the balance,
 * the loading flag and the reload. Presses on menu and reload go straight out through navigation
 * and refresh. The bar is wrapped in memo, so a redraw of the parent reaches it only when a prop's
 * identity changes; a refresh function made anew on each render would undo that.
 */
import { useTranslation } from 'react-i18next';

import { BRAND_NAME } from '../core/brand';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { WalletStatus } from '../api/shared';
import { IconButton } from './TitleBar';
import { Glyph } from './Glyph';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

interface TopnavbarProps {
  /**
   * Narrowed to the one method the bar calls, so a plain object with openDrawer is enough, as in
   * the test.
   */
  navigation: { openDrawer: () => void };
  /** The balance to show; nothing follows the wallet icon while it is missing. */
  points: WalletStatus['points'];
  /** Whether the balance is still to come: a loading sign stands before the wallet icon. */
  loading: boolean;
  /**
   * Goes to the button's onPress unwrapped, so at run time it receives the press event; an
   * optional parameter added to it would be filled with that event.
   */
  refresh: () => void;
}

export const APP_TITLE = BRAND_NAME;

/** The board's top bar: menu, title, balance, reload. */
export const Topnavbar = memo(function Topnavbar({
  navigation,
  points,
  loading,
  refresh,
}: TopnavbarProps) {
  const { t } = useTranslation();
  // The spinner and the balance are decided separately, so an old balance can stay visible while a
  // new one loads. Only null blanks the text: a balance of 0 is drawn as "0".
  return (
    <View style={styles.bar}>
      <IconButton
        icon="menu"
        label={t('common.openMenu')}
        onPress={() => navigation.openDrawer()}
      />
      <Text style={styles.title} numberOfLines={1}>
        {APP_TITLE}
      </Text>
      <View style={styles.wallet} accessibilityLabel={t('common.walletBalance')}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={colors.accent}
            accessibilityLabel={t('common.loadingBalance')}
          />
        ) : null}
        <Glyph name="wallet" size={20} color={colors.accent} />
        <Text style={styles.points}>{points === null ? '' : String(points)}</Text>
      </View>
      <IconButton icon="reload" label={t('common.reload')} onPress={refresh} />
    </View>
  );
});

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
    fontSize: fontSizes.bodyLarge,
    fontWeight: 'bold',
    marginLeft: spacing[2],
  },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[1.5],
    gap: spacing[1],
  },
  points: { color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold' },
});
