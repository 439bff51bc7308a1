/*
 * Lays out the market board and decides what its presses do, while useBoard supplies the data, the
 * loading states and the reload. The top bar and the pull gesture share one refresh function, so
 * both start the same loads and show the same toast. Rows report presses through onPlay and
 * onChart, which turn them into navigation or the signal that betting is closed. Hardware back is
 * handled here too, by rules that depend on what lies in front of the board.
 */
import { useTranslation } from 'react-i18next';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useContext, useMemo } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Market } from '../api/market';
import { navigateTo } from '../navigation/navigation';
import type { DrawerProps } from '../navigation/routes';
import { ScreensCoveredContext } from '../navigation/screensCovered';
import { useBackButton } from '../navigation/useBackButton';
import { StatusBarColor } from '../components/StatusBarColor';
import { readableColumn } from '../components/readableWidth';
import { signalBettingClosed } from '../components/bettingClosed';
import { ListNote } from '../components/ListNote';
import { MoneyNotes } from '../components/MoneyNote';
import { colors } from '../components/theme';
import { Topnavbar } from '../components/Topnavbar';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { exitApp } from '../platform/backButton';
import { showAlert, showToast } from '../platform/messages';
import { BannerCarousel } from './BannerCarousel';
import { ContactButtons } from './ContactButtons';
import { KeptBoardAge } from './KeptBoardAge';
import { MarketRow } from './MarketRow';
import { useBoard } from './useBoard';

/**
 * The index keeps keys apart when two entries carry the same market key: 5 at places 0 and 3 gives
 * 5:0 and 5:3. In return, a market that changes place gets a new key.
 */
const keyOf = (market: Market, index: number) => `${market.key}:${index}`;

/** The market board: balance, banners, contacts and the day's markets with their countdowns. */
export function Mainpage({ navigation }: DrawerProps<'Mainpage'>) {
  const { t } = useTranslation();
  const drawerStatus = useDrawerStatus();
  const {
    markets,
    marketsStatus,
    retryMarkets,
    points,
    balanceLoading,
    canPlay,
    bannerAddresses,
    contact,
    keptSince,
    playable,
    weekday,
    reload,
  } = useBoard();
  // What every row reads beside its market: the list draws its rows again when it changes.
  const rowInputs = useMemo(() => ({ weekday, playable }), [weekday, playable]);

  // The toast follows the start of the reload, not its result, so it also appears when the loads
  // fail. The promise is returned so that the pull's spinner can last until the answers are in.
  const refresh = useCallback(() => {
    const answered = reload();
    showToast(t('board.refreshed'));
    return answered;
  }, [reload, t]);
  const pullToRefresh = usePullToRefresh(refresh);

  const covered = useContext(ScreensCoveredContext);
  // The cases are tried from the front backwards: splash, open drawer, then the board itself. Each
  // returns true, which marks the press as handled and keeps the default back action from running
  // as well.
  useBackButton(function backAction() {
    // Beneath the splash's logo the splash's rule holds: back closes the app.
    if (covered) {
      exitApp();
      return true;
    }
    if (drawerStatus === 'open') {
      navigation.closeDrawer();
      return true;
    }
    // Only YES carries an action; Cancel has none, so it just closes the question.
    showAlert(t('board.holdOn'), t('board.exitQuestion'), [
      { text: t('common.cancel') },
      { text: t('common.yes'), onPress: exitApp },
    ]);
    return true;
  });

  // The row passes along the open state it was drawn with, so the result fits what the player saw.
  // Keeping the same function between renders matters: a new one each time would defeat the memo
  // of every row.
  const onPlay = useCallback(
    (market: Market, open: boolean) => {
      if (open) navigateTo(navigation, 'Selectplay', { game: market });
      else signalBettingClosed();
    },
    [navigation],
  );
  const onChart = useCallback(
    (market: Market) => navigateTo(navigation, 'Resultchart', { game: market }),
    [navigation],
  );

  // Banners, contacts and the Starline button scroll away with the markets; the top bar stays.
  const head = (
    <View style={readableColumn}>
      <MoneyNotes />
      <BannerCarousel images={bannerAddresses} />
      <ContactButtons contact={contact} onAddCash={() => navigateTo(navigation, 'Addpoints')} />
      <Pressable
        onPress={() => navigateTo(navigation, 'Starline')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.starline, pressed && styles.pressed]}
      >
        <Text style={styles.starlineText}>{t('board.starline')}</Text>
      </Pressable>
    </View>
  );

  // keptSince is compared with null, so the age line is left out only when there is no kept time.
  // When there are no rows, ListNote takes their place and uses marketsStatus to tell loading,
  // failure and an empty board apart.
  return (
    <View style={styles.screen}>
      <StatusBarColor color={colors.background} />
      <Topnavbar
        navigation={navigation}
        points={points}
        loading={balanceLoading}
        refresh={refresh}
      />
      {keptSince === null ? null : <KeptBoardAge since={keptSince} />}
      {/* Row cells are reused as the list scrolls: every row in view is drawn, whatever the
          speed, and again when the board comes back to the front. */}
      <FlashList
        style={styles.list}
        ListHeaderComponent={head}
        refreshControl={pullToRefresh}
        data={markets}
        keyExtractor={keyOf}
        extraData={rowInputs}
        ListEmptyComponent={
          <ListNote
            status={marketsStatus}
            empty={t('board.noMarkets')}
            loadingLabel={t('board.loadingMarkets')}
            onRetry={() => void retryMarkets()}
          />
        }
        renderItem={({ item }) => (
          <MarketRow
            market={item}
            weekday={weekday}
            canPlay={canPlay}
            playable={playable}
            onPlay={onPlay}
            onChart={onChart}
          />
        )}
      />
    </View>
  );
}

/**
 * The Starline button has a minimum height, not a fixed one, so larger text can make it grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  starline: {
    marginHorizontal: 10,
    marginVertical: 8,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  starlineText: { color: colors.accentText, fontSize: 16, fontWeight: 'bold' },
  list: { flex: 1 },
});
