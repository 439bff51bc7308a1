/*
 * Logs in, reloads the page while every API request is aborted, and checks that the board still
 * shows with a "Last updated" time and a disabled play button. Then it lets requests through again
 * and checks that fresh answers clear both.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';

import { appForThisFile, button, logInAsDemoPlayer, text } from './screen';

const app = appForThisFile();

const KEPT_PLAY = 'Play FALCON, not available until the board is up to date';

test('with the server out of reach a reload shows the last board with its age, and the answers replace it', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  await button(page, 'Play FALCON').waitFor({ timeout: 15_000 });

  const unanswered = (route: Route) => route.abort();
  // The route goes in after the board has loaded once, as the login clears what the browser had
  // stored.
  await page.route('**/api/**', unanswered);
  try {
    await page.reload();
    await text(page, /^Last updated \d\d:\d\d$/).waitFor({ timeout: 15_000 });
    const play = button(page, KEPT_PLAY);
    await play.waitFor();
    assert.equal(await play.getAttribute('aria-disabled'), 'true');
    await text(page, 'FALCON').waitFor();
  } finally {
    // Removed even when a check fails; the Reload press below needs its requests answered.
    await page.unroute('**/api/**', unanswered);
  }

  await button(page, 'Reload').click();
  await button(page, 'Play FALCON').waitFor({ timeout: 15_000 });
  assert.equal(
    await page
      .getByText(/^Last updated/)
      .filter({ visible: true })
      .count(),
    0,
  );
  // The requests turned away above are the only errors the page saw.
  assert.deepEqual(
    app().errors.filter((error) => !error.includes('net::ERR_FAILED')),
    [],
  );
});
