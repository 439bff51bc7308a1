import type { DemoRoutes } from './protocol';

/**
 * Starline markets: one draw every hour of the day. A market drawn in the last twelve hours
 * shows that draw's result and takes no bets; the others take bets for their next draw.
 */
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const CLOSED_FOR_MS = 12 * HOUR_MS;

/** Single pannas the made-up results are drawn from. */
const PANNAS = (
  '128 137 146 236 245 290 380 470 489 560 579 678 ' +
  '123 124 125 126 127 129 139 149 159 169 179 189 ' +
  '234 235 237 238 239 250 267 340 345 359 456 690'
).split(' ');

export interface StarlineMarket {
  id: number;
  market: string;
  time: string;
  panna: string | null;
  singledigit: string | null;
  marketstatus: number;
  closetimestatus: number;
}

function timeLabel(hour: number): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(shown).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A made-up but stable result for the draw at `drawAt`. */
export function starlineResultAt(drawAt: Date): { panna: string; singledigit: string } {
  const day = `${drawAt.getFullYear()}-${drawAt.getMonth() + 1}-${drawAt.getDate()}`;
  let hash = drawAt.getHours() + 7;
  for (const char of day) hash = (hash * 31 + char.charCodeAt(0)) % 100_003;
  const panna = PANNAS[hash % PANNAS.length]!;
  const sum = [...panna].reduce((total, digit) => total + Number(digit), 0);
  return { panna, singledigit: String(sum % 10) };
}

function todayAt(hour: number, now: Date): Date {
  const date = new Date(now);
  date.setHours(hour, 0, 0, 0);
  return date;
}

export function starlineMarkets(now = new Date()): StarlineMarket[] {
  return Array.from({ length: 24 }, (_, hour) => {
    const today = todayAt(hour, now);
    const sinceDraw = (((now.getTime() - today.getTime()) % DAY_MS) + DAY_MS) % DAY_MS;
    const lastDraw = new Date(now.getTime() - sinceDraw);
    const drawnLately = sinceDraw < CLOSED_FOR_MS;
    const result = drawnLately ? starlineResultAt(lastDraw) : null;
    return {
      id: 401 + hour,
      market: `Starline ${timeLabel(hour)}`,
      time: timeLabel(hour),
      panna: result?.panna ?? null,
      singledigit: result?.singledigit ?? null,
      marketstatus: drawnLately ? 1 : 0,
      closetimestatus: drawnLately ? 1 : 0,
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
  const days = Array.from({ length: 7 }, (_, back) => {
    const day = new Date(now);
    day.setDate(day.getDate() - back);
    return day;
  });
  const hours = Array.from({ length: 24 }, (_, hour) => hour);
  const head = hours.map((hour) => `<th>${timeLabel(hour)}</th>`).join('');
  const rows = days
    .map((day) => {
      const cells = hours
        .map((hour) => {
          const drawAt = todayAt(hour, day);
          if (drawAt.getTime() > now.getTime()) return '<td>***-*</td>';
          const { panna, singledigit } = starlineResultAt(drawAt);
          return `<td>${panna}-${singledigit}</td>`;
        })
        .join('');
      const date = `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;
      return `<tr><th>${date}</th>${cells}</tr>`;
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
