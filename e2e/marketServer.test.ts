/*
 * Asks a running demo server for its market board, result charts and betting histories, and checks
 * that they agree with each other. The server starts before the first test and closes after the
 * last, so the tests read one shared state. Answers come through one helper that unwraps the data
 * array, and results are judged by working out the digit again from each panna.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startDemoServer } from '../demo-server/server';
import { doublePannas, isInAnyArray, singlePannas, triplePannas } from '../src/market/numberSets';

type Row = Record<string, unknown>;

let server: Awaited<ReturnType<typeof startDemoServer>>;
before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this resolves.
  server = await startDemoServer({ port: 0 });
});
after(async () => {
  await server?.close();
});

async function call(path: string, body?: unknown): Promise<Row[]> {
  const answer = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await answer.json()) as { data: Row[] }).data;
}

const isPanna = (value: unknown) =>
  isInAnyArray(String(value), [singlePannas, doublePannas, triplePannas]);
/**
 * Adds the digits and keeps the last one of the sum: '128' gives 1 + 2 + 8 = 11, so '1'. It
 * returns a string because the strict comparisons below are with the server's text digits.
 */
const digitOf = (panna: unknown) =>
  String([...String(panna)].reduce((sum, digit) => sum + Number(digit), 0) % 10);

test('each board result is a panna and the digit of its sum', async () => {
  const markets = await call('/api/marketCatgeory');
  assert.ok(markets.some((market) => market.resultopennumber !== ''));
  for (const market of markets) {
    if (market.resultopennumber !== '') {
      assert.ok(isPanna(market.resultopennumber), `${String(market.name)} open panna`);
      assert.equal(market.resultopendigit, digitOf(market.resultopennumber));
    }
    // On the close side the names swap roles: resultclosedigit holds the panna and
    // resultclosenumber its digit. A missing result is null here, but an empty string for the open
    // panna.
    if (market.resultclosedigit !== null) {
      assert.notEqual(market.resultopennumber, '', 'no close result before the open one');
      assert.ok(isPanna(market.resultclosedigit), `${String(market.name)} close panna`);
      assert.equal(market.resultclosenumber, digitOf(market.resultclosedigit));
    }
  }
});

test("each chart row's jodi is the digits of its pannas, and today's row is the board's", async () => {
  for (const market of await call('/api/marketCatgeory')) {
    const chart = await call('/api/resultchart', { market_id: market.id });
    assert.ok(chart.length >= 12, `${String(market.name)} has a chart`);
    for (const row of chart) {
      if (row.open === '***') continue; // an off day
      assert.ok(
        isPanna(row.open) && isPanna(row.close),
        `${String(market.name)} ${String(row.date)}`,
      );
      // The two digits are joined as text, not added: 128 and 130 give '1' and '4', so '14'.
      assert.equal(row.jodi, digitOf(row.open) + digitOf(row.close));
    }
    if (market.resultclosedigit !== null) {
      // The row is spread over itself so that only open, jodi and close are really compared with
      // the board; its other keys match themselves.
      assert.deepEqual(chart.at(-1), {
        ...chart.at(-1),
        open: market.resultopennumber,
        jodi: `${String(market.resultopendigit)}${String(market.resultclosenumber)}`,
        close: market.resultclosedigit,
      });
    }
  }
});

test('the histories name only markets of the boards, and each win matches its draw', async () => {
  const markets = await call('/api/marketCatgeory');
  const names = new Set([
    ...markets.map((market) => market.name),
    ...(await call('/api/starlinemarketstatus')).map((market) => market.market),
  ]);
  for (const bid of await call('/api/bidhistory', { user_id: 1 })) {
    assert.ok(names.has(bid.marketname), `${String(bid.marketname)} is on the board`);
  }
  const statement = await call('/api/statement', { user_id: 1 });
  const named = statement.filter((row) => /^(Bet placed on|Won on) /.test(String(row.disclamir)));
  assert.ok(named.some((row) => String(row.disclamir).startsWith('Won on ')));
  for (const row of named) {
    const market = String(row.disclamir)
      .replace(/^(Bet placed on|Won on) /, '')
      .trimEnd();
    assert.ok(names.has(market), `${market} is on a board`);
    const won = /^\(Single Digit (\d)\)$/.exec(String(row.bit));
    const board = markets.find((one) => one.name === market);
    // Only a single-digit win on a main market can be traced further; a Starline win has no entry
    // in this board.
    if (!won || !board || !String(row.disclamir).startsWith('Won on ')) continue;
    const [year, month, day] = String(row.date).slice(0, 10).split('-');
    const chart = await call('/api/resultchart', { market_id: board.id });
    // The statement's 2026-03-09 becomes the chart's 09-03-2026.
    const draw = chart.find((one) => one.date === `${day}-${month}-${year}`);
    // The jodi is the open digit followed by the close digit, so a win in either session passes.
    assert.ok(String(draw?.jodi).includes(won[1]!), `${market} drew ${won[1]} that day`);
  }
});
