import { submitOutcome, type SubmitOutcome } from './submitOutcome';
import { userIdOf, type UserRecord } from './account';
import type { ApiClient } from './ApiClient';
import {
  asRecordList,
  asShown,
  field,
  isLooseZero,
  isRecord,
  shownFields,
  type JsonRecord,
} from './answers';
import type { StarlineMarketRecord } from './starline';

/** One market of `marketCatgeory` as received. */
export type MarketRecord = JsonRecord;

export type GameTypeName =
  | 'Single Digit'
  | 'Jodi Digit'
  | 'Single Panna'
  | 'Double Panna'
  | 'Triple Panna'
  | 'Half Sangam'
  | 'Full Sangam';

/** A market session: 1 the open session, 0 the close session. */
export type Session = 1 | 0;

/** Marks the market a bet list plays: only "Starline" changes anything. */
export type MarketKind = 'Matka' | 'Starline';

/** One row of a bet list; the keys are sent in this order. */
export interface BetEntry {
  id: number;
  session: Session;
  digit: string;
  points: string;
  gametype: string;
}

/**
 * A row of a bet list as it is shown and sent: one built here, or a copied bet pasted in
 * unchanged with whatever fields the server gave it.
 */
export type BetRow = BetEntry | JsonRecord;

/** The weekdays as the off-day record of a market names them. */
export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type WeekdayName = (typeof WEEKDAYS)[number];

/** A market of the board, read once when the list arrives. */
export interface Market {
  /** The record as received: its id goes with the market's requests, and the board keeps it. */
  record: MarketRecord;
  /** The market's `id` as shown, for list keys. */
  key: string;
  name: string;
  opentime: string;
  closetime: string;
  /** `opentimestatus` loosely 0: the open session still takes bets. */
  openSessionTakesBets: boolean;
  /** `closetimestatus` loosely 0: the close session still takes bets. */
  closeSessionTakesBets: boolean;
  /** Whether the market runs on each weekday, by its off-day record. */
  runsOn: Readonly<Record<WeekdayName, boolean>>;
  /** "123-6X-XXX": open panna, jodi digits, close panna, with X for what is not known yet. */
  resultLine: string;
}

/**
 * Today's value of the off-day record must be 0 for the market to run; any other value, a
 * missing one included, marks an off day, and so does an off-day field that is not a record.
 * A market sent without the field names no off day and runs every day.
 */
function runsOnEachDay(offDays: unknown): Record<WeekdayName, boolean> {
  const runs = (weekday: WeekdayName) =>
    offDays === undefined || (isRecord(offDays) && isLooseZero(field(offDays, weekday)));
  return Object.fromEntries(WEEKDAYS.map((weekday) => [weekday, runs(weekday)])) as Record<
    WeekdayName,
    boolean
  >;
}

/** The server's loose test for the empty text: the number 0 and false count as empty too. */
function isLooselyEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function resultLineOf(market: MarketRecord): string {
  const openNumber = field(market, 'resultopennumber');
  const noOpen = isLooselyEmpty(openNumber);
  const part = (key: string, missing: string) => {
    const value = field(market, key);
    return isAbsent(value) || noOpen ? missing : asShown(value);
  };
  const first = isAbsent(openNumber) || noOpen ? 'XXX' : asShown(openNumber);
  return `${first}-${part('resultopendigit', 'X')}${part('resultclosenumber', 'X')}-${part(
    'resultclosedigit',
    'XXX',
  )}`;
}

/** What the screens read of a market record. */
export function readMarket(record: MarketRecord): Market {
  const shown = (key: string) => asShown(field(record, key));
  return {
    record,
    key: shown('id'),
    name: shown('name'),
    opentime: shown('opentime'),
    closetime: shown('closetime'),
    openSessionTakesBets: isLooseZero(field(record, 'opentimestatus')),
    closeSessionTakesBets: isLooseZero(field(record, 'closetimestatus')),
    runsOn: runsOnEachDay(field(record, 'marketoffdays')),
    resultLine: resultLineOf(record),
  };
}

/** The day's markets in the order given, or null when the answer brings no list. */
export async function fetchMarkets(api: ApiClient): Promise<Market[] | null> {
  const result = await api.load('marketCatgeory');
  const data = result.ok ? field(result.body, 'data') : undefined;
  return Array.isArray(data) ? asRecordList(data).map(readMarket) : null;
}

/** The banners' picture file names, or null when the load failed (the carousel keeps its own). */
export async function fetchBannerImages(api: ApiClient): Promise<string[] | null> {
  const result = await api.load('imagetable');
  if (!result.ok) return null;
  return asRecordList(field(result.body, 'data'))
    .map((banner) => asShown(field(banner, 'image')))
    .filter((image) => image !== '');
}

/** One day of a result chart, every part shown as received. */
export interface ChartDay {
  day: string;
  date: string;
  open: string;
  jodi: string;
  close: string;
}

function readChartDay(day: JsonRecord): ChartDay {
  return shownFields(day, { day: 'day', date: 'date', open: 'open', jodi: 'jodi', close: 'close' });
}

/** A market's past results in the order received, or null when the request failed. */
export async function fetchResultChart(
  api: ApiClient,
  game: MarketRecord,
): Promise<ChartDay[] | null> {
  const result = await api.call('resultchart', { market_id: field(game, 'id') });
  return result.ok ? asRecordList(field(result.body, 'data')).map(readChartDay) : null;
}

/** A server value that is a text or a number, as received; anything else reads as null. */
export type Scalar = string | number | null;

function scalar(value: unknown): Scalar {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** What the app reads of a bet row, built here or copied: each field as received. */
export interface BetFields {
  session: Scalar;
  digit: Scalar;
  points: Scalar;
  gametype: Scalar;
}

export function betFieldsOf(row: BetRow): BetFields {
  return {
    session: scalar(field(row, 'session')),
    digit: scalar(field(row, 'digit')),
    points: scalar(field(row, 'points')),
    gametype: scalar(field(row, 'gametype')),
  };
}

/** A copied bet moved to another session; everything else of it stays as it came. */
export function withSession(row: JsonRecord, session: Session): JsonRecord {
  return { ...row, session };
}

/** The market a bet list plays: an ordinary market or a Starline market, as received. */
export type BetMarketRecord = MarketRecord | StarlineMarketRecord;

/**
 * The market a bet list plays, read once where it was chosen (a `Market` or a `StarlineMarket`):
 * the name its list shows, and the record as received, whose id its placement sends.
 */
export interface BetMarket {
  name: string;
  record: BetMarketRecord;
}

export const BET_TAKEN = 'Successfully bet add';

async function place(
  api: ApiClient,
  endpoint: 'addbit' | 'starline_bit',
  body: Record<string, unknown>,
): Promise<SubmitOutcome> {
  return submitOutcome(await api.call(endpoint, body), 'data', BET_TAKEN, ['data', 'message']);
}

/** Places an ordinary market's bet list in one `addbit`; `amount` is the text sent with it. */
export function placeBets(
  api: ApiClient,
  user: UserRecord,
  game: BetMarketRecord,
  session: Session,
  amount: string,
  rows: readonly BetRow[],
): Promise<SubmitOutcome> {
  return place(api, 'addbit', {
    user_id: userIdOf(user),
    market_id: field(game, 'id'),
    session,
    digit: '',
    amount,
    bit: rows,
  });
}

/** Places a Starline bet list in one `starline_bit`: the total as a number, no session or digit. */
export function placeStarlineBets(
  api: ApiClient,
  user: UserRecord,
  game: BetMarketRecord,
  sum: number,
  rows: readonly BetRow[],
): Promise<SubmitOutcome> {
  return place(api, 'starline_bit', {
    user_id: userIdOf(user),
    market_id: field(game, 'id'),
    amount: sum,
    bit: rows,
  });
}
