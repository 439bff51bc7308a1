/*
 * Tests the demo server's password reset and sign-up over HTTP, without a browser. One server
 * serves all the tests, so accounts and passwords carry over from one to the next. Reset codes
 * reach the tests only through the server's console output, which is captured in `printed`; a
 * sign-up code comes in the answer itself.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-server/db';
import { startDemoServer } from '../demo-server/server';

let server: Awaited<ReturnType<typeof startDemoServer>>;
const printed: string[] = [];
const print = console.log;
before(async () => {
  // Port 0 lets the system pick a free port, so `call` takes the address from `server.url`.
  server = await startDemoServer({ port: 0 });
  console.log = (...parts: unknown[]) => void printed.push(parts.join(' '));
});
after(async () => {
  // Runs even when the start failed, hence the `?.` on the server below.
  console.log = print;
  await server?.close();
});

/**
 * Reads the JSON without looking at the HTTP status, because routes report failure in the body and
 * answer 200.
 */
async function call(endpoint: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Several tests ask for a code for the same number, so the newest match is taken.
 */
const lastResetCode = (mobile: string) =>
  printed
    .map((line) => new RegExp(`reset code for ${mobile} is (\\d+)`).exec(line)?.[1])
    .filter(Boolean)
    .pop()!;

test('a password is changed only after the reset code was verified, and only once', async () => {
  assert.deepEqual(await call('update_password', { number: DEMO_MOBILE, password: 'x' }), {
    status: false,
    error: 'Invalid OTP',
  });
  await call('myotpsend', { mobile: DEMO_MOBILE });
  const code = lastResetCode(DEMO_MOBILE);
  assert.equal((await call('verifyOtp', { mobile: DEMO_MOBILE, otp: code })).status, true);
  assert.equal((await call('verifyOtp', { mobile: DEMO_MOBILE, otp: code })).status, false);
  assert.equal(
    (await call('update_password', { number: DEMO_MOBILE, password: 'n3w' })).status,
    true,
  );
  assert.equal(
    (await call('update_password', { number: DEMO_MOBILE, password: 'x' })).status,
    false,
  );
  assert.equal(
    (await call('login', { mobile: DEMO_MOBILE, password: 'n3w' })).message,
    'Login Successfully',
  );
  // Puts the demo password back through the same flow, since the server keeps the change.
  await call('myotpsend', { mobile: DEMO_MOBILE });
  await call('verifyOtp', { mobile: DEMO_MOBILE, otp: lastResetCode(DEMO_MOBILE) });
  await call('update_password', { number: DEMO_MOBILE, password: DEMO_PASSWORD });
});

test('a reset code is dropped after five wrong tries', async () => {
  await call('myotpsend', { mobile: DEMO_MOBILE });
  const code = lastResetCode(DEMO_MOBILE);
  // Makes sure the guess differs from the real code, whatever that is.
  const wrong = code === '1000' ? '1001' : '1000';
  for (let i = 0; i < 5; i += 1) await call('verifyOtp', { mobile: DEMO_MOBILE, otp: wrong });
  // Even the right code is refused now, with the same answer as a wrong one.
  assert.deepEqual(await call('verifyOtp', { mobile: DEMO_MOBILE, otp: code }), {
    status: false,
    error: 'Invalid OTP',
  });
});

test('a sign-up is completed by its code alone, once; a known number is refused', async () => {
  assert.equal(
    (await call('registerotp', { name: 'A', mobile: DEMO_MOBILE, password: 'p' })).data,
    'Mobile already Exits',
  );
  const sent = await call('registerotp', { name: 'Nita', mobile: '9000012345', password: 'p' });
  assert.equal(sent.data, 'Otp Send');
  const otp = String(sent.otp);
  const done = await call('registervalidate', { otp, device_token: null });
  // The new id is not known beforehand, so it is copied from the answer; the other fields are
  // compared exactly.
  assert.deepEqual(done.data, {
    users_id: (done.data as { users_id: number }).users_id,
    name: 'Nita',
    mobile: '9000012345',
    staus: 'Register Successfully',
  });
  assert.equal((await call('registervalidate', { otp, device_token: null })).data, 'invalid otp');
  assert.equal(
    (await call('login', { mobile: '9000012345', password: 'p' })).message,
    'Login Successfully',
  );
});
