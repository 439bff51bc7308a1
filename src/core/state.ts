import type { UserRecord } from '../api/account';
import { isRecord, type JsonRecord } from '../api/answers';

// The store's state and its decoding, without the store library: start-up reads the persisted
// state back before that library is loaded.

/** One bet copied from a statement or history row, kept as the server sent it. */
export type CopiedBet = JsonRecord;

export interface AppState {
  user: UserRecord;
  isLoggedIn: boolean;
  bet: CopiedBet[];
}

export const initialState: AppState = { user: {}, isLoggedIn: false, bet: [] };

/** Fields a server might send along with the user that must never be kept on the phone. */
const SECRET_USER_FIELDS = new Set(['password', 'otp']);

/** The user record as the server sent it, less any secret it should not have sent. */
export function withoutSecrets(user: UserRecord): UserRecord {
  if (!Object.keys(user).some((key) => SECRET_USER_FIELDS.has(key))) return user;
  return Object.fromEntries(Object.entries(user).filter(([key]) => !SECRET_USER_FIELDS.has(key)));
}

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
