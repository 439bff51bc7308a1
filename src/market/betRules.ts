import type { JsonRecord } from '../api/answers';
import {
  doublePannas,
  hasSangamParts,
  isBetNumber,
  jodiNumbers,
  singleDigits,
  singlePannas,
  triplePannas,
} from './numberSets';
import {
  betFieldsOf,
  withSession,
  type BetEntry,
  type BetRow,
  type GameTypeName,
  type MarketKind,
  type Scalar,
  type Session,
} from '../api/market';
import type { Catalogue } from '../core/i18n';

/** The codes the server knows the game types by; the capitals are the server's own. */
export const GAME_TYPE_CODES: Record<GameTypeName, string> = {
  'Single Digit': 'singledigit',
  'Jodi Digit': 'Jodidigit',
  'Single Panna': 'Singlepatti',
  'Double Panna': 'Doublepatti',
  'Triple Panna': 'triplepatti',
  'Half Sangam': 'halfsangam',
  'Full Sangam': 'fullsangam',
};

type BetText = `bet.${keyof Catalogue['bet']}`;
type BetListText = `betList.${keyof Catalogue['betList']}`;

// The catalogue keys of the refusals; the list words them in the player's language.
const INVALID_NUMBER = 'bet.invalidNumber' satisfies BetText;
const INVALID_SANGAM_LENGTH = 'bet.invalidSangamLength' satisfies BetText;
const WRONG_KIND = 'bet.wrongKind' satisfies BetText;
const NO_AMOUNT_OPEN = 'bet.noAmountOpen' satisfies BetText;
const NO_AMOUNT_CLOSE = 'bet.noAmountClose' satisfies BetText;
type BetProblem = typeof INVALID_NUMBER | typeof INVALID_SANGAM_LENGTH | typeof WRONG_KIND;

/** Why "Add" refuses a bet: the catalogue key of what the list says. */
export type BetRefusal = BetProblem | typeof NO_AMOUNT_OPEN | typeof NO_AMOUNT_CLOSE;

export type BetCheck =
  /** Nothing typed: nothing happens. */
  { kind: 'ignore' } | { kind: 'refuse'; refusal: BetRefusal } | { kind: 'add'; entry: BetEntry };

const PANNA_SETS: Partial<Record<GameTypeName, ReadonlySet<string>>> = {
  'Single Panna': singlePannas,
  'Double Panna': doublePannas,
  'Triple Panna': triplePannas,
};

/** The number test of one game type: a refusal, or null when the number is fine. */
function numberProblem(gametype: GameTypeName, session: Session, digit: string): BetProblem | null {
  switch (gametype) {
    case 'Single Digit':
      if (session === 1) {
        if (singleDigits.has(digit)) return null;
        return isBetNumber(digit) ? WRONG_KIND : INVALID_NUMBER;
      }
      return singleDigits.has(digit) ? null : INVALID_NUMBER;
    case 'Single Panna':
    case 'Double Panna':
    case 'Triple Panna':
      return PANNA_SETS[gametype]?.has(digit) ? null : INVALID_NUMBER;
    case 'Jodi Digit':
      if (session !== 1) return WRONG_KIND;
      return jodiNumbers.has(digit) ? null : INVALID_NUMBER;
    case 'Half Sangam':
    case 'Full Sangam':
      if (digit.length !== (gametype === 'Half Sangam' ? 5 : 7)) return INVALID_SANGAM_LENGTH;
      if (session !== 1) return WRONG_KIND;
      return hasSangamParts(digit) ? null : INVALID_NUMBER;
  }
}

/** The most characters the amount field takes. */
export const STAKE_MAX_LENGTH = 6;

const STAKE = new RegExp(`^[1-9][0-9]{0,${STAKE_MAX_LENGTH - 1}}$`);

/**
 * A stake: whole points, at least 1, in ASCII digits only (no sign, blank, point, exponent or
 * separator) and no longer than the amount field. A leading zero is refused too: the text goes
 * to the server exactly as typed, so it must read as the same number to every reader (some read
 * "010" as 8). A copied bet's points may also be a number, which must be such a whole number.
 */
export function isStake(points: unknown): boolean {
  if (typeof points === 'number') return isStake(String(points));
  return typeof points === 'string' && STAKE.test(points);
}

/** The "Add" of a bet list: tests the typed number and amount and builds the next row. */
export function checkBet(
  gametype: GameTypeName,
  session: Session,
  digit: string,
  amount: string,
  rowCount: number,
): BetCheck {
  if (digit === '') return { kind: 'ignore' };
  const problem = numberProblem(gametype, session, digit);
  if (problem !== null) return { kind: 'refuse', refusal: problem };
  if (!isStake(amount)) {
    return { kind: 'refuse', refusal: session === 1 ? NO_AMOUNT_OPEN : NO_AMOUNT_CLOSE };
  }
  return {
    kind: 'add',
    entry: {
      id: rowCount + 1,
      session,
      digit,
      points: amount,
      gametype: GAME_TYPE_CODES[gametype],
    },
  };
}

function pointsOf(row: BetRow): Scalar {
  return betFieldsOf(row).points;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : NaN;
}

/** One row's points read as a decimal number (NaN when they are not one). */
export function pointsValue(row: BetRow): number {
  return readDecimal(pointsOf(row));
}

/** The list's total: the sum of every row's points (NaN when one row's are not a number). */
export function betTotal(rows: readonly BetRow[]): number {
  return rows.reduce((sum, row) => sum + pointsValue(row), 0);
}

/** The catalogue key of what a total that is not a number shows. */
export const INVALID_AMOUNT = 'bet.invalidAmount' satisfies BetText;

/** A total as the bet list and the confirmation screen show it: its digits, or `INVALID_AMOUNT`. */
export type TotalText = `${number}` | typeof INVALID_AMOUNT;

export function formatTotal(total: number): TotalText {
  return Number.isFinite(total) ? `${total}` : INVALID_AMOUNT;
}

/**
 * The total the funds test uses: each row's points cut to its leading whole number (10.5 counts
 * as 10); a row without one counts as 0.
 */
export function checkTotal(rows: readonly BetRow[]): number {
  return rows.reduce((sum, row) => {
    const whole = Number.parseInt(String(pointsOf(row) ?? ''), 10);
    return sum + (Number.isNaN(whole) ? 0 : whole);
  }, 0);
}

const HALF_SANGAM_FORM = 'betList.halfSangamForm' satisfies BetListText;
const FULL_SANGAM_FORM = 'betList.fullSangamForm' satisfies BetListText;
type SangamForm = typeof HALF_SANGAM_FORM | typeof FULL_SANGAM_FORM;

/**
 * The catalogue key of how a sangam is typed, shown beside the field ("123-4 or 4-123"); other
 * numbers need none.
 */
export function numberFormHint(gametype: GameTypeName): SangamForm | null {
  if (gametype === 'Half Sangam') return HALF_SANGAM_FORM;
  if (gametype === 'Full Sangam') return FULL_SANGAM_FORM;
  return null;
}

/** "Open" for a row of the open session (1 or "1"), else "Close". */
export function sessionLabel(session: unknown): 'Open' | 'Close' {
  return session === 1 || session === '1' ? 'Open' : 'Close';
}

const GAME_TYPE_BY_CODE = new Map<Scalar, GameTypeName>(
  Object.entries(GAME_TYPE_CODES).map(([name, code]) => [code, name as GameTypeName]),
);

/** The game types every list takes; jodis and sangams only an ordinary market's open session. */
const EVERY_LIST_GAME_TYPES: readonly GameTypeName[] = [
  'Single Digit',
  'Single Panna',
  'Double Panna',
  'Triple Panna',
];

function takesGameType(gametype: GameTypeName, session: Session, type: MarketKind | undefined) {
  return EVERY_LIST_GAME_TYPES.includes(gametype) || (session === 1 && type !== 'Starline');
}

/** A copied bet that this list could have taken through "Add", in the list's session. */
function fitsList(bet: JsonRecord, session: Session, type: MarketKind | undefined): boolean {
  const fields = betFieldsOf(bet);
  const gametype = GAME_TYPE_BY_CODE.get(fields.gametype);
  const { digit } = fields;
  return (
    gametype !== undefined &&
    takesGameType(gametype, session, type) &&
    typeof digit === 'string' &&
    numberProblem(gametype, session, digit) === null &&
    isStake(fields.points)
  );
}

export interface Paste {
  /** The copied bets the list takes, in their order, each moved to the list's session. */
  rows: JsonRecord[];
  /** How many copied bets were left out. */
  leftOut: number;
}

/**
 * What a paste puts into a list: the copied bets whose game type, number and points this list
 * would take by "Add", each given the list's session; everything else of a bet goes in
 * unchanged and travels back to the server as it came.
 */
export function pasteBets(
  copied: readonly JsonRecord[],
  session: Session,
  type: MarketKind | undefined,
): Paste {
  const rows = copied
    .filter((bet) => fitsList(bet, session, type))
    .map((bet) => withSession(bet, session));
  return { rows, leftOut: copied.length - rows.length };
}
