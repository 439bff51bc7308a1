/** The numbers of the game: pannas, the made-up results, game names and payouts. */

import { indiaTime, pad2 } from './indiaClock';

/** Panna digits rank 1 < 2 < ... < 9 < 0; a panna's digits never fall. */
const RANK = '1234567890';

/** Every panna: 120 single, 90 double and 10 triple ones. */
const PANNAS = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0')).filter((text) => {
  const [a, b, c] = [...text].map((digit) => RANK.indexOf(digit)) as [number, number, number];
  return a <= b && b <= c;
});

export function digitOf(panna: string): string {
  return String([...panna].reduce((sum, digit) => sum + Number(digit), 0) % 10);
}

/** A made-up but stable panna for one draw, named by a key such as "Pearl open 2026-12-23". */
export function pannaFor(key: string): string {
  let hash = 7;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return PANNAS[hash % PANNAS.length]!;
}

/** A day as a key of its draws: "2026-12-23" in India's calendar. */
export function dayKey(date: Date): string {
  const { year, month, day } = indiaTime(date);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** The game codes the app sends, with the names the histories show. */
const GAME_NAMES: Record<string, string> = {
  singledigit: 'Single Digit',
  Jodidigit: 'Jodi Digit',
  Singlepatti: 'Single Panna',
  Doublepatti: 'Double Panna',
  triplepatti: 'Triple Panna',
  halfsangam: 'Half Sangam',
  fullsangam: 'Full Sangam',
};

export function gameName(code: string): string {
  return GAME_NAMES[code] ?? code;
}

/** The game rates as `ratelist` gives them: "10-95" pays 95 for a stake of 10. */
export const rates = {
  singlerate: '10-95',
  jodirate: '10-950',
  sprate: '10-1500',
  Dprate: '10-3000',
  tprate: '10-7000',
  halfsangamrate: '10-10000',
  fullsangamrate: '10-100000',
};

const RATE_OF_GAME: Record<string, string> = {
  singledigit: rates.singlerate,
  Jodidigit: rates.jodirate,
  Singlepatti: rates.sprate,
  Doublepatti: rates.Dprate,
  triplepatti: rates.tprate,
  halfsangam: rates.halfsangamrate,
  fullsangam: rates.fullsangamrate,
};

/** What a winning stake on a game pays, by its rate. */
export function payout(code: string, points: number): number {
  const [stake, pays] = (RATE_OF_GAME[code] ?? '1-0').split('-').map(Number) as [number, number];
  return Math.round((points * pays) / stake);
}
