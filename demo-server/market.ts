import {
  ledger,
  placedBets,
  playerById,
  recordMovement,
  serverDateTime,
  starlineLedger,
  newId,
  type LedgerRow,
} from './db';
import type { DemoRoutes } from './protocol';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MINUTE = 60_000;

interface DemoMarket {
  id: number;
  name: string;
  openAt: number;
  closeAt: number;
  /** Closed on whatever day the server runs. */
  offToday: boolean;
  openPanna: string;
  closePanna: string;
}

/** Minutes from the start of the server to each market's open and close. */
const SEED: [name: string, open: number, close: number, offToday?: boolean][] = [
  ['Sunrise', -300, -180],
  ['Lotus Day', -240, -60],
  ['Pearl', -120, 60],
  ['Ruby Day', -60, 120],
  ['Falcon', 30, 150],
  ['Tiger Noon', 60, 180],
  ['Orchid', 90, 240, true],
  ['Harbour Night', 120, 300],
  ['Comet', -30, 90],
  ['Velvet Night', 180, 360],
  ['Meadow', -200, -20],
  ['Aurora Night', 240, 420],
];

const PANNAS = ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678'];

const startedAt = Math.floor(Date.now() / (5 * MINUTE)) * 5 * MINUTE;

export const markets: DemoMarket[] = SEED.map(([name, open, close, offToday], index) => ({
  id: index + 1,
  name,
  openAt: startedAt + open * MINUTE,
  closeAt: startedAt + close * MINUTE,
  offToday: offToday === true,
  openPanna: PANNAS[index % PANNAS.length]!,
  closePanna: PANNAS[(index * 5 + 3) % PANNAS.length]!,
}));

function clockText(at: number): string {
  const date = new Date(at);
  const hours = date.getHours() % 12 || 12;
  const marker = date.getHours() < 12 ? 'AM' : 'PM';
  return `${String(hours).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')} ${marker}`;
}

function digitOf(panna: string): string {
  return String([...panna].reduce((sum, digit) => sum + Number(digit), 0) % 10);
}

function offDays(market: DemoMarket, now: Date) {
  const today = WEEKDAYS[now.getDay()];
  return Object.fromEntries(WEEKDAYS.map((day) => [day, market.offToday && day === today ? 1 : 0]));
}

function sessionsOf(market: DemoMarket, now = Date.now()) {
  return {
    openClosed: now >= market.openAt,
    closeClosed: now >= market.closeAt || market.offToday,
  };
}

/** A market as `marketCatgeory` lists it; results appear once their session has closed. */
function marketRecord(market: DemoMarket) {
  const now = new Date();
  const { openClosed, closeClosed } = sessionsOf(market, now.getTime());
  const openResult = openClosed && !market.offToday;
  const closeResult = now.getTime() >= market.closeAt && !market.offToday;
  return {
    id: market.id,
    name: market.name,
    opentime: clockText(market.openAt),
    closetime: clockText(market.closeAt),
    opentimestatus: openClosed ? 1 : 0,
    closetimestatus: closeClosed ? 1 : 0,
    marketoffdays: offDays(market, now),
    resultopennumber: openResult ? market.openPanna : '',
    resultopendigit: openResult ? digitOf(market.openPanna) : '',
    resultclosenumber: closeResult ? digitOf(market.closePanna) : null,
    resultclosedigit: closeResult ? market.closePanna : null,
  };
}

function marketById(id: unknown) {
  return markets.find((market) => String(market.id) === String(id));
}

/** Twelve past days of results, oldest first. */
function chartOf(market: DemoMarket) {
  const rows = [];
  for (let back = 12; back >= 1; back--) {
    const day = new Date(startedAt - back * 24 * 60 * MINUTE);
    const open = PANNAS[(market.id * 7 + back) % PANNAS.length]!;
    const close = PANNAS[(market.id * 3 + back * 5) % PANNAS.length]!;
    const pad = (n: number) => String(n).padStart(2, '0');
    rows.push({
      day: SHORT_DAYS[day.getDay()],
      date: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`,
      open,
      jodi: digitOf(open) + digitOf(close),
      close,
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
    const points = Number(record.points);
    if (typeof record.digit !== 'string' || record.digit === '') return refuse('Invalid bet');
    if (!Number.isFinite(points) || points <= 0) return refuse('Invalid bet');
    bets.push(record);
  }
  return bets;
}

function place(
  body: Record<string, unknown>,
  rows: LedgerRow[],
  marketName: string,
  session: number,
  starline: boolean,
) {
  const player = playerById(body.user_id);
  if (!player) return refuse('User not found');
  const bets = betsOf(body.bit);
  if (!Array.isArray(bets)) return bets;
  const stake = bets.reduce((sum, bet) => sum + Number(bet.points), 0);
  if (stake > player.points) return refuse('Insufficient balance');
  const sessionName = session === 1 ? 'Open' : 'Close';
  recordMovement(rows, player, -stake, `Bet placed on ${marketName} `, `(${sessionName})`, bets);
  const date = serverDateTime();
  for (const bet of bets) {
    placedBets.unshift({
      id: newId(),
      users_id: player.users_id,
      market: marketName,
      gametype: String(bet.gametype ?? ''),
      session: String(bet.session) === '1' ? 1 : 0,
      digit: String(bet.digit),
      points: Number(bet.points),
      date,
      starline,
    });
  }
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
    const session = body.session === 1 ? 1 : body.session === 0 ? 0 : null;
    if (session === null) return refuse('Invalid session');
    const { openClosed, closeClosed } = sessionsOf(market);
    if (closeClosed || (session === 1 && openClosed)) return refuse('Market closed');
    return place(body, ledger, market.name, session, false);
  },
  starline_bit({ body }) {
    if (body.market_id === undefined || body.market_id === null || body.market_id === '') {
      return refuse('Market not found');
    }
    return place(body, starlineLedger, `Starline ${String(body.market_id)}`, 1, true);
  },
};
