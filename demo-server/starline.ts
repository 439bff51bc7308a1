import { dayKey, digitOf, pannaFor } from './games';
import { chartDate, indiaMoment } from './indiaClock';
import type { DemoRoutes } from './protocol';

/**
 * Starline markets: one slot for each hour of the day, from 1 AM to midnight (the day's last
 * draw). A slot takes bets until its draw and then shows that draw's result until the day ends.
 */
const SLOTS = Array.from({ length: 24 }, (_, index) => index + 1);

export interface StarlineMarket {
  id: number;
  market: string;
  time: string;
  panna: string | null;
  singledigit: string | null;
  marketstatus: number;
  closetimestatus: number;
}

function timeLabel(slot: number): string {
  const hour = slot % 24;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(shown).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A slot's name as the board, the bid list and the win list show it. */
export function starlineName(slot: number): string {
  return `Starline ${timeLabel(slot)}`;
}

/** When a slot is drawn on India's day of `day`: its hour, or the midnight that ends the day. */
export function drawTimeOf(slot: number, day: Date): Date {
  return indiaMoment(day, slot);
}

/** A made-up but stable result for one slot's draw on the day of `day`. */
export function starlineResultOn(slot: number, day: Date): { panna: string; singledigit: string } {
  const panna = pannaFor(`${starlineName(slot)} ${dayKey(day)}`);
  return { panna, singledigit: digitOf(panna) };
}

export function starlineMarkets(now = new Date()): StarlineMarket[] {
  return SLOTS.map((slot) => {
    const drawn = drawTimeOf(slot, now).getTime() <= now.getTime();
    const result = drawn ? starlineResultOn(slot, now) : null;
    return {
      id: 400 + slot,
      market: starlineName(slot),
      time: timeLabel(slot),
      panna: result?.panna ?? null,
      singledigit: result?.singledigit ?? null,
      marketstatus: drawn ? 1 : 0,
      closetimestatus: drawn ? 1 : 0,
    };
  });
}

/** The market of a `market_id` as sent by the app, if it names one. */
export function starlineMarketById(id: unknown, now = new Date()): StarlineMarket | undefined {
  return starlineMarkets(now).find((market) => String(market.id) === String(id));
}

export const starlineRoutes: DemoRoutes = {
  starlinemarketstatus() {
    return { status: true, data: starlineMarkets() };
  },
};

function chartPage(now = new Date()): string {
  // Noon of each of the last seven days in India, today first.
  const days = Array.from({ length: 7 }, (_, back) => indiaMoment(now, 12, 0, back));
  const head = SLOTS.map((slot) => `<th>${timeLabel(slot)}</th>`).join('');
  const rows = days
    .map((day) => {
      const cells = SLOTS.map((slot) => {
        if (drawTimeOf(slot, day).getTime() > now.getTime()) return '<td>***-*</td>';
        const { panna, singledigit } = starlineResultOn(slot, day);
        return `<td>${panna}-${singledigit}</td>`;
      }).join('');
      return `<tr><th>${chartDate(day)}</th>${cells}</tr>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Starline results</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #fff; color: #1b1b1b; }
  h1 { font-size: 18px; text-align: center; margin: 12px 0; }
  .scroll { overflow-x: auto; }
  table { border-collapse: collapse; font-size: 13px; }
  th, td { border: 1px solid #999; padding: 6px 8px; text-align: center; white-space: nowrap; }
  thead th { background: #202449; color: #fff; }
  tbody th { background: #f2b705; }
</style>
</head>
<body>
<h1>Starline Results</h1>
<div class="scroll">
<table>
<thead><tr><th>Date</th>${head}</tr></thead>
<tbody>
${rows}
</tbody>
</table>
</div>
</body>
</html>
`;
}

/** Pages served beside the API, by path. */
export const starlinePages: Record<string, () => string> = {
  '/starlinemarketchart': () => chartPage(),
};
