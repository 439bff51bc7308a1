import { userIdOf } from '../api/account';
import { listenForStoredChanges, storageIsShared } from '../platform/storedChanges';
import type { PersistedValue, StoredRead } from './persistedValue';
import { createScheduler, type Scheduler } from './scheduler';
import { initialState, type AppState } from './state';
import { actions, type AppStore } from './store';
import { STATE_KEY } from './storedState';

/** How soon a logout the storage refused is tried again. */
const LOGOUT_RETRY_MS = 1000;

/** Who a state is logged in as: the login, not the copied bets. */
function loginOf(state: AppState): string {
  return state.isLoggedIn ? `in:${JSON.stringify(userIdOf(state.user)) ?? ''}` : 'out';
}

/**
 * Writes the whole state under "state" after every change. One write is out at a time and the
 * next one takes the newest state, so writes land in order and the entry ends with the latest.
 * Resolves `flushed()` once everything dispatched so far is on disk. A logout the storage
 * refuses is never left for the next start to undo (see `makeLogoutStick`).
 *
 * Where another copy of the app may share the storage (a second browser tab), the entry is read
 * before each write. When that copy has logged in or out (or renamed the player, or the storage
 * was cleared) since this copy last wrote, and this copy has not changed the same since, that is
 * taken over here rather than written over: a logout in one tab is never undone by another tab
 * that only copied some bets. A change of the entry that the platform reports is taken over the
 * same way as soon as it happens.
 */
export function persistStore(
  store: AppStore,
  entry: PersistedValue<AppState>,
  {
    shared = storageIsShared,
    scheduler = createScheduler(),
  }: { shared?: boolean; scheduler?: Scheduler } = {},
): { flushed(): Promise<void>; stop(): void } {
  let written: AppState = store.getState();
  /** The login this copy last saw in the storage, and the record it was stored with. */
  let stored = loginOf(written);
  let storedUser = JSON.stringify(written.user);
  let queued = false;
  let stopped = false;
  /** This copy's writes and their follow-ups (a refused logout's) still under way. */
  let settling: Promise<void> = Promise.resolve();

  /**
   * A logout the storage would not take must not come back at the next start: the state is
   * written again, else the entry is taken away, else both are tried again a little later,
   * until one is done or the player has logged in again.
   */
  const makeLogoutStick = async (): Promise<void> => {
    const state = store.getState();
    if (stopped || state.isLoggedIn) return;
    if ((await entry.write(state)) || (await entry.remove())) return;
    scheduler.after(LOGOUT_RETRY_MS, () => {
      settling = settling.then(makeLogoutStick);
    });
  };

  const saw = (state: AppState) => {
    stored = loginOf(state);
    storedUser = JSON.stringify(state.user);
  };

  /**
   * Takes over what another copy wrote since this copy last saw the entry, unless this copy has
   * changed the same since: its login or logout, or a new record of the same player (a rename).
   * A cleared storage holds nobody. True when there was something to take.
   */
  const takeOverFrom = (found: StoredRead<AppState>): boolean => {
    if (found.kind === 'unreadable') return false;
    const theirs = found.kind === 'value' ? found.value : initialState;
    const mine = store.getState();
    if (loginOf(mine) !== stored) return false;
    if (loginOf(theirs) !== stored) {
      store.dispatch(theirs.isLoggedIn ? actions.setUser(theirs.user) : actions.logout());
    } else if (
      theirs.isLoggedIn &&
      JSON.stringify(theirs.user) !== storedUser &&
      JSON.stringify(mine.user) === storedUser
    ) {
      store.dispatch(actions.setUser(theirs.user));
    } else {
      return false;
    }
    saw(theirs);
    return true;
  };

  /** The newest state, unless it is the one already written. */
  const newest = (): AppState | undefined => {
    queued = false;
    const state = store.getState();
    if (state === written) return undefined;
    written = state;
    saw(state);
    return state;
  };

  const writeLatest = async () => {
    let attempted: AppState | undefined;
    const take = () => (attempted = newest());
    const taken = shared
      ? (
          await entry.update((found) => {
            takeOverFrom(found);
            return take();
          })
        ).stored
      : await entry.writeLatest(take);
    if (attempted && !attempted.isLoggedIn && !taken) await makeLogoutStick();
  };

  const stopWrites = store.subscribe(() => {
    if (store.getState() === written || queued) return;
    queued = true;
    const writing = writeLatest();
    settling = Promise.all([settling, writing]).then(() => undefined);
  });

  const stopListening = listenForStoredChanges(STATE_KEY, () => {
    void entry.read().then((found) => {
      if (takeOverFrom(found)) written = store.getState();
    });
  });

  return {
    flushed: () => settling.then(() => entry.flushed()),
    stop: () => {
      stopped = true;
      stopWrites();
      stopListening();
    },
  };
}
