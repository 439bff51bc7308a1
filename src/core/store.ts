import { configureStore } from '@reduxjs/toolkit';

import type { UserRecord } from '../api/account';
import { isRecord, type JsonRecord } from '../api/answers';

/** One bet copied from a statement or history row, kept as the server sent it. */
export type CopiedBet = JsonRecord;

export interface AppState {
  user: UserRecord;
  isLoggedIn: boolean;
  bet: CopiedBet[];
}

/** The only changes the store knows; any other `type` does not compile. */
export type AppAction =
  | { type: 'SET_USER'; payload: UserRecord }
  | { type: 'SET_BET'; payload: CopiedBet[] }
  | { type: 'LOGOUT' };

export const initialState: AppState = { user: {}, isLoggedIn: false, bet: [] };

/** Fields a server might send along with the user that must never be kept on the phone. */
const SECRET_USER_FIELDS = new Set(['password', 'otp']);

/** The user record as the server sent it, less any secret it should not have sent. */
function withoutSecrets(user: UserRecord): UserRecord {
  if (!Object.keys(user).some((key) => SECRET_USER_FIELDS.has(key))) return user;
  return Object.fromEntries(Object.entries(user).filter(([key]) => !SECRET_USER_FIELDS.has(key)));
}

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

/**
 * Reads back a persisted state. The entry is the store's own, but it may be damaged or come from
 * an older build: a value that is not an object starts afresh; a user that is not a record is
 * not trusted and leaves the app logged out; copied bets survive when they are a list.
 */
export function decodeState(value: unknown): AppState {
  if (!isRecord(value)) return initialState;
  const bet = Array.isArray(value.bet) ? value.bet.filter(isRecord) : [];
  const user = value.user;
  if (!isRecord(user) || value.isLoggedIn !== true) return { user: {}, isLoggedIn: false, bet };
  return { user: withoutSecrets(user), isLoggedIn: true, bet };
}
