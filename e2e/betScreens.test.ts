/*
 * Covers the screens around bets and deposits: typing a list from the keyboard, finding it again
 * after a reload, the receipt left by a placement, and the bank and QR details. Only the first
 * test logs in; the others start from the board on which the one before ended, so their order
 * matters. They also share the browser's local storage, where an unfinished list is kept. The
 * expected bank and QR values are imported from the demo server, so they follow its data.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-server/db';
import { bankDetails, qrPayment } from '../demo-server/wallet';
import { appForThisFile, button, field, shown, startLoggedOut, text } from './screen';

const app = appForThisFile();

/** The placeholder of the field that has the keyboard's focus, if it is a text field. */
const focusedField = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? null);

/** Chooses a session; the dialog keeps the focus inside it until it has slid away. */
async function chooseSession(page: Page, session: 'OPEN MARKET' | 'CLOSE MARKET') {
  await button(page, session).click();
  await page.getByText('SELECT MARKET', { exact: true }).waitFor({ state: 'detached' });
}

async function openFalconSingleOpen(page: Page) {
  await button(page, 'Play FALCON').click();
  await button(page, 'Play Single').click();
  await chooseSession(page, 'OPEN MARKET');
  // Callers read the bet screen at once, without waiting, so the helper returns only when the
  // screen is there.
  await field(page, 'Enter Digit').waitFor();
}

test('Enter in the Number field moves to Password, and Enter there logs in', async () => {
  const { page } = app();
  await startLoggedOut(page);
  await button(page, 'LOGIN').click();
  await field(page, 'Number').fill(DEMO_MOBILE);
  await field(page, 'Number').press('Enter');
  assert.equal(await focusedField(page), 'Password');
  // Typed on the keyboard instead of filled into a named field: the text goes wherever the focus
  // is, so the login succeeds only if Enter really moved it.
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await button(page, 'Open menu').waitFor({ timeout: 15_000 });
});

test('a bet list is built from the keyboard and says what it is', async () => {
  const { page } = app();
  await openFalconSingleOpen(page);
  await text(page, 'Single Digit, Open session').waitFor();
  await text(page, /^Wallet: \d+$/).waitFor();

  await field(page, 'Enter Digit').fill('5');
  await field(page, 'Enter Amount').fill('15');
  // Enter in the amount field adds the bet, as the Add button does; the Delete button that appears
  // proves the new row.
  await field(page, 'Enter Amount').press('Enter');
  await button(page, 'Delete 5, 15 points').waitFor();
  // The number field has the focus again: the next number is typed straight away.
  assert.equal(await focusedField(page), 'Enter Digit');
  await page.keyboard.type('7');
  // Only the digit was typed: the amount of the bet before stays in its field, so the new row also
  // reads 15 points.
  await button(page, 'Add').click();
  await button(page, 'Delete 7, 15 points').waitFor();
  assert.equal(await focusedField(page), 'Enter Digit');
  assert.equal(await field(page, 'Enter Amount').inputValue(), '15');

  // A reload of the page finds the list again when the same list is opened.
  await page.waitForFunction(() => window.localStorage.getItem('betDrafts')?.includes('"7"'));
  await page.reload();
  await button(page, 'Play FALCON').waitFor({ timeout: 15_000 });
  await openFalconSingleOpen(page);
  await button(page, 'Delete 5, 15 points').waitFor();
  await button(page, 'Delete 7, 15 points').waitFor();
  // Two rows of 15 points make 30, so the total is restored along with the rows.
  await shown(page.getByTestId('bet-total')).filter({ hasText: '30' }).waitFor();

  // Another session's list starts empty.
  await button(page, 'Go back').click();
  await button(page, 'Play Single').click();
  await chooseSession(page, 'CLOSE MARKET');
  await text(page, 'Single Digit, Close session').waitFor();
  // textContent is read once the Close session heading is up, so the 0 belongs to the new list and
  // not to the one just left.
  assert.equal(await shown(page.getByTestId('bet-total')).textContent(), '0');
  // One step leaves the list, the second leads back to the board, where the next test starts.
  await button(page, 'Go back').click();
  await button(page, 'Go back').click();
  await button(page, 'Open menu').waitFor();
});

test('a placement leaves a receipt in Bid History, and the list is not found again', async () => {
  const { page } = app();
  await openFalconSingleOpen(page);
  // Going back from the list before dropped it.
  assert.equal(await shown(page.getByTestId('bet-total')).textContent(), '0');
  for (const digit of ['5', '7']) {
    await field(page, 'Enter Digit').fill(digit);
    await field(page, 'Enter Amount').fill('15');
    await button(page, 'Add').click();
  }
  // Waiting until the draft is stored gives the last check of this test its meaning: the list was
  // saved and then removed, not simply unsaved.
  await page.waitForFunction(() => window.localStorage.getItem('betDrafts')?.includes('"7"'));
  await button(page, 'Submit').click();
  await text(page, 'Single Digit, Open session').waitFor();
  await button(page, 'Confirm').click();
  await text(page, 'Bet Added Successfully!').waitFor();
  await button(page, 'Open menu').waitFor();

  await button(page, 'Open menu').click();
  await text(page, 'Bid History').click();
  await button(page, "Today's Receipts").click();
  const receipt = shown(page.getByTestId('bet-receipt'));
  await receipt.waitFor();
  // innerText breaks lines as they are drawn, so whole lines can be compared: a "5" must stand
  // alone and is not satisfied by "15".
  const said = (await receipt.innerText()).split('\n').map((line) => line.trim());
  // The market's name is compared without regard to case.
  assert.ok(
    said.some((line) => line.toUpperCase() === 'FALCON'),
    said.join(' | '),
  );
  for (const line of ['Single Digit, Open session', '5', '7', 'Total: 30 points']) {
    assert.ok(said.includes(line), `${line} in ${said.join(' | ')}`);
  }
  // Only the form of the line is checked, and a negative balance is accepted.
  assert.ok(
    said.some((line) => /^Balance after: -?\d+$/.test(line)),
    said.join(' | '),
  );
  await button(page, 'Close').click();
  await button(page, 'Go back').click();

  // Opening the same list again shows that placed bets do not come back as a draft.
  await openFalconSingleOpen(page);
  assert.equal(await shown(page.getByTestId('bet-total')).textContent(), '0');
  await button(page, 'Go back').click();
  await button(page, 'Go back').click();
});

test('Bank Details copies the account number; QR Details downloads the QR picture', async () => {
  const { page } = app();
  // The test reads the clipboard back below, which the browser allows only with this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await text(page, 'Add Cash').click();
  await field(page, 'Enter the Amount').fill('500');
  await button(page, 'Pay Through Bank').click();
  await button(page, 'Copy account number').click();
  await text(page, 'Copied to clipboard').waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    bankDetails.account_number,
  );
  await button(page, 'Go back').click();

  await button(page, 'Pay Through QR').click();
  const download = page.waitForEvent('download');
  await button(page, 'Download QR Code').click();
  // path() resolves when the download has finished, so the file is complete when it is read.
  const file = await (await download).path();
  const picture = PNG.sync.read(await readFile(file));
  // The decoded picture holds four bytes per pixel, red, green, blue and alpha, the form jsQR
  // expects. It returns null when it finds no code, and the comparison below then fails on
  // undefined.
  const code = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  assert.equal(code?.data, qrPayment);
  assert.deepEqual(app().errors, []);
});
