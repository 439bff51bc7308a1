import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { userIdOf, type UserRecord } from '../api/account';
import { asShown, field } from '../api/answers';
import type { AppState } from './state';
import type { AppStore } from './store';

/** The logged-in player as the screens show them, read once from the stored record. */
export interface Player {
  /** `users_id` as the server gave it; it goes back to the server unchanged. */
  id: unknown;
  name: string;
  mobile: string;
}

export function playerOf(user: UserRecord): Player {
  return {
    id: userIdOf(user),
    name: asShown(field(user, 'name')),
    mobile: asShown(field(user, 'mobile')),
  };
}

/**
 * Who the app is working for, from one login to its logout (or, logged out, from one logout to
 * the next login). A request is sent under the scope of its moment; an answer that comes back
 * under another scope belongs to nobody who is still here and is dropped.
 */
export interface LoginScope {
  /** Grows by one at every login and every logout. */
  readonly serial: number;
  /** The stored record, as it goes to the server; the empty record while logged out. */
  readonly user: UserRecord;
  /** Null while logged out. */
  readonly player: Player | null;
}

export interface Logins {
  current(): LoginScope;
  /** Whether an answer to a request sent under `scope` still has someone to go to. */
  isCurrent(scope: LoginScope): boolean;
  subscribe(listener: () => void): () => void;
}

const sameId = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function nextScope(previous: LoginScope | null, state: AppState): LoginScope {
  const serial = previous?.serial ?? 0;
  if (!state.isLoggedIn) {
    if (previous && previous.player === null) return previous;
    return { serial: serial + 1, user: state.user, player: null };
  }
  if (previous?.player && sameId(previous.player.id, userIdOf(state.user))) {
    // The same player under a new record (a rename): the login goes on.
    if (previous.user === state.user) return previous;
    return { serial, user: state.user, player: playerOf(state.user) };
  }
  return { serial: serial + 1, user: state.user, player: playerOf(state.user) };
}

/** Follows the store: each login, logout or change of player starts a new scope. */
export function createLogins(store: AppStore): Logins {
  let scope = nextScope(null, store.getState());
  const listeners = new Set<() => void>();
  store.subscribe(() => {
    const next = nextScope(scope, store.getState());
    if (next === scope) return;
    scope = next;
    listeners.forEach((listener) => listener());
  });
  return {
    current: () => scope,
    isCurrent: (sent) => sent.serial === scope.serial,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const LoginsContext = createContext<Logins | null>(null);

export function LoginsProvider({ logins, children }: { logins: Logins; children: ReactNode }) {
  return <LoginsContext.Provider value={logins}>{children}</LoginsContext.Provider>;
}

export function useLogins(): Logins {
  const logins = useContext(LoginsContext);
  if (!logins) throw new Error('useLogins needs a LoginsProvider above it');
  return logins;
}

/** The logged-in player, or null; the component redraws when that changes. */
export function usePlayer(): Player | null {
  const logins = useLogins();
  return useSyncExternalStore(logins.subscribe, () => logins.current().player);
}
