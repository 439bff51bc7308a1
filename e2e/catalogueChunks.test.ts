import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForThisFile, button, logInAsDemoPlayer } from './screen';

const app = appForThisFile();

/** The Hindi and Marathi texts, chunks of their own in the web export. */
const CATALOGUE_CHUNK = /\/_expo\/static\/js\/web\/(hi|mr)-[^/]+\.js$/;

test('an English player fetches no other catalogue; a Hindi one sees the board in Hindi from its first frame', async () => {
  const { page, url } = app();
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (CATALOGUE_CHUNK.test(path)) fetched.push(path);
  });
  await logInAsDemoPlayer(page);
  await page.goto(url);
  await button(page, 'Open menu').waitFor({ timeout: 15_000 });
  assert.deepEqual(fetched, [], 'no catalogue but the English one, which is in the shell');

  await page.evaluate(() => window.localStorage.setItem('language', '"hi"'));
  // A reload of the board's address: the board comes with no splash, as soon as it can.
  await page.reload();
  // Looked at on every frame: the first one without the splash's logo already reads Hindi.
  const firstUncovered = await page.waitForFunction(
    () => {
      const logo = [...document.querySelectorAll('#root [aria-label="Pomerel"]')].some(
        (element) => element.getBoundingClientRect().width > 0,
      );
      const english = document.querySelector('[aria-label="Open menu"]');
      const hindi = document.querySelector('[aria-label="मेनू खोलें"]');
      if (logo || !(english || hindi)) return false;
      return { hindi: hindi !== null, english: english !== null };
    },
    null,
    { polling: 'raf', timeout: 15_000 },
  );
  assert.deepEqual(await firstUncovered.jsonValue(), { hindi: true, english: false });
  assert.equal(fetched.length, 1, `the Hindi texts alone were fetched: ${fetched.join(', ')}`);
  assert.match(fetched[0] ?? '', /\/hi-/);
});
