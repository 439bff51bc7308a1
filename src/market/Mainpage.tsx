import { useDrawerStatus } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../api/ApiClient';
import { asRecordList, asShown, field, isLooseZero } from '../api/answers';
import {
  fetchContactInfo,
  fetchWalletStatus,
  isAccountRevoked,
  type ContactInfo,
  type WalletStatus,
} from '../api/shared';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { navigateTo } from '../navigation/navigation';
import type { DrawerProps } from '../navigation/routes';
import { useBackButton } from '../navigation/useBackButton';
import { useServices } from '../core/services';
import { logOut } from '../navigation/session';
import { StatusBarColor } from '../components/StatusBarColor';
import { colors } from '../components/theme';
import { Topnavbar } from '../components/Topnavbar';
import { exitApp } from '../platform/backButton';
import { showAlert, showToast } from '../platform/messages';
import { vibrate } from '../platform/vibrate';
import { BannerCarousel } from './BannerCarousel';
import { weekdayName } from './board';
import { useClock } from './clock';
import { ContactButtons } from './ContactButtons';
import { MARKET_ROW_HEIGHT, MarketRow } from './MarketRow';
import type { MarketRecord } from '../api/market';

const rowLayout = (_: unknown, index: number) => ({
  length: MARKET_ROW_HEIGHT,
  offset: MARKET_ROW_HEIGHT * index,
  index,
});

/** The markets in the answer, or null when it brings no list (the board keeps its own). */
async function loadMarkets(api: ApiClient): Promise<MarketRecord[] | null> {
  const result = await api.load('marketCatgeory');
  const data = result.ok ? field(result.body, 'data') : undefined;
  return Array.isArray(data) ? asRecordList(data) : null;
}

function loadBanners(api: ApiClient) {
  return api.load('imagetable');
}

const keyOf = (market: MarketRecord, index: number) => `${asShown(market.id)}:${index}`;

/** The market board: balance, banners, contacts and the day's markets with their countdowns. */
export function Mainpage({ navigation }: DrawerProps<'Mainpage'>) {
  const { api, settings } = useServices();
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const drawerStatus = useDrawerStatus();
  const [markets, setMarkets] = useState<MarketRecord[]>([]);
  const [wallet, setWallet] = useState<WalletStatus | null>(null);
  const [contact, setContact] = useState<ContactInfo | null>(null);
  const [banners, setBanners] = useState<unknown>(null);
  // Read from the clock, so a new day takes effect without a reload.
  const weekday = useClock((now) => weekdayName(now));

  const getmarket = useCallback(() => {
    void loadMarkets(api).then((list) => list && setMarkets(list));
  }, [api]);

  const getpoints = useCallback(() => {
    void fetchWalletStatus(api, user).then((status) => status && setWallet(status));
  }, [api, user]);

  const getbanner = useCallback(() => {
    void loadBanners(api).then((answer) => answer.ok && setBanners(answer.body));
  }, [api]);

  const getcontact = useCallback(() => {
    void fetchContactInfo(api).then((info) => info && setContact(info));
  }, [api]);

  const checkstatusUser = useCallback(() => {
    void isAccountRevoked(api, user).then((revoked) => revoked && logOut(dispatch));
  }, [api, user, dispatch]);

  useEffect(() => {
    checkstatusUser();
    getbanner();
    getcontact();
    getmarket();
    getpoints();
    // First show only; the focus loads below run on every showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      getmarket();
      getpoints();
      getbanner();
    }, [getmarket, getpoints, getbanner]),
  );

  const refresh = useCallback(() => {
    getmarket();
    getpoints();
    showToast('Refreshed Successfully!');
  }, [getmarket, getpoints]);

  useBackButton(function backAction() {
    if (drawerStatus === 'open') {
      navigation.closeDrawer();
      return true;
    }
    showAlert('Hold on!', 'Are you sure you want to Exit?', [
      { text: 'Cancel' },
      { text: 'YES', onPress: exitApp },
    ]);
    return true;
  });

  const onPlay = useCallback(
    (market: MarketRecord, open: boolean) => {
      if (open) navigateTo(navigation, 'Selectplay', { game: market });
      else vibrate(500);
    },
    [navigation],
  );
  const onChart = useCallback(
    (market: MarketRecord) => navigateTo(navigation, 'Resultchart', { game: market }),
    [navigation],
  );

  const bannerImages = useMemo(
    () =>
      asRecordList(field(banners, 'data'))
        .map((banner) => asShown(banner.image))
        .filter((image) => image !== '')
        .map((image) => settings.imageBaseUrl + image),
    [banners, settings.imageBaseUrl],
  );

  const canPlay = wallet !== null && isLooseZero(field(wallet, 'canplay'));

  return (
    <View style={styles.screen}>
      <StatusBarColor color={colors.background} />
      <Topnavbar
        navigation={navigation}
        points={wallet ? wallet.points : undefined}
        refresh={refresh}
      />
      <BannerCarousel images={bannerImages} />
      <ContactButtons contact={contact} onAddCash={() => navigateTo(navigation, 'Addpoints')} />
      <Pressable
        onPress={() => navigateTo(navigation, 'Starline')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.starline, pressed && styles.pressed]}
      >
        <Text style={styles.starlineText}>Starline</Text>
      </Pressable>
      <FlatList
        style={styles.list}
        data={markets}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        windowSize={2}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        removeClippedSubviews
        extraData={weekday}
        renderItem={({ item }) => (
          <MarketRow
            market={item}
            weekday={weekday}
            canPlay={canPlay}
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
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  starlineText: { color: colors.accentText, fontSize: 16, fontWeight: 'bold' },
  list: { flex: 1 },
});
