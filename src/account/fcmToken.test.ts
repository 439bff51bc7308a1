/*
 * Checks how the push token is read, fetched and kept up to date, with a mocked push service and
 * storage built on `AsyncStorage`. The first group records the values `getFcmToken` hands out, in
 * order, and what is left in storage. The second captures the listener that `keepFcmTokenStored`
 * registers and plays the service by calling it with new tokens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { createPersistedValues } from '../core/persistedValue';
import { createSyncStorage } from '../core/SyncStorage';
import { fetchPushToken, listenForPushTokenChanges } from '../platform/pushToken';
import { getFcmToken, keepFcmTokenStored } from './fcmToken';

jest.mock('../platform/pushToken', () => ({
  fetchPushToken: jest.fn(),
  listenForPushTokenChanges: jest.fn(),
}));
const pushService = jest.mocked(fetchPushToken);
const tokenChanges = jest.mocked(listenForPushTokenChanges);

/**
 * Builds a new wrapper per call, so a token seen through a second one has come by way of
 * `AsyncStorage`.
 */
const syncStorage = () => createSyncStorage(createPersistedValues(AsyncStorage));

async function tokensGiven(): Promise<(string | null)[]> {
  const given: (string | null)[] = [];
  await getFcmToken(syncStorage(), (token) => given.push(token));
  return given;
}

beforeEach(() => {
  // A reset also drops a resolved value set by an earlier test, which merely clearing the calls
  // would not do.
  pushService.mockReset();
});

describe('getFcmToken', () => {
  it('uses a stored token and does not ask the push service', async () => {
    await AsyncStorage.setItem('fcmToken', '"tok-stored"');
    expect(await tokensGiven()).toEqual(['tok-stored']);
    expect(pushService).not.toHaveBeenCalled();
  });

  // In all four cases there is no usable token. '42' is valid JSON but gives a number, and '""'
  // gives an empty text; both count as none.
  it.each([
    ['no entry', null],
    ['an empty token', '""'],
    ['text that is not JSON', 'tok{'],
    ['a stored value that is not text', '42'],
  ])('with %s asks the service and stores its token as a JSON string', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('fcmToken', stored);
    pushService.mockResolvedValue('tok-fresh');
    // The null comes first because the caller is told of the missing token before the push service
    // is asked. The fresh one follows once it is stored.
    expect(await tokensGiven()).toEqual([null, 'tok-fresh']);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('"tok-fresh"');
  });

  it('leaves the token null and stores nothing when the service gives none', async () => {
    pushService.mockResolvedValue(null);
    expect(await tokensGiven()).toEqual([null]);
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });

  it('treats a storage that cannot be read as holding no token', async () => {
    // Only the next read fails; later ones work normally again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    pushService.mockResolvedValue('tok-fresh');
    expect(await tokensGiven()).toEqual([null, 'tok-fresh']);
  });
});

describe('keepFcmTokenStored', () => {
  // Filled in by the mock below with the listener under test. The empty default merely keeps it
  // callable until then.
  let handOut: (token: string) => void = () => undefined;
  const stop = jest.fn();

  beforeEach(() => {
    stop.mockReset();
    tokenChanges.mockReset();
    tokenChanges.mockImplementation((onChange) => {
      handOut = onChange;
      return stop;
    });
  });

  /** The storage has written what the step asked for. */
  const stored = () => AsyncStorage.getItem('fcmToken');

  it('stores a token the service hands out later, for the next login to send', async () => {
    await AsyncStorage.setItem('fcmToken', '"tok-old"');
    keepFcmTokenStored(syncStorage());
    handOut('tok-new');
    // The listener does not return its write, so the test has to poll the storage until the token
    // shows up.
    await waitFor(async () => expect(await stored()).toBe('"tok-new"'));
    // Should the service be asked after all, 'tok-unused' would appear in the result and fail the
    // check.
    pushService.mockResolvedValue('tok-unused');
    expect(await tokensGiven()).toEqual(['tok-new']);
  });

  it('keeps the newest of several tokens', async () => {
    keepFcmTokenStored(syncStorage());
    handOut('tok-1');
    // Handed out without waiting for the first write, so the later token must win even when the
    // two follow closely.
    handOut('tok-2');
    await waitFor(async () => expect(await stored()).toBe('"tok-2"'));
  });

  it('stops listening when told to', () => {
    // The first call starts listening and the second runs the returned function, which must be or
    // call the service's own `stop`.
    keepFcmTokenStored(syncStorage())();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
