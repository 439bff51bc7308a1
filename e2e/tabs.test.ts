import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, button, field, logInAsDemoPlayer } from './screen';

const app = appForThisFile();

/** What a page asks the server for the board's balance and account status, from now on. */
function boardRequestsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/api\/(play_points|statuscheck)$/.test(path)) asked.push(`${path} ${request.postData()}`);
  });
  return asked;
}

/**
 * Gives null when nothing is stored, which differs from a stored false and so fails the strict
 * checks below.
 */
const storedLogin = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('state');
    return text === null ? null : (JSON.parse(text) as { isLoggedIn: unknown }).isLoggedIn;
  });

test('a logout in one tab holds in the other tab and after a reload of either', async () => {
  const { page: first, url } = app();
  await logInAsDemoPlayer(first);
  // A page of the same context shares localStorage with the first, as a second tab would.
  const second = await first.context().newPage();
  try {
    await second.goto(url);
    await button(second, 'Open menu').waitFor({ timeout: 15_000 });

    await button(first, 'Open menu').click();
    await button(first, 'Logout').click();
    await button(first, 'LOGIN').waitFor({ timeout: 15_000 });

    // The other tab hears of the logout at once and follows it to the landing screen.
    await button(second, 'LOGIN').waitFor({ timeout: 15_000 });
    assert.equal(await storedLogin(second), false);

    // A reload drops what the tab holds in memory, so what shows next comes from the stored state.
    await first.reload();
    await button(first, 'LOGIN').waitFor({ timeout: 15_000 });
    await second.reload();
    await button(second, 'LOGIN').waitFor({ timeout: 15_000 });
    assert.equal(await storedLogin(first), false);
  } finally {
    await second.close();
  }
  assert.deepEqual(app().errors, []);
});

test("after a logout the browser's back leads to the landing screen and asks nothing", async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  await button(page, 'Open menu').click();
  await button(page, 'Withdrawal Request').click();
  await button(page, 'Go back').click();
  await button(page, 'Open menu').click();
  await button(page, 'Logout').click();
  await button(page, 'LOGIN').waitFor({ timeout: 15_000 });
  const asked = boardRequestsOf(page);

  await page.goBack();
  // The screen that comes is the landing screen, and it works: LOGIN leads to the login form.
  await button(page, 'LOGIN').click({ timeout: 10_000 });
  await field(page, 'Number').waitFor();
  assert.equal(await button(page, 'Open menu').isVisible(), false);
  assert.deepEqual(asked, []);
  assert.equal(await storedLogin(page), false);
  assert.deepEqual(app().errors, []);
  // The next test starts from the bare address.
  await page.goto(app().url);
});

test('a tab still on its splash when another logs out stays on the landing screen', async () => {
  const { page: first, url } = app();
  await logInAsDemoPlayer(first);
  await button(first, 'Open menu').click();
  await button(first, 'Logout').waitFor();
  const second = await first.context().newPage();
  const asked = boardRequestsOf(second);
  try {
    await second.goto(url);
    // The splash is up, with its timer started from the login restored at start (the board of
    // that login is drawn beneath the splash's logo, at its own address).
    await second.waitForURL(/\/(splashscreen|board)$/);
    const splashDue = await second.evaluate(() => performance.now() + 3000);
    await button(first, 'Logout').click();
    await button(second, 'LOGIN').waitFor({ timeout: 15_000 });

    // Once the splash's timer is due, the landing screen is still the one in front.
    await second.waitForFunction((due) => performance.now() > due, splashDue);
    await button(second, 'LOGIN').click({ timeout: 10_000 });
    await field(second, 'Number').waitFor();
    assert.equal(await button(second, 'Open menu').isVisible(), false);
    // What the board beneath the logo asked went out for the player then logged in; nothing
    // was asked for nobody.
    assert.deepEqual(
      asked.filter((request) => request.endsWith(' {}')),
      [],
    );
  } finally {
    await second.close();
  }
  assert.deepEqual(app().errors, []);
});
