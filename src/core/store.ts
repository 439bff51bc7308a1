import { configureStore } from '@reduxjs/toolkit';

import type { UserRecord } from '../api/account';
import { isRecord } from '../api/answers';
import { initialState, withoutSecrets, type AppState, type CopiedBet } from './state';

export { decodeState, initialState, type AppState, type CopiedBet } from './state';

/** The only changes the store knows; any other `type` does not compile. */
export type AppAction =
  | { type: 'SET_USER'; payload: UserRecord }
  | { type: 'SET_BET'; payload: CopiedBet[] }
  | { type: 'LOGOUT' };

/** The three actions, made by name so that no screen spells an action out. */
export const actions = {
  /** A login or a registration: the record the server answered with becomes the player. */
  setUser: (payload: UserRecord): AppAction => ({ type: 'SET_USER', payload }),
  /** Bets copied from a statement or history row, in place of the last ones. */
  setBet: (payload: CopiedBet[]): AppAction => ({ type: 'SET_BET', payload }),
  logout: (): AppAction => ({ type: 'LOGOUT' }),
};

/** Applies the three actions; the store's own start-up action falls through unchanged. */
export function RootReducer(state: AppState = initialState, action: AppAction): AppState {
  switch (action.type) {
    case 'SET_USER':
      return {
        ...state,
        user: isRecord(action.payload) ? withoutSecrets(action.payload) : {},
        isLoggedIn: true,
      };
    case 'SET_BET':
      return { ...state, bet: action.payload };
    case 'LOGOUT':
      return { ...state, user: {}, isLoggedIn: false };
    default:
      return state;
  }
}

export function createAppStore(preloadedState: AppState = initialState) {
  return configureStore({
    reducer: RootReducer,
    preloadedState,
    // Records are plain JSON from the server; the checks only slow down development builds.
    // No thunks: dispatch takes the three actions only.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
