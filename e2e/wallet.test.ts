/*
 * Takes the demo player through deposits, withdrawals, copied bets and the bid history on one page
 * that stays logged in. The order of the tests matters: the first logs in, the statement test
 * looks for the UTR filed by the bank deposit, and the refused withdrawal picks the UPI number
 * saved just before it. `post` and `balance` ask the server directly, past the page, so amounts
 * are checked against the server's figures and not against the screen. The tests before the last
 * finish on the screen with the menu button, where the next one begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { BRAND_NAME } from '../src/core/brand';
import { appForThisFile, button, field, shown, text, logInAsDemoPlayer } from './screen';

const app = appForThisFile();

/** A tiny PNG, as a screenshot of a payment would be. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The HTTP status is not looked at: callers judge by the JSON body. A body that is not JSON
 * rejects and fails the test.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${app().url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

async function balance(): Promise<number> {
  const answer = await post('play_points', { user_id: 1 });
  // Converted to a number so that `before + 700` adds even if the points come as text.
  return Number((answer.data as { points: unknown }).points);
}

/** The rows of the bet list on screen, once it shows `count` of them: each as its cell texts. */
async function shownBetRows(page: Page, count: number): Promise<string[][]> {
  // Rows that are in the DOM but not visible are left out. `nth` counts from zero, so waiting for
  // `count - 1` means at least `count` rows; surplus rows are returned too and fail the caller's
  // comparison.
  const rows = page.getByTestId('bet-row').filter({ visible: true });
  await rows.nth(count - 1).waitFor();
  // Cell texts are split at white space, so a row reads as `['7', '35', 'Close', 'Delete']`. This
  // holds only while no cell contains a space.
  return (await rows.allInnerTexts()).map((row) => row.split(/\s+/).filter(Boolean));
}

async function openMenuEntry(page: Page, entry: string) {
  await button(page, 'Open menu').click();
  await text(page, entry).click();
}

/** Places two close-session bets on the first market that takes them; gives the market's name. */
async function placeSeedBet(): Promise<string> {
  const markets = (await (await fetch(`${app().url}/api/marketCatgeory`)).json()) as {
    data: { id: unknown; name: string }[];
  };
  // Markets are tried one after another and the loop stops at the first that accepts, so the bets
  // land on one market only. Session 0 is the close session.
  for (const market of markets.data) {
    const answer = await post('addbit', {
      user_id: 1,
      market_id: market.id,
      session: 0,
      digit: '',
      bit: [
        { id: 1, session: 0, digit: '7', points: '35', gametype: 'singledigit' },
        { id: 2, session: 0, digit: '128', points: '20', gametype: 'Singlepatti' },
      ],
    });
    // Any other answer counts as a refusal and moves on to the next market.
    if (answer.data === 'Successfully bet add') return market.name;
  }
  throw new Error('no market takes a close-session bet now');
}

/**
 * Gives the year-month-day form that a date input takes, from local calendar parts: month index 2
 * and day 7 end in `-03-07`. `toISOString` would use the UTC day, which can differ.
 */
const dayInput = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

test('the demo player logs in', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
});

test('a bank deposit is filed with its UTR and screenshot', async () => {
  const { page } = app();
  const before = await balance();
  await text(page, 'Add Cash').click();
  await field(page, 'Enter the Amount').fill('700');
  await button(page, 'Pay Through Bank').click();
  await text(page, 'Western Coast Bank').waitFor();
  await text(page, '700').waitFor();
  // The statement test further down finds this deposit by the same UTR.
  await field(page, 'Enter UTR Number').fill('UTR-E2E-1');
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload Payment Screenshot').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await text(page, 'Uploaded Payment Screenshot').waitFor();
  await button(page, 'Submit Payment').click();
  await text(page, 'Payment request sent  successfully').waitFor();
  await button(page, 'Open menu').waitFor();
  assert.equal(await balance(), before + 700);
});

test('a QR deposit shows the payee and the QR picture the server draws', async () => {
  const { page } = app();
  await text(page, 'Add Cash').click();
  await field(page, 'Enter the Amount').fill('500');
  // Listening starts before the click that leads to the request, so a quick answer is not missed.
  const picture = page.waitForResponse((response) => response.url().endsWith('/upi-qr.png'));
  await button(page, 'Pay Through QR').click();
  await text(page, 'QR Details').waitFor();
  await text(page, BRAND_NAME).waitFor();
  const answer = await picture;
  assert.equal(answer.status(), 200);
  assert.equal(answer.headers()['content-type'], 'image/png');
  await shown(page.getByLabel('QR Code', { exact: true })).waitFor();
  // One step back to the amount, a second to the board.
  await button(page, 'Go back').click();
  await button(page, 'Go back').click();
  await button(page, 'Open menu').waitFor();
});

test('a UPI number is saved and a withdrawal of 1000 is filed to it', async () => {
  const { page } = app();
  const before = await balance();
  await openMenuEntry(page, 'Withdrawal Request');
  await button(page, 'PhonePe').click();
  await text(page, 'UPI Detaiils').waitFor();
  // On this screen the field for the UPI number carries the label "Open Digit".
  await field(page, 'Open Digit').fill('9876543210');
  await button(page, 'Submit').click();
  await text(page, 'UPI Added Successfully').waitFor();
  await text(page, 'Select Payment Method').click();
  await text(page, '(PhonePe) 9876543210').click();
  // 999 is one below the minimum and is refused, while exactly 1000 goes through below, so the
  // limit itself is allowed. The payment method stays chosen after the refusal.
  await field(page, 'Enter Amount').fill('999');
  await button(page, 'SUBMIT REQUEST').click();
  await text(page, 'Minimum Wihdrawal 1000').waitFor();
  await button(page, 'OK').click();
  await field(page, 'Enter Amount').fill('1000');
  await button(page, 'SUBMIT REQUEST').click();
  await text(page, 'Request Submitted Successfully').waitFor();
  await button(page, 'Open menu').waitFor();
  // Only the second request took points: a balance of 5000 becomes 4000, not 3001.
  assert.equal(await balance(), before - 1000);
});

test("a withdrawal above the balance is refused in the server's words and the screen stays", async () => {
  const { page } = app();
  const before = await balance();
  // Adding 1000 keeps the amount above the balance and also at or above the minimum, even for an
  // empty balance, so it is the server's refusal that shows and not the minimum's.
  const tooMuch = String(before + 1000);
  await openMenuEntry(page, 'Withdrawal Request');
  await text(page, 'Select Payment Method').click();
  await text(page, '(PhonePe) 9876543210').click();
  await field(page, 'Enter Amount').fill(tooMuch);
  await button(page, 'SUBMIT REQUEST').click();
  await text(page, 'Insufficient balance').waitFor();
  // The form is still there with its amount and method, so the player can correct it without
  // starting over.
  await button(page, 'SUBMIT REQUEST').waitFor();
  assert.equal(await field(page, 'Enter Amount').inputValue(), tooMuch);
  await text(page, '(PhonePe) 9876543210').waitFor();
  assert.equal(await balance(), before);
  await button(page, 'Go back').click();
  await button(page, 'Open menu').waitFor();
});

test("a statement row's close-session bets are copied, pasted and placed in an open session", async () => {
  const { page } = app();
  // Placed on the server before the statement is opened, so that the statement includes it when it
  // loads.
  const market = await placeSeedBet();
  await openMenuEntry(page, 'Transaction History');
  await text(page, `Bet placed on ${market} (Close)`).waitFor();
  await text(page, 'Points added (UTR UTR-E2E-1)').waitFor();
  // Only bet rows can be copied; the newest row is the bet just placed.
  assert.equal(
    await page.getByRole('button', { name: 'Copy bets' }).filter({ visible: true }).count(),
    await page
      .getByText(/^Bet placed on /)
      .filter({ visible: true })
      .count(),
  );
  await button(page, 'Copy bets').click();
  await text(page, 'Copied !').waitFor();
  await button(page, 'Go back').click();
  await button(page, `Play ${market.toUpperCase()}`).click();
  await button(page, 'Play Single').click();
  await button(page, 'CLOSE MARKET').click();
  await button(page, 'Paste copied bets').click();
  // First the same session as the copied bets: both rows keep "Close".
  assert.deepEqual(await shownBetRows(page, 2), [
    ['7', '35', 'Close', 'Delete'],
    ['128', '20', 'Close', 'Delete'],
  ]);
  await button(page, 'Go back').click();
  await button(page, 'Go back').click();

  // The demo's "Falcon" opens half an hour after the server started: its open session runs.
  await button(page, 'Play FALCON').click();
  await button(page, 'Play Single').click();
  // The pasted bets take the session chosen here, not the one they were copied from, so the rows
  // now read "Open".
  await button(page, 'OPEN MARKET').click();
  await button(page, 'Paste copied bets').click();
  assert.deepEqual(await shownBetRows(page, 2), [
    ['7', '35', 'Open', 'Delete'],
    ['128', '20', 'Open', 'Delete'],
  ]);
  // 35 and 20 points make 55.
  assert.equal(await shown(page.getByTestId('bet-total')).innerText(), '55');
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/addbit'));
  await button(page, 'Submit').click();
  await button(page, 'Confirm').click();
  const body = (await sent).postDataJSON() as {
    session: unknown;
    bit: { digit: unknown; session: unknown }[];
  };
  // 1 stands for the open session. The copied bets were placed with 0, so both the request and
  // each bet in it must have been changed, not just the word on screen.
  assert.equal(body.session, 1);
  assert.deepEqual(
    body.bit.map((bet) => [bet.digit, bet.session]),
    [
      ['7', 1],
      ['128', 1],
    ],
  );
  await text(page, 'Bet Added Successfully!').waitFor();
  await button(page, 'Open menu').waitFor();
});

test('the bid history is filtered by a date range', async () => {
  const { page } = app();
  // The demo server dates each bid by India's calendar, which may be a day ahead of this one.
  const india = new Date(Date.now() + (5 * 60 + 30) * 60_000);
  // The clock was moved on by 330 minutes, so its UTC parts read as India's date: 20:00 UTC
  // becomes 01:30 the next day. Those parts are rebuilt as a local date because `dayInput` reads
  // local ones.
  const today = new Date(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate());
  // The constructor carries over the end of a month: day 32 of a 31-day month is the first of the
  // next.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // The demo player's history holds more than one bid on 7.
  const digitSevenBid = () =>
    page.getByText(' Digit 7', { exact: true }).filter({ visible: true }).first();
  await openMenuEntry(page, 'Bid History');
  // Seen before filtering, so that its absence later is the filter's doing.
  await digitSevenBid().waitFor();
  const from = shown(page.getByLabel('Pick From Date', { exact: true }));
  const to = shown(page.getByLabel('Pick To Date', { exact: true }));
  await from.fill(dayInput(tomorrow));
  await to.fill(dayInput(tomorrow));
  // The screen writes the picked day without leading zeros. Waiting for it makes sure the new
  // range has arrived before it is submitted.
  await text(
    page,
    `${tomorrow.getDate()}-${tomorrow.getMonth() + 1}-${tomorrow.getFullYear()}`,
  ).waitFor();
  await button(page, 'Submit').click();
  await digitSevenBid().waitFor({ state: 'detached' });
  // A range from long ago up to today brings the bid back, which shows that the list was filtered
  // and not simply broken.
  await from.fill('2020-01-01');
  await to.fill(dayInput(today));
  await button(page, 'Submit').click();
  await digitSevenBid().waitFor();
  assert.deepEqual(app().errors, []);
});
