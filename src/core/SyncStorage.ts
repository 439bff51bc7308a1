import { keyValueStorage } from '../platform/keyValueStorage';

/** Every key of the storage; false when there is none; null when the storage fails. */
export async function checkSyncData(): Promise<readonly string[] | false | null> {
  try {
    const keys = await keyValueStorage.getAllKeys();
    return keys.length === 0 ? false : keys;
  } catch {
    return null;
  }
}

/** The JSON-decoded value under the key; null when absent, unreadable or not JSON. */
export async function getSyncData(key: unknown): Promise<unknown> {
  try {
    const text = await keyValueStorage.getItem(String(key));
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/**
 * Element j of the i-th (key, stored text) pair, in the storage's key order: j = 0 the key,
 * j = 1 the text as stored (still JSON), any other j no value. Null when there is no pair i.
 */
export async function getSyncDataByIndex(i: number, j: number): Promise<string | null | undefined> {
  try {
    const pairs = await keyValueStorage.multiGet(await keyValueStorage.getAllKeys());
    const pair = pairs[i];
    if (!pair) return null;
    if (j === 0) return pair[0];
    if (j === 1) return pair[1];
    return undefined;
  } catch {
    return null;
  }
}

export async function removeDatasync(key: unknown): Promise<void> {
  try {
    await keyValueStorage.removeItem(String(key));
  } catch {
    // A failed delete is dropped.
  }
}

export async function storeDatasync(key: unknown, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    await keyValueStorage.setItem(String(key), text);
  } catch {
    // A failed write is dropped.
  }
}
