/*
 * Holds the app's Redux state: the reducer turns each action into a new state object, and
 * createAppStore wires it into a store, optionally starting from a given state. User records pass
 * through withoutSecrets on their way in.
 */
import { configureStore } from '@reduxjs/toolkit';

import { isRecord } from '../api/answers';
import {
  initialState,
  withoutSecrets,
  type AppState,
  type CopiedBet,
  type UserRecord,
} from './state';

export { decodeState, initialState, type AppState, type CopiedBet, type UserRecord } from './state';

export type AppAction =
  | { type: 'SET_USER'; payload: UserRecord }
  | { type: 'SET_BET'; payload: CopiedBet[] }
  | { type: 'LOGOUT' };

export function RootReducer(state: AppState = initialState, action: { type: string }): AppState {
  // Redux also sends actions of its own, so the cast is only a claim and the default branch must
  // stay.
  const known = action as AppAction;
  switch (known.type) {
    case 'SET_USER':
      return {
        ...state,
        user: isRecord(known.payload) ? withoutSecrets(known.payload) : {},
        isLoggedIn: true,
      };
    case 'SET_BET':
      return { ...state, bet: known.payload };
    case 'LOGOUT':
      // The spread keeps bet, so copied bets outlive a logout.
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
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
