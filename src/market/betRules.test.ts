import {
  betTotal,
  checkBet,
  checkTotal,
  formatTotal,
  pastableBets,
  sessionLabel,
  type BetCheck,
} from './betRules';
import type { GameTypeName, Session } from './records';

const added = (digit: string, session: Session, gametype: string, points = '10'): BetCheck => ({
  kind: 'add',
  entry: { id: 1, session, digit, points, gametype },
});
const refused = (message: string): BetCheck => ({ kind: 'refuse', message });

describe('checkBet', () => {
  it.each<[GameTypeName, Session, string, string, BetCheck]>([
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
    expect(checkBet(gametype, session, digit, amount, 0)).toEqual(outcome);
  });

  it('numbers a new row after the rows already there', () => {
    const check = checkBet('Single Digit', 1, '7', '20', 3);
    expect(check.kind === 'add' && check.entry.id).toBe(4);
  });
});

describe('totals', () => {
  it.each([
    [[], 0, 0],
    [[{ points: '10' }, { points: '20' }], 30, 30],
    [[{ points: '10.5' }, { points: '20' }], 30.5, 30],
    [[{ points: 60 }, { points: '50' }], 110, 110],
    [[{ points: '1.2.3' }, { points: '20' }], Number.NaN, 21],
    [[{ points: '' }, {}], Number.NaN, 0],
  ])('%j: total %s, check total %s', (rows, total, check) => {
    expect(betTotal(rows)).toBe(total);
    expect(checkTotal(rows)).toBe(check);
  });

  it.each([
    [30, '30'],
    [30.5, '30.5'],
    [Number.NaN, 'Invalid amount'],
  ])('shows %s as %s', (total, text) => {
    expect(formatTotal(total)).toBe(text);
  });
});

describe('pastableBets', () => {
  const copied = [
    { id: 11, digit: '5', points: '10', session: 1 },
    { id: 12, digit: '05', points: '10', session: 1 },
    { id: 13, digit: '123', points: 10, session: '0' },
    { id: 14, digit: '123-4', points: '10', session: 1 },
    { id: 15, digit: '123-456', points: '10', session: 1 },
    { id: 16, points: '10', session: 0 },
  ];

  it('takes every copied bet for an open-session list, unchanged', () => {
    expect(pastableBets(copied, 1)).toEqual(copied);
  });

  it('leaves out jodis and sangams for a close-session list', () => {
    expect(pastableBets(copied, 0).map((bet) => bet.id)).toEqual([11, 13, 16]);
  });
});

it.each([
  [1, 'Open'],
  ['1', 'Open'],
  [0, 'Close'],
  ['0', 'Close'],
  [undefined, 'Close'],
])('session %j shows as %s', (session, label) => {
  expect(sessionLabel(session)).toBe(label);
});
