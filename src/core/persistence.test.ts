/*
 * Runs `persistStore` on the AsyncStorage mock and judges it mainly by what a later start would
 * restore. The usual path creates a store from `restoreState()`, dispatches actions, waits for the
 * writes with `flushed()`, ends with `stop()` and reads the entry anew. Slow and refused writes
 * come from swapping implementations on a mock that the tests share, so the original has to be put
 * back afterwards. Retries are collected and run by hand, and a second tab is simply a second
 * store on the same entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPersistedValues } from './persistedValue';
import { persistStore } from './persistence';
import { restoreState, STATE_KEY, stateCodec } from './storedState';
import { createAppStore, type AppAction, type AppState } from './store';

const user = { users_id: 41, name: 'Ravi', mobile: '9000000000', city: 'Pune' };
const bets = [{ id: 1, digit: '5', points: '10' }];

/**
 * Each call makes its own queues, so two persistences built from it are not serialised with each
 * other, just as two tabs are not.
 */
const stateEntry = () => createPersistedValues(AsyncStorage).of(STATE_KEY, stateCodec);

/** One life of the app: restore, run the actions, wait for the writes. */
async function runApp(actions: AppAction[] = []): Promise<AppState> {
  const store = createAppStore(await restoreState());
  const persistence = persistStore(store, stateEntry());
  for (const action of actions) store.dispatch(action);
  // The writes finish after `dispatch` has returned, so without this wait the next life could
  // restore an older state.
  await persistence.flushed();
  persistence.stop();
  return store.getState();
}

describe('persistence', () => {
  it('starts from the initial state on an empty storage', async () => {
    expect(await runApp()).toEqual({ user: {}, isLoggedIn: false, bet: [] });
  });

  it('keeps a logged-in user, whole, across a restart', async () => {
    await runApp([{ type: 'SET_USER', payload: user }]);
    expect(await runApp()).toEqual({ user, isLoggedIn: true, bet: [] });
  });

  it('keeps copied bets across a logout and a restart', async () => {
    await runApp([
      { type: 'SET_USER', payload: user },
      { type: 'SET_BET', payload: bets },
      { type: 'LOGOUT' },
    ]);
    expect(await runApp()).toEqual({ user: {}, isLoggedIn: false, bet: bets });
  });

  it('ends with the latest state when changes come faster than the writes', async () => {
    const written: string[] = [];
    const setItem = jest.mocked(AsyncStorage.setItem);
    const storageWrite = setItem.getMockImplementation();
    setItem.mockImplementation(async (_key, value) => {
      // A slow disk: each write finishes only after the next turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      // The text is only recorded, not passed on to the storage, so the check below works on
      // `written` and not on a restore.
      written.push(value);
    });
    await runApp([
      { type: 'SET_BET', payload: [{ id: 1 }] },
      { type: 'SET_BET', payload: [{ id: 2 }] },
      { type: 'SET_BET', payload: [{ id: 3 }] },
    ]);
    setItem.mockImplementation(storageWrite);
    // The number of writes is left open because states in between may be skipped; only the last
    // one has to be the newest.
    expect(written.length).toBeGreaterThan(0);
    expect(JSON.parse(written.at(-1) ?? 'null')).toMatchObject({ bet: [{ id: 3 }] });
  });

  it('goes on in memory when a write fails, and writes again at the next change', async () => {
    const store = createAppStore(await restoreState());
    const persistence = persistStore(store, stateEntry());
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    store.dispatch({ type: 'SET_USER', payload: user });
    await persistence.flushed();
    store.dispatch({ type: 'SET_BET', payload: bets });
    await persistence.flushed();
    persistence.stop();
    // The user was in the refused write; it is on disk now because the later bet change stores the
    // full state.
    expect(await restoreState()).toEqual({ user, isLoggedIn: true, bet: bets });
  });
});

describe('a logout the storage refuses', () => {
  const setItem = () => jest.mocked(AsyncStorage.setItem);
  const removeItem = () => jest.mocked(AsyncStorage.removeItem);

  /** Logged in on disk, then a life of the app that logs out with the storage refusing. */
  async function logOutWhileRefused(refuse: () => void) {
    await runApp([
      { type: 'SET_USER', payload: user },
      { type: 'SET_BET', payload: bets },
    ]);
    const retries: (() => void)[] = [];
    const store = createAppStore(await restoreState());
    // Retries land in an array instead of a timer, so a test decides when one runs; the delay is
    // ignored.
    const persistence = persistStore(store, stateEntry(), {
      scheduler: { after: (_delayMs, task) => retries.push(task) },
    });
    // Refusal starts after the login has been restored, so the logout is the first change to meet
    // it.
    refuse();
    store.dispatch({ type: 'LOGOUT' });
    await persistence.flushed();
    return { store, persistence, retries };
  }

  const storageWrite = setItem().getMockImplementation()!;
  const storageRemove = removeItem().getMockImplementation()!;
  const storageTakesEverything = () => {
    // `mockReset` drops one-time refusals that were not used up, but it takes the implementation
    // away too, so that is put back.
    setItem().mockReset().mockImplementation(storageWrite);
    removeItem().mockReset().mockImplementation(storageRemove);
  };
  afterEach(storageTakesEverything);

  it('writes it again, so the next start is logged out and keeps the copied bets', async () => {
    const { persistence } = await logOutWhileRefused(() => {
      // A single refusal: the next attempt succeeds within the same `flushed()`, without any retry
      // being run from the array.
      setItem().mockRejectedValueOnce(new Error('disk full'));
    });
    persistence.stop();
    expect(await restoreState()).toEqual({ user: {}, isLoggedIn: false, bet: bets });
  });

  it('takes the stored login away when no write is taken', async () => {
    const { persistence } = await logOutWhileRefused(() => {
      setItem().mockRejectedValue(new Error('disk full'));
    });
    persistence.stop();
    // Removing the entry gives up the copied bets as well, so the restore below is checked for the
    // login alone.
    expect(await AsyncStorage.getItem(STATE_KEY)).toBeNull();
    expect(await restoreState()).toMatchObject({ isLoggedIn: false });
  });

  it('tries again, later, until the stored login is gone', async () => {
    const { persistence, retries } = await logOutWhileRefused(() => {
      setItem().mockRejectedValue(new Error('disk full'));
      removeItem().mockRejectedValue(new Error('locked'));
    });
    // Neither a write nor a removal gets through, so the disk still says logged in while the store
    // is already logged out.
    expect(await restoreState()).toMatchObject({ isLoggedIn: true });
    // Refused again at the first retry.
    retries.shift()?.();
    await persistence.flushed();
    expect(await restoreState()).toMatchObject({ isLoggedIn: true });
    // The storage takes the second retry's write.
    storageTakesEverything();
    retries.shift()?.();
    await persistence.flushed();
    persistence.stop();
    expect(await restoreState()).toEqual({ user: {}, isLoggedIn: false, bet: bets });
    expect(retries).toEqual([]);
  });

  it('gives up its retries once the player has logged in again', async () => {
    const { store, persistence, retries } = await logOutWhileRefused(() => {
      setItem().mockRejectedValueOnce(new Error('disk full'));
      setItem().mockRejectedValueOnce(new Error('disk full'));
      removeItem().mockRejectedValueOnce(new Error('locked'));
    });
    const other = { users_id: 42, name: 'Vikram', mobile: '9123456780' };
    store.dispatch({ type: 'SET_USER', payload: other });
    await persistence.flushed();
    // A retry left from the old logout: if it still carried that out, player 42 would be logged
    // out at the next start.
    retries.shift()?.();
    await persistence.flushed();
    persistence.stop();
    expect(await restoreState()).toEqual({ user: other, isLoggedIn: true, bet: bets });
  });
});

describe('writes in flight', () => {
  it('holds the second write until the first is on disk, then writes only the newest state', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const storageWrite = setItem.getMockImplementation()!;
    const written: string[] = [];
    let writesAsked = 0;
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    setItem.mockImplementation(async (key, value) => {
      // Counted before the wait, so a second write begun too early shows up in `writesAsked` even
      // though it has not reached `written`.
      writesAsked += 1;
      if (written.length === 0) await firstHeld;
      written.push(value);
      await storageWrite(key, value);
    });
    try {
      const store = createAppStore(await restoreState());
      const persistence = persistStore(store, stateEntry());
      store.dispatch({ type: 'SET_BET', payload: [{ id: 1 }] });
      // Waits until the write is really under way; changes dispatched sooner could be folded into
      // it, leaving no second write to observe.
      while (writesAsked === 0) await new Promise((resolve) => setImmediate(resolve));
      // The first write is out and held; two more changes come meanwhile.
      store.dispatch({ type: 'SET_BET', payload: [{ id: 2 }] });
      store.dispatch({ type: 'SET_BET', payload: [{ id: 3 }] });
      await new Promise((resolve) => setImmediate(resolve));
      expect(written).toEqual([]);
      expect(writesAsked).toBe(1);
      releaseFirst();
      await persistence.flushed();
      persistence.stop();
      // Three changes, two writes: the second takes the state as it is when its turn comes, so id
      // 2 is never stored.
      expect(written.map((text) => JSON.parse(text).bet)).toEqual([[{ id: 1 }], [{ id: 3 }]]);
      expect(await restoreState()).toMatchObject({ bet: [{ id: 3 }] });
    } finally {
      setItem.mockImplementation(storageWrite);
    }
  });
});

describe('another copy of the app on the same storage (a second tab)', () => {
  /** Two copies restored from the same storage, each writing through its own queue. */
  async function twoTabs() {
    await runApp([{ type: 'SET_USER', payload: user }]);
    const open = async () => {
      const store = createAppStore(await restoreState());
      return { store, persistence: persistStore(store, stateEntry(), { shared: true }) };
    };
    // Both open before either changes anything, so each starts out with the user logged in.
    return [await open(), await open()] as const;
  }

  it('takes over a logout written by the other copy instead of writing the login back', async () => {
    const [first, second] = await twoTabs();
    first.store.dispatch({ type: 'LOGOUT' });
    await first.persistence.flushed();
    // Changing the bets says nothing about the login, so the stored logout wins while this copy's
    // bets are kept.
    second.store.dispatch({ type: 'SET_BET', payload: bets });
    await second.persistence.flushed();
    expect(second.store.getState()).toEqual({ user: {}, isLoggedIn: false, bet: bets });
    expect(await restoreState()).toEqual({ user: {}, isLoggedIn: false, bet: bets });
    first.persistence.stop();
    second.persistence.stop();
  });

  it("keeps this copy's own newer login or logout over the other's", async () => {
    const [first, second] = await twoTabs();
    first.store.dispatch({ type: 'LOGOUT' });
    await first.persistence.flushed();
    const other = { users_id: 42, name: 'Vikram', mobile: '9123456780' };
    second.store.dispatch({ type: 'LOGOUT' });
    // This copy changed its login itself, after the other's logout, so user 42 is kept and not
    // replaced by the empty user on disk.
    second.store.dispatch({ type: 'SET_USER', payload: other });
    await second.persistence.flushed();
    expect(await restoreState()).toEqual({ user: other, isLoggedIn: true, bet: [] });
    first.persistence.stop();
    second.persistence.stop();
  });
});
