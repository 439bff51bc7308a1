import { useCallback, useMemo, useState } from 'react';

import type { WalletStatus } from '../api/shared';
import { onValue } from '../core/screenRequests';
import { loadMarkets, useBannerImages } from './data';
import { useAccountRevokedCheck, useWalletStatus } from '../core/data/shared';
import { useAppDispatch } from '../core/hooks';
import { useOffline, useServices } from '../core/services';
import { actions } from '../core/store';
import { useSupportContacts } from '../components/supportContacts';
import { useListLoad } from '../components/useListLoad';
import { favouritesFirst, weekdayName } from './board';
import { useClock } from './clock';
import { useFavouriteMarkets, useRemindersFor } from './favourites';
import { shownBoard, useKeptBoard } from './keptBoard';
import { useReloadWhenCountdownsRunOut } from './useReloadWhenCountdownsRunOut';

/**
 * What the market board shows and how it asks again: the day's markets (favourites first), the
 * balance, the banners and the contacts, with the kept answers standing in until the board's
 * own come.
 */
export function useBoard() {
  const { settings } = useServices();
  const dispatch = useAppDispatch();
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
  const favourites = useFavouriteMarkets();
  const shownMarkets = useMemo(
    () => favouritesFirst(board.markets, favourites),
    [board.markets, favourites],
  );
  // A revoked account is logged out; the stack follows to the landing screen.
  useAccountRevokedCheck(() => dispatch(actions.logout()));

  /** The markets and the balance again; settles once both answers have been handled. */
  const reload = useCallback(() => Promise.all([getmarket(), getpoints()]), [getmarket, getpoints]);

  const bannerAddresses = useMemo(
    () => board.banners.map((image) => settings.imageBaseUrl + image),
    [board.banners, settings.imageBaseUrl],
  );

  return {
    markets: shownMarkets,
    marketsStatus,
    retryMarkets,
    /** The balance shown, this showing's or the kept one; null while neither is at hand. */
    points: board.wallet?.points ?? null,
    /** Whether this showing's balance has yet to come. */
    balanceLoading: wallet === null,
    canPlay: board.wallet?.canPlay ?? false,
    bannerAddresses,
    contact,
    /** When the kept answers being shown were taken; null once the board shows its own. */
    keptSince: board.keptSince,
    // A market is played only from the server's answers of this showing, over a network.
    playable: board.keptSince === null && !offline,
    weekday,
    reload,
  };
}
