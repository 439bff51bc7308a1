import { field, isRecord } from '../api/answers';
import type { PersistedValue, PersistedValues } from './persistedValue';

/** India Standard Time, the markets' clock: UTC+05:30 all year round, with no summer time. */
export const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** The markets' calendar day of a moment, "2025-03-05", whatever zone the phone is set to. */
export function indiaDay(now: number): string {
  return new Date(now + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

/** The time of day in India of a moment, "21:04". */
export function indiaTimeOfDay(at: number): string {
  return new Date(at + INDIA_OFFSET_MS).toISOString().slice(11, 16);
}

/** What a day book stores: the day it is of and each player's items of that day. */
interface StoredDay<Item> {
  day: string;
  items: { player: string; item: Item }[];
}

/**
 * A stored entry that keeps things of the current day for each player of the phone: items of
 * another day are never handed out and are dropped by the next change; an item is handed only
 * to the player it was kept for.
 */
export interface DayBook<Item> {
  /** The player's items of today; none when the entry is absent or cannot be read. */
  read(playerId: unknown, now: number): Promise<Item[]>;
  /** Replaces the player's items of today by what `change` makes of them. */
  change(playerId: unknown, now: number, change: (items: Item[]) => Item[]): Promise<boolean>;
}

const playerKey = (playerId: unknown) => JSON.stringify(playerId ?? null);

export function createDayBook<Item>(
  persisted: PersistedValues,
  key: string,
  decodeItem: (value: unknown) => Item | null,
): DayBook<Item> {
  const entry: PersistedValue<StoredDay<Item>> = persisted.of(key, {
    decode: (stored) => ({
      day: typeof field(stored, 'day') === 'string' ? (field(stored, 'day') as string) : '',
      items: (Array.isArray(field(stored, 'items')) ? (field(stored, 'items') as unknown[]) : [])
        .filter(isRecord)
        .flatMap((kept) => {
          const player = field(kept, 'player');
          const item = decodeItem(field(kept, 'item'));
          return typeof player === 'string' && item !== null ? [{ player, item }] : [];
        }),
    }),
    // An entry that is not JSON is nobody's: it is written over.
    corrupt: { day: '', items: [] },
  });

  const todays = (stored: StoredDay<Item> | null, now: number) =>
    stored !== null && stored.day === indiaDay(now) ? stored.items : [];

  return {
    async read(playerId, now) {
      const found = await entry.read();
      const player = playerKey(playerId);
      return todays(found.kind === 'value' ? found.value : null, now)
        .filter((kept) => kept.player === player)
        .map((kept) => kept.item);
    },
    async change(playerId, now, change) {
      const player = playerKey(playerId);
      const result = await entry.update((found) => {
        if (found.kind === 'unreadable') return undefined;
        const items = todays(found.kind === 'value' ? found.value : null, now);
        const own = items.filter((kept) => kept.player === player).map((kept) => kept.item);
        return {
          day: indiaDay(now),
          items: [
            ...items.filter((kept) => kept.player !== player),
            ...change(own).map((item) => ({ player, item })),
          ],
        };
      });
      return result.stored;
    },
  };
}
