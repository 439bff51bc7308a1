/*
 * Starts the whole app over AsyncStorage entries that are damaged or outdated, and checks where it
 * lands and what is stored afterwards. Each row of the table seeds storage, runs the start-up on a
 * fake clock, then logs in through the screens on the real clock so that the app writes both keys
 * anew. The last test covers the other side: a state with a usable user still leads to the
 * logged-in stack although its bets are not a list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchPushToken } from '../../src/platform/pushToken';
import { renderAppFromStart, splashDrawn, stackNames } from '../render';
import { sharedScriptedServer } from '../scriptedServer';
import { servicesFor } from '../services';

// The module stays real except for the token request. The spread has to come first, or the real
// fetchPushToken would overwrite the mock.
jest.mock('../../src/platform/pushToken', () => ({
  ...jest.requireActual('../../src/platform/pushToken'),
  fetchPushToken: jest.fn(),
}));

const server = sharedScriptedServer();
beforeEach(() => {
  // The reset also forgets recorded calls, so the wait for fetchPushToken in the login part cannot
  // be met by a call from an earlier row.
  jest.mocked(fetchPushToken).mockReset().mockResolvedValue('fresh-push-token');
});

const user = { users_id: 41, name: 'Ravi', mobile: '9876543210' };

/** What a damaged or outdated storage may hold, key by key. */
const corrupt: [label: string, stored: Record<string, string>][] = [
  ['a state that is not JSON', { state: '{"user":{"users_id":3' }],
  ['a state of "null"', { state: 'null' }],
  ['a state of {}', { state: '{}' }],
  ['a state that is a list', { state: '[{"users_id":3}]' }],
  ['a state that is a number', { state: '42' }],
  ['an old shape of state', { state: '{"user":{"users_id":3},"loggedIn":true}' }],
  ['a user that is a list', { state: '{"user":[],"isLoggedIn":true,"bet":[]}' }],
  ['a user that is a text', { state: '{"user":"x","isLoggedIn":true,"bet":[]}' }],
  ['a user that is null', { state: '{"user":null,"isLoggedIn":true,"bet":[]}' }],
  ['a logged-in flag that is a text', { state: '{"user":{"users_id":3},"isLoggedIn":"true"}' }],
  ['a logged-in flag that is 1', { state: '{"user":{"users_id":3},"isLoggedIn":1}' }],
  ['an fcmToken that is not JSON', { fcmToken: 'tok-"unquoted' }],
  ['an fcmToken that is a number', { fcmToken: '12345' }],
  ['an fcmToken that is an object', { fcmToken: '{"token":"x"}' }],
  ['both damaged', { state: '{not json', fcmToken: '[' }],
];

async function startApp(stored: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(stored));
  // The fake clock must be in place before the app renders: a timer set on the real clock would
  // not move with the 3000 ms step below.
  jest.useFakeTimers();
  renderAppFromStart(servicesFor(server));
  await splashDrawn();
  act(() => jest.advanceTimersByTime(3000));
  const landed = stackNames();
  // The requests and toasts of the rest of the test run on the real clock.
  jest.useRealTimers();
  return landed;
}

/**
 * A key that is absent makes JSON.parse throw on the text 'undefined', so the promise rejects and
 * a surrounding waitFor tries again.
 */
const storedJson = async (key: string): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'undefined');

it.each(corrupt)('starts logged out from %s, and the next write replaces it', async (_, stored) => {
  expect(await startApp(stored)).toEqual(['Splashscreen', 'Home']);
  // Nothing is written at start: the damaged entries are still there until the app writes.
  await server.idle();
  // In the rows that damage fcmToken alone, stored.state is undefined and the expected value is
  // null: no state entry has appeared.
  expect(await AsyncStorage.getItem('state')).toBe(stored.state ?? null);

  server.always('/api/login', { json: { message: 'Login Successfully', data: user } });
  fireEvent.press(screen.getByText('LOGIN'));
  fireEvent.changeText(await screen.findByPlaceholderText('Number'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  // The login screen reads the push token while it is shown.
  await waitFor(() => expect(fetchPushToken).toHaveBeenCalled());
  fireEvent.press(screen.getByText('Login'));

  const [login] = await server.waitFor('/api/login');
  expect(JSON.parse(login!.body)).toMatchObject({ device_token: 'fresh-push-token' });
  // The comparison is with the whole object, so a leftover of the old entry, such as the loggedIn
  // key of the outdated shape, would fail it.
  await waitFor(async () =>
    expect(await storedJson('state')).toEqual({ user, isLoggedIn: true, bet: [] }),
  );
  expect(await storedJson('fcmToken')).toBe('fresh-push-token');
});

it('keeps a sound user whose copied bets cannot be read', async () => {
  const state = { user: { users_id: 3, name: 'Old' }, isLoggedIn: true, bet: 'not a list' };
  expect(await startApp({ state: JSON.stringify(state) })).toEqual([
    'Splashscreen',
    'Drawernavigation',
  ]);
});
