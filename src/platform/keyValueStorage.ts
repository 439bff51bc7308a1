/*
 * Narrows AsyncStorage to the calls the interface lists, so that code typed against it depends on
 * that shape and not on the library's own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Text entries by key, each operation completing later. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

export const keyValueStorage: KeyValueStorage = AsyncStorage;
