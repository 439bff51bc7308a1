/**
 * The requests that move money, owned by the app rather than by the screen that sent them. Each
 * is known by what it moves (a list's placement, a withdrawal, the filing of one payment): while
 * one is out, no screen can send the same one again, however often it is left and opened anew.
 * It ends when its request has an answer or has failed, never by a time-out.
 */
export interface MoneyRequests {
  /** Runs `send` unless a request of the same key is out; false when nothing was sent. */
  run(key: string, send: () => Promise<void>): boolean;
  isOut(key: string): boolean;
  /** Whether any request whose key starts so is out (every filing of a payment, say). */
  isAnyOut(keyStart: string): boolean;
  subscribe(listener: () => void): () => void;
}

export function createMoneyRequests(): MoneyRequests {
  const out = new Set<string>();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    run(key, send) {
      if (out.has(key)) return false;
      out.add(key);
      changed();
      let sent: Promise<void>;
      try {
        sent = send();
      } catch (error) {
        sent = Promise.reject(error);
      }
      void sent
        .catch(() => undefined)
        .then(() => {
          out.delete(key);
          changed();
        });
      return true;
    },
    isOut: (key) => out.has(key),
    isAnyOut: (keyStart) => [...out].some((key) => key.startsWith(keyStart)),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const DEPOSIT_FILING = 'deposit-filing:';

/** What each kind of money request is known by. */
export const moneyKeys = {
  /** One list of bets on one market and session. */
  placement: (market: unknown, session: unknown, rows: unknown) =>
    `placement:${JSON.stringify([market, session, rows])}`,
  /** Any withdrawal: one at a time. */
  withdrawal: () => 'withdrawal',
  /** The filing of one UPI payment, by its transaction reference. */
  depositFiling: (transactionRef: string) => `${DEPOSIT_FILING}${transactionRef}`,
  /** What every filing's key starts with. */
  anyDepositFiling: () => DEPOSIT_FILING,
  /** Starting a UPI payment app: one attempt at a time. */
  upiAttempt: () => 'upi-attempt',
  /** A bank or QR deposit request: one at a time. */
  depositRequest: () => 'deposit-request',
  /** Saving a UPI account for payouts: one at a time. */
  upiAccount: () => 'upi-account',
};
