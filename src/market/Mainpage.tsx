import { useTranslation } from 'react-i18next';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useContext, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Market } from '../api/market';
import type { WalletStatus } from '../api/shared';
import { onValue } from '../core/screenRequests';
import { loadMarkets, useBannerImages } from './data';
import { useAccountRevokedCheck, useWalletStatus } from '../core/data/shared';
import { useAppDispatch } from '../core/hooks';
import { useOffline, useServices } from '../core/services';
import { actions } from '../core/store';
import { navigateTo } from '../navigation/navigation';
import type { DrawerProps } from '../navigation/routes';
import { ScreensCoveredContext } from '../navigation/screensCovered';
import { useBackButton } from '../navigation/useBackButton';
import { StatusBarColor } from '../components/StatusBarColor';
import { readableColumn } from '../components/readableWidth';
import { useSupportContacts } from '../components/supportContacts';
import { signalBettingClosed } from '../components/bettingClosed';
import { ListNote } from '../components/ListNote';
import { MoneyNotes } from '../components/MoneyNote';
import { useListLoad } from '../components/useListLoad';
import { colors } from '../components/theme';
import { Topnavbar } from '../components/Topnavbar';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { exitApp } from '../platform/backButton';
import { showAlert, showToast } from '../platform/messages';
import { BannerCarousel } from './BannerCarousel';
import { favouritesFirst, weekdayName } from './board';
import { useClock } from './clock';
import { ContactButtons } from './ContactButtons';
import { useFavouriteMarkets, useRemindersFor } from './favourites';
import { KeptBoardAge } from './KeptBoardAge';
import { shownBoard, useKeptBoard } from './keptBoard';
import { MarketRow } from './MarketRow';
import { useReloadWhenCountdownsRunOut } from './useReloadWhenCountdownsRunOut';

const keyOf = (market: Market, index: number) => `${market.key}:${index}`;

/** The market board: balance, banners, contacts and the day's markets with their countdowns. */
export function Mainpage({ navigation }: DrawerProps<'Mainpage'>) {
  const { t } = useTranslation();
  const { settings } = useServices();
  const dispatch = useAppDispatch();
  const drawerStatus = useDrawerStatus();
  const [wallet, setWallet] = useState<WalletStatus | null>(null);
  const contact = useSupportContacts();
  const [bannerImages, setBannerImages] = useState<string[] | null>(null);
  // Read from the clock, so a new day takes effect without a reload.
  const weekday = useClock((now) => weekdayName(now));

  // The last answers kept on the phone stand in for the board's own until those come; each
  // answer is kept in turn.
  const { answers: kept, keeper } = useKeptBoard();
  const offline = useOffline();

  // The markets, the balance and the banners come again each time the board is shown; the
  // status check and the contacts once, when it is first shown.
  const {
    rows: markets,
    answered: marketsAnswered,
    status: marketsStatus,
    reload: getmarket,
    retry: retryMarkets,
  } = useListLoad(loadMarkets, 'every-focus', keeper.keepMarkets);
  const getpoints = useWalletStatus(
    onValue((status) => {
      setWallet(status);
      keeper.keepWallet(status);
    }),
    'every-focus',
  );
  useBannerImages(
    onValue((images) => {
      setBannerImages(images);
      keeper.keepBanners(images);
    }),
    'every-focus',
  );
  useReloadWhenCountdownsRunOut(markets, getmarket);
  useRemindersFor(markets, marketsStatus);
  const board = useMemo(
    () =>
      shownBoard(
        { markets: marketsAnswered ? markets : null, wallet, banners: bannerImages },
        kept,
      ),
    [marketsAnswered, markets, wallet, bannerImages, kept],
  );
  // A market is played only from the server's answers of this showing, over a network.
  const playable = board.keptSince === null && !offline;
  // What every row reads beside its market: the list draws its rows again when it changes.
  const rowInputs = useMemo(() => ({ weekday, playable }), [weekday, playable]);
  const favourites = useFavouriteMarkets();
  const shownMarkets = useMemo(
    () => favouritesFirst(board.markets, favourites),
    [board.markets, favourites],
  );
  // A revoked account is logged out; the stack follows to the landing screen.
  useAccountRevokedCheck(() => dispatch(actions.logout()));

  const refresh = useCallback(() => {
    const answered = Promise.all([getmarket(), getpoints()]);
    showToast(t('board.refreshed'));
    return answered;
  }, [getmarket, getpoints, t]);
  const pullToRefresh = usePullToRefresh(refresh);

  const covered = useContext(ScreensCoveredContext);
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
    showAlert(t('board.holdOn'), t('board.exitQuestion'), [
      { text: t('common.cancel') },
      { text: t('common.yes'), onPress: exitApp },
    ]);
    return true;
  });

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

  const bannerAddresses = useMemo(
    () => board.banners.map((image) => settings.imageBaseUrl + image),
    [board.banners, settings.imageBaseUrl],
  );

  const canPlay = board.wallet?.canPlay ?? false;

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

  return (
    <View style={styles.screen}>
      <StatusBarColor color={colors.background} />
      <Topnavbar
        navigation={navigation}
        points={board.wallet?.points ?? null}
        loading={wallet === null}
        refresh={refresh}
      />
      {board.keptSince === null ? null : <KeptBoardAge since={board.keptSince} />}
      {/* Row cells are reused as the list scrolls: every row in view is drawn, whatever the
          speed, and again when the board comes back to the front. */}
      <FlashList
        style={styles.list}
        ListHeaderComponent={head}
        refreshControl={pullToRefresh}
        data={shownMarkets}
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
