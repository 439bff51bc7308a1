import { getDevicePushTokenAsync } from 'expo-notifications';

import { fetchPushToken } from './pushToken';

jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));
const service = jest.mocked(getDevicePushTokenAsync);

describe('fetchPushToken', () => {
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a token', async () => ({ type: 'android', data: 'tok-1' }), 'tok-1'],
    ['an empty token', async () => ({ type: 'android', data: '' }), null],
    ['a token that is not text', async () => ({ type: 'web', data: { endpoint: 'x' } }), null],
    [
      'a failure',
      async () => {
        throw new Error('no service');
      },
      null,
    ],
  ])('gives %s as %p', async (_, answer, expected) => {
    service.mockImplementation(answer as typeof getDevicePushTokenAsync);
    expect(await fetchPushToken()).toBe(expected);
  });
});
