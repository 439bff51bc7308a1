/*
 * Drives the account flows through the interface: logging in, registering with a one-time code,
 * and resetting a forgotten password. The tests depend on their order, because the registration
 * creates the account for NEW_MOBILE that the reset test then works on, with FIRST_PASSWORD still
 * in force. Each test starts logged out, reaches the board through assertOnBoard, and ends by
 * checking that the app collected no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-server/db';
import { appForThisFile, button, field, shown, startLoggedOut, submitLogin } from './screen';

const NEW_MOBILE = '9123456780';
const FIRST_PASSWORD = 'first pass 1';
const NEW_PASSWORD = 'Second-pass-2';

const app = appForThisFile();

async function dismissAlert(page: Page, text: string) {
  await shown(page.getByText(text, { exact: true })).waitFor();
  await button(page, 'OK').click();
}

/** The board inside the drawer is in front: its menu button shows and the login form is gone. */
async function assertOnBoard(page: Page) {
  await button(page, 'Open menu').waitFor({ timeout: 15_000 });
  // count() reads the page at once, without waiting, so the wait for the menu button has to come
  // first: before that, a zero could mean that nothing was drawn yet. Exact names are
  // case-sensitive, hence one check for each spelling.
  assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'LOGIN', exact: true }).count(), 0);
}

test('the demo player logs in and lands on the board', async () => {
  const { page } = app();
  await startLoggedOut(page);
  await button(page, 'LOGIN').click();
  await submitLogin(page, DEMO_MOBILE, DEMO_PASSWORD);
  await assertOnBoard(page);
  assert.deepEqual(app().errors, []);
});

test('a new player registers with the code from the answer and lands on the board', async () => {
  const { page } = app();
  await startLoggedOut(page);
  await button(page, 'CREATE A NEW CONTACT').click();
  await field(page, 'Name').fill('New Player');
  await field(page, 'Number').fill(NEW_MOBILE);
  await field(page, 'Password').fill(FIRST_PASSWORD);
  // The listener is set up before the click and awaited after it; set up later, it could miss a
  // quick answer and wait until it times out.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/registerotp'));
  await button(page, 'SignUp').click();
  const { otp } = (await (await answer).json()) as { otp: unknown };
  // The code may come as a number or as text; String(otp) below makes both usable.
  assert.ok(typeof otp === 'number' || typeof otp === 'string', 'the answer carries the code');
  await dismissAlert(page, 'OTP Send Successfully!');
  await shown(page.getByText(`Phone : ${NEW_MOBILE}`)).waitFor();
  // A plain string matches part of a text too, so the code inside a longer sentence would also be
  // found.
  assert.equal(await page.getByText(String(otp)).count(), 0, 'the code is never shown');
  await shown(page.getByLabel('One-time code')).fill(String(otp));
  await button(page, 'Verify OTP').click();
  await assertOnBoard(page);
  // The whole storage becomes one string, so the checks below cover every key and value in it.
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  assert.ok(!stored.includes(String(otp)) && !stored.includes(FIRST_PASSWORD));
  assert.ok(stored.includes(NEW_MOBILE), 'the new player is stored as logged in');
  assert.deepEqual(app().errors, []);
});

test('the new player resets the password and logs in with the new one', async () => {
  const { page } = app();
  await startLoggedOut(page);
  await button(page, 'LOGIN').click();
  await shown(page.getByText('Forgot Password', { exact: true })).click();
  await field(page, 'Number').fill(NEW_MOBILE);

  // The demo server prints the reset code on its console, as a phone would receive it by SMS.
  const printed: string[] = [];
  const print = console.log;
  // Lines are recorded and still passed on to the real console. This works because the demo server
  // logs in the same process as the test.
  console.log = (...parts: unknown[]) => {
    printed.push(parts.join(' '));
    print(...parts);
  };
  try {
    await button(page, 'Send OTP').click();
    await dismissAlert(page, 'OTP Send Successfully!');
  } finally {
    // Put back even when a step above fails, so that later output is not swallowed into this list.
    console.log = print;
  }
  // A line with "reset code for 9123456780 is 4821" gives "4821"; other lines give undefined,
  // which find(Boolean) skips.
  const code = printed
    .map((line) => new RegExp(`reset code for ${NEW_MOBILE} is (\\d+)`).exec(line)?.[1])
    .find(Boolean);
  assert.ok(code, 'the demo server printed a reset code');

  await shown(page.getByLabel('One-time code')).fill(code);
  await button(page, 'Verify OTP').click();
  await field(page, 'New Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
  await button(page, 'Save').click();
  await shown(page.getByText('Password Updated Successfully!')).waitFor();

  // The old password goes first: its refusal leaves the form in place for the second attempt.
  await submitLogin(page, NEW_MOBILE, FIRST_PASSWORD);
  await shown(page.getByText('Invalid Cradentials', { exact: true })).waitFor();
  await submitLogin(page, NEW_MOBILE, NEW_PASSWORD);
  await assertOnBoard(page);
  assert.deepEqual(app().errors, []);
});
