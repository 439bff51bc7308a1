/*
 * Tests how a money request whose answer was lost is recognised in what the server lists. Each
 * look-up gets the recorded move and the server's rows, and all but the account one also get the
 * moment of sending. The answer is 'found' or 'absent', with a finding that sums up what matched
 * or was sought. The server's times are written in India's clock, so they are compared with
 * `sentAt` as 09:07:00.
 */
import type { BidRecord, StatementEntry } from '../api/wallet';
import {
  movementLookedUp,
  placementLookedUp,
  starlineLookedUp,
  upiAccountLookedUp,
} from './journalLookup';

// 2025-03-05 09:07:00 in India.
const sentAt = Date.UTC(2025, 2, 5, 3, 37);

/**
 * By default a bid that fits the list below, placed 20 seconds after sending, so that each case
 * changes only the field it is about.
 */
const bid = (fields: Partial<BidRecord>): BidRecord => ({
  marketName: 'KALYAN',
  gameType: 'Single Digit',
  points: '50',
  digit: '5',
  session: 'Open',
  placedAt: '2025-03-05 09:07:20',
  ...fields,
});

/**
 * Digit 5 stands here twice on purpose: each row needs a bid of its own, so a single bid on 5
 * accounts for one row and 50 points, not two rows and 100.
 */
const list = {
  kind: 'placement' as const,
  market: 'KALYAN',
  session: 1,
  rows: [
    { digit: '5', points: '50' },
    { digit: '7', points: '50' },
    { digit: '5', points: '50' },
  ],
};

describe('a placement against the bid history', () => {
  // Points are compared as numbers, so "50.0" fits a row of "50", and three matched rows give 150.
  // A bid 50 seconds before sending still counts, one seven minutes before does not. A time or
  // session that cannot be read does not rule a bid out, whereas a readable one that differs does.
  it.each<[string, BidRecord[], ReturnType<typeof placementLookedUp>]>([
    [
      'all rows',
      [bid({}), bid({ digit: '7' }), bid({ points: '50.0' })],
      { state: 'found', finding: { rows: 3, points: 150 } },
    ],
    ['one row', [bid({ digit: '7' })], { state: 'found', finding: { rows: 1, points: 50 } }],
    ['nothing', [], { state: 'absent' }],
    ['another market', [bid({ marketName: 'MILAN' })], { state: 'absent' }],
    ['the other session', [bid({ session: 'Close' })], { state: 'absent' }],
    ['another number', [bid({ digit: '6' })], { state: 'absent' }],
    ['other points', [bid({ points: '40' })], { state: 'absent' }],
    ['a bid from before', [bid({ placedAt: '2025-03-05 09:00:00' })], { state: 'absent' }],
    [
      // The server's clock may run a little behind the phone's.
      'a bid a minute before by the phone',
      [bid({ placedAt: '2025-03-05 09:06:10' })],
      { state: 'found', finding: { rows: 1, points: 50 } },
    ],
    [
      'a bid whose time cannot be read',
      [bid({ placedAt: 'today' })],
      { state: 'found', finding: { rows: 1, points: 50 } },
    ],
    [
      'a session shown in other words',
      [bid({ session: 'OPEN BID' })],
      { state: 'found', finding: { rows: 1, points: 50 } },
    ],
    [
      'the same bid twice for two rows',
      [bid({}), bid({})],
      { state: 'found', finding: { rows: 2, points: 100 } },
    ],
  ])('with %s', (_, bids, expected) => {
    expect(placementLookedUp(list, sentAt, bids)).toEqual(expected);
  });
});

/**
 * The description carries the market's name inside a longer text with a blank at its end, so the
 * name has to be found within it.
 */
const ledgerRow = (fields: Partial<StatementEntry>): StatementEntry => ({
  copyId: null,
  date: '2025-03-05 09:08:00',
  description: 'Bet placed on 10:00 AM ',
  bit: '(Single Digit)',
  points: '110',
  balance: '890',
  ...fields,
});

describe('a Starline placement against the Starline bid list', () => {
  // The Starline list shows one row for the whole placement, so it is the total of 110 that must
  // match, not the points of the two rows.
  const starline = { kind: 'starline-placement' as const, market: '10:00 AM', total: 110, rows: 2 };
  it.each<[string, StatementEntry[], string]>([
    ['its row', [ledgerRow({})], 'found'],
    ['another market', [ledgerRow({ description: 'Bet placed on 11:00 AM ' })], 'absent'],
    ['another total', [ledgerRow({ points: '100' })], 'absent'],
    ['an earlier row', [ledgerRow({ date: '2025-03-04 09:08:00' })], 'absent'],
  ])('with %s', (_, rows, state) => {
    expect(starlineLookedUp(starline, sentAt, rows).state).toBe(state);
  });
});

describe('a withdrawal or a filing against the statement', () => {
  // Unlike a placement, an absent movement still carries a finding: the points sought and, when it
  // was read, the balance. With a null balance the finding holds the points alone. The 08:00:00
  // row has the right points but lies over an hour before sending, so it does not count.
  it.each<[string, StatementEntry[], string | null, ReturnType<typeof movementLookedUp>]>([
    [
      'a movement of its points since',
      [ledgerRow({ points: '1000' })],
      '4000',
      { state: 'found', finding: { points: 1000, balance: '4000' } },
    ],
    [
      'none',
      [ledgerRow({})],
      '5000',
      { state: 'absent', finding: { points: 1000, balance: '5000' } },
    ],
    [
      'one from before, the balance not read',
      [ledgerRow({ points: '1000', date: '2025-03-05 08:00:00' })],
      null,
      { state: 'absent', finding: { points: 1000 } },
    ],
  ])('with %s', (_, statement, balance, expected) => {
    expect(movementLookedUp(1000, sentAt, statement, balance)).toEqual(expected);
  });
});

// No time is involved here: an account counts as saved when the list holds one whose `name` equals
// the move's `app` and whose number is the same. The second and third rows each break one of the
// two.
it.each([
  [[{ id: 1, name: 'PayTM', upinumber: '9700000000' }], 'found'],
  [[{ id: 1, name: 'PayTM', upinumber: '9700000001' }], 'absent'],
  [[{ id: 1, name: 'PhonePe', upinumber: '9700000000' }], 'absent'],
])('a saved account against the accounts %j is %s', (accounts, state) => {
  const move = { kind: 'upi-account' as const, app: 'PayTM', upinumber: '9700000000' };
  expect(upiAccountLookedUp(move, accounts).state).toBe(state);
});
