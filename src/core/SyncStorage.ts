import type { PersistedValues } from './persistedValue';

/**
 * Five small functions over the key-value storage that keep values as JSON and never report an
 * error: reads give null, failed writes and deletions are dropped. One per app, over the app's
 * stored entries, so that a read waits for the writes asked for before it.
 */
export interface SyncStorage {
  /** Every key of the storage; false when there is none; null when the storage fails. */
  checkSyncData(): Promise<readonly string[] | false | null>;
  /** The JSON-decoded value under the key; null when absent, unreadable or not JSON. */
  getSyncData(key: unknown): Promise<unknown>;
  /**
   * Element j of the i-th (key, stored text) pair, in the storage's key order: j = 0 the key,
   * j = 1 the text as stored (still JSON), any other j no value. Null when there is no pair i.
   */
  getSyncDataByIndex(i: number, j: number): Promise<string | null | undefined>;
  removeDatasync(key: unknown): Promise<void>;
  storeDatasync(key: unknown, value: unknown): Promise<void>;
}

export function createSyncStorage(values: PersistedValues): SyncStorage {
  const { storage } = values;
  return {
    async checkSyncData() {
      await values.flushed();
      try {
        const keys = await storage.getAllKeys();
        return keys.length === 0 ? false : keys;
      } catch {
        return null;
      }
    },
    async getSyncData(key) {
      const read = await values.json(String(key)).read();
      return read.kind === 'value' ? read.value : null;
    },
    async getSyncDataByIndex(i, j) {
      await values.flushed();
      try {
        const pairs = await storage.multiGet(await storage.getAllKeys());
        const pair = pairs[i];
        if (!pair) return null;
        if (j === 0) return pair[0];
        if (j === 1) return pair[1];
        return undefined;
      } catch {
        return null;
      }
    },
    async removeDatasync(key) {
      await values.json(String(key)).remove();
    },
    async storeDatasync(key, value) {
      await values.json(String(key)).write(value);
    },
  };
}
