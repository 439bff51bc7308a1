/*
 * Answers the demo server's account requests: login, sign-up, password reset, profile name,
 * notices and game rates. Sign-up takes two calls, registerotp then registervalidate; a reset
 * takes three, myotpsend, verifyOtp and update_password. What links those calls is kept in
 * module-level maps, so a restart forgets codes that are still open. Players come from the db
 * module and are changed in place, and refusals are ordinary replies with a message, not
 * exceptions.
 */
import { randomInt } from 'node:crypto';

import { BRAND_NAME } from '../src/core/brand';
import { addPlayer, playerById, playerByMobile, serverDateTime, userRecordOf } from './db';
import { rates } from './games';
import type { DemoRoutes } from './protocol';

/** How long a sign-up or reset code stays good, and a verified reset may be completed. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Details held until the code comes back; no player exists before then. The expires field is a
 * time in epoch milliseconds.
 */
interface PendingSignup {
  name: string;
  mobile: string;
  password: string;
  expires: number;
}

/** Sign-ups waiting for their code, by code: `registervalidate` names nothing else. */
const pendingSignups = new Map<string, PendingSignup>();
/** Wrong tries after which a reset code is dropped, so it cannot be found by trying them all. */
const RESET_TRIES = 5;

/** Reset codes sent by `myotpsend`, by number. */
const resetCodes = new Map<string, { code: string; expires: number; triesLeft: number }>();
/** Numbers whose reset code was verified, until they set their new password. */
const verifiedResets = new Map<string, number>();

/**
 * Draws from 1000 to 9999, as the upper bound is exclusive. With no leading zero, the code
 * survives being sent as a number. A code already waiting is drawn again, since reusing it would
 * overwrite another person's sign-up.
 */
function newCode(): string {
  let code: string;
  do code = String(randomInt(1000, 10000));
  while (pendingSignups.has(code));
  return code;
}

/**
 * Turns anything but a string into '', so a code sent as the number 1234 matches nothing; it must
 * arrive as "1234".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const notices = [
  {
    id: 1,
    text: `Welcome to ${BRAND_NAME}! Results are declared on time, every day.`,
    datetime: '',
  },
  { id: 2, text: 'Withdrawals are paid between 10 AM and 6 PM.', datetime: '' },
  { id: 3, text: 'Starline draws every hour, from 01:00 AM to 12:00 AM.', datetime: '' },
].map((notice, index) => ({
  ...notice,
  datetime: serverDateTime(new Date(Date.now() - (index + 1) * 86_400_000)),
}));

export const accountRoutes: DemoRoutes = {
  // An unknown number and a wrong password get the same reply; that an account is inactive is told
  // only once the password matches.
  login({ body }) {
    const player = playerByMobile(body.mobile);
    if (!player || player.password !== body.password) return { message: 'Login failed' };
    if (!player.active) return { message: 'User not Active' };
    return { message: 'Login Successfully', data: userRecordOf(player) };
  },

  registerotp({ body }) {
    const mobile = text(body.mobile);
    if (playerByMobile(mobile)) return { status: false, data: 'Mobile already Exits' };
    if (!/^\d{10}$/.test(mobile) || text(body.name) === '' || text(body.password) === '') {
      return { status: false, data: 'Invalid details' };
    }
    const code = newCode();
    pendingSignups.set(code, {
      name: text(body.name),
      mobile,
      password: text(body.password),
      expires: Date.now() + CODE_LIFETIME_MS,
    });
    console.log(`demo server: sign-up code for ${mobile} is ${code}`);
    // The protocol hands the code back to the app, which checks it before sending it again.
    return { status: true, data: 'Otp Send', otp: Number(code) };
  },

  registervalidate({ body }) {
    const code = text(body.otp);
    const pending = pendingSignups.get(code);
    if (!pending) return { status: false, data: 'invalid otp' };
    // Removed before the expiry check, so a code works once at most, and an expired one answers
    // "Otp expire" once and "invalid otp" after that.
    pendingSignups.delete(code);
    if (pending.expires < Date.now()) return { status: false, data: 'Otp expire' };
    // Checked again because one number can have two codes waiting: after the first creates the
    // player, the second must not add a duplicate that playerByMobile would never find.
    if (playerByMobile(pending.mobile)) return { status: false, data: 'invalid otp' };
    const player = addPlayer(pending.name, pending.mobile, pending.password);
    return { status: true, data: { ...userRecordOf(player), staus: 'Register Successfully' } };
  },

  myotpsend({ body }) {
    const mobile = text(body.mobile);
    if (!playerByMobile(mobile)) return { status: false, error: 'User not found' };
    const code = String(randomInt(1000, 10000));
    // Keyed by number, so a new request replaces the earlier code and restores all five tries.
    resetCodes.set(mobile, {
      code,
      expires: Date.now() + CODE_LIFETIME_MS,
      triesLeft: RESET_TRIES,
    });
    console.log(`demo server: password reset code for ${mobile} is ${code}`);
    return { status: true, message: 'OTP sent successfully' };
  },

  verifyOtp({ body }) {
    const mobile = text(body.mobile);
    const sent = resetCodes.get(mobile);
    if (!sent || sent.expires < Date.now() || sent.code !== text(body.otp)) {
      // An expired code uses up a try just like a wrong one. The fifth failure takes triesLeft
      // from 1 to 0 and drops the code, after which even the right one is refused until myotpsend
      // is called again.
      if (sent && --sent.triesLeft <= 0) resetCodes.delete(mobile);
      return { status: false, error: 'Invalid OTP' };
    }
    resetCodes.delete(mobile);
    // The ten minutes start afresh at verification, however old the code was.
    verifiedResets.set(mobile, Date.now() + CODE_LIFETIME_MS);
    return { status: true, message: 'OTP verified' };
  },

  update_password({ body }) {
    const mobile = text(body.number);
    const password = text(body.password);
    const player = playerByMobile(mobile);
    const until = verifiedResets.get(mobile);
    // Only a number whose reset code was just verified may set a new password.
    if (!player || until === undefined || until < Date.now() || password === '') {
      return { status: false, error: 'Invalid OTP' };
    }
    // One verification allows one change. A refused empty password returns earlier and leaves it
    // in place for another try.
    verifiedResets.delete(mobile);
    player.password = password;
    return { status: true, message: 'Password updated' };
  },

  userprofile({ body }) {
    const player = playerById(body.user_id);
    if (!player) return { status: false, message: 'User not found' };
    return { status: true, data: player.name };
  },

  updateprofileuser({ body }) {
    const player = playerById(body.user_id);
    if (!player) return { status: false, data: 'User not found' };
    const name = text(body.username).trim();
    if (name === '') return { status: false, data: 'Name is required' };
    // A longer name is cut to 30 characters without an error, and the reply does not say so.
    player.name = name.slice(0, 30);
    return { status: true, data: 'Profile Updated Successfully' };
  },

  notificationlist() {
    return { status: true, data: notices };
  },

  ratelist({ body }) {
    if (!playerById(body.userid)) return { status: false, message: 'User not found' };
    return { status: true, data: rates };
  },
};
