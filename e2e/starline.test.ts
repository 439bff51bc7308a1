/*
 * Plays one Starline bet through the browser, from the board to the bid history, the copied bets
 * and the result chart, then makes the chart page fail to load. The two tests share one page and
 * must run in this order, since the second starts on the chart screen where the first stops. Waits
 * for requests and responses are created before the click that causes them, and awaited after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, button, shown, text, logInAsDemoPlayer } from './screen';

const app = appForThisFile();

interface StarlineMarket {
  id: number;
  market: string;
  marketstatus: unknown;
}

/** Opens the Starline board from the market board; gives the markets it was sent. */
async function openStarline(page: Page): Promise<StarlineMarket[]> {
  // Listening starts before the click; a fast answer could otherwise arrive before anyone waits
  // for it.
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/api/starlinemarketstatus'),
  );
  await button(page, 'Starline').click();
  const { data } = (await (await answer).json()) as { data: StarlineMarket[] };
  await text(page, 'STARLINE RATES').waitFor();
  return data;
}

test('a Single Panna Starline bet is placed, shows in the Starline bid history, is copied, and the chart opens', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);

  const markets = await openStarline(page);
  // The status is compared as text, so both 0 and '0' count as open.
  const open = markets.find((market) => String(market.marketstatus) === '0');
  assert.ok(open, 'the demo server always has an open Starline market');
  await shown(page.getByText('XXX-X')).waitFor();

  const play = button(page, `Play ${open.market}`);
  await play.scrollIntoViewIfNeeded();
  await play.click();
  await text(page, open.market.toUpperCase()).waitFor();
  await button(page, 'Single Panna').click();

  // 128 has three different digits in rising order, a single panna to match the game chosen above.
  await shown(page.getByPlaceholder('Enter Digit', { exact: true })).fill('128');
  await shown(page.getByPlaceholder('Enter Amount', { exact: true })).fill('10');
  await button(page, 'Add').click();
  await text(page, 'Open').waitFor();
  await button(page, 'Submit').click();

  const placed = page.waitForRequest((request) => request.url().endsWith('/api/starline_bit'));
  await button(page, 'Confirm').click();
  const body = (await placed).postDataJSON() as Record<string, unknown>;
  assert.equal(body.market_id, open.id);
  // The total goes out as a number, while the points of each bet below stay the text that was
  // typed.
  assert.equal(body.amount, 10);
  assert.deepEqual(body.bit, [
    { id: 1, session: 1, digit: '128', points: '10', gametype: 'Singlepatti' },
  ]);
  await text(page, 'Bet Added Successfully!').waitFor();
  await button(page, 'Open menu').waitFor();

  // Placing the bet led back to the market board, so Starline has to be opened again to reach its
  // history.
  await openStarline(page);
  await button(page, 'Bid History').click();
  await text(page, 'Starline Bid history').waitFor();
  await text(page, /^Bet placed on/).waitFor();

  const copied = page.waitForResponse((response) =>
    response.url().includes('/starline/api/copystatement'),
  );
  await button(page, 'Copy bets').click();
  await copied;
  await text(page, 'Copied !').waitFor();
  // Falls back to an empty string when nothing is stored, so the match below fails with its own
  // message instead of a type error.
  const stored = await page.evaluate(() => window.localStorage.getItem('state') ?? '');
  assert.match(stored, /"digit":"128"/, 'the copied bet is kept in the store');

  await button(page, 'Go back').click();
  await button(page, 'CHART').click();
  await text(page, 'Starline Result Chart').waitFor();
  // The chart is a web page inside an iframe, which locators on the outer page do not look into.
  const chart = page.frameLocator('iframe[title="Starline Result Chart page"]');
  await chart.getByText('Starline Results', { exact: true }).waitFor({ timeout: 10_000 });
  assert.ok((await chart.locator('td').count()) > 0, 'the chart page shows its table');

  // Checked here, before the next test breaks a page load on purpose.
  assert.deepEqual(app().errors, []);
});

test('a chart page that cannot be fetched is written to the log', async () => {
  const { page } = app();
  // Leaves the chart that the previous test opened, so that the next press on CHART loads the page
  // afresh.
  await button(page, 'Go back').click();
  await text(page, 'STARLINE RATES').waitFor();
  // Aborts the request in the browser, so the server stays up and only this address fails.
  await page.route('**/starlinemarketchart', (route) => route.abort('connectionrefused'));
  const logged = page.waitForEvent('console', (message) =>
    message.text().startsWith('Web page did not load:'),
  );
  await button(page, 'CHART').click();
  assert.match((await logged).text(), /starlinemarketchart/);
  await text(page, 'Starline Result Chart').waitFor();
  // Lifts the block, as the page outlives this test.
  await page.unroute('**/starlinemarketchart');
});
