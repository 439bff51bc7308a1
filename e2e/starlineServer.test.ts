/*
 * Checks the demo server's Starline side without a browser: the market list, the draw times,
 * placing and listing bets, wins and the chart page. Most tests talk over HTTP to one server
 * started for the file, while the hourly ones call starlineMarkets directly with a fixed time.
 * drawHourOf turns a slot's name into its hour, which lets the tests work out for themselves which
 * slots should be drawn.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startDemoServer } from '../demo-server/server';
import { starlineMarkets, type StarlineMarket } from '../demo-server/starline';
import { doublePannas, isInAnyArray, singlePannas, triplePannas } from '../src/market/numberSets';

const PANNA_SETS = [singlePannas, doublePannas, triplePannas];

let server: Awaited<ReturnType<typeof startDemoServer>>;
before(async () => {
  // Port 0 lets the system pick a free port, so requests must go through server.url.
  server = await startDemoServer({ port: 0 });
});
after(async () => {
  await server?.close();
});

async function get(path: string): Promise<Record<string, unknown>[]> {
  // Hands back only the answer's data list, whereas post returns the whole body, since its data
  // may be a message or a list.
  return ((await (await fetch(`${server.url}${path}`)).json()) as { data: [] }).data;
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** The hour a slot is drawn at, read from the time in its name; 12:00 AM is midnight, the last. */
function drawHourOf(market: Record<string, unknown> | StarlineMarket): number {
  // A name that does not end in a time gives no match; the empty list then leaves both parts
  // undefined and the assertion names the market.
  const [, hours, marker] = /(\d{2}):00 (AM|PM)$/.exec(String(market.market)) ?? [];
  assert.ok(hours && marker, `${String(market.market)} names its time`);
  // The remainder turns 12 into 0 before the half day is added: "12:00 PM" gives 0 + 12 = 12,
  // "01:00 PM" gives 13, and "12:00 AM" gives 0, which counts as 24.
  const hour = Number(hours) % 12;
  return marker === 'PM' ? hour + 12 : hour === 0 ? 24 : hour;
}

test('starlinemarketstatus answers a GET with a market for every hour of the day', async () => {
  const data = await get('/api/starlinemarketstatus');
  assert.equal(data.length, 24);
  // The hours run from 1 to 24, so 24 different values mean that none is missing or doubled.
  assert.equal(new Set(data.map(drawHourOf)).size, 24);
  for (const market of data) {
    for (const key of ['id', 'market', 'panna', 'singledigit', 'marketstatus', 'closetimestatus']) {
      assert.ok(key in market, `${String(market.market)} has ${key}`);
    }
  }
});

// The hours sit around midnight and noon, where the clock's names turn over. At 0:30 no slot is
// drawn yet; at 23:30 only the midnight slot, hour 24, still takes bets.
for (const hour of [0, 1, 9, 11, 12, 13, 21, 22, 23]) {
  test(`at ${hour}:30 only the slots drawn today show a result; the others take bets`, () => {
    // Slots are drawn on India's clock, whatever zone this machine is in.
    const at = new Date(`2026-12-23T${String(hour).padStart(2, '0')}:30:00+05:30`);
    const markets: StarlineMarket[] = starlineMarkets(at);
    assert.ok(
      markets.some((market) => market.marketstatus === 0),
      'a slot takes bets',
    );
    for (const market of markets) {
      const drawn = drawHourOf(market) <= hour;
      assert.equal(market.marketstatus, drawn ? 1 : 0, `${market.market} takes bets until drawn`);
      assert.equal(market.closetimestatus, drawn ? 1 : 0);
      if (!drawn) {
        assert.equal(market.panna, null, `${market.market} has no result before its draw`);
        assert.equal(market.singledigit, null);
        continue;
      }
      assert.ok(isInAnyArray(market.panna ?? '', PANNA_SETS), `${market.market}: a panna`);
      // For the panna "128" the sum is 1 + 2 + 8 = 11, so the single digit must be "1".
      const sum = [...(market.panna ?? '')].reduce((total, digit) => total + Number(digit), 0);
      assert.equal(market.singledigit, String(sum % 10), 'the digit is the panna sum mod 10');
    }
  });
}

test('a Starline bet names its slot in the bid list, and a drawn slot takes none', async () => {
  const markets = await get('/api/starlinemarketstatus');
  // The midnight slot counts as hour 24 and stays open all day, so there is a slot to bet on
  // whenever the test runs.
  const open = markets.find((market) => market.marketstatus === 0)!;
  const bet = { id: 1, session: 1, digit: '4', points: '20', gametype: 'singledigit' };
  const placed = await post('/api/starline_bit', { user_id: 1, market_id: open.id, bit: [bet] });
  assert.equal(placed.data, 'Successfully bet add');
  // The bet just placed is expected as the first row of the list.
  const [row] = await post('/starline/api/starbitlist', { user_id: 1 }).then(
    (answer) => answer.data as Record<string, unknown>[],
  );
  assert.equal(
    `${String(row?.disclamir)}${String(row?.bit)}`,
    `Bet placed on ${String(open.market)} (Single Digit)`,
  );

  const drawn = markets.find((market) => market.marketstatus !== 0);
  // In the first hour after midnight no slot has been drawn, so there is none to be refused by.
  if (drawn) {
    const refused = await post('/api/starline_bit', {
      user_id: 1,
      market_id: drawn.id,
      bit: [bet],
    });
    assert.equal(refused.data, 'Market closed');
  }
});

test('every Starline win names a slot of the board, won by a bet of the bid list', async () => {
  const names = new Set((await get('/api/starlinemarketstatus')).map((market) => market.market));
  const wins = (await post('/api/starwonlist', { user_id: 1 })).data as Record<string, unknown>[];
  const bids = (await post('/starline/api/starbitlist', { user_id: 1 })).data as Record<
    string,
    unknown
  >[];
  assert.ok(wins.length > 0, 'the demo player has won before');
  for (const win of wins) {
    assert.ok(names.has(win.market), `${String(win.market)} is on the board`);
    // The spaces on both sides make the whole name match, not the tail of a longer one; the text
    // in disclamir ends with a space because the bet type follows it.
    assert.ok(
      bids.some((bid) => String(bid.disclamir).endsWith(` ${String(win.market)} `)),
      `a bid on ${String(win.market)}`,
    );
  }
});

test('the chart page is a plain table with no scripts', async () => {
  const response = await fetch(`${server.url}/starlinemarketchart`);
  assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
  const page = await response.text();
  assert.match(page, /<table>/);
  // Ruling out src and href as well means the page loads no other file through them and holds no
  // links.
  assert.doesNotMatch(page, /<script|src=|href=/i);
});
