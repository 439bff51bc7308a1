import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startDemoServer } from '../demo-server/server';
import { starlineMarkets } from '../demo-server/starline';

let server: Awaited<ReturnType<typeof startDemoServer>>;
before(async () => {
  server = await startDemoServer({ port: 0 });
});
after(async () => {
  await server?.close();
});

test('starlinemarketstatus answers a GET with a market for every hour of the day', async () => {
  const answer = (await (await fetch(`${server.url}/api/starlinemarketstatus`)).json()) as {
    data: Record<string, unknown>[];
  };
  assert.equal(answer.data.length, 24);
  for (const market of answer.data) {
    for (const key of ['id', 'market', 'panna', 'singledigit', 'marketstatus', 'closetimestatus']) {
      assert.ok(key in market, `${String(market.market)} has ${key}`);
    }
  }
});

test('at any hour some markets are open without a result and some closed with one', () => {
  for (const hour of [0, 1, 11, 12, 13, 23]) {
    const now = new Date(2026, 11, 23, hour, 30);
    const markets = starlineMarkets(now);
    const open = markets.filter((market) => market.marketstatus === 0);
    const closed = markets.filter((market) => market.marketstatus !== 0);
    assert.ok(open.length > 0 && closed.length > 0, `open and closed markets at ${hour}:30`);
    for (const market of open) assert.equal(market.panna, null);
    for (const market of closed) {
      assert.match(market.panna ?? '', /^\d{3}$/);
      const sum = [...(market.panna ?? '')].reduce((total, digit) => total + Number(digit), 0);
      assert.equal(market.singledigit, String(sum % 10), 'the digit is the panna sum mod 10');
      assert.equal(market.closetimestatus, 1);
    }
  }
});

test('the chart page is a plain table with no scripts', async () => {
  const response = await fetch(`${server.url}/starlinemarketchart`);
  assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
  const page = await response.text();
  assert.match(page, /<table>/);
  assert.doesNotMatch(page, /<script|src=|href=/i);
});
