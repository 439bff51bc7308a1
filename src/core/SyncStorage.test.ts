/*
 * Exercises the storage functions over AsyncStorage, sometimes reading or writing the raw text
 * directly to show what is really stored. Values go in as JSON and come out decoded, except
 * through the access by position. The last test makes the underlying calls reject and checks that
 * no error reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPersistedValues } from './persistedValue';
import { createSyncStorage } from './SyncStorage';

/**
 * One instance serves all the tests, and its functions are used without their object.
 */
const { checkSyncData, getSyncData, getSyncDataByIndex, removeDatasync, storeDatasync } =
  createSyncStorage(createPersistedValues(AsyncStorage));

describe('SyncStorage', () => {
  it('gives false, not an empty list, for an empty storage, then the keys', async () => {
    expect(await checkSyncData()).toBe(false);
    await storeDatasync('fcmToken', 'abc');
    expect(await checkSyncData()).toEqual(['fcmToken']);
  });

  it('stores JSON and reads it back decoded; an absent key is null', async () => {
    await storeDatasync('fcmToken', 'tok-1');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('"tok-1"');
    expect(await getSyncData('fcmToken')).toBe('tok-1');
    expect(await getSyncData('missing')).toBeNull();
  });

  // A caller therefore cannot tell an undecodable entry from an absent one.
  it('reads a stored text that is not JSON as null', async () => {
    await AsyncStorage.setItem('fcmToken', 'not json{');
    expect(await getSyncData('fcmToken')).toBeNull();
  });

  it('turns keys into text', async () => {
    await storeDatasync(42, { a: 1 });
    expect(await getSyncData('42')).toEqual({ a: 1 });
  });

  it('gives pairs by position, the text still JSON-encoded at j = 1', async () => {
    await storeDatasync('fcmToken', 'tok');
    expect(await getSyncDataByIndex(0, 0)).toBe('fcmToken');
    expect(await getSyncDataByIndex(0, 1)).toBe('"tok"');
    // The two ways of running past the end differ: a position beyond the pair gives undefined, an
    // entry beyond the last gives null. The null needs `fcmToken` to be the sole entry, so nothing
    // may be left over from earlier tests, such as the key 42.
    expect(await getSyncDataByIndex(0, 2)).toBeUndefined();
    expect(await getSyncDataByIndex(1, 0)).toBeNull();
  });

  it('deletes an entry', async () => {
    await storeDatasync('fcmToken', 'tok');
    await removeDatasync('fcmToken');
    expect(await getSyncData('fcmToken')).toBeNull();
  });

  it('gives null on reads and drops writes when the storage fails', async () => {
    const broken = new Error('disk gone');
    // Each mock rejects a single call, so it is set up directly before the call it should break.
    // Here null means the keys could not be read, as opposed to false for an empty storage.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(broken);
    expect(await checkSyncData()).toBeNull();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(broken);
    expect(await getSyncData('fcmToken')).toBeNull();
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(broken);
    expect(await getSyncDataByIndex(0, 0)).toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(broken);
    // The write resolves although nothing was stored, so callers get no sign of the loss.
    await expect(storeDatasync('fcmToken', 'x')).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(broken);
    await expect(removeDatasync('fcmToken')).resolves.toBeUndefined();
  });
});
