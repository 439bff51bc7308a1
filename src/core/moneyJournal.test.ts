/*
 * Drives the money journal through whole requests: write the entry down, send, take the answer,
 * then settle the entry or leave it unknown for a look-up. The tests watch the key held in memory
 * while a request is out and the stored entry that outlives it, since either one can block a
 * repeat. Storage is an in-memory map or one whose operations are finished by hand, and the
 * journal works in the background after send returns, so a test lets pending promises run before
 * it checks the result.
 */
import type { SubmitOutcome } from '../api/submitOutcome';
import { heldStorage } from '../../test/heldStorage';
import { createPersistedValues } from './persistedValue';
import {
  createMoneyJournal,
  decodeJournal,
  MONEY_JOURNAL_KEY,
  moneyKeys,
  type JournalDraft,
  type MoneyOutcome,
} from './moneyJournal';
import type { KeyValueStorage } from '../platform/keyValueStorage';

function memoryStorage(): KeyValueStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
  };
}

/**
 * Each call builds a new journal with nothing in memory, so a second call over the same storage
 * stands for a restart of the app. The clock is fixed at 1_000 to make sentAt predictable.
 */
const journalOver = (storage: KeyValueStorage) =>
  createMoneyJournal(
    createPersistedValues(storage).of(MONEY_JOURNAL_KEY, { decode: decodeJournal, corrupt: [] }),
    () => 1_000,
  );

/**
 * The key is built from the player alone, so withdrawals of different amounts would still block
 * each other.
 */
const withdrawal = (playerId: unknown = 7): JournalDraft => ({
  key: moneyKeys.withdrawal(playerId),
  playerId,
  move: { kind: 'withdrawal', amount: '1000' },
});

/**
 * A request that stays unanswered until settle is called, which keeps its key out for as long as a
 * test needs. The promise's executor runs at once, so settle is already the real resolver when it
 * is returned.
 */
function answer() {
  let settle: (outcome: SubmitOutcome) => void = () => undefined;
  const promise = new Promise<SubmitOutcome>((resolve) => (settle = resolve));
  return { request: jest.fn(() => promise), settle };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one wait carries a chain of
 * already resolved steps forward.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

it('writes the entry down before the request goes out', async () => {
  const held = heldStorage();
  const journal = journalOver(held.storage);
  const { request } = answer();
  expect(journal.send(withdrawal(), request, jest.fn())).toBe(true);
  expect(await held.finishNext()).toBe('get moneyJournal');
  expect(held.waitingNames()).toEqual([expect.stringMatching(/^set moneyJournal=/)]);
  // The write is still pending here; a request sent now could be lost without trace if the app
  // closed.
  expect(request).not.toHaveBeenCalled();
  await held.finishNext();
  await settled();
  expect(request).toHaveBeenCalledTimes(1);
  expect(JSON.parse(held.entries.get(MONEY_JOURNAL_KEY)!)).toEqual([
    { ...withdrawal(), sentAt: 1_000, state: 'sent' },
  ]);
});

// The last column is what remains in storage: a definite answer removes the entry, anything else
// keeps it as unknown.
it.each<[string, SubmitOutcome, unknown[]]>([
  ['done', { kind: 'done' }, []],
  ['refused', { kind: 'refused', reason: 'No' }, []],
  ['unreachable', { kind: 'unreachable' }, [{ state: 'unknown' }]],
  ['unreadable', { kind: 'unreadable' }, [{ state: 'unknown' }]],
])('an answer %s leaves the stored journal so', async (_, outcome, stored) => {
  const storage = memoryStorage();
  const journal = journalOver(storage);
  const afterAnswer = jest.fn();
  journal.send(withdrawal(), async () => outcome, afterAnswer);
  await settled();
  await settled();
  expect(afterAnswer).toHaveBeenCalledWith(outcome);
  expect(JSON.parse(storage.entries.get(MONEY_JOURNAL_KEY)!)).toEqual(
    stored.map((entry) => expect.objectContaining(entry)),
  );
  // A new run reads what is stored: an unknown one blocks the same request.
  const again = journalOver(storage);
  const request = jest.fn(async (): Promise<SubmitOutcome> => ({ kind: 'done' }));
  again.send(withdrawal(), request, jest.fn());
  await settled();
  await settled();
  // An empty journal lets the second run send once; a remaining unknown entry stops it, so the
  // count is 0.
  expect(request).toHaveBeenCalledTimes(stored.length === 0 ? 1 : 0);
});

it('keeps the key out until what follows the answer has finished', async () => {
  const journal = journalOver(memoryStorage());
  const { request, settle } = answer();
  let finish = () => undefined as void;
  const following = new Promise<void>((resolve) => (finish = resolve));
  journal.send(withdrawal(), request, () => following);
  await settled();
  settle({ kind: 'done' });
  await settled();
  // The entry is already settled and gone by now, so only the key held in memory stops a second
  // send while the follow-up work runs.
  expect(journal.isOut(withdrawal().key)).toBe(true);
  expect(journal.send(withdrawal(), request, jest.fn())).toBe(false);
  finish();
  await settled();
  expect(journal.isOut(withdrawal().key)).toBe(false);
});

// Freeing the key does not allow a repeat: the entry stays unknown and blocks the same request
// until a look-up.
it('frees the key when the request rejects, and counts it as no answer', async () => {
  const journal = journalOver(memoryStorage());
  const afterAnswer = jest.fn<void, [MoneyOutcome]>();
  journal.send(withdrawal(), () => Promise.reject(new Error('boom')), afterAnswer);
  await settled();
  await settled();
  expect(afterAnswer).toHaveBeenCalledWith({ kind: 'unreachable' });
  expect(journal.isOut(withdrawal().key)).toBe(false);
  expect(journal.entryOf(withdrawal().key)?.state).toBe('unknown');
});

// The throw is swallowed inside send and the key is released in its finally block; otherwise the
// player could not withdraw again in this run.
it('frees the key when what follows the answer throws', async () => {
  const journal = journalOver(memoryStorage());
  journal.send(
    withdrawal(),
    async () => ({ kind: 'done' }),
    () => {
      throw new Error('screen gone');
    },
  );
  await settled();
  await settled();
  expect(journal.isOut(withdrawal().key)).toBe(false);
});

// The key is taken before send first waits for anything, so the third call is turned down at once,
// with no need to let promises run.
it("keeps one player's request apart from another's", async () => {
  const journal = journalOver(memoryStorage());
  const { request } = answer();
  expect(journal.send(withdrawal(7), request, jest.fn())).toBe(true);
  expect(journal.send(withdrawal(8), request, jest.fn())).toBe(true);
  expect(journal.send(withdrawal(7), request, jest.fn())).toBe(false);
});

// A failed write puts back what the key held before, here nothing, so no entry is left for a
// request that never went out. A deposit filing is the exception that goes out unnoted.
it('sends nothing and says so when the entry cannot be written down', async () => {
  const storage = memoryStorage();
  storage.setItem = () => Promise.reject(new Error('full'));
  const journal = journalOver(storage);
  const request = jest.fn(async (): Promise<SubmitOutcome> => ({ kind: 'done' }));
  const afterAnswer = jest.fn();
  journal.send(withdrawal(), request, afterAnswer);
  await settled();
  await settled();
  expect(request).not.toHaveBeenCalled();
  expect(afterAnswer).toHaveBeenCalledWith({ kind: 'not-noted' });
  expect(journal.entryOf(withdrawal().key)).toBeUndefined();
});

it('sends an unknown request again only once a look-up found nothing, and with `again`', async () => {
  const journal = journalOver(memoryStorage());
  const key = withdrawal().key;
  journal.send(withdrawal(), async () => ({ kind: 'unreachable' }), jest.fn());
  await settled();
  await settled();
  const request = jest.fn(async (): Promise<SubmitOutcome> => ({ kind: 'done' }));
  // The entry is still unknown, and `again` counts only for an absent one.
  journal.send(withdrawal(), request, jest.fn(), { again: true });
  await settled();
  expect(request).not.toHaveBeenCalled();
  journal.lookUp(key, async () => ({ state: 'absent' }));
  await settled();
  await settled();
  expect(journal.entryOf(key)?.state).toBe('absent');
  // The look-up has found nothing, but without `again` the absent entry still blocks the request.
  journal.send(withdrawal(), request, jest.fn());
  await settled();
  expect(request).not.toHaveBeenCalled();
  journal.send(withdrawal(), request, jest.fn(), { again: true });
  await settled();
  await settled();
  expect(request).toHaveBeenCalledTimes(1);
  expect(journal.entryOf(key)).toBeUndefined();
});

// An unknown entry cannot be dismissed, because removing it would lift the block on a request that
// may have gone through. Once a look-up moves it to found, dismissing works.
it('lets the player dismiss only what has been told', async () => {
  const journal = journalOver(memoryStorage());
  const key = withdrawal().key;
  journal.send(withdrawal(), async () => ({ kind: 'unreadable' }), jest.fn());
  await settled();
  await settled();
  await journal.dismiss(key);
  expect(journal.entryOf(key)?.state).toBe('unknown');
  journal.lookUp(key, async () => ({ state: 'found', finding: { points: 1000 } }));
  await settled();
  await settled();
  await journal.dismiss(key);
  expect(journal.entryOf(key)).toBeUndefined();
});

// Unusable elements are dropped one by one instead of throwing: those with a key here lack a
// numeric sentAt or carry a state outside the known list.
it.each([
  ['not a list', { a: 1 }],
  ['elements of another shape', [1, null, { key: 'k' }, { key: 'k', sentAt: 'x' }]],
  ['an unknown state', [{ key: 'k', sentAt: 1, state: 'paid', move: { kind: 'withdrawal' } }]],
])('reads a stored journal with %s as holding nothing it cannot use', (_, stored) => {
  expect(decodeJournal(stored)).toEqual([]);
});

// The shared start ends in a comma, as in ["deposit-filing",7, so it cannot match a key that goes
// on with 70. Without the comma, player 7 would appear to have player 70's filings out.
it('keys a deposit filing by the player, one player never counting as the start of another', () => {
  const filing = moneyKeys.depositFiling(70, 'aasf-332-aoei-fy-x');
  expect(filing.startsWith(moneyKeys.anyDepositFiling(70))).toBe(true);
  expect(filing.startsWith(moneyKeys.anyDepositFiling(7))).toBe(false);
  expect(moneyKeys.depositRequest(7)).not.toBe(moneyKeys.withdrawal(7));
});
