import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, button, field, logInAsDemoPlayer, shown } from './screen';

const app = appForThisFile();

/**
 * Heights down the board, below its top bar and the head of banners and buttons, where no
 * market row is drawn: a row is the box around exactly one chart button; the box around many is
 * the list itself, showing through where a row should be. (Page source as text: the test runner
 * would otherwise wrap named functions in a helper the page does not have.)
 */
const BLANK_HEIGHTS = `(() => {
  const isChart = (node) => (node.getAttribute('aria-label') || '').endsWith(' chart');
  const chartsIn = (node) => [...node.querySelectorAll('[aria-label]')].filter(isChart).length;
  const showing = (node) => node.getBoundingClientRect().height > 0;
  const menu = [...document.querySelectorAll('[aria-label="Open menu"]')].find(showing);
  if (!menu) return ['no board in front'];
  const starline = [...document.querySelectorAll('[role="button"]')].find(
    (node) => node.textContent === 'Starline' && showing(node),
  );
  const from = Math.max(menu.getBoundingClientRect().bottom, starline ? starline.getBoundingClientRect().bottom : 0) + 8;
  const blank = [];
  for (let y = from; y < window.innerHeight - 4; y += 24) {
    let node = document.elementFromPoint(window.innerWidth / 2, y);
    while (node && chartsIn(node) === 0) node = node.parentElement;
    if (!node || chartsIn(node) !== 1) blank.push(Math.round(y));
  }
  return blank;
})()`;

/** Waits for rows to fill the board (a list may take a frame or two to draw them). */
async function expectRowsFillTheBoard(page: Page, after: string) {
  const filled = await page
    .waitForFunction(`${BLANK_HEIGHTS}.length === 0`, undefined, { timeout: 5_000 })
    .then(
      () => true,
      () => false,
    );
  if (!filled) {
    const blank = await page.evaluate(BLANK_HEIGHTS);
    assert.fail(`${after}, no row is drawn at these heights: ${JSON.stringify(blank)}`);
  }
}

/** Scrolls the board down, a wheel turn at a time, until the button is drawn on the screen. */
async function scrollUntilShown(page: Page, name: string) {
  const target = button(page, name);
  await page.mouse.move(180, 500);
  for (let turn = 0; turn < 20; turn += 1) {
    const box = await target.boundingBox({ timeout: 500 }).catch(() => null);
    if (box && box.y + box.height <= page.viewportSize()!.height) return;
    await page.mouse.wheel(0, 150);
  }
  assert.fail(`${name} was never drawn on the board`);
}

// The demo's fifth market, "Falcon", takes bets in both sessions.
const FIFTH_MARKET = 'Play FALCON';

test('after the fifth market is opened and left, rows fill the board', async () => {
  const { page } = app();
  await page.setViewportSize({ width: 360, height: 640 });
  await logInAsDemoPlayer(page);
  await shown(page.getByRole('button', { name: / chart$/ })).waitFor({ timeout: 15_000 });
  await expectRowsFillTheBoard(page, 'on the first show');
  await scrollUntilShown(page, FIFTH_MARKET);

  await button(page, FIFTH_MARKET).click();
  await button(page, 'Play Single').waitFor();
  await button(page, 'Go back').click();
  await button(page, 'Open menu').waitFor();
  await expectRowsFillTheBoard(page, 'after back');
});

test('after a placement, rows fill the board', async () => {
  const { page } = app();
  await scrollUntilShown(page, FIFTH_MARKET);
  await button(page, FIFTH_MARKET).click();
  await button(page, 'Play Single').click();
  await button(page, 'OPEN MARKET').click();
  await field(page, 'Enter Digit').fill('5');
  await field(page, 'Enter Amount').fill('15');
  await button(page, 'Add').click();
  await button(page, 'Submit').click();
  await button(page, 'Confirm').click();
  await shown(page.getByText('Bet Added Successfully!')).waitFor();
  await button(page, 'Open menu').waitFor();
  await expectRowsFillTheBoard(page, 'after a placement');
  assert.deepEqual(app().errors, []);
});
