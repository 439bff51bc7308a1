/*
 * Table tests for the row helpers: a raw market record goes in, and a result text or a yes/no
 * answer comes out.
 */
import { hasDarkBorder, isStarlineMarketOpen, starlineResult } from './starlineRows';

describe('starlineResult', () => {
  // Each part falls back alone: '128' with a null digit gives 128-X, while a digit of 0 is a real
  // value and gives XXX-0.
  it.each([
    [{ panna: null, singledigit: null }, 'XXX-X'],
    [{ panna: 128, singledigit: 1 }, '128-1'],
    [{ panna: '128', singledigit: '1' }, '128-1'],
    [{ panna: '128', singledigit: null }, '128-X'],
    [{ panna: null, singledigit: 0 }, 'XXX-0'],
    [{}, 'XXX-X'],
    [{ panna: '', singledigit: '' }, 'XXX-X'],
    [{ panna: { x: 1 }, singledigit: [1] }, 'XXX-X'],
  ])('%j shows %s', (market, shown) => {
    expect(starlineResult(market)).toBe(shown);
  });
});

// A missing value is not zero: null and undefined give no dark border.
describe('hasDarkBorder', () => {
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    [1, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('closetimestatus %j gives %s', (closetimestatus, dark) => {
    expect(hasDarkBorder({ closetimestatus })).toBe(dark);
  });
});

describe('isStarlineMarketOpen', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('marketstatus %j gives %s', (marketstatus, open) => {
    expect(isStarlineMarketOpen({ marketstatus })).toBe(open);
  });
});
