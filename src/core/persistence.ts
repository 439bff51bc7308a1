import { userIdOf } from '../api/account';
import { listenForStoredChanges, storageIsShared } from '../platform/storedChanges';
import type { PersistedValue } from './persistedValue';
import type { AppState } from './state';
import { actions, type AppStore } from './store';
import { STATE_KEY } from './storedState';

/** Who a state is logged in as: the login, not the copied bets. */
function loginOf(state: AppState): string {
  return state.isLoggedIn ? `in:${JSON.stringify(userIdOf(state.user)) ?? ''}` : 'out';
}

/**
 * Writes the whole state under "state" after every change. One write is out at a time and the
 * next one takes the newest state, so writes land in order and the entry ends with the latest.
 * Resolves `flushed()` once everything dispatched so far is on disk.
 *
 * Where another copy of the app may share the storage (a second browser tab), the entry is read
 * before each write. When that copy has logged in or out since this copy last wrote, and this copy's own login has not changed since, its login is
 * taken over here rather than written over: a logout in one tab is never undone by another tab
 * that only copied some bets. A change of the entry that the platform reports is taken over the
 * same way as soon as it happens.
 */
export function persistStore(
  store: AppStore,
  entry: PersistedValue<AppState>,
  { shared = storageIsShared }: { shared?: boolean } = {},
): { flushed(): Promise<void>; stop(): void } {
  let written: AppState = store.getState();
  /** The login this copy last saw in the storage. */
  let stored = loginOf(written);
  let queued = false;

  /** Takes over the login of an entry another copy wrote; true when there was one to take. */
  const takeOverFrom = (theirs: AppState): boolean => {
    const mine = store.getState();
    if (loginOf(theirs) === stored || loginOf(mine) !== stored) return false;
    store.dispatch(theirs.isLoggedIn ? actions.setUser(theirs.user) : actions.logout());
    stored = loginOf(theirs);
    return true;
  };

  /** The newest state, unless it is the one already written. */
  const newest = (): AppState | undefined => {
    queued = false;
    const state = store.getState();
    if (state === written) return undefined;
    written = state;
    stored = loginOf(state);
    return state;
  };

  const writeLatest = () =>
    shared
      ? entry.update((found) => {
          if (found.kind === 'value') takeOverFrom(found.value);
          return newest();
        })
      : entry.writeLatest(newest);

  const stopWrites = store.subscribe(() => {
    if (store.getState() === written || queued) return;
    queued = true;
    void writeLatest();
  });

  const stopListening = listenForStoredChanges(STATE_KEY, () => {
    void entry.read().then((found) => {
      if (found.kind === 'value' && takeOverFrom(found.value)) written = store.getState();
    });
  });

  return {
    flushed: () => entry.flushed(),
    stop: () => {
      stopWrites();
      stopListening();
    },
  };
}
