/*
 * Checks the wallet's rules with tables of input and expected result, calling plain functions
 * without drawing a screen or reading storage. Functions that refuse an input answer with a
 * catalogue key, which small helpers put through `t`, so those tables compare the English words
 * and change whenever a catalogue text does. The order of rows matters little, but several rows
 * break two rules at once to fix which check wins. Shared fixtures are constants that cases copy
 * with a spread, so no test needs another to have run before it.
 */
import { t } from '../core/i18n';
import { sentDate, shownDate } from './bidDates';
import { depositAmount, isWholeAmount, upiLaunch, type UpiLaunch } from './deposit';
import { statementRows, winRows } from './ledgerRows';
import {
  decodePendingDeposits,
  isOwnedBy,
  withoutPendingDeposit,
  withPendingDeposit,
  type PendingDeposit,
} from './pendingDeposits';
import { TRANSACTION_REF_PREFIX, transactionRef } from './transactionRef';
import { afterUpiFailure, afterUpiSuccess } from './upiOutcome';
import type { JournalEntry } from '../core/moneyJournal';
import {
  accountLabel,
  lostUpiSave,
  lostWithdrawal,
  savedNumberFor,
  upiNumberProblem,
  withdrawalProblem,
  type UpiNumberProblem,
  type WithdrawalProblem,
} from './withdrawal';
import {
  MERCHANT_LOADING,
  MERCHANT_MISSING,
  NOT_WHOLE_POINTS,
  NOT_A_MOBILE_NUMBER,
  NOT_A_PAYOUT_ACCOUNT,
} from '../../test/englishTexts';
import { paymentMomentWords } from '../../test/moments';

/** What a check gives, with its toast or alert in the words the player reads. */
const worded = (checked: UpiLaunch | ReturnType<typeof depositAmount>) =>
  'refusal' in checked ? { refusal: t(checked.refusal) } : checked;
/**
 * Null passes through the `&&` untranslated, so a table row expects null for input that is
 * accepted.
 */
const wordedProblem = (problem: WithdrawalProblem | UpiNumberProblem | null) =>
  problem && t(problem);

describe('transactionRef', () => {
  // The random source is passed in to make the digits predictable. 0.5 is 18/36, written "0.i" in
  // base 36, so the tail is "i"; 0 is written "0", without the "0." the function looks for, so the
  // tail is empty.
  it('is the prefix and up to 10 base-36 digits of the fraction', () => {
    expect(transactionRef(() => 0.5)).toBe(`${TRANSACTION_REF_PREFIX}i`);
    expect(transactionRef(() => 0)).toBe(TRANSACTION_REF_PREFIX);
    const long = transactionRef(() => 0.123456789);
    expect(long).toMatch(/^aasf-332-aoei-fy-[0-9a-z]{10}$/);
    // `slice(2, 12)` skips the "0." and keeps ten digits; this fraction has more than ten in base
    // 36, so the cut is really exercised.
    expect(long.slice(TRANSACTION_REF_PREFIX.length)).toBe((0.123456789).toString(36).slice(2, 12));
  });

  it('is new for each attempt', () => {
    // Uses the default `Math.random`. The set merges equal references, so a size of 20 means that
    // all twenty differ. The pattern below allows one to ten digits because a fraction with a
    // short base-36 form gives a shorter tail.
    const refs = new Set(Array.from({ length: 20 }, () => transactionRef()));
    expect(refs.size).toBe(20);
    for (const ref of refs) expect(ref).toMatch(/^aasf-332-aoei-fy-[0-9a-z]{1,10}$/);
  });
});

describe('UPI callbacks', () => {
  // The comparison is exact in case: "SUCCESS" files the deposit here, while "Success" does not,
  // although the failure callback below takes that spelling as paid.
  it.each([
    [{ Status: 'SUCCESS' }, 'file-deposit'],
    [{ Status: 'Success' }, 'went-wrong'],
    [{}, 'went-wrong'],
  ])('success callback with %j -> %s', (result, outcome) => {
    expect(afterUpiSuccess(result)).toBe(outcome);
  });

  // `status` and `Status` are two separate properties. The second row carries both, and the
  // lower-case one is tested first, so FAILURE beats Success and nothing is filed. Values match by
  // exact case too: "FAILURE" under `Status` or "failure" under `status` falls through to
  // "went-wrong".
  it.each([
    [{ status: 'FAILURE' }, 'payment-failed'],
    [{ status: 'FAILURE', Status: 'Success' }, 'payment-failed'],
    [{ Status: 'Failed' }, 'payment-failed'],
    [{ Status: 'Success' }, 'file-deposit'],
    [{ Status: 'SUCCESS' }, 'went-wrong'],
    [{ Status: 'FAILURE' }, 'went-wrong'],
    [{ status: 'failure' }, 'went-wrong'],
    [{}, 'went-wrong'],
  ])('failure callback with %j -> %s', (result, outcome) => {
    expect(afterUpiFailure(result)).toBe(outcome);
  });
});

describe('isWholeAmount', () => {
  // Leading zeros are accepted as long as some digit is not zero: "05" passes, "000" does not.
  // Signs, spaces, separators, exponents and digits of other scripts are refused even where the
  // value would be whole. Twenty nines and 1e21 are whole too, but lie beyond the integers a
  // number holds exactly.
  it.each([
    ['1', true],
    ['5', true],
    ['05', true],
    ['999999', true],
    ['9999999999', true],
    [500, true],
    [1, true],
    ['', false],
    ['0', false],
    ['000', false],
    ['-5', false],
    ['+5', false],
    ['1.5', false],
    ['10.', false],
    ['1e3', false],
    [' 5', false],
    ['5 ', false],
    ['1,000', false],
    ['1 000', false],
    ['５', false],
    ['٥', false],
    ['0x10', false],
    ['99999999999999999999', false],
    [0, false],
    [-3, false],
    [10.5, false],
    [1e21, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ] as const)('%j -> %s', (amount, whole) => {
    expect(isWholeAmount(amount)).toBe(whole);
  });
});

describe('upiLaunch', () => {
  // The amount is judged before the merchant address: an empty amount with a null address asks for
  // points, not for patience. A null address means still loading, an empty or malformed one means
  // missing, and spaces around an address are refused rather than trimmed. Text loses its leading
  // zeros ("0500" becomes "500") while a number stays a number; `useUpiDeposit` files this
  // returned amount, not the typed one.
  it.each([
    ['500', 'shop@upi', { vpa: 'shop@upi', amount: '500' }],
    [500, 'shop@upi', { vpa: 'shop@upi', amount: 500 }],
    ['0001', 'shop@upi', { vpa: 'shop@upi', amount: '1' }],
    ['0500', 'shop.name-1@okbank', { vpa: 'shop.name-1@okbank', amount: '500' }],
    ['', 'shop@upi', { refusal: 'Please Select Points!' }],
    ['', null, { refusal: 'Please Select Points!' }],
    ['1.5', 'shop@upi', { refusal: NOT_WHOLE_POINTS }],
    ['0', 'shop@upi', { refusal: NOT_WHOLE_POINTS }],
    ['-500', 'shop@upi', { refusal: NOT_WHOLE_POINTS }],
    ['1e9', 'shop@upi', { refusal: NOT_WHOLE_POINTS }],
    ['abc', 'shop@upi', { refusal: NOT_WHOLE_POINTS }],
    ['500', null, { refusal: MERCHANT_LOADING }],
    ['500', '', { refusal: MERCHANT_MISSING }],
    ['500', '   ', { refusal: MERCHANT_MISSING }],
    ['500', '0', { refusal: MERCHANT_MISSING }],
    ['500', 'null', { refusal: MERCHANT_MISSING }],
    ['500', ' shop@upi ', { refusal: MERCHANT_MISSING }],
    ['500', 'shop@', { refusal: MERCHANT_MISSING }],
    ['500', '@upi', { refusal: MERCHANT_MISSING }],
    ['500', 'shop@upi@x', { refusal: MERCHANT_MISSING }],
    ['500', 'sh op@upi', { refusal: MERCHANT_MISSING }],
  ] as const)('%j to %j -> %j', (amount, merchant, launch) => {
    expect(worded(upiLaunch(amount, merchant))).toEqual(launch);
  });
});

describe('depositAmount', () => {
  // The amount outcomes match those of `upiLaunch`, with no merchant address involved and the
  // cleaned value returned as `points`.
  it.each([
    ['500', { points: '500' }],
    [500, { points: 500 }],
    ['0001', { points: '1' }],
    ['', { refusal: 'Please Select Points!' }],
    ['-500', { refusal: NOT_WHOLE_POINTS }],
    ['0', { refusal: NOT_WHOLE_POINTS }],
    ['abc', { refusal: NOT_WHOLE_POINTS }],
    ['1e9', { refusal: NOT_WHOLE_POINTS }],
    ['1.5', { refusal: NOT_WHOLE_POINTS }],
    [10.5, { refusal: NOT_WHOLE_POINTS }],
  ] as const)('%j -> %j', (amount, outcome) => {
    expect(worded(depositAmount(amount))).toEqual(outcome);
  });
});

describe('pending deposits', () => {
  const entry = (ref: string, changes: Partial<PendingDeposit> = {}): PendingDeposit => ({
    userId: 7,
    points: '600',
    transactionRef: ref,
    txnId: 'T1',
    paidAt: 1741167000000,
    ...changes,
  });
  // The valid paid entry that most rows below copy, changing one field at a time, so a row that
  // decodes to an empty list fails for that field alone.
  const good = entry('aasf-332-aoei-fy-abc');

  // A bad element is dropped without losing its neighbours, as in the row that keeps `good` after
  // four unusable ones. For a repeated reference the first entry wins, so the copy with 900 points
  // is left out. A `paidAt` that is missing or text makes the decoder look for `startedAt`, which
  // these rows lack; a valid `paidAt` with a `txnId` that is no text is refused outright.
  it.each([
    ['nothing stored', null, []],
    ['a text', 'pendingDeposits', []],
    ['an object', { ...good }, []],
    ['a good entry', [good], [good]],
    [
      'a suggested amount kept as a number',
      [entry('aasf-332-aoei-fy-n', { points: 500 })],
      [entry('aasf-332-aoei-fy-n', { points: 500 })],
    ],
    [
      'a text user id',
      [entry('aasf-332-aoei-fy-t', { userId: '7' })],
      [entry('aasf-332-aoei-fy-t', { userId: '7' })],
    ],
    ['no user id', [{ ...good, userId: undefined }], [{ ...good, userId: undefined }]],
    ['elements that are no entries', [null, 3, 'x', [], good], [good]],
    ['an amount that is not whole', [{ ...good, points: '6.5' }], []],
    ['an amount of another kind', [{ ...good, points: true }], []],
    ['no amount', [{ ...good, points: undefined }], []],
    ['a foreign reference', [{ ...good, transactionRef: 'ref-1' }], []],
    ['a bare prefix', [{ ...good, transactionRef: 'aasf-332-aoei-fy-' }], []],
    ['a txnId of another kind', [{ ...good, txnId: 42 }], []],
    ['no time', [{ ...good, paidAt: undefined }], []],
    ['a time as text', [{ ...good, paidAt: '2025-03-05' }], []],
    ['the same reference twice', [good, { ...good, points: '900' }], [good]],
  ] as const)('%s', (_, stored, decoded) => {
    // `toEqual` treats an undefined property like an absent one, so the row without a user id does
    // not tell the two apart.
    expect(decodePendingDeposits(stored)).toEqual(decoded);
  });

  it('keeps one entry per reference, newest last, and drops by reference', () => {
    const a = entry('aasf-332-aoei-fy-a');
    const b = entry('aasf-332-aoei-fy-b');
    expect(withPendingDeposit([a], b)).toEqual([a, b]);
    // Replacing removes the old entry and appends the new one, so `a` moves from first to last
    // instead of keeping its place.
    expect(withPendingDeposit([a, b], { ...a, txnId: 'T2' })).toEqual([b, { ...a, txnId: 'T2' }]);
    expect(withoutPendingDeposit([a, b], a.transactionRef)).toEqual([b]);
    // An unknown reference leaves the contents equal, but `filter` still returns a new array.
    // `changeStoredList` compares arrays by identity, so such a drop is written to storage all the
    // same.
    expect(withoutPendingDeposit([a], 'aasf-332-aoei-fy-x')).toEqual([a]);
  });

  // Ownership compares JSON text, so the number 7 and the text "7" are different players.
  // `JSON.stringify(undefined)` is undefined on both sides, so an entry without an id belongs to a
  // player without one.
  it.each([
    [7, 7, true],
    ['7', '7', true],
    [7, '7', false],
    [7, 8, false],
    [undefined, undefined, true],
    [undefined, 7, false],
  ])('an entry of user %j belongs to user %j: %s', (owner, user, owned) => {
    expect(isOwnedBy(entry('aasf-332-aoei-fy-a', { userId: owner }), user)).toBe(owned);
  });

  it('tells the local day and time of the payment', () => {
    // The date is built from local parts, with months counted from 0 (2 is March), so the expected
    // words hold in any time zone. Hour and minute are padded to two digits, day and month are
    // not.
    expect(
      paymentMomentWords(
        entry('aasf-332-aoei-fy-a', { paidAt: new Date(2025, 2, 5, 9, 7).getTime() }),
      ),
    ).toBe('Paid 5-3-2025 09:07');
  });
});

describe('bid history dates', () => {
  // The sent form pads the month but not the day: month index 6 and day 1 give "2023-07-1". The
  // rows at 23:59 and one second past midnight hold the result to the local day; going through UTC
  // would shift one of them in many time zones.
  it.each([
    [new Date(2023, 6, 1), '2023-07-1', '1-7-2023'],
    [new Date(2023, 6, 5), '2023-07-5', '5-7-2023'],
    [new Date(2023, 10, 25), '2023-11-25', '25-11-2023'],
    [new Date(2023, 11, 31), '2023-12-31', '31-12-2023'],
    [new Date(2024, 0, 1), '2024-01-1', '1-1-2024'],
    [new Date(2024, 1, 29, 23, 59), '2024-02-29', '29-2-2024'],
    [new Date(2024, 2, 1, 0, 0, 1), '2024-03-1', '1-3-2024'],
  ])('%s is sent as %s and shown as %s', (day, sent, shown) => {
    expect(sentDate(day)).toBe(sent);
    expect(shownDate(day)).toBe(shown);
  });
});

describe('withdrawalProblem', () => {
  const account = { id: 3, name: 'PhonePe', upinumber: '9876543210' };
  const unpayable = { id: 4, name: 'PhonePe', upinumber: 'abc' };
  // Checks run in a fixed order: account chosen, account number usable, amount present, amount
  // whole, minimum reached. So "999.99" is refused as not whole rather than as too small, while
  // "0" and "0999" count as whole and fail on the minimum. The largest accepted amount here is
  // 2^53 - 1; 12345678901234567 would turn into 12345678901234568 as a number.
  it.each([
    [null, '', 'Please Select a Payment Method'],
    [null, '5000', 'Please Select a Payment Method'],
    [unpayable, '5000', NOT_A_PAYOUT_ACCOUNT],
    [{ ...account, upinumber: '98765 4321' }, '5000', NOT_A_PAYOUT_ACCOUNT],
    [account, '', 'Please enter a amount'],
    [account, '999', 'Minimum Wihdrawal 1000'],
    [account, '0999', 'Minimum Wihdrawal 1000'],
    [account, '0', 'Minimum Wihdrawal 1000'],
    [account, '1000', null],
    [account, '01000', null],
    [account, '250000', null],
    [account, '999.99', NOT_WHOLE_POINTS],
    [account, '1000.5', NOT_WHOLE_POINTS],
    [account, '1000.555', NOT_WHOLE_POINTS],
    [account, '1000.', NOT_WHOLE_POINTS],
    [account, 'abc', NOT_WHOLE_POINTS],
    [account, '1,000', NOT_WHOLE_POINTS],
    [account, '-5', NOT_WHOLE_POINTS],
    [account, '-5000', NOT_WHOLE_POINTS],
    [account, '1e4', NOT_WHOLE_POINTS],
    [account, ' 1000', NOT_WHOLE_POINTS],
    [account, '１０００', NOT_WHOLE_POINTS],
    // Beyond what a number holds exactly, an amount would not go out as the player typed it.
    [account, '9007199254740991', null],
    [account, '12345678901234567', NOT_WHOLE_POINTS],
    [account, '99999999999999999999', NOT_WHOLE_POINTS],
  ])('%j with %j -> %s', (selected, amount, problem) => {
    expect(wordedProblem(withdrawalProblem(selected, amount))).toBe(problem);
  });
});

describe('upiNumberProblem', () => {
  // Exactly ten ASCII digits pass, whatever they are, even ten zeros. "98765 4321", "+919876543"
  // and "98765.4321" are ten characters long, so a check of length alone would let them through.
  it.each([
    ['', 'Please enter a number'],
    ['9876543210', null],
    ['0000000000', null],
    ['abc', NOT_A_MOBILE_NUMBER],
    ['12345', NOT_A_MOBILE_NUMBER],
    ['98765432100', NOT_A_MOBILE_NUMBER],
    ['987654321', NOT_A_MOBILE_NUMBER],
    ['98765 4321', NOT_A_MOBILE_NUMBER],
    [' 9876543210', NOT_A_MOBILE_NUMBER],
    ['+919876543', NOT_A_MOBILE_NUMBER],
    ['98765.4321', NOT_A_MOBILE_NUMBER],
    ['９８７６５４３２１０', NOT_A_MOBILE_NUMBER],
  ])('%j -> %s', (number, problem) => {
    expect(wordedProblem(upiNumberProblem(number))).toBe(problem);
  });
});

describe('UPI accounts', () => {
  // PhonePe appears twice to show that the first match wins (111, not 333). The two spellings of
  // Google Pay show that names match by exact case: 222 comes first but is passed over for 444.
  const accounts = [
    { id: 1, name: 'PhonePe', upinumber: '111' },
    { id: 2, name: 'google pay', upinumber: '222' },
    { id: 3, name: 'PhonePe', upinumber: '333' },
    { id: 4, name: 'Google Pay', upinumber: '444' },
  ];
  it.each([
    ['PhonePe', '111'],
    ['Google Pay', '444'],
    ['PayTM', ''],
  ])('%s starts with %j', (app, number) => {
    expect(savedNumberFor(accounts, app)).toBe(number);
  });
  // An undefined list gives the same empty text as a list without the app, so a caller needs no
  // separate case for it.
  it('starts empty without a list', () => {
    expect(savedNumberFor(undefined, 'PhonePe')).toBe('');
  });
  it('reads "(name) number"', () => {
    expect(accountLabel(accounts[0]!)).toBe('(PhonePe) 111');
  });
});

describe('a lost request sent again as it went out', () => {
  // The cast lets a row pass a `move` of any shape, as an entry read back from storage could have;
  // the other fields stay fixed.
  const entry = (move: unknown) =>
    ({ key: 'k', playerId: 7, sentAt: 0, state: 'absent', move }) as JournalEntry;
  const account = { id: 11, name: 'PhonePe', upinumber: '9811111111' };

  // The account must be complete to be used again: a missing one, a bare id or a record without
  // `upinumber` gives null rather than a partial withdrawal.
  it.each<[string, unknown, ReturnType<typeof lostWithdrawal>]>([
    [
      'a withdrawal with its account',
      { kind: 'withdrawal', amount: '1000', account },
      { account, amount: '1000' },
    ],
    ['one kept before accounts were', { kind: 'withdrawal', amount: '1000' }, null],
    ['an account that is not a record', { kind: 'withdrawal', amount: '1000', account: 11 }, null],
    [
      'an account without its number',
      { kind: 'withdrawal', amount: '1000', account: { id: 11, name: 'PhonePe' } },
      null,
    ],
    ['another kind', { kind: 'upi-account', app: 'PayTM', upinumber: '9700000000' }, null],
  ])('withdrawal: %s', (_, move, expected) => {
    expect(lostWithdrawal(entry(move))).toEqual(expected);
  });

  // The app name is checked as well as the number: BHIM is refused with the same number that
  // passes for PayTM. A numeric `upinumber` is refused, not turned into text.
  it.each<[string, unknown, ReturnType<typeof lostUpiSave>]>([
    [
      'a saved number',
      { kind: 'upi-account', app: 'PayTM', upinumber: '9700000000' },
      { app: 'PayTM', upinumber: '9700000000' },
    ],
    [
      'an app the screen does not offer',
      { kind: 'upi-account', app: 'BHIM', upinumber: '9700000000' },
      null,
    ],
    ['a number that is not text', { kind: 'upi-account', app: 'PayTM', upinumber: 97 }, null],
    ['another kind', { kind: 'withdrawal', amount: '1000', account }, null],
  ])('account number: %s', (_, move, expected) => {
    expect(lostUpiSave(entry(move))).toEqual(expected);
  });

  it('names nothing without an entry', () => {
    expect(lostWithdrawal(undefined)).toBeNull();
    expect(lostUpiSave(undefined)).toBeNull();
  });
});

describe('ledger rows', () => {
  // Row keys are positions in the list as text, not `copyId`, so a row without an id still has a
  // key. Description and bet are joined without a space, and a null `copyId` leaves the property
  // out of the row.
  it('runs description and bet together and copies only rows with an id', () => {
    const entry = {
      copyId: 9,
      date: 'd',
      description: 'Bet placed',
      bit: '(123)',
      points: '10',
      balance: '90',
    };
    expect(statementRows([entry, { ...entry, copyId: null }])).toEqual([
      {
        key: '0',
        date: 'd',
        description: 'Bet placed(123)',
        points: '10',
        balance: '90',
        copyId: 9,
      },
      {
        key: '1',
        date: 'd',
        description: 'Bet placed(123)',
        points: '10',
        balance: '90',
      },
    ]);
  });

  // The row's `points` hold the amount won (900), while the entry's own `points` (100) are the
  // stake shown in brackets; the balance comes from `remainingAmount`.
  it('writes a win as "Won … in … bet …(…)"', () => {
    const [row] = winRows(
      [
        {
          date: 'd',
          amount: '900',
          market: 'Morning Star',
          bit: '5',
          points: '100',
          remainingAmount: '5900',
        },
      ],
      t,
    );
    expect(row).toEqual({
      key: '0',
      date: 'd',
      description: 'Won 900 in Morning Star bet 5(100)',
      points: '900',
      balance: '5900',
    });
  });
});
