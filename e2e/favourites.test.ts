/*
 * Stars a market that is not at the top of the board and follows it to the first place, then
 * reloads to see that the choice was kept. The order is read from the labels of the visible stars.
 * It also checks that the browser shows no reminder control.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, button, logInAsDemoPlayer } from './screen';

const app = appForThisFile();

/** The markets' names in the order the board shows them, read off their stars. */
const boardOrder = (page: Page) =>
  page
    .getByRole('checkbox', { name: /^Favourite / })
    .filter({ visible: true })
    .evaluateAll((stars) =>
      stars.map((star) => (star.getAttribute('aria-label') ?? '').replace('Favourite ', '')),
    );

test('in the browser a starred market comes first, stays first after a reload, and offers no reminder', async () => {
  const { page } = app();
  await page.setViewportSize({ width: 360, height: 640 });
  await logInAsDemoPlayer(page);
  const stars = page.getByRole('checkbox', { name: /^Favourite / }).filter({ visible: true });
  // The third star must be drawn before the order is read, so that there is a third name to pick.
  // The locator is looked up afresh on each use and serves again after the reload.
  await stars.nth(2).waitFor();
  const before = await boardOrder(page);
  const third = before[2] ?? '';

  const star = page.getByRole('checkbox', { name: `Favourite ${third}`, exact: true });
  // It has to start unstarred, or the click would take the star away.
  assert.equal(await star.getAttribute('aria-checked'), 'false');
  await star.click();
  // querySelector returns the first star in the document, so this waits until the chosen market
  // has moved to the top.
  await page.waitForFunction(
    (name) =>
      document
        .querySelector('[role="checkbox"][aria-label^="Favourite "]')
        ?.getAttribute('aria-label') === `Favourite ${name}`,
    third,
  );
  // The list may draw more rows than before: the first ones are compared.
  const after = await boardOrder(page);
  // From A, B, C, D with C starred, the expected order is C, A, B, D: the others keep their order.
  const expected = [third, ...before.filter((name) => name !== third)];
  // Both lists are cut to the shorter length, so a different number of drawn rows does not matter.
  assert.deepEqual(after.slice(0, expected.length), expected.slice(0, after.length));
  assert.equal(await star.getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('checkbox', { name: /^Reminders for / }).count(), 0);

  await page.reload();
  await button(page, 'Open menu').waitFor({ timeout: 15_000 });
  await stars.nth(2).waitFor();
  assert.deepEqual((await boardOrder(page)).slice(0, 1), [third]);
});
