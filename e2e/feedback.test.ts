/*
 * Checks what the app tells the player while it works: loading signs until the first answers come,
 * and toasts that leave with their screen and cover no important control. Answers are held back on
 * purpose to make the loading state last long enough to be seen. Toasts are first awaited and only
 * then measured or counted as gone, because a check made too early would pass with nothing on
 * screen. Expected words come mostly from the English catalogue, so they follow its changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-server/db';
import { en } from '../src/core/i18n/en';
import {
  appForThisFile,
  button,
  field,
  logInAsDemoPlayer,
  shown,
  startLoggedOut,
  submitLogin,
  text,
} from './screen';

const app = appForThisFile();

const toast = (page: Page, words: string) => shown(page.getByRole('alert').getByText(words));
/**
 * Counts what is visible at this moment, without waiting.
 */
const shownCount = (locator: Locator) => locator.filter({ visible: true }).count();

/** Holds the answers to the requests whose address ends with one of `endings` until released. */
async function holdAnswers(page: Page, endings: string[]) {
  let release = () => {};
  // The promise runs its callback at once, so release is already the real function when
  // holdAnswers returns.
  const released = new Promise<void>((done) => (release = done));
  const held = (address: URL) => endings.some((ending) => address.pathname.endsWith(ending));
  await page.route(held, async (route) => {
    // Matching requests wait on the same promise; once it is resolved, later ones pass straight
    // through.
    await released;
    await route.continue();
  });
  return async () => {
    // Release comes first: unrouteAll with "wait" waits for running handlers, which would stay
    // blocked on the promise if the order were reversed.
    release();
    await page.unrouteAll({ behavior: 'wait' });
  };
}

test('until their first answers the board and the balance show that they are loading', async () => {
  const { page, url } = app();
  await logInAsDemoPlayer(page);
  // Set up before the page is opened, so that its first requests are already caught.
  const release = await holdAnswers(page, ['/api/marketCatgeory', '/api/play_points']);
  try {
    // As on a first visit: no board kept from the login's first answers to show meanwhile.
    await page.evaluate(() => window.localStorage.removeItem('keptBoard'));
    await page.goto(`${url}/board`);
    await button(page, en.common.openMenu).waitFor();
    await shown(page.getByRole('progressbar', { name: en.board.loadingMarkets })).waitFor();
    await shown(page.getByRole('progressbar', { name: en.common.loadingBalance })).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Play SAFFRON' }).count(), 0);
  } finally {
    // Released in finally, so a failed check does not leave requests hanging.
    await release();
  }
  await button(page, 'Play SAFFRON').waitFor();
  for (const sign of [en.board.loadingMarkets, en.common.loadingBalance])
    await shown(page.getByRole('progressbar', { name: sign })).waitFor({ state: 'hidden' });
  // The balance is a text of digits alone; its arrival shows that the loading sign gave way to a
  // value.
  await text(page, /^\d+$/).waitFor();
});

test('a toast stays with the screen that raised it', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  await button(page, 'Play SAFFRON').waitFor();
  await button(page, en.common.reload).click();
  await toast(page, en.board.refreshed).waitFor();
  await text(page, 'Add Cash').click();
  // The new screen has to be in front before the toast is counted, or the count would describe the
  // old one.
  await text(page, 'Add Points').waitFor();
  assert.equal(await shownCount(page.getByText(en.board.refreshed)), 0);
});

test('a toast of a login attempt does not outlast the login that follows it', async () => {
  const { page } = app();
  await startLoggedOut(page);
  await button(page, 'LOGIN').click();
  await submitLogin(page, DEMO_MOBILE, 'not the password');
  await toast(page, en.account.invalidCredentials).waitFor();
  await submitLogin(page, DEMO_MOBILE, DEMO_PASSWORD);
  await toast(page, en.account.loggedIn).waitFor();
  // Checked as soon as the new toast shows, without waiting, so a refusal that lingers beside it
  // fails the test.
  assert.equal(await shownCount(page.getByText(en.account.invalidCredentials)), 0);
});

/** Whether two things on screen share any area. */
async function overlap(one: Locator, other: Locator): Promise<boolean> {
  const [a, b] = [await one.boundingBox(), await other.boundingBox()];
  assert.ok(a && b, 'both are on the screen');
  // A toast from 500 to 548 above a button that starts at 548 gives 0 down: touching edges are no
  // overlap.
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0 && down > 0;
}

test('a toast leaves the bottom control of its screen uncovered', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  await page.setViewportSize({ width: 360, height: 640 });
  try {
    await text(page, 'Add Cash').click();
    await field(page, en.deposit.enterAmount).fill('500');
    await button(page, en.deposit.payBank).click();
    await text(page, 'Western Coast Bank').waitFor();
    // Submitted with no UTR filled in, which raises the toast to be measured.
    await button(page, en.deposit.submitPayment).click();
    const utr = toast(page, en.deposit.enterUtr);
    await utr.waitFor();
    assert.ok(!(await overlap(utr, button(page, en.deposit.submitPayment))), 'Submit Payment');
  } finally {
    await page.setViewportSize({ width: 412, height: 915 });
  }

  await button(page, en.common.goBack).click();
  await button(page, en.common.goBack).click();
  await button(page, 'Play FALCON').click();
  await button(page, 'Play Single').click();
  await button(page, 'OPEN MARKET').click();
  // The session dialog must be gone before the size changes and the fields behind it are used.
  await button(page, 'OPEN MARKET').waitFor({ state: 'hidden' });
  await page.setViewportSize({ width: 360, height: 640 });
  try {
    await field(page, en.bet.enterDigit).fill('5');
    // A digit without an amount is refused, and the refusal is the toast this part needs.
    await button(page, en.bet.add).click();
    const refusal = toast(page, en.bet.noAmountOpen);
    await refusal.waitFor();
    // ".." steps up to the parent element, so the bar around the total is measured and not just
    // the number.
    const totalBar = shown(page.getByTestId('bet-total')).locator('..');
    assert.ok(!(await overlap(refusal, totalBar)), 'the total');
    assert.ok(!(await overlap(refusal, button(page, en.common.submit))), 'Submit');
  } finally {
    // The larger size comes back even after a failure, so a later step does not inherit the small
    // screen.
    await page.setViewportSize({ width: 412, height: 915 });
  }
});
