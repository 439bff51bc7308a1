/**
 * The fixed sets a bet number must belong to. Every test compares texts exactly: no trimming,
 * no conversion to a number, leading zeros count.
 */

/** Panna digits rank 1 < 2 < ... < 9 < 0: zero ranks above nine. */
const RANK = '1234567890';

function rank(digit: string): number {
  return RANK.indexOf(digit);
}

function buildPannas() {
  const single: string[] = [];
  const double: string[] = [];
  const triple: string[] = [];
  for (let n = 0; n < 1000; n++) {
    const text = String(n).padStart(3, '0');
    const [a, b, c] = [...text].map(rank) as [number, number, number];
    if (a > b || b > c) continue;
    const distinct = new Set(text).size;
    (distinct === 3 ? single : distinct === 2 ? double : triple).push(text);
  }
  return { single, double, triple };
}

const pannas = buildPannas();

export const singleDigits: ReadonlySet<string> = new Set(
  Array.from({ length: 10 }, (_, n) => String(n)),
);
export const jodiNumbers: ReadonlySet<string> = new Set(
  Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')),
);
export const singlePannas: ReadonlySet<string> = new Set(pannas.single);
export const doublePannas: ReadonlySet<string> = new Set(pannas.double);
export const triplePannas: ReadonlySet<string> = new Set(pannas.triple);
export const sangamParts: ReadonlySet<string> = new Set([
  ...pannas.single,
  ...pannas.double,
  ...pannas.triple,
  ...singleDigits,
]);

export function isInAnyArray(text: string, sets: readonly ReadonlySet<string>[]): boolean {
  return sets.some((set) => set.has(text));
}

/**
 * Exactly two pieces around one "-", each a panna or a single digit. (A third piece would make
 * "1-2-3" or "1-2-345" pass as sangams, which no market takes.)
 */
export function hasSangamParts(text: string): boolean {
  const pieces = text.split('-');
  return (
    pieces.length === 2 && sangamParts.has(pieces[0] ?? '') && sangamParts.has(pieces[1] ?? '')
  );
}

/** Whether the text is a bet number of any kind. */
export function isBetNumber(text: string): boolean {
  if (text === '') return false;
  return isInAnyArray(text, [sangamParts, jodiNumbers]) || hasSangamParts(text);
}

export function isHalfSangam(text: string): boolean {
  return text.length === 5 && hasSangamParts(text);
}

export function isFullSangam(text: string): boolean {
  return text.length === 7 && hasSangamParts(text);
}
