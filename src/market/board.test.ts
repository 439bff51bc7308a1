/*
 * Checks the board's plain rules on values alone, with no screen drawn. The open-or-closed cases
 * start from raw server records and pass through `readMarket` first, so they cover the loose
 * reading of the server's fields as well as the rule that combines them. The weekday cases pin
 * India's calendar day, and the ordering cases pin both the order of the rows and the identity of
 * the returned list.
 */
import { readMarket } from '../api/market';
import { favouritesFirst, isMarketOpen as isOpen, weekdayName } from './board';

/**
 * `isOpen` only joins two facts that are already worked out, so the difference between 0, '0' and
 * null is settled in `readMarket`. Going through both keeps these tables about what the server
 * sends.
 */
const isMarketOpen = (record: Record<string, unknown>, weekday: Parameters<typeof isOpen>[1]) =>
  isOpen(readMarket(record), weekday);

describe('isMarketOpen', () => {
  // 0 and '0' mean the market runs and 1 means it is off. Friday is left out on purpose: later
  // cases add it or rely on its absence.
  const offOnMonday = { sunday: 0, monday: 1, tuesday: '0' };
  // `opentimestatus` changes no result here: the close session alone decides. A missing or null
  // `closetimestatus` reads as closed.
  it.each([
    [{ closetimestatus: 0, marketoffdays: offOnMonday }, 'sunday', true],
    [{ closetimestatus: '0', marketoffdays: offOnMonday }, 'tuesday', true],
    [{ closetimestatus: 0, marketoffdays: offOnMonday }, 'monday', false],
    [{ closetimestatus: 1, marketoffdays: offOnMonday }, 'sunday', false],
    [{ closetimestatus: '1', opentimestatus: 0, marketoffdays: offOnMonday }, 'sunday', false],
    [{ closetimestatus: 0, opentimestatus: 1, marketoffdays: offOnMonday }, 'sunday', true],
    [{ marketoffdays: offOnMonday }, 'sunday', false],
    [{ closetimestatus: null, marketoffdays: offOnMonday }, 'sunday', false],
    [{ closetimestatus: 0, marketoffdays: { friday: 'yes' } }, 'friday', false],
  ] as const)('%j on %s: open %s', (market, weekday, open) => {
    expect(isMarketOpen(market, weekday)).toBe(open);
  });

  // The rule is narrower than a conversion to a number: `Number(null)` and `Number([])` are both
  // 0, and `[] == 0` is true, yet null and the empty list must keep the market closed.
  it.each<[string, unknown, boolean]>([
    ['0', 0, true],
    ['"0"', '0', true],
    ['the empty text, loosely 0', '', true],
    ['false, loosely 0', false, true],
    ['1', 1, false],
    ['"1"', '1', false],
    ['null', null, false],
    ['true', true, false],
    ['a list', [], false],
    ['an object', {}, false],
    ['"off"', 'off', false],
  ])("today's off-day value %s keeps the market open: %s", (_name, today, open) => {
    const market = { closetimestatus: 0, marketoffdays: { ...offOnMonday, friday: today } };
    expect(isMarketOpen(market, 'friday')).toBe(open);
  });

  // A gap inside the record closes the day, while a missing record, tested next, closes none.
  it('closes on a weekday the off-day record leaves out', () => {
    expect(isMarketOpen({ closetimestatus: 0, marketoffdays: offOnMonday }, 'friday')).toBe(false);
  });

  it('runs every day without an off-day record', () => {
    expect(isMarketOpen({ closetimestatus: 0 }, 'friday')).toBe(true);
    expect(isMarketOpen({ closetimestatus: 1 }, 'friday')).toBe(false);
  });

  // Present but not a record of weekdays: today's value is not 0, so the market does not run.
  it.each<[string, unknown]>([
    ['a null record', null],
    ['an empty list', []],
    ['a list of values', [0, 0, 0, 0, 0, 0, 0]],
    ['a text', 'none'],
    ['0', 0],
  ])('closes with %s for off days', (_name, offDays) => {
    // A list of seven zeros has indexes but no `friday` key, so it does not stand for a week of
    // open days.
    expect(isMarketOpen({ closetimestatus: 0, marketoffdays: offDays }, 'friday')).toBe(false);
  });
});

describe('weekdayName', () => {
  // The first moment is 18:30:01 UTC on Saturday the 19th, so reading the UTC day without India's
  // offset would give saturday.
  it.each([
    [new Date('2026-12-20T00:00:01+05:30'), 'sunday'],
    [new Date('2026-12-23T23:59:00+05:30'), 'wednesday'],
    [new Date('2026-12-26T12:00:00+05:30'), 'saturday'],
  ])('%s is a %s', (date, name) => {
    expect(weekdayName(date)).toBe(name);
  });
});

describe('favouritesFirst', () => {
  const listed = ['1', '2', '3', '4', '5'].map((key) => ({ key }));
  const order = (favourites: string[]) =>
    favouritesFirst(listed, new Set(favourites)).map(({ key }) => key);

  it.each<[string, string[], string[]]>([
    ['favourites in the server’s order, then the rest', ['4', '2'], ['2', '4', '1', '3', '5']],
    ['a favourite already first', ['1'], ['1', '2', '3', '4', '5']],
    ['the last market', ['5'], ['5', '1', '2', '3', '4']],
    ['every market', ['5', '3', '1', '2', '4'], ['1', '2', '3', '4', '5']],
    ['a favourite no longer listed, ignored', ['9', '3'], ['3', '1', '2', '4', '5']],
  ])('puts %s', (_case, favourites, expected) => {
    expect(order(favourites)).toEqual(expected);
  });

  it('hands back the very list when no favourite is listed, so nothing is drawn anew', () => {
    // `toBe` compares identity, so an equal copy would fail.
    expect(favouritesFirst(listed, new Set())).toBe(listed);
    expect(favouritesFirst(listed, new Set(['9']))).toBe(listed);
  });

  it('keeps markets that share an id together with their favourite', () => {
    // Each row is tested by its own key, so both rows with key '1' move to the front and neither
    // is merged or lost.
    const twice = [{ key: '1' }, { key: '2' }, { key: '1' }];
    expect(favouritesFirst(twice, new Set(['1']))).toEqual([
      { key: '1' },
      { key: '1' },
      { key: '2' },
    ]);
  });
});
