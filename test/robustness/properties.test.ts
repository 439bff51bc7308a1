/*
 * Tests the answer decoders and the bet rules with random input instead of fixed examples. The
 * decoder properties feed in arbitrary values and JSON, and check that nothing throws, that
 * inherited keys stay invisible and that record lists hold only records. The bet properties go
 * through the accepted helper, which reduces checkBet to yes or no, and compare that with rules
 * written out here or with the number sets. Generators are shaped so that valid and nearly valid
 * numbers both come up.
 */
import * as fc from 'fast-check';

import {
  asList,
  asRecord,
  asRecordList,
  asShown,
  field,
  isLooseZero,
  isRecord,
} from '../../src/api/answers';
import { checkBet } from '../../src/market/betRules';
import type { GameTypeName, Session } from '../../src/api/market';
import { doublePannas, sangamParts, singlePannas, triplePannas } from '../../src/market/numberSets';

const RUNS = { numRuns: 500 };
/** Keys that name something on every object's prototype chain. */
const inheritedKeys = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
/**
 * Includes objects without a prototype. String() throws on these because they have no toString, so
 * they test whether asShown copes with them.
 */
const anyValue = fc.anything({ withNullPrototype: true, withObjectString: true });
/** What a JSON answer may hold, own "__proto__" keys included. */
const anyAnswer = fc.oneof(
  fc.jsonValue(),
  fc.json().map((text) => JSON.parse(`{"__proto__":{"polluted":1},"x":${text}}`) as unknown),
);

describe('answer decoders', () => {
  it('never throw, whatever the value and key', () => {
    fc.assert(
      fc.property(anyValue, fc.oneof(fc.string(), fc.constantFrom(...inheritedKeys)), (v, k) => {
        // These calls need no expectation: a throw inside the property already fails it.
        field(v, k);
        asRecord(v);
        asList(v);
        asRecordList(v);
        expect(typeof asShown(v)).toBe('string');
        expect(typeof isLooseZero(v)).toBe('boolean');
        expect(typeof isRecord(v)).toBe('boolean');
      }),
      RUNS,
    );
  });

  it('read own keys only: nothing comes from the prototype chain', () => {
    fc.assert(
      fc.property(anyAnswer, fc.constantFrom(...inheritedKeys, 'x', 'polluted'), (v, k) => {
        const value = field(v, k);
        // Borrowed from Object.prototype because the value may be a primitive or may carry its own
        // "hasOwnProperty" key. For {"x":1}, asking for "toString" has to give undefined, not the
        // inherited function.
        if (value !== undefined) expect(Object.prototype.hasOwnProperty.call(v, k)).toBe(true);
        // A "__proto__" key read from JSON is data, never a way to another prototype.
        expect(field(v, 'polluted')).toBeUndefined();
        // A fresh object shows whether reading the answer has changed the prototype that all plain
        // objects share.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      RUNS,
    );
  });

  it('give lists of records only, never longer than the list', () => {
    fc.assert(
      fc.property(anyValue, (v) => {
        const list = asRecordList(v);
        expect(list.every(isRecord)).toBe(true);
        // Anything that is not an array has the limit 0, so it has to give an empty list.
        expect(list.length).toBeLessThanOrEqual(Array.isArray(v) ? v.length : 0);
      }),
      RUNS,
    );
  });
});

const gameTypes = [
  'Single Digit',
  'Jodi Digit',
  'Single Panna',
  'Double Panna',
  'Triple Panna',
  'Half Sangam',
  'Full Sangam',
] as const;
const session = fc.constantFrom<Session>(1, 0);
/**
 * Strings of 1 to maxLength characters. The default of 8 goes one past the 7 characters of a full
 * sangam, so numbers that are too long are tried as well.
 */
const digits = (chars: string, maxLength = 8) =>
  fc.string({ unit: fc.constantFrom(...chars), minLength: 1, maxLength });
/**
 * The amount and the last argument stay fixed, so the answer depends on the game type, session and
 * number alone. Any outcome other than "add" counts as refused.
 */
const accepted = (gametype: GameTypeName, s: Session, digit: string) =>
  checkBet(gametype, s, digit, '10', 0).kind === 'add';

describe('bet numbers', () => {
  it('nothing with a character other than a digit (or the sangam dash) is accepted', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...gameTypes),
        session,
        fc.string({ minLength: 1, maxLength: 8 }).filter((t) => /[^0-9-]/.test(t)),
        (gametype, s, digit) => expect(accepted(gametype, s, digit)).toBe(false),
      ),
      RUNS,
    );
  });

  it('a dash is accepted in sangams only', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...gameTypes.filter((t) => !t.endsWith('Sangam'))),
        session,
        digits('0123456789-').filter((t) => t.includes('-')),
        (gametype, s, digit) => expect(accepted(gametype, s, digit)).toBe(false),
      ),
      RUNS,
    );
  });

  it('every accepted panna has three digits, ordered, and belongs to its own set alone', () => {
    const sets = {
      'Single Panna': singlePannas,
      'Double Panna': doublePannas,
      'Triple Panna': triplePannas,
    };
    fc.assert(
      fc.property(
        fc.constantFrom(...(Object.keys(sets) as (keyof typeof sets)[])),
        session,
        digits('0123456789', 4),
        (gametype, s, digit) => {
          // Refused numbers say nothing about this rule and pass. Four-digit strings are drawn
          // too, so accepting one would fail the length check below.
          if (!accepted(gametype, s, digit)) return;
          expect(digit).toMatch(/^\d{3}$/);
          // Zero ranks last, after 9. "120" gives ranks 0, 1, 9 and is in order, while "012" gives
          // 9, 0, 1 and is not. Equal neighbours are allowed, as double and triple pannas need
          // them.
          const rank = (c: string) => '1234567890'.indexOf(c);
          expect(rank(digit[0]!)).toBeLessThanOrEqual(rank(digit[1]!));
          expect(rank(digit[1]!)).toBeLessThanOrEqual(rank(digit[2]!));
          const owners = Object.values(sets).filter((set) => set.has(digit));
          // A number found in two sets gives two owners and fails, which keeps the three sets free
          // of overlap.
          expect(owners).toEqual([sets[gametype]]);
        },
      ),
      RUNS,
    );
  });

  it('single digits and jodis are accepted exactly when they have one and two digits', () => {
    fc.assert(
      fc.property(digits('0123456789', 3), (digit) => {
        expect(accepted('Single Digit', 1, digit)).toBe(digit.length === 1);
        expect(accepted('Jodi Digit', 1, digit)).toBe(digit.length === 2);
        // A jodi is refused in session 0 whatever its length: "42" passes in session 1 only.
        expect(accepted('Jodi Digit', 0, digit)).toBe(false);
      }),
      RUNS,
    );
  });

  it('a sangam is accepted only in the open session, at its length, when both parts are', () => {
    // Mixes real sangam parts with random digits. Random strings alone would seldom form a valid
    // pair, and the accepting side would hardly be tested.
    const part = fc.oneof(fc.constantFrom(...sangamParts), digits('0123456789', 3));
    fc.assert(
      fc.property(
        fc.constantFrom('Half Sangam', 'Full Sangam'),
        session,
        fc.oneof(
          fc.tuple(part, part).map(([a, b]) => `${a}-${b}`),
          digits('0123456789-', 8),
        ),
        (gametype, s, digit) => {
          // "5-123" splits into "5" and "123" and has the 5 characters of a half sangam. "1-2-3"
          // also has 5 characters but splits into three pieces, so the length check alone would
          // not be enough.
          const pieces = digit.split('-');
          const [open, close] = pieces;
          const length = gametype === 'Half Sangam' ? 5 : 7;
          const expected =
            s === 1 &&
            pieces.length === 2 &&
            digit.length === length &&
            sangamParts.has(open ?? '') &&
            sangamParts.has(close ?? '');
          // Compared in both directions, so refusing a valid sangam fails just as accepting an
          // invalid one does.
          expect(accepted(gametype, s, digit)).toBe(expected);
        },
      ),
      RUNS,
    );
  });
});
