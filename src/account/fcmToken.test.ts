import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPersistedValues } from '../core/persistedValue';
import { createSyncStorage } from '../core/SyncStorage';
import { fetchPushToken } from '../platform/pushToken';
import { getFcmToken } from './fcmToken';

jest.mock('../platform/pushToken', () => ({ fetchPushToken: jest.fn() }));
const pushService = jest.mocked(fetchPushToken);

async function tokensGiven(): Promise<(string | null)[]> {
  const given: (string | null)[] = [];
  const syncStorage = createSyncStorage(createPersistedValues(AsyncStorage));
  await getFcmToken(syncStorage, (token) => given.push(token));
  return given;
}

beforeEach(() => {
  pushService.mockReset();
});

describe('getFcmToken', () => {
  it('uses a stored token and does not ask the push service', async () => {
    await AsyncStorage.setItem('fcmToken', '"tok-stored"');
    expect(await tokensGiven()).toEqual(['tok-stored']);
    expect(pushService).not.toHaveBeenCalled();
  });

  it.each([
    ['no entry', null],
    ['an empty token', '""'],
    ['text that is not JSON', 'tok{'],
    ['a stored value that is not text', '42'],
  ])('with %s asks the service and stores its token as a JSON string', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('fcmToken', stored);
    pushService.mockResolvedValue('tok-fresh');
    expect(await tokensGiven()).toEqual([null, 'tok-fresh']);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('"tok-fresh"');
  });

  it('leaves the token null and stores nothing when the service gives none', async () => {
    pushService.mockResolvedValue(null);
    expect(await tokensGiven()).toEqual([null]);
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });

  it('treats a storage that cannot be read as holding no token', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    pushService.mockResolvedValue('tok-fresh');
    expect(await tokensGiven()).toEqual([null, 'tok-fresh']);
  });
});
