import { ledger, playerById, recordBets, recordMovement } from './db';
import { digitOf, gameName, payout } from './games';
import { indiaMoment } from './indiaClock';
import { markets, resultsOn } from './market';
import { drawTimeOf, starlineName, starlineResultOn } from './starline';
import { starlineWins } from './wallet';

/**
 * The demo player's last few days, replayed at start through the same ledgers as live play:
 * deposits, bets on the markets of the board, and the wins their draws gave.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** One past draw of a market session or a Starline slot, and when its bets were placed. */
interface PastDraw {
  market: string;
  session: number;
  starline: boolean;
  betAt: Date;
  drawnAt: Date;
  panna: string;
}

interface PastEvent {
  at: Date;
  happen: () => void;
}

type SeedBet = [gametype: string, digit: string, points: number];

/** `hours:minutes` India time, `days` days before today in India. */
function daysAgo(days: number, hours: number, minutes: number): Date {
  return indiaMoment(Date.now(), hours, minutes, days);
}

function marketDraw(name: string, days: number, session: number): PastDraw {
  const market = markets.find((one) => one.name === name)!;
  const drawnAt = new Date((session === 1 ? market.openAt : market.closeAt) - days * DAY);
  const { open, close } = resultsOn(market, new Date(market.openAt - days * DAY));
  return {
    market: name,
    session,
    starline: false,
    betAt: new Date(drawnAt.getTime() - 40 * MINUTE),
    drawnAt,
    panna: session === 1 ? open : close,
  };
}

function starlineDraw(slot: number, days: number): PastDraw {
  const day = daysAgo(days, 0, 0);
  const drawnAt = drawTimeOf(slot, day);
  return {
    market: starlineName(slot),
    session: 1,
    starline: true,
    betAt: new Date(drawnAt.getTime() - 25 * MINUTE),
    drawnAt,
    panna: starlineResultOn(slot, day).panna,
  };
}

/** A digit other than the drawn one, for a bet that lost. */
function besides(digit: string, step: number): string {
  return String((Number(digit) + step) % 10);
}

function wins([gametype, digit]: SeedBet, draw: PastDraw): boolean {
  if (gametype === 'singledigit') return digit === digitOf(draw.panna);
  return ['Singlepatti', 'Doublepatti', 'triplepatti'].includes(gametype) && digit === draw.panna;
}

/** A bet list on one draw, and the win of each of its bets that the draw made good. */
function betList(draw: PastDraw, bets: SeedBet[]): PastEvent[] {
  const player = playerById(1)!;
  const sent = bets.map(([gametype, digit, points], index) => ({
    id: index + 1,
    session: draw.session,
    digit,
    points: String(points),
    gametype,
  }));
  const placed = {
    at: draw.betAt,
    happen: () => recordBets(player, { ...draw, at: draw.betAt }, sent),
  };
  const won = bets
    .filter((bet) => wins(bet, draw))
    .map(([gametype, digit, points]) => {
      const at = new Date(draw.drawnAt.getTime() + 5 * MINUTE);
      const amount = payout(gametype, points);
      return {
        at,
        happen: () => {
          const row = recordMovement(
            ledger,
            player,
            amount,
            `Won on ${draw.market} `,
            `(${gameName(gametype)} ${digit})`,
            [],
            at,
          );
          if (!draw.starline) return;
          starlineWins.unshift({
            users_id: player.users_id,
            date: row.date,
            amount,
            market: draw.market,
            bit: digit,
            points,
            reamainingamount: row.balance,
          });
        },
      };
    });
  return [placed, ...won];
}

function deposit(at: Date, amount: number, how: string): PastEvent {
  return {
    at,
    happen: () =>
      recordMovement(ledger, playerById(1)!, amount, 'Points added ', `(${how})`, [], at),
  };
}

function pastEvents(): PastEvent[] {
  const pearl = marketDraw('Pearl', 3, 1);
  const falcon = marketDraw('Falcon', 2, 0);
  const morning = starlineDraw(11, 1);
  const afternoon = starlineDraw(14, 1);
  const pearlDigit = digitOf(pearl.panna);
  return [
    deposit(daysAgo(4, 10, 5), 2000, 'UPI'),
    deposit(daysAgo(3, 9, 40), 3000, 'UTR 412398765501'),
    ...betList(pearl, [
      ['singledigit', besides(pearlDigit, 1), 50],
      ['singledigit', besides(pearlDigit, 4), 50],
    ]),
    ...betList(falcon, [['singledigit', digitOf(falcon.panna), 40]]),
    ...betList(morning, [['singledigit', digitOf(morning.panna), 20]]),
    ...betList(afternoon, [['Singlepatti', afternoon.panna === '128' ? '137' : '128', 10]]),
  ];
}

let seeded = false;

/** Fills the ledgers once per process, oldest first, so that each row's balance follows on. */
export function seedHistory() {
  if (seeded) return;
  seeded = true;
  for (const event of pastEvents().sort((a, b) => a.at.getTime() - b.at.getTime())) event.happen();
}
