/*
 * Pins the contents of the fixed number sets and the tests built on them. Sizes, disjointness and
 * digit sums check the sets as a whole, and sample texts check the digit order and exact matching.
 * The sangam cases then combine the set lookup with the split at the hyphen and the text length.
 */
import {
  doublePannas,
  hasSangamParts,
  isBetNumber,
  isFullSangam,
  isHalfSangam,
  isInAnyArray,
  jodiNumbers,
  sangamParts,
  singleDigits,
  singlePannas,
  triplePannas,
} from './numberSets';

/**
 * `sangamParts` stays out because it is the union of four of these sets and would break the
 * disjointness test.
 */
const baseSets = { singleDigits, jodiNumbers, singlePannas, doublePannas, triplePannas };

describe('the number sets', () => {
  // Three different digits can be picked in 120 ways, a pair plus another digit in 10 × 9 = 90,
  // and one repeated digit in 10. With the ten single digits that makes 230 sangam parts.
  it.each([
    ['singleDigits', singleDigits, 10],
    ['jodiNumbers', jodiNumbers, 100],
    ['singlePannas', singlePannas, 120],
    ['doublePannas', doublePannas, 90],
    ['triplePannas', triplePannas, 10],
    ['sangamParts', sangamParts, 230],
  ])('%s has %i members', (_, set, size) => {
    expect(set.size).toBe(size);
  });

  it('keeps the five base sets pairwise disjoint', () => {
    // A text found in two sets would be listed twice here but kept once by the `Set`, making the
    // sizes differ.
    const all = Object.values(baseSets).flatMap((set) => [...set]);
    expect(new Set(all).size).toBe(all.length);
  });

  it('gives 12 single, 9 double and 1 triple panna for every digit sum class', () => {
    // Only the last digit of the sum counts: 890 adds up to 17 and falls in class 7.
    const digitSum = (text: string) => [...text].reduce((sum, d) => sum + Number(d), 0) % 10;
    for (let value = 0; value < 10; value++) {
      const count = (set: ReadonlySet<string>) =>
        [...set].filter((text) => digitSum(text) === value).length;
      expect([count(singlePannas), count(doublePannas), count(triplePannas)]).toEqual([12, 9, 1]);
    }
  });

  const memberOf = (text: string) =>
    Object.entries(baseSets)
      .filter(([, set]) => set.has(text))
      .map(([name]) => name);

  // Zero ranks above nine, so a panna's zeros come last: 100 and 890 belong, while 010, 001 and
  // 012 do not.
  it.each([
    ['0', ['singleDigits']],
    ['9', ['singleDigits']],
    ['00', ['jodiNumbers']],
    ['01', ['jodiNumbers']],
    ['10', ['jodiNumbers']],
    ['120', ['singlePannas']],
    ['123', ['singlePannas']],
    ['890', ['singlePannas']],
    ['100', ['doublePannas']],
    ['225', ['doublePannas']],
    ['337', ['doublePannas']],
    ['900', ['doublePannas']],
    ['990', ['doublePannas']],
    ['000', ['triplePannas']],
    ['', []],
    ['1-0', []],
    ['102', []],
    ['012', []],
    ['210', []],
    ['321', []],
    ['010', []],
    ['001', []],
    [' 5', []],
    ['5 ', []],
    ['123 ', []],
  ])('"%s" belongs to %j', (text, sets) => {
    expect(memberOf(text)).toEqual(sets);
  });

  it('counts 000 as a sangam part', () => {
    expect(sangamParts.has('000')).toBe(true);
    expect(isInAnyArray('000', [singleDigits, jodiNumbers])).toBe(false);
    expect(isInAnyArray('000', [jodiNumbers, triplePannas])).toBe(true);
  });
});

describe('the sangam tests', () => {
  // Length tells the kinds apart, five characters for half and seven for full, but both pieces
  // must also be sangam parts. "1234-" and "123-321" have fitting lengths and still fail, the
  // latter because 321 is out of order.
  it.each([
    ['123-4', true, false],
    ['4-123', true, false],
    ['1-2-3', false, false],
    ['12-34', false, false],
    ['1234-', false, false],
    ['123-45', false, false],
    ['1234-5', false, false],
    ['123-456', false, true],
    ['1-234-5', false, false],
    ['123-4-5', false, false],
    ['1-2-345', false, false],
    ['123456-', false, false],
    ['1234-56', false, false],
    ['123-321', false, false],
    ['1234', false, false],
  ])('"%s": half %s, full %s', (text, half, full) => {
    expect(isHalfSangam(text)).toBe(half);
    expect(isFullSangam(text)).toBe(full);
  });

  // "5-9" passes here although, at three characters, it is neither a half nor a full sangam.
  it.each([
    ['123-4', true],
    ['5-9-x', false],
    ['5-9', true],
    ['1234', false],
    ['123', false],
    ['12-', false],
  ])('hasSangamParts("%s") is %s', (text, expected) => {
    expect(hasSangamParts(text)).toBe(expected);
  });

  // "12" counts as a jodi on its own, though it cannot be a piece of a sangam.
  it.each([
    ['12', true],
    ['5', true],
    ['123', true],
    ['123-4', true],
    ['1234', false],
    ['', false],
    ['321', false],
  ])('isBetNumber("%s") is %s', (text, expected) => {
    expect(isBetNumber(text)).toBe(expected);
  });
});
