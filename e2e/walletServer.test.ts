/*
 * Starts the demo server inside the test process and checks over HTTP that its payment, bidding
 * and wallet answers agree with one another. Requests go through one small JSON helper, and the
 * tests compare fields of different endpoints instead of reading the server's data directly. The
 * server starts before the first test and closes after the last, so what one test places is there
 * for the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { startDemoServer } from '../demo-server/server';

let server: Awaited<ReturnType<typeof startDemoServer>>;
before(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // server.url.
  server = await startDemoServer({ port: 0 });
});
after(async () => {
  // If the start failed, server is still unset; the optional call keeps this hook from adding a
  // second error to the real one.
  await server?.close();
});

/**
 * Without a body the request is a GET; with one it is a JSON POST. The HTTP status is not checked,
 * so a refused request shows up only in the assertions on the answer.
 */
async function call(endpoint: string, body?: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.url}/api/${endpoint}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

test('the QR details name a picture of a UPI payment to the demo merchant', async () => {
  // This endpoint answers under "Data" with a capital, the others used here under "data".
  const details = (await call('qr_details')).Data as Record<string, unknown>;
  const merchant = String((await call('marchandtable')).data);
  const response = await fetch(String(details.image));
  assert.equal(response.headers.get('content-type'), 'image/png');
  const picture = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
  // pngjs decodes to four bytes per pixel (RGBA), the layout jsQR reads.
  const code = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  assert.ok(code, 'the picture holds a QR code');
  const payment = new URL(code.data);
  assert.equal(`${payment.protocol}//${payment.host}`, 'upi://pay');
  assert.deepEqual(Object.fromEntries(payment.searchParams), {
    pa: merchant,
    pn: details.name,
    cu: 'INR',
  });
});

/**
 * Each entry holds the code sent, the digits bet and the name expected back. The codes' uneven
 * spelling and capitals are part of the request, so they must not be tidied.
 */
const GAMES = [
  ['singledigit', '5', 'Single Digit'],
  ['Jodidigit', '57', 'Jodi Digit'],
  ['Singlepatti', '128', 'Single Panna'],
  ['Doublepatti', '112', 'Double Panna'],
  ['triplepatti', '777', 'Triple Panna'],
  ['halfsangam', '5-128', 'Half Sangam'],
  ['fullsangam', '128-370', 'Full Sangam'],
] as const;

test('the bid history names the game of each code the app sends', async () => {
  const markets = (await call('marketCatgeory')).data as Record<string, unknown>[];
  const running = markets.filter((market) => String(market.opentimestatus) === '0');
  assert.ok(running.length > 0, 'a market takes open-session bets');
  const bit = GAMES.map(([gametype, digit], index) => ({
    id: index + 1,
    session: 1,
    digit,
    points: '10',
    gametype,
  }));
  const placed = await call('addbit', { user_id: 1, market_id: running[0]!.id, session: 1, bit });
  assert.equal(placed.data, 'Successfully bet add');
  const history = (await call('bidhistory', { user_id: 1 })).data as Record<string, unknown>[];
  // The history is read as oldest first, so the bids just placed are its last seven, in the order
  // sent, whatever was there before.
  const latest = history.slice(-GAMES.length);
  assert.deepEqual(
    latest.map((bid) => [bid.digit, bid.gametype]),
    GAMES.map(([, digit, name]) => [digit, name]),
  );
});

test('each statement row moves the balance from the row below it to its own', async () => {
  const rows = (await call('statement', { user_id: 1 })).data as Record<string, unknown>[];
  const wallet = (await call('play_points', { user_id: 1 })).data as { points: unknown };
  assert.ok(rows.length > 0, 'the demo player has a history');
  assert.equal(rows[0]!.balance, wallet.points, 'the newest row ends at the balance');
  rows.forEach((row, index) => {
    // Rows run newest first, so the row below is the older one, and the oldest row starts from 0.
    // With 500 below, a bet of 10 must leave 490.
    const before = index + 1 < rows.length ? Number(rows[index + 1]!.balance) : 0;
    // Points carry no sign; the text decides it. A row whose text starts in neither way counts as
    // a debit, so a new kind of credit needs its wording here.
    const credit = /^(Points added|Won )/.test(String(row.disclamir));
    const change = credit ? Number(row.points) : -Number(row.points);
    assert.equal(
      Number(row.balance),
      before + change,
      `${String(row.disclamir)}${String(row.bit)}`,
    );
  });
});
