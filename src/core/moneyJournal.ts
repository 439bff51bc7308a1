import { asShown, field, isRecord } from '../api/answers';
import type { SubmitOutcome } from '../api/submitOutcome';
import type { UpiAccount } from '../api/wallet';
import type { PersistedValue } from './persistedValue';

/**
 * The requests that move money, owned by the app rather than by the screen that sent them, and
 * written down on the phone before each goes out.
 *
 * - Each is known by what it moves and by the player (a list's placement, a withdrawal, the
 *   filing of one payment): while one is out, or while its outcome has not been settled, no
 *   screen can send the same one again, however often it is left and opened anew.
 * - A definite answer (the success text, or a refusal) settles it. Anything else (no answer, an
 *   error page, a body that is not JSON) leaves it unknown: it stays written down across
 *   restarts and logouts until a look-up of what the server shows tells what happened.
 * - The same request goes out again only once a look-up has found nothing of it, and the screen
 *   asks for it with `again` after the player has read that it may be a second one.
 */

/** What a money request moves, as much as its look-up and its words need. */
export type MoneyMove =
  | {
      kind: 'placement';
      market: string;
      /** 1 open, 0 close. */
      session: number;
      rows: readonly { digit: string; points: string }[];
    }
  | { kind: 'starline-placement'; market: string; total: number; rows: number }
  | {
      kind: 'withdrawal';
      amount: string;
      /** Absent from entries written before the account was kept with them. */
      account?: UpiAccount;
    }
  | { kind: 'deposit-filing'; transactionRef: string; points: string }
  | { kind: 'deposit-request'; points: string }
  | { kind: 'upi-account'; app: string; upinumber: string };

export type MoneyKind = MoneyMove['kind'];

/**
 * - `sent`: written down and sent; an entry found so after a restart had no answer.
 * - `unknown`: no definite answer came; `checked` once a look-up could not tell.
 * - `found`: a look-up found it on the server.
 * - `absent`: a look-up found nothing of it: it may be sent again on the player's word.
 * - `unconfirmed`: it cannot be looked up; said as sent without a confirmation.
 */
export type JournalState = 'sent' | 'unknown' | 'found' | 'absent' | 'unconfirmed';

/** What a look-up found, for the words the player reads. */
export interface Finding {
  /** Rows of a list that the server shows. */
  rows?: number;
  /** The points of what was found. */
  points?: number;
  /** The balance the server gave at the look-up, as shown. */
  balance?: string;
}

export interface JournalEntry {
  key: string;
  /** `users_id` of the player who sent it, as stored. */
  playerId: unknown;
  move: MoneyMove;
  /** When it went out, in milliseconds since the epoch. */
  sentAt: number;
  state: JournalState;
  /** A look-up ran and could not tell (the entry is still unknown). */
  checked?: boolean;
  finding?: Finding;
}

export type JournalDraft = Pick<JournalEntry, 'key' | 'playerId' | 'move'>;

/** How a send through the journal ended. */
export type MoneyOutcome =
  | SubmitOutcome
  /** The phone could not write the request down, so it was not sent. */
  | { kind: 'not-noted' };

/** Whether an outcome settles the request: only the server's own answer does. */
const isDefinite = (outcome: MoneyOutcome) => outcome.kind === 'done' || outcome.kind === 'refused';

export interface MoneyJournal {
  /** Every entry of every player (the screens show their player's own). */
  entries(): readonly JournalEntry[];
  entryOf(key: string): JournalEntry | undefined;
  /** Whether the request is out (sent, no answer yet) or being looked up in this run. */
  isOut(key: string): boolean;
  /** Whether any request whose key starts so is out (every filing of the player's payments). */
  isAnyOut(keyStart: string): boolean;
  isLookingUp(key: string): boolean;
  subscribe(listener: () => void): () => void;
  /** Reads the stored entries (once; again after a read that failed). */
  load(): Promise<void>;
  /**
   * Sends unless the key is out or written down unsettled; with `again` an entry whose look-up
   * found nothing is sent anew. The entry is stored before `request` runs; `afterAnswer` runs
   * with the outcome before the key is free again. False when nothing was sent.
   */
  send(
    draft: JournalDraft,
    request: () => Promise<SubmitOutcome>,
    afterAnswer: (outcome: MoneyOutcome) => void | Promise<void>,
    options?: { again?: boolean },
  ): boolean;
  /** Runs a look-up of an unknown entry, one at a time per key; `look` gives the new state. */
  lookUp(
    key: string,
    look: (entry: JournalEntry) => Promise<{ state: JournalState; finding?: Finding }>,
  ): boolean;
  /** Drops an entry the player has read and dismissed (not one that is still unknown). */
  dismiss(key: string): Promise<void>;
  /** A step of a money request that is not a request itself (starting a payment app). */
  runTask(key: string, task: () => Promise<void>): boolean;
}

const STATES: readonly JournalState[] = ['sent', 'unknown', 'found', 'absent', 'unconfirmed'];
const DISMISSIBLE: readonly JournalState[] = ['found', 'absent', 'unconfirmed'];
/**
 * The filing of a payment already made goes out even when the phone cannot write it down: the
 * player has paid, and its entry is still held here for as long as the app runs. Anything else
 * is not sent unless it is written down, and the player is told so.
 */
const GOES_OUT_UNNOTED: readonly MoneyKind[] = ['deposit-filing'];

function decodeEntry(value: unknown): JournalEntry | null {
  if (!isRecord(value)) return null;
  const key = field(value, 'key');
  const sentAt = field(value, 'sentAt');
  const state = field(value, 'state');
  const move = field(value, 'move');
  if (typeof key !== 'string' || typeof sentAt !== 'number' || !Number.isFinite(sentAt)) {
    return null;
  }
  if (!STATES.includes(state as JournalState) || !isRecord(move)) return null;
  if (typeof field(move, 'kind') !== 'string') return null;
  const finding = field(value, 'finding');
  return {
    key,
    playerId: field(value, 'playerId'),
    move: move as unknown as MoneyMove,
    sentAt,
    state: state as JournalState,
    ...(field(value, 'checked') === true && { checked: true }),
    ...(isRecord(finding) && {
      finding: {
        ...(typeof finding.rows === 'number' && { rows: finding.rows }),
        ...(typeof finding.points === 'number' && { points: finding.points }),
        ...(typeof finding.balance === 'string' && { balance: asShown(finding.balance) }),
      },
    }),
  };
}

/** The stored list as this app writes it; anything else is left out, never thrown. */
export function decodeJournal(stored: unknown): JournalEntry[] {
  if (!Array.isArray(stored)) return [];
  const entries: JournalEntry[] = [];
  for (const element of stored) {
    const entry = decodeEntry(element);
    if (entry && !entries.some((kept) => kept.key === entry.key)) entries.push(entry);
  }
  return entries;
}

export function createMoneyJournal(
  stored: PersistedValue<JournalEntry[]>,
  now: () => number = Date.now,
): MoneyJournal {
  let list: JournalEntry[] = [];
  let loaded: Promise<boolean> | null = null;
  const out = new Set<string>();
  const lookingUp = new Set<string>();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  /** What is out or being looked up changed: the list is a new one, so that it is drawn anew. */
  const marked = () => {
    list = [...list];
    changed();
  };

  const load = (): Promise<boolean> => {
    loaded ??= stored.read().then((found) => {
      if (found.kind === 'unreadable') {
        loaded = null;
        return false;
      }
      const before = found.kind === 'value' ? found.value : [];
      // Entries written in this run stay as they are; those of an earlier run are added.
      const earlier = before.filter((entry) => !list.some((kept) => kept.key === entry.key));
      if (earlier.length > 0) {
        list = [...list, ...earlier];
        changed();
      }
      return true;
    });
    return loaded;
  };

  /** Stores the list as it is now; false when the storage would not take it. */
  const save = () => stored.writeLatest(() => list);

  /** Puts `entry` in place of the key's; `quietly` while the key is out, which shows no entry. */
  const replace = (key: string, entry: JournalEntry | null, quietly = false) => {
    list = list.filter((kept) => kept.key !== key);
    if (entry) list = [...list, entry];
    if (!quietly) changed();
  };

  return {
    entries: () => list,
    entryOf: (key) => list.find((entry) => entry.key === key),
    isOut: (key) => out.has(key),
    isAnyOut: (keyStart) => [...out].some((key) => key.startsWith(keyStart)),
    isLookingUp: (key) => lookingUp.has(key),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load: async () => {
      await load();
    },
    send(draft, request, afterAnswer, { again = false } = {}) {
      const { key } = draft;
      if (out.has(key) || lookingUp.has(key)) return false;
      out.add(key);
      marked();
      const sendNoted = async (): Promise<MoneyOutcome | 'written-down'> => {
        if (!(await load()) && !GOES_OUT_UNNOTED.includes(draft.move.kind)) {
          return { kind: 'not-noted' };
        }
        const earlier = list.find((entry) => entry.key === key);
        if (earlier && !(again && earlier.state === 'absent')) return 'written-down';
        const entry: JournalEntry = { ...draft, sentAt: now(), state: 'sent' };
        replace(key, entry, true);
        if (!(await save()) && !GOES_OUT_UNNOTED.includes(draft.move.kind)) {
          replace(key, earlier ?? null, true);
          return { kind: 'not-noted' };
        }
        let outcome: SubmitOutcome;
        try {
          outcome = await request();
        } catch {
          outcome = { kind: 'unreachable' };
        }
        replace(key, isDefinite(outcome) ? null : { ...entry, state: 'unknown' });
        await save();
        return outcome;
      };
      void (async () => {
        try {
          const outcome = await sendNoted();
          // The same request already written down and not settled: nothing is sent, and its
          // entry is what the screens show.
          if (outcome !== 'written-down') await afterAnswer(outcome);
        } catch {
          // What the answer leads to is the caller's; the key is freed all the same.
        } finally {
          out.delete(key);
          marked();
        }
      })();
      return true;
    },
    lookUp(key, look) {
      const entry = list.find((kept) => kept.key === key);
      if (!entry || out.has(key) || lookingUp.has(key)) return false;
      if (entry.state !== 'unknown' && entry.state !== 'sent') return false;
      lookingUp.add(key);
      marked();
      void (async () => {
        try {
          const { state, finding } = await look(entry);
          const current = list.find((kept) => kept.key === key);
          if (!current) return;
          replace(key, {
            ...current,
            state,
            ...(state === 'unknown' && { checked: true }),
            ...(finding && { finding }),
          });
          await save();
        } catch {
          // A look-up that broke leaves the entry as it was: still unknown.
        } finally {
          lookingUp.delete(key);
          marked();
        }
      })();
      return true;
    },
    async dismiss(key) {
      const entry = list.find((kept) => kept.key === key);
      if (!entry || !DISMISSIBLE.includes(entry.state) || out.has(key)) return;
      replace(key, null);
      await save();
    },
    runTask(key, task) {
      if (out.has(key)) return false;
      out.add(key);
      marked();
      void task()
        .catch(() => undefined)
        .then(() => {
          out.delete(key);
          marked();
        });
      return true;
    },
  };
}

/** Storage key of the journal, beside the store's own "state". */
export const MONEY_JOURNAL_KEY = 'moneyJournal';

const keyOf = (parts: unknown[]) => JSON.stringify(parts);
const DEPOSIT_FILING = 'deposit-filing';

/** What each kind of money request is known by: what it moves and the player who moves it. */
export const moneyKeys = {
  /** One list of bets on one market and session. */
  placement: (playerId: unknown, market: unknown, session: unknown, rows: unknown) =>
    keyOf(['placement', playerId, market, session, rows]),
  /** Any withdrawal of the player: one at a time. */
  withdrawal: (playerId: unknown) => keyOf(['withdrawal', playerId]),
  /** The filing of one UPI payment, by its transaction reference. */
  depositFiling: (playerId: unknown, transactionRef: string) =>
    keyOf([DEPOSIT_FILING, playerId, transactionRef]),
  /** What every filing of the player's payments starts with. */
  anyDepositFiling: (playerId: unknown) => `${keyOf([DEPOSIT_FILING, playerId]).slice(0, -1)},`,
  /** Starting a UPI payment app: one attempt at a time. */
  upiAttempt: (playerId: unknown) => keyOf(['upi-attempt', playerId]),
  /** A bank or QR deposit request of the player: one at a time. */
  depositRequest: (playerId: unknown) => keyOf(['deposit-request', playerId]),
  /** Saving a UPI account for payouts: one at a time. */
  upiAccount: (playerId: unknown) => keyOf(['upi-account', playerId]),
};
