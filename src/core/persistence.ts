import { keyValueStorage } from '../platform/keyValueStorage';
import { decodeState, initialState, type AppState } from './state';
import type { AppStore } from './store';

export const STATE_KEY = 'state';

/** The persisted state, or the initial one when there is none or it cannot be read. */
export async function restoreState(): Promise<AppState> {
  try {
    const text = await keyValueStorage.getItem(STATE_KEY);
    return text === null ? initialState : decodeState(JSON.parse(text));
  } catch {
    return initialState;
  }
}

/**
 * Writes the whole state under "state" after every change. One write is out at a time and the
 * next one takes the newest state, so writes land in order and the entry ends with the latest.
 * Resolves `flushed()` once everything dispatched so far is on disk.
 */
export function persistStore(store: AppStore): { flushed(): Promise<void>; stop(): void } {
  let written: AppState = store.getState();
  let pending: Promise<void> = Promise.resolve();
  let queued = false;

  const writeLatest = async () => {
    queued = false;
    const state = store.getState();
    if (state === written) return;
    written = state;
    try {
      await keyValueStorage.setItem(STATE_KEY, JSON.stringify(state));
    } catch {
      // Storage full or gone: the app goes on with the state in memory.
    }
  };

  const stop = store.subscribe(() => {
    if (store.getState() === written || queued) return;
    queued = true;
    pending = pending.then(writeLatest);
  });

  return { flushed: () => pending, stop };
}
