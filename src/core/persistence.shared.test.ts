/*
 * Plays one browser tab against another that exists only as direct writes to the same AsyncStorage
 * entry. `openTab` restores a store and starts its persistence; `otherTabWrites` changes the entry
 * and then fires the callback that was handed to the mocked listener. The tests look at the store
 * and at a fresh `restoreState()`, since a stale login could survive in either.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { listenForStoredChanges } from '../platform/storedChanges';
import { createPersistedValues } from './persistedValue';
import { persistStore } from './persistence';
import { restoreState, STATE_KEY, stateCodec } from './storedState';
import { actions, createAppStore } from './store';

// The browser's storage, shared by every tab: another tab's change is reported by the listener,
// which these tests fire by hand after writing the entry as that tab would.
jest.mock('../platform/storedChanges', () => ({
  storageIsShared: true,
  listenForStoredChanges: jest.fn(() => () => undefined),
}));
const listen = jest.mocked(listenForStoredChanges);

const asha = { users_id: 7, name: 'Asha', mobile: '9000000000' };
const vikram = { users_id: 8, name: 'Vikram', mobile: '9123456780' };
const bets = [{ id: 1, digit: '5', points: '10' }];

/**
 * A new set of queues on each call, so two callers share the storage but do not wait for each
 * other.
 */
const entry = () => createPersistedValues(AsyncStorage).of(STATE_KEY, stateCodec);

/** A tab restored from the storage, with the listener it installed. */
async function openTab() {
  const store = createAppStore(await restoreState());
  const persistence = persistStore(store, entry());
  // The last call is the one made by the `persistStore` just above, whatever earlier tabs left in
  // the mock.
  const otherTabChanged = listen.mock.calls.at(-1)![1];
  return { store, persistence, otherTabChanged };
}

/** What another tab writes, and the event this tab then hears. */
async function otherTabWrites(state: unknown | null, tab: { otherTabChanged: () => void }) {
  if (state === null) await AsyncStorage.clear();
  else await AsyncStorage.setItem(STATE_KEY, JSON.stringify(state));
  tab.otherTabChanged();
  await entry().flushed();
  // The callback gives back no promise, so a turn of the event loop is what lets the tab take the
  // entry over.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(STATE_KEY, JSON.stringify({ user: asha, isLoggedIn: true, bet: [] }));
});

it('listens to the stored state only', async () => {
  const tab = await openTab();
  expect(listen).toHaveBeenLastCalledWith(STATE_KEY, expect.any(Function));
  tab.persistence.stop();
});

it("takes over another tab's rename, and does not write the old name back", async () => {
  const tab = await openTab();
  await otherTabWrites({ user: { ...asha, name: 'Asha Rao' }, isLoggedIn: true, bet: [] }, tab);
  expect(tab.store.getState().user).toEqual({ ...asha, name: 'Asha Rao' });
  // A bet change stores the user along with it, so a tab still holding 'Asha' would undo the
  // rename here.
  tab.store.dispatch(actions.setBet(bets));
  await tab.persistence.flushed();
  expect(await restoreState()).toEqual({
    user: { ...asha, name: 'Asha Rao' },
    isLoggedIn: true,
    bet: bets,
  });
  tab.persistence.stop();
});

it("keeps this tab's own rename over an older record of the other tab", async () => {
  const tab = await openTab();
  tab.store.dispatch(actions.setUser({ ...asha, name: 'Asha R.' }));
  await tab.persistence.flushed();
  expect(await restoreState()).toMatchObject({ user: { name: 'Asha R.' } });
  tab.persistence.stop();
});

it("follows another tab's logout that came after this tab logged in", async () => {
  await AsyncStorage.setItem(STATE_KEY, JSON.stringify({ user: {}, isLoggedIn: false, bet: [] }));
  const tab = await openTab();
  tab.store.dispatch(actions.setUser(vikram));
  await tab.persistence.flushed();
  // This logout is the same record the tab started from; it is a change only against vikram's
  // login, which is why that login is flushed first.
  await otherTabWrites({ user: {}, isLoggedIn: false, bet: [] }, tab);
  expect(tab.store.getState().isLoggedIn).toBe(false);
  tab.store.dispatch(actions.setBet(bets));
  await tab.persistence.flushed();
  expect(await restoreState()).toEqual({ user: {}, isLoggedIn: false, bet: bets });
  tab.persistence.stop();
});

it('follows a storage cleared in another tab: nobody is logged in any more', async () => {
  const tab = await openTab();
  // An absent entry counts as a logout, although asha is still in this tab's memory.
  await otherTabWrites(null, tab);
  expect(tab.store.getState().isLoggedIn).toBe(false);
  await tab.persistence.flushed();
  expect(await restoreState()).toMatchObject({ isLoggedIn: false });
  tab.persistence.stop();
});
