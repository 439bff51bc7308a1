import { dayKey, gameName } from './games';
import { indiaTime, pad2 } from './indiaClock';

/** The demo server's in-memory data, shared by every route module. Reset at each start. */

export interface Player {
  users_id: number;
  name: string;
  mobile: string;
  password: string;
  active: boolean;
  /** Balance in points, as the wallet status reports it. */
  points: number;
}

export const DEMO_MOBILE = process.env.DEMO_MOBILE ?? '9999999999';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

export const players: Player[] = [
  {
    users_id: 1,
    name: 'Ravi Sharma',
    mobile: DEMO_MOBILE,
    password: DEMO_PASSWORD,
    active: true,
    // Filled by the deposits, bets and wins of the seeded history.
    points: 0,
  },
  {
    users_id: 2,
    name: 'Suresh Patil',
    mobile: '8888888888',
    password: DEMO_PASSWORD,
    active: false,
    points: 0,
  },
];

export function playerById(id: unknown): Player | undefined {
  return players.find((player) => String(player.users_id) === String(id));
}

export function playerByMobile(mobile: unknown): Player | undefined {
  return players.find((player) => player.mobile === String(mobile));
}

export function addPlayer(name: string, mobile: string, password: string): Player {
  const player: Player = {
    users_id: Math.max(...players.map((p) => p.users_id)) + 1,
    name,
    mobile,
    password,
    active: true,
    points: 0,
  };
  players.push(player);
  return player;
}

/** The user record the app stores: never the password. */
export function userRecordOf(player: Player) {
  return { users_id: player.users_id, name: player.name, mobile: player.mobile };
}

/** The date and time format the server uses in its lists, on India's clock: "2026-12-23 14:05:00". */
export function serverDateTime(date = new Date()): string {
  const india = indiaTime(date);
  return `${dayKey(date)} ${pad2(india.hours)}:${pad2(india.minutes)}:${pad2(india.seconds)}`;
}

/** One bet as the demo server keeps it after `addbit` or `starline_bit`. */
export interface PlacedBet {
  id: number;
  users_id: number;
  /** The market's name as the board shows it. */
  market: string;
  /** The game code the app sent ("singledigit", ...). */
  gametype: string;
  session: number;
  digit: string;
  points: number;
  date: string;
  starline: boolean;
}

/** One movement of a player's points, with the bets it carried (for the copy requests). */
export interface LedgerRow {
  id: number;
  users_id: number;
  date: string;
  disclamir: string;
  bit: string;
  points: number;
  balance: number;
  bets: Record<string, unknown>[];
}

export const placedBets: PlacedBet[] = [];
/** The main statement. */
export const ledger: LedgerRow[] = [];
/** The Starline bid list of the second server. */
export const starlineLedger: LedgerRow[] = [];

let nextId = 100;
export function newId(): number {
  nextId += 1;
  return nextId;
}

/** Changes a balance and writes the movement into a ledger. */
export function recordMovement(
  rows: LedgerRow[],
  player: Player,
  change: number,
  disclamir: string,
  bit: string,
  bets: Record<string, unknown>[] = [],
  at = new Date(),
): LedgerRow {
  player.points += change;
  const row: LedgerRow = {
    id: newId(),
    users_id: player.users_id,
    date: serverDateTime(at),
    disclamir,
    bit,
    points: Math.abs(change),
    balance: player.points,
    bets,
  };
  rows.unshift(row);
  return row;
}

/** What a statement adds after the market: the session, or for Starline the games played. */
function betListText(bets: Record<string, unknown>[], session: number, starline: boolean): string {
  if (!starline) return `(${session === 1 ? 'Open' : 'Close'})`;
  return `(${[...new Set(bets.map((bet) => gameName(String(bet.gametype ?? ''))))].join(', ')})`;
}

/**
 * Takes the stake of a bet list: a statement row that carries the bets (a Starline list's row
 * also goes to the Starline bid list, under the same id), and each bet for the bid history.
 */
export function recordBets(
  player: Player,
  list: { market: string; session: number; starline: boolean; at?: Date },
  bets: Record<string, unknown>[],
): LedgerRow {
  const stake = bets.reduce((sum, bet) => sum + Number(bet.points), 0);
  const row = recordMovement(
    ledger,
    player,
    -stake,
    `Bet placed on ${list.market} `,
    betListText(bets, list.session, list.starline),
    bets,
    list.at,
  );
  if (list.starline) starlineLedger.unshift({ ...row });
  for (const bet of bets) {
    placedBets.unshift({
      id: newId(),
      users_id: player.users_id,
      market: list.market,
      gametype: String(bet.gametype ?? ''),
      session: String(bet.session) === '1' ? 1 : 0,
      digit: String(bet.digit),
      points: Number(bet.points),
      date: row.date,
      starline: list.starline,
    });
  }
  return row;
}
