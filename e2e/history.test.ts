/*
 * Moves one browser page through the app's screens and checks that the address, the browser's
 * history and a reload agree on which screen is in front. The tests share the page that
 * appForThisFile opens and run in order: the first logs in, and the later ones rely on the session
 * it leaves behind. Each step waits for a text or button of the expected screen before it reads
 * the address, so a slow move is not mistaken for a wrong one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, button, logInAsDemoPlayer, text } from './screen';

const app = appForThisFile();

const pathOf = (page: Page) => new URL(page.url()).pathname;
const onBoard = (page: Page) => button(page, 'Play FALCON').waitFor();
const onStarline = (page: Page) => text(page, 'STARLINE RATES').waitFor();
const onStarlineBids = (page: Page) => text(page, 'Starline Bid history').waitFor();

test("the browser's back and forward move through the screens opened", async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  await onBoard(page);
  assert.equal(pathOf(page), '/board');
  await button(page, 'Starline').click();
  await onStarline(page);
  assert.equal(pathOf(page), '/starline');
  await button(page, 'Bid History').click();
  await onStarlineBids(page);
  assert.equal(pathOf(page), '/starlinebidhistory');

  await page.goBack();
  await onStarline(page);
  assert.equal(pathOf(page), '/starline');
  await page.goBack();
  await onBoard(page);
  assert.equal(pathOf(page), '/board');
  await page.goForward();
  await onStarline(page);
  await page.goForward();
  await onStarlineBids(page);

  // The screen's own back arrow and the browser's agree on where back leads.
  await button(page, 'Go back').click();
  await onStarline(page);
  // One step back must reach the board. Had the screen's arrow added a new history entry for
  // Starline, this step would land on the bid list again and the wait would time out.
  await page.goBack();
  await onBoard(page);
  assert.deepEqual(app().errors, []);
});

test('a reload keeps a screen without params, and brings a screen with params back to the board', async () => {
  const { page } = app();
  await button(page, 'Starline').click();
  await onStarline(page);
  await page.reload();
  await onStarline(page);
  assert.equal(pathOf(page), '/starline');
  await button(page, 'Go back').click();
  await onBoard(page);

  await button(page, 'Play FALCON').click();
  await button(page, 'Play Single').waitFor();
  assert.equal(pathOf(page), '/selectplay', 'no params in the address');
  await page.reload();
  await onBoard(page);
  assert.equal(pathOf(page), '/board');

  // %5B is "[", so the second address carries a JSON list that never closes; it too must end on
  // the board without a page error.
  for (const odd of ['/gamescreen?game=1&session=x', '/confirmbet?numberdata=%5B', '/nowhere']) {
    await page.goto(new URL(odd, app().url).href);
    await onBoard(page);
  }
  assert.deepEqual(app().errors, []);
});

test('the bid history date boxes show whole dates, and a picked day shows in its box', async () => {
  const { page, url } = app();
  await page.goto(`${url}/bid-history`);
  await text(page, 'Bid History').waitFor({ timeout: 15_000 });
  for (const label of ['Pick From Date', 'Pick To Date']) {
    // The browser's own date box may not show a date of its own cut short beside the field's.
    const drawsCutDate = await page
      .getByLabel(label, { exact: true })
      .evaluate(
        (input) =>
          getComputedStyle(input).opacity !== '0' && input.getBoundingClientRect().width < 120,
      );
    assert.equal(drawsCutDate, false, `${label} draws no cut date`);
  }
  // A date input takes its value as year-month-day, while the box shows the day first and without
  // padding. The exact match matters: "From Date" is also part of "Pick From Date".
  await page.getByLabel('Pick From Date', { exact: true }).fill('2026-12-01');
  await page.getByLabel('From Date', { exact: true }).filter({ hasText: '1-12-2026' }).waitFor();
});
