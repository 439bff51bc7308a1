import type { KeyValueStorage } from '../platform/keyValueStorage';

/**
 * One stored entry, read and written as JSON through a queue of its own.
 *
 * - Every operation waits for the ones before it, so writes land in the order they were asked
 *   for and a read never sees half of a change.
 * - A read that fails is told apart from an absent entry: an entry that could not be read is
 *   never written over by a change computed from nothing.
 * - `flushed()` resolves once everything asked for so far has been done.
 */
export type StoredRead<T> =
  { kind: 'value'; value: T } | { kind: 'absent' } | { kind: 'unreadable' };

export interface StoredChange<T> {
  /** The value the change ended with (the one in storage when `stored` is true). */
  value: T | undefined;
  /** False when the storage could not be read or would not take the write. */
  stored: boolean;
}

export interface PersistedValue<T> {
  read(): Promise<StoredRead<T>>;
  /**
   * Reads the entry, hands it to `change` and stores what that gives back; `undefined` stores
   * nothing. Runs after every operation asked for before it.
   */
  update(change: (stored: StoredRead<T>) => T | undefined): Promise<StoredChange<T>>;
  write(value: T): Promise<boolean>;
  /** Stores what `make` gives when its turn comes (`undefined` stores nothing), without a read. */
  writeLatest(make: () => T | undefined): Promise<boolean>;
  remove(): Promise<boolean>;
  flushed(): Promise<void>;
}

export interface Codec<T> {
  /** The value of a parsed entry; throwing counts as an unreadable entry. */
  decode(stored: unknown): T;
  /** The value of an entry that is not JSON at all; without it such an entry is unreadable. */
  corrupt?: T;
}

const anyJson: Codec<unknown> = { decode: (stored) => stored };

/** Operations that run one after another, each once the one before has settled. */
export interface Queue {
  <R>(operation: () => Promise<R>): Promise<R>;
  flushed(): Promise<void>;
}

export function createQueue(): Queue {
  let last: Promise<unknown> = Promise.resolve();
  const queued = <R>(operation: () => Promise<R>): Promise<R> => {
    const next = last.then(operation);
    last = next.catch(() => undefined);
    return next;
  };
  return Object.assign(queued, { flushed: () => last.then(() => undefined) });
}

export function createPersistedValue<T>(
  storage: KeyValueStorage,
  key: string,
  codec: Codec<T>,
  queued: Queue = createQueue(),
): PersistedValue<T> {
  const readNow = async (): Promise<StoredRead<T>> => {
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch {
      return { kind: 'unreadable' };
    }
    if (text === null) return { kind: 'absent' };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return codec.corrupt === undefined
        ? { kind: 'unreadable' }
        : { kind: 'value', value: codec.corrupt };
    }
    try {
      return { kind: 'value', value: codec.decode(parsed) };
    } catch {
      return { kind: 'unreadable' };
    }
  };

  const writeNow = async (value: T): Promise<boolean> => {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) return false;
      await storage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  };

  return {
    read: () => queued(readNow),
    update: (change) =>
      queued(async () => {
        const stored = await readNow();
        const value = change(stored);
        if (value === undefined) return { value, stored: stored.kind !== 'unreadable' };
        return { value, stored: await writeNow(value) };
      }),
    write: (value) => queued(() => writeNow(value)),
    writeLatest: (make) =>
      queued(async () => {
        const value = make();
        return value === undefined ? false : writeNow(value);
      }),
    remove: () =>
      queued(async () => {
        try {
          await storage.removeItem(key);
          return true;
        } catch {
          return false;
        }
      }),
    flushed: queued.flushed,
  };
}

/**
 * The app's stored entries: one queue per key for the life of the app, so that every part of the
 * app that touches a key waits for the others.
 */
export interface PersistedValues {
  storage: KeyValueStorage;
  of<T>(key: string, codec: Codec<T>): PersistedValue<T>;
  /** An entry whose value is any JSON. */
  json(key: string): PersistedValue<unknown>;
  /** Resolves once every entry's operations asked for so far are done. */
  flushed(): Promise<void>;
}

export function createPersistedValues(storage: KeyValueStorage): PersistedValues {
  const queues = new Map<string, Queue>();
  const of = <T>(key: string, codec: Codec<T>): PersistedValue<T> => {
    let queue = queues.get(key);
    if (!queue) {
      queue = createQueue();
      queues.set(key, queue);
    }
    return createPersistedValue(storage, key, codec, queue);
  };
  return {
    storage,
    of,
    json: (key) => of(key, anyJson),
    flushed: async () => {
      await Promise.all([...queues.values()].map((queue) => queue.flushed()));
    },
  };
}
