/*
 * Logs in through the real screens and then searches the collected console output for the demo
 * password and a made-up push token. Both tests use one running app and end in the same check,
 * which also demands that the app met no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-server/db';
import {
  appForThisFile,
  button,
  logInAsDemoPlayer,
  startLoggedOut,
  submitLogin,
  text,
} from './screen';

const PUSH_TOKEN = 'push-token-e2e-4417';

const app = appForThisFile();

function assertNothingSecretLogged() {
  const logged = app().consoleText.join('\n');
  assert.ok(!logged.includes(DEMO_PASSWORD), 'the password is never logged');
  assert.ok(!logged.includes(PUSH_TOKEN), 'the push token is never logged');
  assert.deepEqual(app().errors, []);
}

test('logging in and opening the profile logs no secret', async () => {
  const { page } = app();
  await logInAsDemoPlayer(page);
  await button(page, 'Open menu').click();
  await text(page, 'Profile').click();
  await page.getByPlaceholder('Name', { exact: true }).first().waitFor();
  assertNothingSecretLogged();
});

test('a stored push token goes out with the login and is never logged', async () => {
  const { page } = app();
  await startLoggedOut(page);
  // Stored only after the logged-out start, which clears localStorage and would wipe the token.
  await page.evaluate(
    (token) => window.localStorage.setItem('fcmToken', JSON.stringify(token)),
    PUSH_TOKEN,
  );
  await page.reload();
  await button(page, 'LOGIN').click();
  // The wait is set up before the form is sent, or the request could pass unseen.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/login'));
  await submitLogin(page, DEMO_MOBILE, DEMO_PASSWORD);
  // Proves the token was really in use; without this, its absence from the log would show nothing.
  assert.match((await sent).postData() ?? '', new RegExp(PUSH_TOKEN));
  await button(page, 'Open menu').waitFor({ timeout: 15_000 });
  assertNothingSecretLogged();
});
