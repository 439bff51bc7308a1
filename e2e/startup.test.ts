/*
 * Starts the exported web app in a real browser and checks what is seen and fetched until the
 * first usable screen. The tests work on the page that `app()` hands them, and some hold, break or
 * replace script requests through `page.route`, then remove the route in `finally` so that it
 * cannot reach a later test. Login state lives in the browser's storage: tests that expect the
 * board log in first, and the retry tests clear the storage so that LOGIN must appear.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForThisFile, button, logInAsDemoPlayer, shown } from './screen';

/** The part of the web export that the splash loads, under any address it is asked for. */
const SHELL_CHUNK = '**/_expo/static/js/web/AppShell-*.js*';

const app = appForThisFile();

test('the splash shows the logo, then the landing screen follows', async () => {
  const { page } = app();
  await page.getByLabel('Pomerel').first().waitFor({ timeout: 10_000 });
  // Page time: the logo may have been up a while before this test got to look.
  const loginShownAt = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) => element.textContent === 'LOGIN',
      ) && performance.now(),
    null,
    { polling: 'raf', timeout: 10_000 },
  );
  // The paint entry and `performance.now()` count from the same start of the page, so they can be
  // subtracted. Without an entry the result is NaN, and `NaN > 2900` is false, so the test fails
  // rather than passes.
  const logoShownAt = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  // The wait above ends with the page time itself, since any nonzero number is truthy. A logo
  // painted at 400 ms and LOGIN seen at 3450 ms give 3050 ms.
  const splashMs = Number(await loginShownAt.jsonValue()) - logoShownAt;
  assert.ok(splashMs > 2900, `the splash stays up for its three seconds (${splashMs} ms)`);
  assert.deepEqual(app().errors, []);
});

test('the page draws the logo before any script has run, where the app then draws its own', async () => {
  const { page } = app();
  // The empty function is replaced at once, because a promise runs its executor synchronously.
  let releaseEntry = () => {};
  const entryHeld = new Promise<void>((done) => (releaseEntry = done));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await entryHeld;
    await route.continue();
  });
  try {
    // This has to return while the index script is still held. The default wait, for the load
    // event, also covers a page's pending scripts.
    await page.reload({ waitUntil: 'domcontentloaded' });
    const pageLogo = page.locator('#launch-splash img');
    await pageLogo.waitFor({ timeout: 10_000 });
    assert.equal(await page.locator('#root > *').count(), 0, 'no script has drawn yet');
    const launchBox = await pageLogo.boundingBox();
    assert.deepEqual(
      [launchBox?.width, launchBox?.height],
      [200, 200],
      'the logo is drawn at 200 by 200',
    );

    // Measured in the page as the launch splash goes: the app's splash is up then, while soon
    // after the navigator's own splash may have replaced it, or the three seconds run out.
    await page.evaluate(() => {
      // Undefined means not measured yet, null means measured without finding a visible logo. Both
      // results end the wait below, and null then fails the comparison.
      const probe = window as unknown as { appLogoBox?: Box | null };
      new MutationObserver((_, observer) => {
        if (document.getElementById('launch-splash')) return;
        observer.disconnect();
        const logo = [...document.querySelectorAll('#root [aria-label="Pomerel"]')]
          .map((element) => element.getBoundingClientRect())
          .find((box) => box.width > 0);
        // Copied into a plain object with the four fields of `boundingBox()`, so that the two
        // boxes can be compared deeply.
        probe.appLogoBox = logo
          ? { x: logo.x, y: logo.y, width: logo.width, height: logo.height }
          : null;
      }).observe(document.documentElement, { childList: true, subtree: true });
    });
    // Only now, with the observer in place, may the app start; released earlier, the launch splash
    // could go unobserved.
    releaseEntry();
    await page.waitForFunction(
      () => (window as unknown as { appLogoBox?: Box | null }).appLogoBox !== undefined,
      null,
      { timeout: 10_000 },
    );
    const appBox = await page.evaluate(
      () => (window as unknown as { appLogoBox: Box | null }).appLogoBox,
    );
    assert.deepEqual(appBox, launchBox, "the app's splash draws the logo in the same place");
  } finally {
    // A second release does nothing, as a promise settles once. After an early failure this call
    // frees the held request.
    releaseEntry();
    await page.unroute('**/_expo/static/js/web/index-*.js');
  }
});

test("the app's splash shows the page's own logo again, and the page fetches the shell at once", async () => {
  const { page, url } = app();
  // Logged in, so that the splash gives way to the board (the account screens show the logo).
  await logInAsDemoPlayer(page);
  const fetched: string[] = [];
  const onRequest = (request: { url(): string }) => fetched.push(new URL(request.url()).pathname);
  page.on('request', onRequest);
  try {
    await page.goto(url);
    await button(page, 'Open menu').waitFor({ timeout: 20_000 });
  } finally {
    page.off('request', onRequest);
  }
  assert.deepEqual(
    fetched.filter((path) => path.includes('helloo')),
    [],
    'no logo picture fetched',
  );
  const entry = fetched.findIndex((path) => /\/index-[^/]+\.js$/.test(path));
  const shell = fetched.findIndex((path) => /\/AppShell-[^/]+\.js$/.test(path));
  // `findIndex` gives -1 for a script never asked for, and a shell at -1 would pass the order
  // check below.
  assert.ok(entry >= 0 && shell >= 0, `both scripts fetched: ${fetched.join(', ')}`);
  assert.ok(shell < entry, 'the shell is asked for before the start-up script has even run');
});

test('the part of the app behind the splash is fetched again when it fails to load', async () => {
  const { page } = app();
  let requests = 0;
  await page.route(SHELL_CHUNK, async (route) => {
    requests++;
    if (requests === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  try {
    // A login left by an earlier test would lead to the board, where no LOGIN button comes.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(requests, 2, 'one failed load, then one that worked');
  } finally {
    await page.unroute(SHELL_CHUNK);
  }
});

test('the part of the app behind the splash is fetched again when a web page came instead', async () => {
  const { page } = app();
  let requests = 0;
  await page.route(SHELL_CHUNK, async (route) => {
    requests++;
    // The answer has status 200, so the request itself succeeds; the failure shows only when the
    // page tries to use the HTML as a script.
    if (requests === 1) {
      await route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body>Sign in to the network</body></html>',
      });
    } else await route.continue();
  });
  try {
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(requests, 2, 'one web page, then the script');
  } finally {
    await page.unroute(SHELL_CHUNK);
  }
});

test('browser back on the board the app started on stays on the board', async () => {
  const { page, url } = app();
  await logInAsDemoPlayer(page);
  // A fresh start, logged in: the splash, then the board on top of it.
  await page.goto(url);
  await button(page, 'Open menu').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/board');
  // Two presses, so that a first back that merely uncovers an older history entry does not hide
  // where the next one leads.
  for (const press of [1, 2]) {
    await page.goBack();
    await page.waitForURL((address) => address.pathname === '/board', { timeout: 10_000 });
    await button(page, 'Open menu').waitFor();
    assert.equal(
      await shown(page.getByLabel('Pomerel')).count(),
      0,
      `no splash after back ${press}`,
    );
    assert.equal(await button(page, 'LOGIN').count(), 0, `no landing screen after back ${press}`);
  }
});

/**
 * Types are erased before the code runs, so the functions sent to the browser can mention this
 * one.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
