import { useSyncExternalStore } from 'react';

import { isRecord } from '../api/answers';
import { readMarket, type Market, type MarketRecord } from '../api/market';
import type { WalletStatus } from '../api/shared';
import { useLogins, type LoginScope, type Logins } from '../core/login';
import type { PersistedValue } from '../core/persistedValue';
import { useServices } from '../core/services';
import { onePerLogins } from './onePerLogins';

/** Storage key of the board's last answers, beside the store's "state". */
export const KEPT_BOARD_KEY = 'keptBoard';

/** An answer and the moment it came. */
export interface Stamped<T> {
  at: number;
  value: T;
}

/** The stored entry: one player's last answers of the board, each part with its own moment. */
export interface StoredBoard {
  /** The JSON text of the player's `users_id`. */
  player: string;
  markets: Stamped<MarketRecord[]> | null;
  wallet: Stamped<WalletStatus> | null;
  banners: Stamped<string[]> | null;
}

/** What the board may draw of the kept answers while its own are still out. */
export interface KeptAnswers {
  markets: Stamped<Market[]> | null;
  wallet: Stamped<WalletStatus> | null;
  banners: string[] | null;
}

const isMoment = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function stamped<T>(value: unknown, read: (stored: unknown) => T | null): Stamped<T> | null {
  if (!isRecord(value) || !isMoment(value.at)) return null;
  const answer = read(value.value);
  return answer === null ? null : { at: value.at, value: answer };
}

const marketRecords = (value: unknown): MarketRecord[] | null =>
  Array.isArray(value) && value.every(isRecord) ? value : null;

const bannerImages = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((image) => typeof image === 'string') ? value : null;

function walletStatus(value: unknown): WalletStatus | null {
  if (!isRecord(value) || typeof value.canPlay !== 'boolean') return null;
  const { points } = value;
  const balance =
    points === null ||
    typeof points === 'string' ||
    (typeof points === 'number' && Number.isFinite(points));
  return balance ? { points, canPlay: value.canPlay } : null;
}

/** The stored entry, or null when it is not one; a part of the wrong shape is left out. */
export function decodeKeptBoard(stored: unknown): StoredBoard | null {
  if (!isRecord(stored) || typeof stored.player !== 'string') return null;
  return {
    player: stored.player,
    markets: stamped(stored.markets, marketRecords),
    wallet: stamped(stored.wallet, walletStatus),
    banners: stamped(stored.banners, bannerImages),
  };
}

/** The answers, made for the screens; the markets are read again from their records. */
function answersOf(board: StoredBoard): KeptAnswers {
  return {
    markets: board.markets && {
      at: board.markets.at,
      value: board.markets.value.map(readMarket),
    },
    wallet: board.wallet,
    banners: board.banners?.value ?? null,
  };
}

/** The board's own answers of this showing; null for each one that has not come yet. */
export interface FreshAnswers {
  markets: Market[] | null;
  wallet: WalletStatus | null;
  banners: string[] | null;
}

export interface ShownBoard {
  markets: Market[];
  wallet: WalletStatus | null;
  banners: string[];
  /**
   * When the oldest kept answer shown among the markets and the balance came; null once both
   * are the server's answers of this showing.
   */
  keptSince: number | null;
}

/** Each part of the board: its own answer once it has come, the kept one until then. */
export function shownBoard(fresh: FreshAnswers, kept: KeptAnswers | null): ShownBoard {
  const keptMarkets = fresh.markets ? null : (kept?.markets ?? null);
  const keptWallet = fresh.wallet ? null : (kept?.wallet ?? null);
  const moments = [keptMarkets?.at, keptWallet?.at].filter(isMoment);
  return {
    markets: fresh.markets ?? keptMarkets?.value ?? [],
    wallet: fresh.wallet ?? keptWallet?.value ?? null,
    banners: fresh.banners ?? kept?.banners ?? [],
    keptSince: moments.length > 0 ? Math.min(...moments) : null,
  };
}

export interface KeptBoard {
  /** The logged-in player's kept answers; null while none are known (or not read yet). */
  view(): KeptAnswers | null;
  subscribe(listener: () => void): () => void;
  keepMarkets(markets: readonly Market[]): void;
  keepWallet(wallet: WalletStatus): void;
  keepBanners(images: readonly string[]): void;
}

const playerKeyOf = (scope: LoginScope) =>
  scope.player ? JSON.stringify(scope.player.id ?? null) : null;

/**
 * The board's last answers, kept on the phone for the logged-in player and only for them. Each
 * answer replaces its part; a logout removes the entry, so that the next player of the phone
 * finds nothing of the one before. The kept answers are read once per login: the board draws
 * its own answers over them as they come.
 */
export function createKeptBoard(
  stored: PersistedValue<StoredBoard | null>,
  logins: Logins,
  now: () => number = Date.now,
): KeptBoard {
  let scope = logins.current();
  let view: KeptAnswers | null = null;
  const listeners = new Set<() => void>();

  const show = (next: KeptAnswers | null) => {
    if (next === view) return;
    view = next;
    listeners.forEach((listener) => listener());
  };

  const readFor = async (reading: LoginScope) => {
    const found = await stored.read();
    const key = playerKeyOf(reading);
    if (!logins.isCurrent(reading) || found.kind !== 'value' || found.value?.player !== key) return;
    show(answersOf(found.value));
  };

  const follow = () => {
    scope = logins.current();
    show(null);
    if (scope.player) void readFor(scope);
    else void stored.remove();
  };
  follow();
  logins.subscribe(() => {
    if (logins.current().serial !== scope.serial) follow();
  });

  const keep = <Part extends 'markets' | 'wallet' | 'banners'>(
    part: Part,
    value: NonNullable<StoredBoard[Part]>['value'],
  ) => {
    const player = playerKeyOf(logins.current());
    if (player === null) return;
    const at = now();
    void stored.update((found) => {
      const board =
        found.kind === 'value' && found.value?.player === player
          ? found.value
          : { player, markets: null, wallet: null, banners: null };
      return { ...board, [part]: { at, value } };
    });
  };

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    keepMarkets: (markets) =>
      keep(
        'markets',
        markets.map((market) => market.record),
      ),
    keepWallet: (wallet) => keep('wallet', wallet),
    keepBanners: (images) => keep('banners', [...images]),
  };
}

/** The app's one kept board for its logins, over its stored entries. */
export const keptBoardOf = onePerLogins((services, logins): KeptBoard =>
  createKeptBoard(
    services.persisted.of(KEPT_BOARD_KEY, {
      decode: decodeKeptBoard,
      // A stored text this app can make nothing of keeps no board.
      corrupt: null,
    }),
    logins,
  ),
);

/** The logged-in player's kept answers (the component redraws once they are read) and their keeper. */
export function useKeptBoard() {
  const keeper = keptBoardOf(useServices(), useLogins());
  const answers = useSyncExternalStore(keeper.subscribe, keeper.view);
  return { answers, keeper };
}
