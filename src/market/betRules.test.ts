/*
 * Checks the rules of the bet list: which typed bets are added or refused and with what message,
 * how totals are summed and shown, what counts as a stake, and which copied bets a paste keeps.
 * The cases are mostly tables that pair an input with its full outcome. Refusals are catalogue
 * keys in the rules, so they are turned into words here before comparing, which ties these tests
 * to the catalogue's texts as well.
 */
import {
  betTotal,
  checkBet,
  checkTotal,
  formatTotal,
  INVALID_AMOUNT,
  isStake,
  pasteBets,
  sessionLabel,
  type BetCheck,
} from './betRules';
import type { GameTypeName, MarketKind, Session } from '../api/market';
import { t } from '../core/i18n';

/** A check as the bet list says it: a refusal in the words of the catalogue. */
type WordedCheck = Exclude<BetCheck, { kind: 'refuse' }> | { kind: 'refuse'; message: string };
/**
 * Some messages differ by a single blank, such as "Plase, enter an amount!" for the open session
 * and "Plase,enter an amount!" for the close one. The texts must therefore be compared exactly, or
 * two different refusals would pass for one another.
 */
const worded = (check: BetCheck): WordedCheck =>
  check.kind === 'refuse' ? { kind: 'refuse', message: t(check.refusal) } : check;

/**
 * The id is 1 because the table checks each bet against a list of zero rows. The game type is the
 * server's code, not the name shown to the player.
 */
const added = (digit: string, session: Session, gametype: string, points = '10'): WordedCheck => ({
  kind: 'add',
  entry: { id: 1, session, digit, points, gametype },
});
const refused = (message: string): WordedCheck => ({ kind: 'refuse', message });

describe('checkBet', () => {
  // The number is tested before the amount, and an empty number is ignored before both. In the
  // open session "12" as a single digit is a valid number of another kind, so it gets "Something
  // went wrong!", while "1234" is no bet number at all. Sangams are tested for length first:
  // "1234" gets the length message even in the close session, "123-4" there is the wrong kind, and
  // "12-34" has the right five characters but the wrong parts.
  it.each<[GameTypeName, Session, string, string, WordedCheck]>([
    // gametype, session, digit, amount, outcome
    ['Single Digit', 1, '5', '10', added('5', 1, 'singledigit')],
    ['Single Digit', 1, '5', '', refused('Plase, enter an amount!')],
    ['Single Digit', 1, '12', '10', refused('Something went wrong!')],
    ['Single Digit', 1, '123', '10', refused('Something went wrong!')],
    ['Single Digit', 1, '123-4', '10', refused('Something went wrong!')],
    ['Single Digit', 1, '1234', '10', refused('Please,enter a valid number!')],
    ['Single Digit', 0, '12', '10', refused('Please,enter a valid number!')],
    ['Single Digit', 0, '5', '', refused('Plase,enter an amount!')],
    ['Single Digit', 0, '5', '10', added('5', 0, 'singledigit')],
    ['Single Panna', 1, '123', '10', added('123', 1, 'Singlepatti')],
    ['Single Panna', 0, '321', '10', refused('Please,enter a valid number!')],
    ['Double Panna', 1, '225', '10', added('225', 1, 'Doublepatti')],
    ['Double Panna', 0, '337', '10', added('337', 0, 'Doublepatti')],
    ['Double Panna', 1, '123', '10', refused('Please,enter a valid number!')],
    ['Triple Panna', 1, '000', '10', added('000', 1, 'triplepatti')],
    ['Triple Panna', 1, '0', '10', refused('Please,enter a valid number!')],
    ['Jodi Digit', 1, '05', '10', added('05', 1, 'Jodidigit')],
    ['Jodi Digit', 1, '5', '10', refused('Please,enter a valid number!')],
    ['Jodi Digit', 0, '05', '10', refused('Something went wrong!')],
    ['Half Sangam', 1, '123-4', '10', added('123-4', 1, 'halfsangam')],
    ['Half Sangam', 1, '4-123', '10', added('4-123', 1, 'halfsangam')],
    ['Half Sangam', 1, '1234', '10', refused('Please, enter a valid number!')],
    ['Half Sangam', 1, '12-34', '10', refused('Please,enter a valid number!')],
    ['Half Sangam', 0, '123-4', '10', refused('Something went wrong!')],
    ['Half Sangam', 0, '1234', '10', refused('Please, enter a valid number!')],
    ['Full Sangam', 1, '123-456', '10', added('123-456', 1, 'fullsangam')],
    ['Full Sangam', 1, '123-45', '10', refused('Please, enter a valid number!')],
    ['Full Sangam', 1, '123-456', '', refused('Plase, enter an amount!')],
    ['Single Digit', 1, '', '10', { kind: 'ignore' }],
    ['Full Sangam', 1, '', '', { kind: 'ignore' }],
  ])('%s, session %i, "%s" at "%s"', (gametype, session, digit, amount, outcome) => {
    expect(worded(checkBet(gametype, session, digit, amount, 0))).toEqual(outcome);
  });

  it('numbers a new row after the rows already there', () => {
    const check = checkBet('Single Digit', 1, '7', '20', 3);
    // A refused bet makes this expression false, so the comparison with 4 fails instead of reading
    // an entry that isn't there.
    expect(check.kind === 'add' && check.entry.id).toBe(4);
  });
});

describe('totals', () => {
  // The two totals read points differently. "1.2.3" is not a decimal, so the shown total becomes
  // NaN, while the check total takes its leading 1 and gives 1 + 20 = 21. "10.5" counts in full
  // for the first and as 10 for the second. Empty or absent points spoil the first total and add 0
  // to the second.
  it.each([
    [[], 0, 0],
    [[{ points: '10' }, { points: '20' }], 30, 30],
    [[{ points: '10.5' }, { points: '20' }], 30.5, 30],
    [[{ points: 60 }, { points: '50' }], 110, 110],
    [[{ points: '1.2.3' }, { points: '20' }], Number.NaN, 21],
    [[{ points: '' }, {}], Number.NaN, 0],
  ])('%j: total %s, check total %s', (rows, total, check) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(betTotal(rows)).toBe(total);
    expect(checkTotal(rows)).toBe(check);
  });

  it.each([
    [30, '30'],
    [30.5, '30.5'],
    [Number.NaN, 'Invalid amount'],
  ])('shows %s as %s', (total, text) => {
    // The result is either digits or a catalogue key, and only the key may go through the
    // translation.
    const shown = formatTotal(total);
    expect(shown === INVALID_AMOUNT ? t(shown) : shown).toBe(text);
  });
});

describe('isStake', () => {
  // A stake is one digit from 1 to 9 followed by at most five more, so "999999" passes and
  // "1000000", with seven, does not. Numbers are tested by their text: 25 reads "25" and passes,
  // while 1e21 reads "1e+21" and fails on the letter and the sign.
  it.each([
    ['1', true],
    ['10', true],
    ['999999', true],
    ['', false],
    ['0', false],
    ['000', false],
    // Sent as typed: a leading zero would reach the server as "05", which not every reader takes
    // for 5 (and "010" may be read as 8).
    ['05', false],
    ['-5', false],
    ['-500', false],
    ['+5', false],
    ['1.5', false],
    ['10.5', false],
    ['10.', false],
    ['1.2.3', false],
    ['1e3', false],
    ['1,000', false],
    [' 5', false],
    ['5 ', false],
    ['\u{FF15}', false], // full-width 5
    ['\u{096B}', false], // Devanagari 5
    ['1000000', false], // longer than the amount field takes
    [25, true],
    [0, false],
    [-5, false],
    [1.5, false],
    [1e21, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('%j: %s', (stake, isOne) => {
    expect(isStake(stake)).toBe(isOne);
  });

  it("refuses an amount that is not a stake with the session's amount message", () => {
    // Both numbers are valid for their game type, so the check gets as far as the amount, and the
    // session picks the message.
    expect(worded(checkBet('Single Digit', 1, '5', '-500', 0))).toEqual(
      refused('Plase, enter an amount!'),
    );
    expect(worded(checkBet('Single Panna', 0, '128', '1.2.3', 0))).toEqual(
      refused('Plase,enter an amount!'),
    );
  });
});

describe('pasteBets', () => {
  // The copied session stays 0 because it plays no part in whether a bet fits; the list's own
  // session decides. Passing undefined as points would bring back the default "10", so the case
  // without usable points passes null.
  const bet = (gametype: unknown, digit: unknown, points: unknown = '10') => ({
    id: 9,
    session: 0,
    digit,
    points,
    gametype,
  });
  type List = { session: Session; type?: MarketKind };
  // An ordinary open list, a close list and a Starline list. The last has session 1 as well, so
  // the jodi and sangam rows show that its type alone keeps those games out.
  const open: List = { session: 1, type: 'Matka' };
  const close: List = { session: 0, type: undefined };
  const starline: List = { session: 1, type: 'Starline' };

  // A jodi "05" is kept only by the ordinary open list, since the other two don't take its game
  // type. A single digit "12" is refused by all three: the number test may name a different reason
  // per session, but a paste needs no reason at all.
  it.each([
    // copied bet, kept by an open-session list, a close-session list, a Starline list
    [bet('singledigit', '5'), true, true, true],
    [bet('singledigit', '12'), false, false, false],
    [bet('singledigit', '00'), false, false, false],
    [bet('Jodidigit', '05'), true, false, false],
    [bet('Jodidigit', '5'), false, false, false],
    [bet('Singlepatti', '128'), true, true, true],
    [bet('Singlepatti', '321'), false, false, false],
    [bet('Doublepatti', '225'), true, true, true],
    [bet('Doublepatti', '128'), false, false, false],
    [bet('triplepatti', '000'), true, true, true],
    [bet('triplepatti', '0'), false, false, false],
    [bet('halfsangam', '123-4'), true, false, false],
    [bet('halfsangam', '12-34'), false, false, false],
    [bet('fullsangam', '123-456'), true, false, false],
    [bet('fullsangam', '123-4'), false, false, false],
    // game types by their codes only, exactly as the server writes them
    [bet('Single Digit', '5'), false, false, false],
    [bet('SingleDigit', '5'), false, false, false],
    [bet(undefined, '5'), false, false, false],
    // the number as text only
    [bet('singledigit', 5), false, false, false],
    [bet('singledigit', undefined), false, false, false],
    // points that are a stake, as text or number
    [bet('singledigit', '5', 20), true, true, true],
    [bet('singledigit', '5', '999999'), true, true, true],
    [bet('singledigit', '5', '0'), false, false, false],
    [bet('singledigit', '5', '-500'), false, false, false],
    [bet('singledigit', '5', '10.5'), false, false, false],
    [bet('singledigit', '5', 10.5), false, false, false],
    [bet('singledigit', '5', '1.2.3'), false, false, false],
    [bet('singledigit', '5', '05'), false, false, false],
    [bet('singledigit', '5', null), false, false, false],
  ])('%j: open %s, close %s, Starline %s', (copied, inOpen, inClose, inStarline) => {
    // A single bet is pasted at a time, so one row means kept and none means left out.
    const kept = (list: List) => pasteBets([copied], list.session, list.type).rows.length === 1;
    expect([kept(open), kept(close), kept(starline)]).toEqual([inOpen, inClose, inStarline]);
  });

  it("gives the kept bets the list's session, keeps the rest of each unchanged, and counts the others", () => {
    // The open list drops only id 14, whose "-5" is no stake, so one is left out. The close list
    // drops the jodi of id 12 too, which makes two. Id 12 also shows that a session copied as the
    // text "1" becomes the number 1, while its points stay the number 20.
    const copied = [
      { id: 11, session: 0, digit: '5', points: '10', gametype: 'singledigit', extra: 'kept' },
      { id: 12, session: '1', digit: '05', points: 20, gametype: 'Jodidigit' },
      { id: 13, session: 1, digit: '128', points: '30', gametype: 'Singlepatti' },
      { id: 14, session: 1, digit: '7', points: '-5', gametype: 'singledigit' },
    ];
    expect(pasteBets(copied, 1, 'Matka')).toEqual({
      rows: [
        { id: 11, session: 1, digit: '5', points: '10', gametype: 'singledigit', extra: 'kept' },
        { id: 12, session: 1, digit: '05', points: 20, gametype: 'Jodidigit' },
        { id: 13, session: 1, digit: '128', points: '30', gametype: 'Singlepatti' },
      ],
      leftOut: 1,
    });
    expect(pasteBets(copied, 0, undefined)).toEqual({
      rows: [
        { id: 11, session: 0, digit: '5', points: '10', gametype: 'singledigit', extra: 'kept' },
        { id: 13, session: 0, digit: '128', points: '30', gametype: 'Singlepatti' },
      ],
      leftOut: 2,
    });
    expect(pasteBets([], 1, 'Starline')).toEqual({ rows: [], leftOut: 0 });
  });
});

// The session may be a number or text, and anything other than 1 or "1", a missing value included,
// reads as the close session.
it.each([
  [1, 'Open'],
  ['1', 'Open'],
  [0, 'Close'],
  ['0', 'Close'],
  [undefined, 'Close'],
])('session %j shows as %s', (session, label) => {
  expect(sessionLabel(session)).toBe(label);
});
