import { keyValueStorage } from '../platform/keyValueStorage';
import type { Codec } from './persistedValue';
import { decodeState, initialState, type AppState } from './state';

// The stored state's key and reading, without the store library: start-up reads the state back
// before that library is loaded.

export const STATE_KEY = 'state';

export const stateCodec: Codec<AppState> = { decode: decodeState };

/** The persisted state, or the initial one when there is none or it cannot be read. */
export async function restoreState(): Promise<AppState> {
  try {
    const text = await keyValueStorage.getItem(STATE_KEY);
    return text === null ? initialState : decodeState(JSON.parse(text));
  } catch {
    return initialState;
  }
}
