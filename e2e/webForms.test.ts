/*
 * Drives the web build as a player at a desktop browser would: logging in by keyboard, visiting
 * screens by address, and trying to pay by UPI. The tests share one page and depend on their
 * order. Only the first logs in, and the later ones open inner screens directly, so the login has
 * to survive a full page load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-server/db';
import { BRAND_NAME } from '../src/core/brand';
import { appForThisFile, button, field, startLoggedOut, text } from './screen';

const app = appForThisFile();

test('a number field takes only digits, and Enter in the last field logs in', async () => {
  const { page } = app();
  await startLoggedOut(page);
  assert.equal(await page.title(), BRAND_NAME);
  await button(page, 'LOGIN').click();
  await button(page, 'Login').waitFor();
  assert.equal(await page.title(), `Login · ${BRAND_NAME}`);
  // Keys go in one by one, as typing does, with letters and marks around and inside the number.
  // For a number 12345678 the keys are "ab1234-x.5678", and the field must end up holding
  // 12345678.
  await field(page, 'Number').pressSequentially(
    `ab${DEMO_MOBILE.slice(0, 4)}-x.${DEMO_MOBILE.slice(4)}`,
  );
  assert.equal(await field(page, 'Number').inputValue(), DEMO_MOBILE);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await field(page, 'Password').press('Enter');
  // The menu button shows that the login went through; only then is the title expected to drop its
  // "Login" part.
  await button(page, 'Open menu').waitFor({ timeout: 15_000 });
  assert.equal(await page.title(), BRAND_NAME);
});

test('each screen titles its browser tab', async () => {
  const { page, url } = app();
  for (const [path, title] of [
    ['withdrawfunds', 'Withdraw Funds'],
    ['bid-history', 'Bid History'],
    ['statements', 'Statements'],
    ['starline', 'Starline'],
  ]) {
    await page.goto(`${url}/${path}`);
    // The title is read once, without retrying, so the screen must be up first.
    await button(page, 'Go back').waitFor({ timeout: 15_000 });
    assert.equal(await page.title(), `${title} · ${BRAND_NAME}`);
  }
});

test('"Pay Through UPI" in a browser says UPI apps need a phone and offers Bank or QR', async () => {
  const { page, url } = app();
  await page.goto(`${url}/addpoints`);
  await field(page, 'Enter the Amount').fill('500');
  await button(page, 'Pay Through UPI').click();
  await text(page, 'UPI apps open only on a phone. Pay through Bank or QR instead.').waitFor();
  // The count does not wait, so it comes after the message has appeared; earlier it could pass
  // before anything was shown.
  assert.equal(await text(page, 'Payment Failed !').count(), 0);
  // Scoped to the dialog, so a button of the same name on the screen behind it cannot be clicked
  // instead.
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Pay Through Bank', exact: true })
    .click();
  await text(page, 'Enter UTR Number').first().waitFor();
  assert.deepEqual(app().errors, []);
});
