/*
 * Runs the app lock against a store with a restored login and a doubled phone whose secrets the
 * tests can read. Each test plants a secret under the player's key before `startedLock`, because
 * the lock reads it only when it starts to follow the login. The outcomes are then checked in the
 * lock's view, in the store and in what is left on the phone.
 */
import { phoneLockDouble, phoneSecrets } from '../../test/phoneLock';
import { loggedInUser } from '../../test/render';
import type { PhoneLock } from '../platform/phoneLock';
import { createAppLock } from './appLock';
import { lockKeyOf, newLockRecord } from './lockRecord';
import { createLogins } from './login';
import { actions, createAppStore, initialState } from './store';

// `follow` listens for app activity whenever there is a phone; the stub never reports any and
// returns a stop that does nothing.
jest.mock('../platform/appActivity', () => ({ listenForAppActivity: () => () => undefined }));

const KEY = lockKeyOf(loggedInUser.users_id);

/** A lock following a restored login on a phone whose secure store answers as given. */
async function startedLock(phone: PhoneLock = phoneLockDouble) {
  const store = createAppStore({ ...initialState, user: loggedInUser, isLoggedIn: true });
  const lock = createAppLock({ phone, now: Date.now });
  lock.follow(createLogins(store), () => store.dispatch(actions.logout()));
  // The stored lock is read as the lock starts to follow the login.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return { store, lock };
}

it('keeps the app shut when the secure store cannot be read; "Forgot PIN" is the way out', async () => {
  phoneSecrets.set(KEY, 'left by an earlier lock');
  const { store, lock } = await startedLock({
    ...phoneLockDouble,
    readSecret: () => Promise.resolve({ kind: 'failed' }),
  });
  expect(lock.view()).toMatchObject({ kind: 'locked' });
  // An unreadable lock has no record to compare with, so any PIN counts as wrong.
  expect(await lock.unlock('0000')).toEqual({ kind: 'wrong', triesLeft: 4 });
  await lock.forget();
  expect(store.getState().isLoggedIn).toBe(false);
  expect(phoneSecrets.has(KEY)).toBe(false);
  expect(lock.view()).toEqual({ kind: 'open' });
});

it('counts a PIN sent twice at once as one try', async () => {
  const record = await newLockRecord(loggedInUser.users_id, '2580', new Uint8Array(16), false);
  phoneSecrets.set(KEY, JSON.stringify(record));
  const { lock } = await startedLock();
  expect(lock.view()).toMatchObject({ kind: 'locked', wrongPins: 0 });
  // The first call marks a check as running before it waits for the hash, so the second returns at
  // once without counting.
  await Promise.all([lock.unlock('1111'), lock.unlock('1111')]);
  expect(lock.view()).toMatchObject({ kind: 'locked', wrongPins: 1 });
  expect(JSON.parse(phoneSecrets.get(KEY) ?? '{}')).toMatchObject({ wrongPins: 1 });
});

it('"Forgot PIN" while a PIN is being checked ends the login and counts nothing', async () => {
  const record = await newLockRecord(loggedInUser.users_id, '2580', new Uint8Array(16), false);
  phoneSecrets.set(KEY, JSON.stringify(record));
  const { store, lock } = await startedLock();
  // Left unawaited so that `forget` changes the player while the check is still waiting.
  const checked = lock.unlock('1111');
  await lock.forget();
  expect(await checked).toEqual({ kind: 'ended' });
  expect(store.getState().isLoggedIn).toBe(false);
  expect(phoneSecrets.has(KEY)).toBe(false);
});
