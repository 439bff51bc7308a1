/*
 * Places a bet through the screens, from the market to the confirmation, and follows the balance
 * down by the amount staked. It then walks the same road up to the Confirm button and cuts the
 * connection to measure the layout there. The second test does not log in: it continues from the
 * board on which the first one ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, button, field, shown, logInAsDemoPlayer } from './screen';

const app = appForThisFile();

async function balanceOnBoard(page: Page): Promise<string> {
  // The wallet icon is a glyph of the icon font; the balance is the number after it.
  const text = (await shown(page.getByLabel('Wallet balance')).textContent()) ?? '';
  // A text without a number gives an empty string, which Number() turns into 0, so the check for a
  // sufficient balance fails instead of passing by accident.
  return /[0-9.]+/.exec(text)?.[0] ?? '';
}

test('a bet placed on a running market lowers the balance on the board', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);

  // The demo's "Falcon" opens half an hour after the server started: both sessions take bets.
  await button(page, 'Play FALCON').waitFor({ timeout: 15_000 });
  await shown(page.getByText('Market Running')).waitFor();
  const before = Number(await balanceOnBoard(page));
  // Two bets of 15 points are placed below, 30 in total.
  assert.ok(before >= 30, `a balance to bet from (${before})`);

  await button(page, 'Play FALCON').click();
  await button(page, 'Play Single').click();
  await button(page, 'OPEN MARKET').click();
  for (const digit of ['5', '7']) {
    await field(page, 'Enter Digit').fill(digit);
    await field(page, 'Enter Amount').fill('15');
    await button(page, 'Add').click();
  }
  await shown(page.getByText('30', { exact: true })).waitFor();
  await button(page, 'Submit').click();

  // The balance that will remain is shown before anything is placed: with 1000 points, the text is
  // 970.
  await shown(page.getByText(String(before - 30), { exact: true })).waitFor();
  // Listening starts before the click so that a quick answer is not missed.
  const placed = page.waitForResponse((response) => response.url().endsWith('/api/addbit'));
  await button(page, 'Confirm').click();
  assert.deepEqual(await (await placed).json(), { status: true, data: 'Successfully bet add' });
  await shown(page.getByText('Bet Added Successfully!')).waitFor();

  await button(page, 'Open menu').waitFor();
  // The board reloads the balance when it is shown again.
  const deadline = Date.now() + 10_000;
  // Ends on the expected balance or after ten seconds; in the second case the assertion below
  // reports the value that was found.
  while ((await balanceOnBoard(page)) !== String(before - 30) && Date.now() < deadline) {
    await page.waitForTimeout(200);
  }
  assert.equal(await balanceOnBoard(page), String(before - 30));
  assert.deepEqual(app().errors, []);
});

test('at 360 by 640 the connection strip leaves the Confirm button clear', async () => {
  const { page } = app();
  await button(page, 'Play FALCON').click();
  await button(page, 'Play Single').click();
  await button(page, 'OPEN MARKET').click();
  await field(page, 'Enter Digit').fill('5');
  await field(page, 'Enter Amount').fill('15');
  await button(page, 'Add').click();
  await button(page, 'Submit').click();
  await button(page, 'Confirm').waitFor();
  await page.setViewportSize({ width: 360, height: 640 });
  // This takes the whole browser context offline, so the finally block must undo it for whatever
  // runs next.
  await page.context().setOffline(true);
  try {
    const strip = shown(page.getByText('No connection. Check your network.'));
    await strip.waitFor();
    const confirm = await button(page, 'Confirm').boundingBox();
    // The strip is measured by its status element, not by the text inside, so its padding counts
    // as well.
    const stripBox = await page.getByRole('status').filter({ has: strip }).first().boundingBox();
    assert.ok(confirm && stripBox, 'both are on screen');
    // y grows downwards. A button at 540 with a height of 48 ends at 588: a strip starting at 588
    // passes, one at 587 covers it.
    assert.ok(
      confirm.y + confirm.height <= stripBox.y,
      `Confirm ends at ${confirm.y + confirm.height}, the strip starts at ${stripBox.y}`,
    );
  } finally {
    await page.context().setOffline(false);
    await page.setViewportSize({ width: 412, height: 915 });
  }
  await button(page, 'Go back').click();
  await button(page, 'Go back').click();
});
