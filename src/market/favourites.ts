import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { isRecord } from '../api/answers';
import type { Market } from '../api/market';
import { t } from '../core/i18n';
import { useLogins, type LoginScope, type Logins } from '../core/login';
import { createQueue, type PersistedValue } from '../core/persistedValue';
import { useServices } from '../core/services';
import type { ListStatus } from '../components/ListNote';
import { keepReminders, type LocalReminder } from '../platform/notifications';
import { marketTitle } from './board';
import { onePerLogins } from './onePerLogins';
import { reminderMoments } from './reminders';

/** Storage key of every player's favourite markets and reminders, beside the store's "state". */
export const FAVOURITES_KEY = 'favouriteMarkets';

/** One player's choices, by market id as shown. */
interface PlayerChoices {
  markets: readonly string[];
  reminders: readonly string[];
}

/** The stored entry: each player's choices under the JSON text of their `users_id`. */
type StoredChoices = Record<string, PlayerChoices>;

const NO_CHOICES: PlayerChoices = { markets: [], reminders: [] };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** What cannot be read as a player's choices is left out; a reminder needs its favourite. */
export function decodeChoices(stored: unknown): StoredChoices {
  if (!isRecord(stored)) return {};
  const choices: StoredChoices = {};
  Object.entries(stored).forEach(([player, value]) => {
    if (!isRecord(value)) return;
    const markets = texts(value.markets);
    choices[player] = {
      markets,
      reminders: texts(value.reminders).filter((key) => markets.includes(key)),
    };
  });
  return choices;
}

export interface FavouritesView {
  /** The logged-in player's favourite markets by id; none while logged out. */
  markets: ReadonlySet<string>;
  /** The favourites the player is reminded of. */
  reminders: ReadonlySet<string>;
}

const NOTHING: FavouritesView = { markets: new Set(), reminders: new Set() };

export interface Favourites {
  view(): FavouritesView;
  subscribe(listener: () => void): () => void;
  /** Makes the market a favourite or not; no longer one, its reminders go too. */
  setFavourite(marketKey: string, on: boolean): Promise<void>;
  /** Turns a favourite's reminders on or off. */
  setReminder(marketKey: string, on: boolean): Promise<void>;
  /** The markets of the board's latest answer: reminders are set for these, and only these. */
  listed(markets: readonly Market[]): void;
  /** Resolves once the reminders asked for so far are set on the phone. */
  remindersSettled(): Promise<void>;
}

const playerKeyOf = (scope: LoginScope) =>
  scope.player ? JSON.stringify(scope.player.id ?? null) : null;

function viewOf(choices: PlayerChoices): FavouritesView {
  return { markets: new Set(choices.markets), reminders: new Set(choices.reminders) };
}

/** The set given, or the one before when it holds the same: nothing is drawn again for it. */
function sameOr(before: ReadonlySet<string>, next: ReadonlySet<string>): ReadonlySet<string> {
  return before.size === next.size && [...next].every((key) => before.has(key)) ? before : next;
}

type Edit = (choices: PlayerChoices) => PlayerChoices;

function choicesOf(view: FavouritesView): PlayerChoices {
  return { markets: [...view.markets], reminders: [...view.reminders] };
}

function reminderOf(moment: ReturnType<typeof reminderMoments>[number]): LocalReminder {
  const market = marketTitle(moment.market);
  return {
    id: `reminder:${moment.market.key}:${moment.session}:${moment.at}`,
    at: moment.at,
    title:
      moment.session === 'open'
        ? t('favourites.opensSoon', { market })
        : t('favourites.closesSoon', { market }),
    body: t('favourites.betBefore', { time: moment.time }),
  };
}

/**
 * The logged-in player's favourites and the reminders they set on the phone. The reminders are
 * worked out again on every board answer, change of choice and change of language; a logout or
 * another player's login cancels them all.
 */
export function createFavourites(
  stored: PersistedValue<StoredChoices>,
  logins: Logins,
): Favourites {
  let scope = logins.current();
  let view = NOTHING;
  // Until the player's stored choices are read, the changes made meanwhile, to apply over them.
  let pending: Edit[] | null = [];
  let listedMarkets: readonly Market[] | null = null;
  const listeners = new Set<() => void>();
  // One change of the phone's reminders at a time, each worked out when its turn comes.
  const settingReminders = createQueue();

  const show = (next: FavouritesView) => {
    const markets = sameOr(view.markets, next.markets);
    const reminders = sameOr(view.reminders, next.reminders);
    if (markets === view.markets && reminders === view.reminders) return;
    view = { markets, reminders };
    listeners.forEach((listener) => listener());
  };

  /** The reminders wanted now, or null while that is not known yet (the phone is left as it is). */
  const wantedReminders = (): LocalReminder[] | null => {
    if (!scope.player) return [];
    if (pending || !listedMarkets) return null;
    return reminderMoments(listedMarkets, view.reminders, Date.now()).map(reminderOf);
  };

  const setReminders = (wanted: () => LocalReminder[] | null) =>
    void settingReminders(async () => {
      const reminders = wanted();
      if (reminders) await keepReminders(reminders);
    });

  const readChoices = async (reading: LoginScope) => {
    const found = await stored.read();
    if (!logins.isCurrent(reading)) return;
    const key = playerKeyOf(reading);
    const all = found.kind === 'value' ? found.value : {};
    const edits = pending ?? [];
    pending = null;
    show(
      viewOf(
        edits.reduce((choices, edit) => edit(choices), (key !== null && all[key]) || NO_CHOICES),
      ),
    );
    setReminders(wantedReminders);
  };

  const follow = (first: boolean) => {
    const next = logins.current();
    if (!first && next.serial === scope.serial) return;
    scope = next;
    listedMarkets = null;
    pending = [];
    show(NOTHING);
    // What was set belonged to the login that ended; one restored at start is set again by the
    // board's first answer.
    if (!first || !scope.player) setReminders(() => []);
    if (scope.player) void readChoices(scope);
  };
  follow(true);
  logins.subscribe(() => follow(false));

  const change = async (edit: Edit) => {
    const key = playerKeyOf(scope);
    if (key === null) return;
    pending?.push(edit);
    show(viewOf(edit(choicesOf(view))));
    setReminders(wantedReminders);
    // The change is made to what is stored, so that another tab's changes are kept.
    await stored.update((found) => {
      if (found.kind === 'unreadable') return undefined;
      const all = found.kind === 'value' ? found.value : {};
      return { ...all, [key]: edit(all[key] ?? NO_CHOICES) };
    });
  };

  const without = (list: readonly string[], item: string) => list.filter((key) => key !== item);
  const withItem = (list: readonly string[], item: string) =>
    list.includes(item) ? list : [...list, item];

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setFavourite: (marketKey, on) =>
      change((choices) =>
        on
          ? { ...choices, markets: withItem(choices.markets, marketKey) }
          : {
              markets: without(choices.markets, marketKey),
              reminders: without(choices.reminders, marketKey),
            },
      ),
    setReminder: (marketKey, on) =>
      change((choices) => {
        if (!choices.markets.includes(marketKey)) return choices;
        return {
          ...choices,
          reminders: on
            ? withItem(choices.reminders, marketKey)
            : without(choices.reminders, marketKey),
        };
      }),
    listed(markets) {
      listedMarkets = markets;
      setReminders(wantedReminders);
    },
    remindersSettled: settingReminders.flushed,
  };
}

/** The app's one set of favourites for its logins, over its stored entries. */
export const favouritesOf = onePerLogins((services, logins): Favourites =>
  createFavourites(
    services.persisted.of(FAVOURITES_KEY, {
      decode: decodeChoices,
      // A stored text this app can make nothing of holds no choice it could keep.
      corrupt: {},
    }),
    logins,
  ),
);

export function useFavourites(): Favourites {
  return favouritesOf(useServices(), useLogins());
}

/** The player's favourite markets; the component redraws when they change. */
export function useFavouriteMarkets(): ReadonlySet<string> {
  const favourites = useFavourites();
  return useSyncExternalStore(favourites.subscribe, () => favourites.view().markets);
}

/** One market's choices; the component redraws only when they change. */
export function useChoicesOf(marketKey: string) {
  const favourites = useFavourites();
  const { subscribe, view } = favourites;
  const favourite = useSyncExternalStore(subscribe, () => view().markets.has(marketKey));
  const reminder = useSyncExternalStore(subscribe, () => view().reminders.has(marketKey));
  return { favourites, favourite, reminder };
}

/**
 * Hands each answer of the board's markets to the reminders, and again when the player changes
 * language so that they are set in the new one; a failed load changes nothing.
 */
export function useRemindersFor(markets: readonly Market[], status: ListStatus): void {
  const favourites = useFavourites();
  const { i18n } = useTranslation();
  const language = i18n.language;
  useEffect(() => {
    if (status === 'ready') favourites.listed(markets);
  }, [favourites, markets, status, language]);
}
