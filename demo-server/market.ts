/*
 * Keeps the demo server's markets and answers the routes that list them, chart them and take bets.
 * The markets are built once from offsets around the start time; requests then compare those fixed
 * times with the clock, so a session closes without any state changing. Results are derived from
 * market, session and day, which keeps board and chart in agreement. Both bet routes find an open
 * market first, then share one path that checks player, bets and balance before recording.
 */
import { playerById, recordBets } from './db';
import { dayKey, digitOf, pannaFor } from './games';
import { chartDate, indiaMoment, indiaTime, pad2 } from './indiaClock';
import type { DemoRoutes } from './protocol';
import { starlineMarketById } from './starline';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export interface DemoMarket {
  id: number;
  name: string;
  openAt: number;
  closeAt: number;
  /** Closed on whatever day the server runs. */
  offToday: boolean;
}

/**
 * Minutes from the start of the server to each market's open and close, kept within India's day
 * of the start: the board writes a time without its date, and the app reads it as today's.
 */
const SEED: [name: string, open: number, close: number, offToday?: boolean][] = [
  ['Saffron', -300, -180],
  ['Lotus', -240, -60],
  ['Pearl', -120, 60],
  ['Ruby', -60, 120],
  ['Falcon', 30, 150],
  ['Tiger', 60, 180],
  ['Orchid', 90, 240, true],
  ['Harbour', 120, 300],
  ['Comet', -30, 90],
  ['Velvet', 180, 360],
  ['Meadow', -200, -20],
  ['Aurora', 240, 420],
];

/**
 * Rounded down to five minutes so the board shows round times: a start at 10:07 counts as 10:05,
 * and Falcon then opens at 10:35.
 */
const startedAt = Math.floor(Date.now() / (5 * MINUTE)) * 5 * MINUTE;
const firstMinute = indiaMoment(startedAt, 0).getTime();
const lastMinute = indiaMoment(startedAt, 23, 59).getTime();
/**
 * Clamps to India's day of the start: with a start at 01:00, Saffron's -300 would fall on the
 * evening before and becomes 00:00, while a time past midnight becomes 23:59.
 */
const today = (minutes: number) =>
  Math.min(Math.max(startedAt + minutes * MINUTE, firstMinute), lastMinute);

export const markets: DemoMarket[] = SEED.map(([name, open, close, offToday], index) => ({
  id: index + 1,
  name,
  openAt: today(open),
  closeAt: today(close),
  offToday: offToday === true,
}));

/** A market time as the board writes it, on India's clock: "09:30 PM". */
function clockText(at: number): string {
  const { hours, minutes } = indiaTime(at);
  // Hours 0 and 12 both leave 0 after the modulo, and `|| 12` shows them as 12; hour 13 shows as
  // 01 PM.
  return `${pad2(hours % 12 || 12)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

function offDays(market: DemoMarket, now: Date) {
  const today = WEEKDAYS[indiaTime(now).weekday];
  return Object.fromEntries(WEEKDAYS.map((day) => [day, market.offToday && day === today ? 1 : 0]));
}

/**
 * A session is closed from its exact minute on. `offToday` closes only the close session here, so
 * callers must test it, or `closeClosed`, for the open session too.
 */
export function sessionsOf(market: DemoMarket, now = Date.now()) {
  return {
    openClosed: now >= market.openAt,
    closeClosed: now >= market.closeAt || market.offToday,
  };
}

/** The open and close pannas a market draws on the day of `day`, the same on the board and chart. */
export function resultsOn(market: DemoMarket, day: Date) {
  return {
    open: pannaFor(`${market.name} open ${dayKey(day)}`),
    close: pannaFor(`${market.name} close ${dayKey(day)}`),
  };
}

/** A market as `marketCatgeory` lists it; results appear once their session has closed. */
function marketRecord(market: DemoMarket) {
  const now = new Date();
  const { openClosed, closeClosed } = sessionsOf(market, now.getTime());
  const openResult = openClosed && !market.offToday;
  const closeResult = now.getTime() >= market.closeAt && !market.offToday;
  // Takes the market's own day, not the current one, so a server running past midnight keeps the
  // results of the day its markets belong to.
  const { open, close } = resultsOn(market, new Date(market.openAt));
  return {
    id: market.id,
    name: market.name,
    opentime: clockText(market.openAt),
    closetime: clockText(market.closeAt),
    opentimestatus: openClosed ? 1 : 0,
    closetimestatus: closeClosed ? 1 : 0,
    marketoffdays: offDays(market, now),
    resultopennumber: openResult ? open : '',
    resultopendigit: openResult ? digitOf(open) : '',
    resultclosenumber: closeResult ? digitOf(close) : null,
    resultclosedigit: closeResult ? close : null,
  };
}

/**
 * Compares as text, so 5 and "5" from a request body find the same market.
 */
export function marketById(id: unknown) {
  return markets.find((market) => String(market.id) === String(id));
}

/** Twelve past days of results, oldest first, and today once both results are out. */
function chartOf(market: DemoMarket, now = Date.now()) {
  const today = indiaTime(now).weekday;
  const rows = [];
  // Today's row (`back` 0) joins only after the close, making 13 rows; otherwise the chart ends
  // with yesterday at 12.
  const last = now >= market.closeAt && !market.offToday ? 0 : 1;
  for (let back = 12; back >= last; back--) {
    const day = new Date(market.openAt - back * DAY);
    const { weekday } = indiaTime(day);
    // A market that is off today is also starred on the same weekday a week earlier.
    const off = market.offToday && weekday === today;
    const { open, close } = resultsOn(market, day);
    rows.push({
      day: SHORT_DAYS[weekday],
      date: chartDate(day),
      open: off ? '***' : open,
      jodi: off ? '**' : digitOf(open) + digitOf(close),
      close: off ? '***' : close,
    });
  }
  return rows;
}

type Refusal = { status: false; data: string; message: string };

function refuse(text: string): Refusal {
  return { status: false, data: text, message: text };
}

/** The bets of a request, or a refusal when one of them is not a bet. */
function betsOf(bit: unknown): Record<string, unknown>[] | Refusal {
  if (!Array.isArray(bit) || bit.length === 0) return refuse('No bets');
  const bets: Record<string, unknown>[] = [];
  for (const bet of bit) {
    if (!bet || typeof bet !== 'object' || Array.isArray(bet)) return refuse('Invalid bet');
    const record = bet as Record<string, unknown>;
    // A numeric string such as "15" passes; other text becomes NaN and is refused below.
    const points = Number(record.points);
    if (typeof record.digit !== 'string' || record.digit === '') return refuse('Invalid bet');
    if (!Number.isFinite(points) || points <= 0) return refuse('Invalid bet');
    bets.push(record);
  }
  return bets;
}

/**
 * Records nothing unless every check passes, and one bad bet refuses the whole request. Bets of 15
 * and 20 need 35 points; a balance of exactly 35 is enough.
 */
function place(
  body: Record<string, unknown>,
  list: { market: string; session: number; starline: boolean },
) {
  const player = playerById(body.user_id);
  if (!player) return refuse('User not found');
  const bets = betsOf(body.bit);
  if (!Array.isArray(bets)) return bets;
  const stake = bets.reduce((sum, bet) => sum + Number(bet.points), 0);
  if (stake > player.points) return refuse('Insufficient balance');
  recordBets(player, list, bets);
  return { status: true, data: 'Successfully bet add' };
}

export const marketRoutes: DemoRoutes = {
  marketCatgeory() {
    return { status: true, data: markets.map(marketRecord) };
  },
  imagetable() {
    return {
      status: true,
      data: ['banner1.png', 'banner2.png', 'banner3.png'].map((image, index) => ({
        id: index + 1,
        image,
      })),
    };
  },
  resultchart({ body }) {
    const market = marketById(body.market_id);
    return { status: Boolean(market), data: market ? chartOf(market) : [] };
  },
  addbit({ body }) {
    const market = marketById(body.market_id);
    if (!market) return refuse('Market not found');
    // Strict comparison: 1 is the open session and 0 the close, while the string "1" or a missing
    // session is refused.
    const session = body.session === 1 ? 1 : body.session === 0 ? 0 : null;
    if (session === null) return refuse('Invalid session');
    const { openClosed, closeClosed } = sessionsOf(market);
    // `closeClosed` is also true on an off day, so it stops both sessions; an open bet must come
    // before `openAt` as well.
    if (closeClosed || (session === 1 && openClosed)) return refuse('Market closed');
    return place(body, { market: market.name, session, starline: false });
  },
  starline_bit({ body }) {
    const slot = starlineMarketById(body.market_id);
    if (!slot) return refuse('Market not found');
    if (slot.marketstatus !== 0) return refuse('Market closed');
    // A slot has a single draw, so the session is fixed at 1.
    return place(body, { market: slot.market, session: 1, starline: true });
  },
};
