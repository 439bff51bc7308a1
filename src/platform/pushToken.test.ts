/*
 * Checks how device push tokens are filtered on both routes, the one-time fetch and the listener
 * for later changes. Either way only non-empty text gets through, and a service that throws ends
 * in null or in a stop function that does nothing.
 */
import { addPushTokenListener, getDevicePushTokenAsync } from 'expo-notifications';

import { fetchPushToken, listenForPushTokenChanges } from './pushToken';

// Jest lifts this call above the imports, and the module's own require on first use gets the same
// mock.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
}));
const service = jest.mocked(getDevicePushTokenAsync);
const tokenListener = jest.mocked(addPushTokenListener);

type Token = Awaited<ReturnType<typeof getDevicePushTokenAsync>>;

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
  ])('with %s', async (_, answer, expected) => {
    // The cast lets rows answer with data the library's type does not allow for that platform.
    service.mockImplementation(answer as typeof getDevicePushTokenAsync);
    expect(await fetchPushToken()).toBe(expected);
  });
});

describe('listenForPushTokenChanges', () => {
  let issue: (token: Token) => void = () => undefined;
  const remove = jest.fn();

  beforeEach(() => {
    remove.mockReset();
    tokenListener.mockReset();
    // Keeps the listener the module registers, so that a test can issue a token itself by calling
    // `issue`.
    tokenListener.mockImplementation((listener) => {
      issue = listener;
      return { remove };
    });
  });

  it.each<[string, unknown, string[]]>([
    ['a new token', 'tok-2', ['tok-2']],
    ['an empty token', '', []],
    ['a token that is not text', { endpoint: 'x' }, []],
  ])('hands on %s as %p', (_, data, expected) => {
    const handed: string[] = [];
    listenForPushTokenChanges((token) => handed.push(token));
    issue({ type: 'android', data } as Token);
    expect(handed).toEqual(expected);
  });

  it('stops listening when told to', () => {
    // The returned function is called at once, and it must remove the library's subscription
    // exactly once.
    listenForPushTokenChanges(() => undefined)();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the service cannot listen', () => {
    tokenListener.mockImplementation(() => {
      throw new Error('no service');
    });
    // The throw is caught inside, so the caller still gets a function it can call.
    const stop = listenForPushTokenChanges(() => undefined);
    expect(stop).not.toThrow();
  });
});
