/*
 * Logs in, opens the app in a second tab, logs out in the first and expects both tabs to end
 * logged out, before and after a reload. The tabs influence each other through the browser storage
 * they share.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, button, logInAsDemoPlayer } from './screen';

const app = appForThisFile();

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
