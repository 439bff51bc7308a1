import { submitOutcome, type SubmitOutcome } from './submitOutcome';
import type { ApiClient, ApiResult } from './ApiClient';
import { asRecordList, asShown, field, isRecord, shownFields, type JsonRecord } from './answers';

/** The `data` of a successful login or registration answer, stored whole. */
export type UserRecord = JsonRecord;

export function userIdOf(user: UserRecord): unknown {
  return field(user, 'users_id');
}

/** The same record under another name. */
export function withName(user: UserRecord, name: string): UserRecord {
  return { ...user, name };
}

/** The rate the server gives the player for each game type, each shown as received. */
export interface Rates {
  singleDigit: string;
  jodiDigit: string;
  singlePanna: string;
  doublePanna: string;
  triplePanna: string;
  halfSangam: string;
  fullSangam: string;
}

/** One notice, as listed. */
export interface Notice {
  text: string;
  datetime: string;
}

/** The sign-up code the server sends back with `registerotp`; null when it sent none usable. */
export type VerificationCode = number | string | null;

/** A submit that got no answer, or an answer that is not JSON. */
export type Unreachable = { kind: 'unreachable' };

export type Submitted<Outcome> = Outcome | Unreachable;

async function submitted<Outcome>(
  request: Promise<ApiResult>,
  decode: (answer: unknown) => Outcome,
): Promise<Submitted<Outcome>> {
  const result = await request;
  return result.ok ? decode(result.body) : { kind: 'unreachable' };
}

/** An answer the screen has no outcome for. */
type Unexpected = { kind: 'unexpected' };

export type LoginOutcome =
  | { kind: 'loggedIn'; user: UserRecord }
  | { kind: 'badCredentials' }
  | { kind: 'notActive' }
  | Unexpected;

export async function login(
  api: ApiClient,
  mobile: string,
  password: string,
  deviceToken: string | null,
): Promise<Submitted<LoginOutcome>> {
  return submitted(
    api.call('login', { mobile, password, device_token: deviceToken }),
    (answer): LoginOutcome => {
      const message = field(answer, 'message');
      const user = field(answer, 'data');
      if (message === 'Login Successfully' && isRecord(user)) return { kind: 'loggedIn', user };
      if (message === 'Login failed') return { kind: 'badCredentials' };
      if (message === 'User not Active') return { kind: 'notActive' };
      return { kind: 'unexpected' };
    },
  );
}

export type SignupCodeOutcome =
  { kind: 'codeSent'; code: VerificationCode } | { kind: 'mobileTaken' } | Unexpected;

function asVerificationCode(value: unknown): VerificationCode {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** Asks the server to text a sign-up code; it answers with the code itself. */
export async function requestSignupCode(
  api: ApiClient,
  name: string,
  mobile: string,
  password: string,
): Promise<Submitted<SignupCodeOutcome>> {
  return submitted(
    api.call('registerotp', { name, mobile, password }),
    (answer): SignupCodeOutcome => {
      const data = field(answer, 'data');
      if (data === 'Otp Send') {
        return { kind: 'codeSent', code: asVerificationCode(field(answer, 'otp')) };
      }
      if (data === 'Mobile already Exits') return { kind: 'mobileTaken' };
      return { kind: 'unexpected' };
    },
  );
}

export type SignupOutcome =
  | { kind: 'registered'; user: UserRecord }
  | { kind: 'invalidOtp' }
  | { kind: 'otpExpired' }
  | Unexpected;

/** Completes a sign-up. The server finds it by the code alone: no number goes with it. */
export async function validateSignup(
  api: ApiClient,
  otp: string,
  deviceToken: string | null,
): Promise<Submitted<SignupOutcome>> {
  return submitted(
    api.call('registervalidate', { otp, device_token: deviceToken }),
    (answer): SignupOutcome => {
      const data = field(answer, 'data');
      if (isRecord(data) && field(data, 'staus') === 'Register Successfully') {
        return { kind: 'registered', user: data };
      }
      if (data === 'invalid otp') return { kind: 'invalidOtp' };
      if (data === 'Otp expire') return { kind: 'otpExpired' };
      return { kind: 'unexpected' };
    },
  );
}

/** The `myotpsend` answer: two findings, each on its own, as one answer may carry both. */
export type ResetCodeOutcome = { kind: 'answered'; userNotFound: boolean; codeSent: boolean };

export async function sendResetCode(
  api: ApiClient,
  mobile: string,
): Promise<Submitted<ResetCodeOutcome>> {
  return submitted(api.call('myotpsend', { mobile }), (answer): ResetCodeOutcome => ({
    kind: 'answered',
    userNotFound: field(answer, 'error') === 'User not found',
    codeSent: field(answer, 'message') === 'OTP sent successfully',
  }));
}

/**
 * A `verifyOtp` or `update_password` answer: whether it names the code invalid, and whether the
 * step is done (only the JSON boolean true counts; the text "true" or the number 1 does not).
 */
export type ResetStepOutcome = { kind: 'answered'; invalidOtp: boolean; done: boolean };

function decodeResetStep(answer: unknown): ResetStepOutcome {
  return {
    kind: 'answered',
    invalidOtp: field(answer, 'error') === 'Invalid OTP',
    done: field(answer, 'status') === true,
  };
}

/** The server alone judges the reset code: it goes out exactly as typed. */
export async function verifyResetCode(
  api: ApiClient,
  mobile: string,
  otp: string,
): Promise<Submitted<ResetStepOutcome>> {
  return submitted(api.call('verifyOtp', { mobile, otp }), decodeResetStep);
}

export async function updatePassword(
  api: ApiClient,
  number: string,
  password: string,
): Promise<Submitted<ResetStepOutcome>> {
  return submitted(api.call('update_password', { number, password }), decodeResetStep);
}

/** The name the server holds for the user, or null when the request failed. */
export async function fetchProfileName(api: ApiClient, user: UserRecord): Promise<string | null> {
  const result = await api.call('userprofile', { user_id: userIdOf(user) });
  // A name that is neither text nor number shows blank.
  return result.ok ? asShown(field(result.body, 'data')) : null;
}

export async function updateProfileName(
  api: ApiClient,
  user: UserRecord,
  username: string,
): Promise<SubmitOutcome> {
  const result = await api.call('updateprofileuser', { user_id: userIdOf(user), username });
  return submitOutcome(result, 'data', 'Profile Updated Successfully');
}

/** The notices in the order sent, or null when the load failed (what is shown stays). */
export async function fetchNotices(api: ApiClient): Promise<Notice[] | null> {
  const result = await api.load('notificationlist');
  if (!result.ok) return null;
  // A `data` that is not a list lists nothing; elements that are not objects are dropped.
  return asRecordList(field(result.body, 'data')).map((notice) =>
    shownFields(notice, { text: 'text', datetime: 'datetime' }),
  );
}

function decodeRates(data: unknown): Rates {
  return shownFields(data, {
    singleDigit: 'singlerate',
    jodiDigit: 'jodirate',
    singlePanna: 'sprate',
    doublePanna: 'Dprate',
    triplePanna: 'tprate',
    halfSangam: 'halfsangamrate',
    fullSangam: 'fullsangamrate',
  });
}

/** The player's rates, or null when the request failed (what is shown stays). */
export async function fetchRates(api: ApiClient, user: UserRecord): Promise<Rates | null> {
  // This endpoint names the user `userid`, not `user_id`.
  const result = await api.call('ratelist', { userid: userIdOf(user) });
  return result.ok ? decodeRates(field(result.body, 'data')) : null;
}
