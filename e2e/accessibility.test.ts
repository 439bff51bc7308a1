/*
 * Walks the app in a browser against the demo server, running axe on each screen it reaches and
 * measuring the controls it presses. The first three tests drive the pages: logged out, logged in,
 * and on a small screen. They mostly collect, adding findings to `results` and sizes to `targets`,
 * which live for the whole run. The last two tests judge those lists, so they must come after the
 * others and cannot pass when run alone. Collecting first lets one run report the findings of many
 * screens instead of stopping at the first.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_MOBILE } from '../demo-server/db';
import {
  appForThisFile,
  button,
  field,
  logInAsDemoPlayer,
  shown,
  startLoggedOut,
  text,
} from './screen';

const app = appForThisFile();

// Read at run time: the app's types are not part of the Node type check.
const { routeTable } = require('../src/navigation/routes') as { routeTable: object };

/**
 * Read once as text, because axe has to run inside the page, where Node's modules are out of
 * reach.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of an axe finding that the report uses. An `impact` of null is printed but does not
 * fail the run.
 */
interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

interface RouteResult {
  /**
   * The route's name, optionally followed by a space and the state it was in, as in
   * "Drawernavigation (menu open)". The check for missing routes reads only the first word.
   */
  route: string;
  violations: Violation[];
  /** Buttons shown whose accessible name holds an icon font's character. */
  glyphNamed: number;
}

const results: RouteResult[] = [];

/** Controls a finger presses, with their size on screen. */
const targets: { control: string; width: number; height: number }[] = [];

/**
 * Records the size without judging it, so that the last test can list all controls that are too
 * small together. A control without a box fails here at once. Sizes are rounded, so 43.6 counts as
 * 44.
 */
async function measure(control: string, locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, `${control} is on screen`);
  targets.push({ control, width: Math.round(box.width), height: Math.round(box.height) });
}

/** Runs axe over what the page shows now (screens hidden beneath the front one are skipped). */
async function audit(page: Page, route: string) {
  // A dialog on its way out loses its role and stays in the page until its animation ends.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
  // The script stays in the window while the app changes screens, but a page load drops it, so it
  // is added again only when absent.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // This function runs in the browser, so it can use nothing from this module; its result comes
  // back as serialised data.
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } }
    ).axe;
    return (await axe.run(document)).violations;
  });
  // axe accepts any non-empty name, so an icon character read out as a button's name needs a count
  // of its own.
  const glyphNamed = await page
    .getByRole('button', { name: /[\uE000-\uF8FF]/ })
    .filter({ visible: true })
    .count();
  results.push({ route, violations: violations as Violation[], glyphNamed });
}

const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name }));

/**
 * Presses back until the menu button, the mark of the board, is visible, so callers need not know
 * how deep they are. On the board it does nothing. The visibility filter matters because screens
 * beneath the front one can stay in the page.
 */
async function backToBoard(page: Page) {
  while (
    !(await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).count())
  ) {
    await button(page, 'Go back').click();
  }
}

/**
 * Has to start on the board, where the menu button is. The open menu is audited on each call, so
 * its entry repeats in `results`; the route check removes duplicates.
 */
async function fromMenu(page: Page, entry: string) {
  await button(page, 'Open menu').click();
  await button(page, entry).waitFor();
  await audit(page, 'Drawernavigation (menu open)');
  await button(page, entry).click();
}

test('a logged-out player meets no serious or critical axe finding', async () => {
  const { page } = app();
  // Clearing the storage and reloading drops any saved login and brings the splash screen back,
  // which must be audited before the app moves on.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await shown(page.getByLabel('Pomerel')).waitFor();
  await audit(page, 'Splashscreen');
  await startLoggedOut(page);
  await audit(page, 'Home');
  await button(page, 'LOGIN').click();
  await button(page, 'Login').waitFor();
  await audit(page, 'Login');
  await measure('"Forgot Password"', text(page, 'Forgot Password'));
  await text(page, 'Forgot Password').click();
  await heading(page, 'RESET PASSWORD').waitFor();
  await audit(page, 'ForgotPass');

  const printed: string[] = [];
  const print = console.log;
  // The demo server prints the reset code from this same process, so wrapping `console.log` is how
  // the test learns it. Lines are still passed on to the real output.
  console.log = (...parts: unknown[]) => {
    printed.push(parts.join(' '));
    print(...parts);
  };
  try {
    await field(page, 'Number').fill(DEMO_MOBILE);
    await button(page, 'Send OTP').click();
    await text(page, 'OTP Send Successfully!').waitFor();
    await audit(page, 'ForgotPass (alert open)');
    await button(page, 'OK').click();
  } finally {
    // Restored even when a step above fails, or later tests would go on printing through the
    // wrapper.
    console.log = print;
  }
  await heading(page, 'VERIFY OTP').waitFor();
  await audit(page, 'ForgotPassOTP');
  // Picks the digits out of the printed line: "reset code for … is 4821" gives "4821". Lines that
  // do not match give undefined and are passed over.
  const code = printed
    .map((line) => new RegExp(`reset code for ${DEMO_MOBILE} is (\\d+)`).exec(line)?.[1])
    .find(Boolean);
  assert.ok(code, 'the demo server printed a reset code');
  await shown(page.getByLabel('One-time code')).fill(code);
  await button(page, 'Verify OTP').click();
  await heading(page, 'Enter New Password').waitFor();
  await audit(page, 'NewPassword');

  // The reset flow is left at its last screen without saving a password, so the demo login keeps
  // working for the next tests.
  await startLoggedOut(page);
  await button(page, 'CREATE A NEW CONTACT').click();
  await button(page, 'SignUp').waitFor();
  await audit(page, 'Signup');
  await measure('"Already have an Account? Login"', text(page, 'Already have an Account? Login'));
  // The number must be one the demo server does not know, since a registered one is refused before
  // the code screen appears.
  await field(page, 'Name').fill('Axe Player');
  await field(page, 'Number').fill('9123400001');
  await field(page, 'Password').fill('axe pass 1');
  await button(page, 'SignUp').click();
  await text(page, 'OTP Send Successfully!').waitFor();
  await button(page, 'OK').click();
  await heading(page, 'Verify Phone').waitFor();
  await audit(page, 'VerifyOtp');
});

test('a logged-in player meets no serious or critical axe finding', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  await button(page, 'Play FALCON').waitFor();
  await audit(page, 'Drawernavigation');
  await measure('Open menu', button(page, 'Open menu'));
  await measure('Reload', button(page, 'Reload'));

  // Screens one step away from the board. Each opener is a function so that it runs only on its
  // turn, and the title is the text that shows the screen has arrived.
  const titled: [route: string, open: () => Promise<void>, title: string][] = [
    ['Profile', () => fromMenu(page, 'Profile'), 'User Name'],
    ['BidHistory', () => fromMenu(page, 'Bid History'), 'Bid History'],
    ['Statements', () => fromMenu(page, 'Transaction History'), 'Statements'],
    ['Withdrawfunds', () => fromMenu(page, 'Withdrawal Request'), 'Withdraw Funds'],
    ['Gamerates', () => fromMenu(page, 'Game Rates'), 'Game Rates'],
    ['Notificationpage', () => fromMenu(page, 'Notice'), 'Notice'],
    ['Addpoints', () => text(page, 'Add Cash').click(), 'Add Points'],
    ['Resultchart', () => button(page, 'FALCON chart').click(), 'FALCON'],
  ];
  for (const [route, open, title] of titled) {
    await open();
    await text(page, title).waitFor();
    await audit(page, route);
    if (route === 'Profile') await measure('Edit name', button(page, 'Edit name'));
    if (route === 'BidHistory') {
      await measure('Pick From Date', shown(page.getByLabel('Pick From Date')));
      await measure('Pick To Date', shown(page.getByLabel('Pick To Date')));
    }
    await measure(`Go back on ${route}`, button(page, 'Go back'));
    // Every opener in the table starts from the board, so each round has to end there.
    await backToBoard(page);
  }

  // Follows one bet from the market to the confirmation screen. Falcon is used because its open
  // session closes 30 minutes after the server's start, which leaves OPEN MARKET available.
  await button(page, 'Play FALCON').click();
  await button(page, 'Play Single').waitFor();
  await audit(page, 'Selectplay');
  await button(page, 'Play Single').click();
  await button(page, 'OPEN MARKET').waitFor();
  await audit(page, 'Selectplay (market dialog open)');
  await button(page, 'OPEN MARKET').click();
  await field(page, 'Enter Digit').fill('5');
  await field(page, 'Enter Amount').fill('15');
  await button(page, 'Add').click();
  // Delete appears once the bet is in the list, so the audit covers a filled list rather than an
  // empty form.
  await text(page, 'Delete').waitFor();
  await audit(page, 'Gamescreen');
  await measure('Paste copied bets', button(page, 'Paste copied bets'));
  await button(page, 'Submit').click();
  // Confirm is waited for but not pressed, so no bet is placed.
  await button(page, 'Confirm').waitFor();
  await audit(page, 'Confirmbet');
  await backToBoard(page);

  await fromMenu(page, 'Withdrawal Request');
  // Sent without a payment method on purpose, to bring up the alert.
  await button(page, 'SUBMIT REQUEST').click();
  await text(page, 'Please Select a Payment Method').waitFor();
  await audit(page, 'Withdrawfunds (alert open)');
  await button(page, 'OK').click();
  const methods = button(page, 'Select Payment Method');
  // The button has to tell assistive technology whether its list is open: false before the first
  // press, true after it.
  assert.equal(await methods.getAttribute('aria-expanded'), 'false');
  await methods.click();
  assert.equal(await methods.getAttribute('aria-expanded'), 'true');
  await methods.click();
  await button(page, 'PhonePe').click();
  await text(page, 'UPI Detaiils').waitFor();
  await audit(page, 'Addupi');
  await backToBoard(page);

  // Both payment screens are reached by the same steps and differ only in the button pressed and
  // the text awaited.
  for (const [route, way, title] of [
    ['PaymentScreen', 'Pay Through Bank', 'Western Coast Bank'],
    ['QRPaymentScreen', 'Pay Through QR', 'QR Details'],
  ] as const) {
    await text(page, 'Add Cash').click();
    await field(page, 'Enter the Amount').fill('500');
    await button(page, way).click();
    await text(page, title).waitFor();
    // The QR code's picture comes with the details; the bank's details show in its name.
    if (route === 'QRPaymentScreen') await shown(page.getByLabel('QR Code')).waitFor();
    await audit(page, route);
    await backToBoard(page);
  }

  // Listening starts before the click; a fast answer could otherwise arrive before anyone waits
  // for it.
  const starlineMarkets = page.waitForResponse((response) =>
    response.url().endsWith('/api/starlinemarketstatus'),
  );
  await button(page, 'Starline').click();
  const { data } = (await (await starlineMarkets).json()) as {
    data: { market: string; marketstatus: unknown }[];
  };
  // Status 0 means not yet drawn. Slot 24 is drawn at the midnight that ends the day, so even at
  // 23:30 "Starline 12:00 AM" is still open.
  const open = data.find((market) => String(market.marketstatus) === '0');
  assert.ok(open, 'the demo server always has an open Starline market');
  await text(page, 'STARLINE RATES').waitFor();
  await shown(page.getByText('XXX-X')).waitFor();
  await audit(page, 'Starline');
  for (const [route, open, title] of [
    ['Starlinebidhistory', 'Bid History', 'Starline Bid history'],
    ['Starlinewinhistory', 'Win Histoy', 'Starline Win History'],
    ['Starlinechart', 'CHART', 'Starline Chart'],
  ] as const) {
    await button(page, open).click();
    await text(page, title).waitFor();
    await audit(page, route);
    // One step back leads to the Starline screen, from which the next of these three is opened;
    // `backToBoard` would go too far.
    await button(page, 'Go back').click();
    await text(page, 'STARLINE RATES').waitFor();
  }
  const play = button(page, `Play ${open.market}`);
  // Slots are listed by hour, so late in the day the open one can lie far down the list.
  await play.scrollIntoViewIfNeeded();
  await play.click();
  await button(page, 'Single Panna').waitFor();
  await audit(page, 'StarlineGamescreen');
  await backToBoard(page);
});

/** Texts drawn smaller than a finger-sized phone can read, as "size px: text". */
async function smallTexts(page: Page, least: number): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so `least` is
  // handed over as an argument. Only elements with text directly inside count, which keeps
  // wrappers from repeating the text of their children.
  return page.evaluate(
    (least) =>
      [...document.querySelectorAll('#root *')]
        .filter((element) =>
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
        )
        .filter((element) => {
          // Drops elements without a size and those inside an aria-hidden part. Position is not
          // checked, so text scrolled out of view still counts.
          const box = element.getBoundingClientRect();
          const hidden = element.closest('[aria-hidden="true"]');
          return box.width > 0 && box.height > 0 && !hidden;
        })
        .map((element) => ({
          size: parseFloat(getComputedStyle(element).fontSize),
          text: element.textContent?.trim().slice(0, 30) ?? '',
        }))
        .filter(({ size }) => size < least)
        .map(({ size, text }) => `${size}px: ${text}`),
    least,
  );
}

test('at 360 by 640 the controls a finger presses are big enough and the texts readable', async () => {
  const { page } = app();
  // Set before logging in, so the board is laid out for the small screen from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  try {
    await logInAsDemoPlayer(page);
    await button(page, 'Play SAFFRON').waitFor();
    for (const contact of ['WHATSAPP', 'CALL', 'Add Cash', 'Telegram'])
      await measure(`${contact} at 360`, button(page, contact));
    await measure('Starline at 360', button(page, 'Starline'));
    assert.deepEqual(await smallTexts(page, 14), [], 'the board reads at 14 px or more');

    await button(page, 'SAFFRON chart').click();
    await shown(page.getByTestId('chart-cell')).waitFor();
    assert.deepEqual(await smallTexts(page, 12), [], 'the chart reads at 12 px or more');
    await backToBoard(page);

    // Only the first rows are drawn at this height: scroll down to a market open for play.
    const falcon = page.getByRole('button', { name: 'Play FALCON', exact: true });
    // The wheel scrolls whatever lies under the pointer, so the pointer first has to rest over the
    // list.
    await page.mouse.move(180, 500);
    // Up to ten turns of 300 px, each giving the row half a second to be drawn. A timeout only
    // leads to the next turn; if the row never comes, the click below fails the test.
    for (let turn = 0; turn < 10 && !(await falcon.count()); turn += 1) {
      await page.mouse.wheel(0, 300);
      await falcon.waitFor({ timeout: 500 }).catch(() => undefined);
    }
    await button(page, 'Play FALCON').click();
    await button(page, 'Play Single').click();
    await button(page, 'OPEN MARKET').click();
    await measure('Enter Digit at 360', field(page, 'Enter Digit'));
    await measure('Enter Amount at 360', field(page, 'Enter Amount'));
    await field(page, 'Enter Digit').fill('5');
    await field(page, 'Enter Amount').fill('15');
    await button(page, 'Add').click();
    // The button's name is built from the bet, so it has to match the digit 5 and amount 15
    // entered above.
    await measure('Delete at 360', button(page, 'Delete 5, 15 points'));
    assert.deepEqual(await smallTexts(page, 14), [], 'the bet list reads at 14 px or more');
    await backToBoard(page);

    await fromMenu(page, 'Profile');
    await text(page, 'User Name').waitFor();
    await measure('Profile name field at 360', field(page, 'Name'));
    await backToBoard(page);
  } finally {
    // The page keeps its size after a test, so the larger one is put back even on failure.
    await page.setViewportSize({ width: 412, height: 915 });
  }
});

test('every screen audited is free of serious and critical findings', () => {
  const lines = results.map(({ route, violations, glyphNamed }) => {
    const found = violations.map((v) => `${v.id}(${v.impact}, ${v.nodes.length})`).join(' ');
    return `${route.padEnd(26)} ${violations.length} ${found} glyph-named buttons: ${glyphNamed}`;
  });
  console.log(`axe findings per route:\n${lines.join('\n')}`);
  // Only serious and critical findings fail the run; milder ones appear in the printed list alone.
  const severe = results.flatMap(({ route, violations }) =>
    violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${route}: ${v.id} (${v.impact}) ${v.help} at ${JSON.stringify(v.nodes.map((n) => [n.target, n.html]))}`,
      ),
  );
  // Compares both ways: a route added to the table without an audit fails, and so does an audit
  // under a name the table lacks. "Selectplay (market dialog open)" counts as "Selectplay".
  assert.deepEqual(
    [...new Set(results.map(({ route }) => route.split(' ')[0]))].sort(),
    Object.keys(routeTable).sort(),
    'every route is audited',
  );
  assert.deepEqual(severe, []);
  assert.deepEqual(
    results.filter(({ glyphNamed }) => glyphNamed > 0).map(({ route }) => route),
    [],
    'no button is named by an icon character',
  );
});

test('every control measured is at least 44 by 44', () => {
  console.log(
    `touch targets:\n${targets.map((t) => `${t.control.padEnd(34)} ${t.width}×${t.height}`).join('\n')}`,
  );
  // With nothing measured, the filter below would be empty and pass without proving anything.
  assert.ok(targets.length > 0);
  // Exactly 44 passes. Comparing the filtered list with an empty one makes a failure name each
  // control and its size.
  assert.deepEqual(
    targets.filter((t) => t.width < 44 || t.height < 44),
    [],
  );
});
