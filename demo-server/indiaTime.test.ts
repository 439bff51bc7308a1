/**
 * The demo server keeps India's clock (UTC+05:30), as the app reads it, whatever zone the
 * machine is set to. `npm test` runs this file with TZ set to UTC and to America/New_York.
 *
 * The server starts at 00:30:20 on Thursday 21 May 2026 in India: still Wednesday 20 May in UTC
 * (19:00) and in New York (15:00), so every clock text, date and weekday below tells the zones
 * apart. Every expected value is written out by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';

type Row = Record<string, unknown>;

const STARTED_AT = Date.parse('2026-05-21T00:30:20+05:30');

let server: { url: string; close: () => Promise<void> };

before(async () => {
  // Only the clock is held; timers and sockets stay real. The modules are loaded after it is
  // set, because the markets are laid out around the moment the server starts.
  mock.timers.enable({ apis: ['Date'], now: STARTED_AT });
  const { startDemoServer } = await import('./server');
  server = await startDemoServer({ port: 0 });
});

after(async () => {
  await server?.close();
  mock.timers.reset();
});

async function call(path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

async function rows(path: string, body?: unknown): Promise<Row[]> {
  return ((await call(path, body)) as { data: Row[] }).data;
}

const byName = (list: Row[], key: string, name: string): Row => {
  const row = list.find((one) => one[key] === name);
  assert.ok(row, `${name} is listed`);
  return row;
};

test('the machine is not on India time', () => {
  assert.notEqual(new Date(STARTED_AT).getTimezoneOffset(), -330, `TZ=${process.env.TZ}`);
});

describe('the market board', () => {
  // Started at 00:30, the markets that opened or closed before midnight did so at its first
  // minute: the board's times are all of India's today, as the app reads them.
  const board: [name: string, open: string, close: string, openShut: number, closeShut: number][] =
    [
      ['Saffron', '12:00 AM', '12:00 AM', 1, 1],
      ['Lotus', '12:00 AM', '12:00 AM', 1, 1],
      ['Pearl', '12:00 AM', '01:30 AM', 1, 0],
      ['Ruby', '12:00 AM', '02:30 AM', 1, 0],
      ['Falcon', '01:00 AM', '03:00 AM', 0, 0],
      ['Tiger', '01:30 AM', '03:30 AM', 0, 0],
      ['Orchid', '02:00 AM', '04:30 AM', 0, 1],
      ['Harbour', '02:30 AM', '05:30 AM', 0, 0],
      ['Comet', '12:00 AM', '02:00 AM', 1, 0],
      ['Velvet', '03:30 AM', '06:30 AM', 0, 0],
      ['Meadow', '12:00 AM', '12:10 AM', 1, 1],
      ['Aurora', '04:30 AM', '07:30 AM', 0, 0],
    ];

  test("writes open and close times on India's clock, all of India's today", async () => {
    const markets = await rows('/api/marketCatgeory');
    assert.deepEqual(
      markets.map((market) => [
        market.name,
        market.opentime,
        market.closetime,
        market.opentimestatus,
        market.closetimestatus,
      ]),
      board,
    );
  });

  test("marks the off day by India's weekday", async () => {
    const orchid = byName(await rows('/api/marketCatgeory'), 'name', 'Orchid');
    assert.deepEqual(orchid.marketoffdays, {
      sunday: 0,
      monday: 0,
      tuesday: 0,
      wednesday: 0,
      thursday: 1,
      friday: 0,
      saturday: 0,
    });
  });

  test("dates each chart row by India's calendar", async () => {
    const falcon = byName(await rows('/api/marketCatgeory'), 'name', 'Falcon');
    const chart = await rows('/api/resultchart', { market_id: falcon.id });
    // Falcon opens at 01:00 each night: its last row is the night of Wednesday 20 May.
    assert.deepEqual(
      chart.slice(-2).map((row) => [row.day, row.date]),
      [
        ['Tue', '19-05-2026'],
        ['Wed', '20-05-2026'],
      ],
    );
    const orchid = byName(await rows('/api/marketCatgeory'), 'name', 'Orchid');
    const offRows = (await rows('/api/resultchart', { market_id: orchid.id }))
      .filter((row) => row.open === '***')
      .map((row) => [row.day, row.date]);
    assert.deepEqual(offRows, [['Thu', '14-05-2026']]);
  });
});

describe('bets and histories', () => {
  test("a bet placed now is listed at India's time, under India's date", async () => {
    const falcon = byName(await rows('/api/marketCatgeory'), 'name', 'Falcon');
    const placed = await call('/api/addbit', {
      user_id: 1,
      market_id: falcon.id,
      session: 1,
      bit: [{ id: 1, session: 1, digit: '5', points: '10', gametype: 'singledigit' }],
    });
    assert.equal((placed as Row).data, 'Successfully bet add');

    const bids = await rows('/api/bidhistory', {
      user_id: 1,
      startdate: '2026-05-21',
      enddate: '2026-05-21',
    });
    assert.deepEqual(
      bids.map((bid) => [bid.marketname, bid.digit, bid.datetime]),
      [['Falcon', '5', '2026-05-21 00:30:20']],
    );
    const [latest] = await rows('/api/statement', { user_id: 1 });
    assert.deepEqual(
      [latest?.disclamir, latest?.date],
      ['Bet placed on Falcon ', '2026-05-21 00:30:20'],
    );
  });

  test('the seeded history happened at India times', async () => {
    const statement = await rows('/api/statement', { user_id: 1 });
    const dates = (description: string) =>
      statement.filter((row) => row.disclamir === description).map((row) => row.date);
    assert.deepEqual(dates('Points added '), ['2026-05-18 09:40:00', '2026-05-17 10:05:00']);
    assert.deepEqual(dates('Bet placed on Starline 11:00 AM '), ['2026-05-20 10:35:00']);
  });

  test('notices are dated on India time', async () => {
    const notices = await rows('/api/notificationlist');
    assert.deepEqual(
      notices.map((notice) => notice.datetime),
      ['2026-05-20 00:30:20', '2026-05-19 00:30:20', '2026-05-18 00:30:20'],
    );
  });
});

describe('Starline', () => {
  test("no draw of India's new day has happened yet at 00:30", async () => {
    const slots = await rows('/api/starlinemarketstatus');
    assert.equal(slots.length, 24);
    assert.deepEqual(
      slots.filter((slot) => slot.marketstatus !== 0 || slot.panna !== null).map((s) => s.market),
      [],
    );
  });

  test("the chart's first row is India's today, with nothing drawn", async () => {
    const page = await fetch(`${server.url}/starlinemarketchart`).then((answer) => answer.text());
    const [today, yesterday] = [...page.matchAll(/^<tr><th>([^<]+)<\/th>(.*)<\/tr>$/gm)];
    assert.equal(today?.[1], '21-05-2026');
    assert.equal(today?.[2], '<td>***-*</td>'.repeat(24));
    assert.equal(yesterday?.[1], '20-05-2026');
    assert.ok(!yesterday?.[2]?.includes('***'), 'every draw of 20 May is out');
  });
});
