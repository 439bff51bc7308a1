import { answeredOutcome, submitOutcome, type Refused, type SubmitOutcome } from './submitOutcome';
import type { ApiClient } from './ApiClient';
import { refusalText } from './refusal';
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

/**
 * An answer with none of the outcomes the step knows: the text under `key` is the server's
 * reason, unless it is the text of success (an answer that says done but lacks what done brings).
 */
function refused(answer: unknown, key: string, success?: string): Refused {
  const reason = refusalText(answer, [key]);
  return { kind: 'refused', reason: reason === success ? null : reason };
}

/** The refusals of a login that the screen words its own way. */
export type LoginRefusal = { kind: 'badCredentials' } | { kind: 'notActive' };

export type LoginOutcome = SubmitOutcome<{ kind: 'done'; user: UserRecord }, LoginRefusal>;

const LOGGED_IN = 'Login Successfully';

export async function login(
  api: ApiClient,
  mobile: string,
  password: string,
  deviceToken: string | null,
): Promise<LoginOutcome> {
  const result = await api.call('login', { mobile, password, device_token: deviceToken });
  return answeredOutcome(result, (answer): LoginOutcome => {
    const message = field(answer, 'message');
    const user = field(answer, 'data');
    if (message === LOGGED_IN && isRecord(user)) return { kind: 'done', user };
    if (message === 'Login failed') return { kind: 'badCredentials' };
    if (message === 'User not Active') return { kind: 'notActive' };
    return refused(answer, 'message', LOGGED_IN);
  });
}

export type SignupCodeOutcome = SubmitOutcome<
  { kind: 'done'; code: VerificationCode },
  { kind: 'mobileTaken' }
>;

function asVerificationCode(value: unknown): VerificationCode {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

const CODE_SENT = 'Otp Send';

/** Asks the server to text a sign-up code; it answers with the code itself. */
export async function requestSignupCode(
  api: ApiClient,
  name: string,
  mobile: string,
  password: string,
): Promise<SignupCodeOutcome> {
  const result = await api.call('registerotp', { name, mobile, password });
  return answeredOutcome(result, (answer): SignupCodeOutcome => {
    const data = field(answer, 'data');
    if (data === CODE_SENT) {
      return { kind: 'done', code: asVerificationCode(field(answer, 'otp')) };
    }
    if (data === 'Mobile already Exits') return { kind: 'mobileTaken' };
    return refused(answer, 'data', CODE_SENT);
  });
}

/** The refusals of a sign-up's code that the screen words its own way. */
export type SignupRefusal = { kind: 'invalidOtp' } | { kind: 'otpExpired' };

export type SignupOutcome = SubmitOutcome<{ kind: 'done'; user: UserRecord }, SignupRefusal>;

/** Completes a sign-up. The server finds it by the code alone: no number goes with it. */
export async function validateSignup(
  api: ApiClient,
  otp: string,
  deviceToken: string | null,
): Promise<SignupOutcome> {
  const result = await api.call('registervalidate', { otp, device_token: deviceToken });
  return answeredOutcome(result, (answer): SignupOutcome => {
    const data = field(answer, 'data');
    if (isRecord(data) && field(data, 'staus') === 'Register Successfully') {
      return { kind: 'done', user: data };
    }
    if (data === 'invalid otp') return { kind: 'invalidOtp' };
    if (data === 'Otp expire') return { kind: 'otpExpired' };
    return refused(answer, 'data');
  });
}

/**
 * The `myotpsend` answer. Its two findings are read each on its own, as one answer may carry
 * both: a sent code is done, and says whether the number was also named unknown.
 */
export type ResetCodeOutcome = SubmitOutcome<
  { kind: 'done'; userNotFound: boolean },
  { kind: 'userNotFound' }
>;

const RESET_CODE_SENT = 'OTP sent successfully';

export async function sendResetCode(api: ApiClient, mobile: string): Promise<ResetCodeOutcome> {
  const result = await api.call('myotpsend', { mobile });
  return answeredOutcome(result, (answer): ResetCodeOutcome => {
    const userNotFound = field(answer, 'error') === 'User not found';
    if (field(answer, 'message') === RESET_CODE_SENT) return { kind: 'done', userNotFound };
    if (userNotFound) return { kind: 'userNotFound' };
    return refused(answer, 'message', RESET_CODE_SENT);
  });
}

/**
 * A `verifyOtp` or `update_password` answer. The step is done only for the JSON boolean true
 * (the text "true" or the number 1 does not count); the code may be named invalid either way.
 */
export type ResetStepOutcome = SubmitOutcome<
  { kind: 'done'; invalidOtp: boolean },
  { kind: 'invalidOtp' }
>;

function decodeResetStep(answer: unknown): ResetStepOutcome {
  const invalidOtp = field(answer, 'error') === 'Invalid OTP';
  if (field(answer, 'status') === true) return { kind: 'done', invalidOtp };
  if (invalidOtp) return { kind: 'invalidOtp' };
  return refused(answer, 'error');
}

/** The server alone judges the reset code: it goes out exactly as typed. */
export async function verifyResetCode(
  api: ApiClient,
  mobile: string,
  otp: string,
): Promise<ResetStepOutcome> {
  return answeredOutcome(await api.call('verifyOtp', { mobile, otp }), decodeResetStep);
}

export async function updatePassword(
  api: ApiClient,
  number: string,
  password: string,
): Promise<ResetStepOutcome> {
  return answeredOutcome(await api.call('update_password', { number, password }), decodeResetStep);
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
