/*
 * Types and pastes into the digit and amount fields of a bet list and checks what the fields keep
 * and what the added row shows. openList leads from the board to a list and returns right after
 * the last press, so the first test can type as early as possible. Each pass goes back to the
 * board, where openList starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, button, field, logInAsDemoPlayer, shown, text } from './screen';

const app = appForThisFile();

/** Opens one of Falcon's open-session lists and hands over at the press that opens it. */
async function openList(page: Page, tile: 'Single Panna' | 'Play Jodi') {
  await button(page, 'Play FALCON').waitFor({ timeout: 15_000 });
  await button(page, 'Play FALCON').click();
  await button(page, tile).click();
  // Single Panna asks for the session in a dialog; Play Jodi opens its list at once.
  if (tile === 'Single Panna') await button(page, 'OPEN MARKET').click();
}

test('keys typed at full speed as the bet list opens all arrive, in order', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  // Digits typed in Devanagari must arrive as ASCII ones: "१२८" is read back as "128".
  for (const [tile, typed, number] of [
    ['Single Panna', '128', '128'],
    ['Single Panna', '१२८', '128'],
    ['Play Jodi', '४७', '47'],
  ] as const) {
    await openList(page, tile);
    // No wait for the screen to settle: the field takes keys from the moment it is there.
    await page.getByPlaceholder('Enter Digit', { exact: true }).last().focus();
    // The keys go out with no delay to whatever has the focus, so a field replaced or redrawn
    // while the screen opens would lose some or mix their order.
    await page.keyboard.type(typed);
    await page.getByPlaceholder('Enter Amount', { exact: true }).last().focus();
    await page.keyboard.type('१०');
    assert.equal(await field(page, 'Enter Digit').inputValue(), number, `typed ${typed}`);
    assert.equal(await field(page, 'Enter Amount').inputValue(), '10', `typed ${typed}`);
    await button(page, 'Add').click();
    await shown(page.getByTestId('bet-row').getByText(number, { exact: true })).waitFor();
    await button(page, 'Go back').click();
    await button(page, 'Go back').click();
  }
  assert.deepEqual(app().errors, []);
});

test('a stake pasted with a point, an exponent or a sign is refused whole', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  await openList(page, 'Single Panna');
  const amount = field(page, 'Enter Amount');
  await field(page, 'Enter Digit').fill('128');
  // The field must stay empty: dropping just the point would leave "15", ten times the stake
  // meant, and cutting at the point would leave "1".
  await amount.fill('1.5');
  assert.equal(await amount.inputValue(), '');
  await button(page, 'Add').click();
  await text(page, 'Plase, enter an amount!').waitFor();
  for (const pasted of ['1e3', '-500', '1.5']) {
    // With a valid stake already there, a refused paste must leave it as it was. Filtering out the
    // odd characters would instead turn "1e3" into "13" and "-500" into "500".
    await amount.fill('15');
    await amount.fill(pasted);
    assert.equal(await amount.inputValue(), '15', `pasted ${pasted}`);
  }
  await button(page, 'Add').click();
  await shown(page.getByTestId('bet-row').getByText('15', { exact: true })).waitFor();
  // A total of 15 shows that the earlier press of Add, made with no amount, added no stake.
  assert.equal(await shown(page.getByTestId('bet-total')).textContent(), '15');
  await button(page, 'Go back').click();
  await button(page, 'Go back').click();
  assert.deepEqual(app().errors, []);
});
