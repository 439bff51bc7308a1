/*
 * Runs the account requests against a scripted server and checks both directions: the path and
 * body that go out, and the outcome read from the answer. The submits share one table of name,
 * path and call, in which the tests look up a row by name; they then queue an answer with
 * server.reply and make the call. The profile name, the notices and the rates have blocks of their
 * own, because they give a plain value, or null when no usable answer came, instead of an outcome
 * with a kind.
 */
import {
  loginAnswers,
  myotpsendAnswers,
  notificationlistAnswer,
  ratelistAnswer,
  registerotpAnswers,
  registervalidateAnswers,
  resetStepAnswers,
  updateprofileuserAnswers,
  userprofileAnswer,
} from '../../test/serverAnswers';
import { sharedScriptedServer, type ScriptedAnswer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

import {
  fetchNotices,
  fetchProfileName,
  fetchRates,
  login,
  requestSignupCode,
  sendResetCode,
  updatePassword,
  updateProfileName,
  validateSignup,
  verifyResetCode,
} from './account';
import type { ApiClient } from './ApiClient';

const server = sharedScriptedServer();

/**
 * A function, so the client is built when a test asks for it and not while the file is loading.
 */
const api = () => servicesFor(server).api;
/**
 * The record's key is users_id, but its 7 goes out as user_id in the profile requests and as
 * userid in the rates request.
 */
const user = { users_id: 7, name: 'Asha', mobile: '9876543210' };

/**
 * A submit takes only the client. Its other arguments are fixed in the table below, so a change
 * there also changes the bodies expected in the first test.
 */
type Submit = (api: ApiClient) => Promise<unknown>;

/** Each submit with the path it goes to. */
const submits: [string, string, Submit][] = [
  ['login', '/api/login', (a) => login(a, '98765', 'pw 1', null)],
  ['requestSignupCode', '/api/registerotp', (a) => requestSignupCode(a, '  ', '98765', 'pw')],
  ['validateSignup', '/api/registervalidate', (a) => validateSignup(a, '0123', '')],
  ['sendResetCode', '/api/myotpsend', (a) => sendResetCode(a, '98765')],
  ['verifyResetCode', '/api/verifyOtp', (a) => verifyResetCode(a, '98765', '')],
  ['updatePassword', '/api/update_password', (a) => updatePassword(a, '98765', 'n3w')],
  ['updateProfileName', '/api/updateprofileuser', (a) => updateProfileName(a, user, '')],
];

describe('account submits', () => {
  // Bodies are compared as raw text, because comparing parsed objects would not notice a changed
  // key order. The rows also fix that blanks, empty texts and null go out unchanged, that "0123"
  // stays a text, and that updatePassword names the number "number" where the others say "mobile".
  it.each<[string, string]>([
    ['login', '{"mobile":"98765","password":"pw 1","device_token":null}'],
    ['requestSignupCode', '{"name":"  ","mobile":"98765","password":"pw"}'],
    ['validateSignup', '{"otp":"0123","device_token":""}'],
    ['sendResetCode', '{"mobile":"98765"}'],
    ['verifyResetCode', '{"mobile":"98765","otp":""}'],
    ['updatePassword', '{"number":"98765","password":"n3w"}'],
    ['updateProfileName', '{"user_id":7,"username":""}'],
  ])('%s sends the keys in the protocol order', async (name, body) => {
    // The name is the key into submits; a name missing there makes the find give undefined, and
    // the destructuring throws.
    const [, path, submit] = submits.find(([n]) => n === name)!;
    // An empty object is answer enough, since only the request is examined here.
    server.reply(path, { json: {} });
    await submit(api());
    // Comparing the whole list also proves that the submit sent exactly one request.
    expect(server.requestsTo(path).map((request) => request.body)).toEqual([body]);
  });

  it.each(submits)(
    '%s gives unreachable for no answer and tells an HTML page apart',
    async (name, path, submit) => {
      // Replies are used in the order they are queued: the first submit meets the dropped
      // connection, the second gets the page.
      server.reply(path, { drop: true });
      // The 502 plays no part in the result. The client ignores the status, and it is the failed
      // JSON parse of the page that leads to unreadable.
      server.reply(path, { text: '<html>502</html>', status: 502 });
      expect(await submit(api())).toEqual({ kind: 'unreachable' });
      // A request answered with a page may have been taken; the account screens word it as no
      // answer.
      expect(await submit(api())).toEqual({ kind: 'unreadable' });
    },
  );

  // Each row gives a submit, the server's answer and the outcome it must become. A success text
  // alone is not enough: "Login Successfully" without a record in data is refused. A status of
  // "true" or 1 does not count as done. Where an answer carries both a success and a complaint,
  // the outcome is done with userNotFound or invalidOtp set. A sign-up code stays a number or a
  // text as sent, and one of another kind becomes null. A refusal carries the server's text as its
  // reason, or null when there is none to read.
  it.each<[string, unknown, unknown]>([
    ['login', loginAnswers.success(user), { kind: 'done', user }],
    ['login', loginAnswers.failed, { kind: 'badCredentials' }],
    ['login', loginAnswers.notActive, { kind: 'notActive' }],
    ['login', { message: 'Login Successfully' }, { kind: 'refused', reason: null }],
    ['login', { message: 'Login Successfully', data: 'Ravi' }, { kind: 'refused', reason: null }],
    ['login', { message: 'login failed' }, { kind: 'refused', reason: 'login failed' }],
    ['requestSignupCode', registerotpAnswers.sent(4821), { kind: 'done', code: 4821 }],
    ['requestSignupCode', registerotpAnswers.sent('0123'), { kind: 'done', code: '0123' }],
    ['requestSignupCode', { data: 'Otp Send' }, { kind: 'done', code: null }],
    ['requestSignupCode', registerotpAnswers.sent({ otp: 1 }), { kind: 'done', code: null }],
    ['requestSignupCode', registerotpAnswers.mobileExists, { kind: 'mobileTaken' }],
    ['requestSignupCode', { data: 'Otp failed' }, { kind: 'refused', reason: 'Otp failed' }],
    [
      'validateSignup',
      registervalidateAnswers.registered(user),
      { kind: 'done', user: { ...user, staus: 'Register Successfully' } },
    ],
    ['validateSignup', registervalidateAnswers.invalidOtp, { kind: 'invalidOtp' }],
    ['validateSignup', registervalidateAnswers.expired, { kind: 'otpExpired' }],
    ['validateSignup', { data: user }, { kind: 'refused', reason: null }],
    ['validateSignup', { data: null }, { kind: 'refused', reason: null }],
    ['validateSignup', { staus: 'Register Successfully' }, { kind: 'refused', reason: null }],
    ['sendResetCode', myotpsendAnswers.sent, { kind: 'done', userNotFound: false }],
    [
      'sendResetCode',
      { ...myotpsendAnswers.userNotFound, ...myotpsendAnswers.sent },
      { kind: 'done', userNotFound: true },
    ],
    ['sendResetCode', myotpsendAnswers.userNotFound, { kind: 'userNotFound' }],
    ['sendResetCode', { status: false }, { kind: 'refused', reason: null }],
    ['verifyResetCode', resetStepAnswers.done, { kind: 'done', invalidOtp: false }],
    ['verifyResetCode', resetStepAnswers.invalidOtp, { kind: 'invalidOtp' }],
    ['verifyResetCode', { status: 'true' }, { kind: 'refused', reason: null }],
    ['updatePassword', { status: 1 }, { kind: 'refused', reason: null }],
    [
      'updatePassword',
      { ...resetStepAnswers.invalidOtp, ...resetStepAnswers.done },
      { kind: 'done', invalidOtp: true },
    ],
    ['updateProfileName', updateprofileuserAnswers.updated, { kind: 'done' }],
    [
      'updateProfileName',
      updateprofileuserAnswers.refused,
      { kind: 'refused', reason: 'Name is required' },
    ],
    ['updateProfileName', [], { kind: 'refused', reason: null }],
  ])('%s reads %j as %j', async (name, answer, outcome) => {
    const [, path, submit] = submits.find(([n]) => n === name)!;
    server.reply(path, { json: answer });
    // The whole outcome is compared, so a done that lacks its expected false flag fails as well.
    expect(await submit(api())).toEqual(outcome);
  });
});

// Null and the empty text mean different things: null is no usable answer, the empty text is an
// answer without a readable name. A number is turned into text, so 42 is read as "42".
describe('fetchProfileName', () => {
  it.each<[string, ScriptedAnswer, string | null]>([
    ['a text', { json: userprofileAnswer('Asha R.') }, 'Asha R.'],
    ['a number', { json: userprofileAnswer(42) }, '42'],
    ['an object', { json: userprofileAnswer({ name: 'x' }) }, ''],
    ['no data', { json: { status: false } }, ''],
    ['an HTML page', { text: '<html>oops</html>' }, null],
    ['no answer', { drop: true }, null],
  ])('reads %s', async (_, answer, name) => {
    server.reply('/api/userprofile', answer);
    expect(await fetchProfileName(api(), user)).toBe(name);
    // The request must be the same whatever comes back, so it is checked even in the row where the
    // connection is dropped.
    expect(server.requestsTo('/api/userprofile')[0]?.body).toBe('{"user_id":7}');
  });
});

describe('fetchNotices', () => {
  it('lists the notices in the order sent, with a GET and no body', async () => {
    server.reply('/api/notificationlist', { json: notificationlistAnswer });
    // The later notice stands first because the answer lists it first; sorting by date in either
    // direction is not part of the contract.
    expect(await fetchNotices(api())).toEqual([
      { text: 'Second notice', datetime: '2026-12-22 10:00:00' },
      { text: 'First notice', datetime: '2026-12-21 09:00:00' },
    ]);
    expect(server.requestsTo('/api/notificationlist')[0]).toMatchObject({
      method: 'GET',
      body: '',
    });
  });

  // Entries that are not objects are dropped, so a list of "x", 3 and null gives an empty list. An
  // object is kept even if a field is unreadable: its text becomes empty, while the number
  // 20261222 becomes the text "20261222". Only the HTML page gives null.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['a data that is an object', { json: { data: { text: 'x' } } }, []],
    ['a list of texts', { json: { data: ['x', 3, null] } }, []],
    [
      'notices of another kind',
      { json: { data: [{ text: { a: 1 }, datetime: 20261222 }] } },
      [{ text: '', datetime: '20261222' }],
    ],
    ['an HTML page', { text: '<html>oops</html>' }, null],
  ])('reads %s', async (_, answer, notices) => {
    server.reply('/api/notificationlist', answer);
    expect(await fetchNotices(api())).toEqual(notices);
  });
});

describe('fetchRates', () => {
  // The expected rates are all texts, ready to be shown without formatting.
  it('asks with the key userid and reads every rate as shown, Dprate with its capital D', async () => {
    server.reply('/api/ratelist', { json: ratelistAnswer });
    expect(await fetchRates(api(), { users_id: 7 })).toEqual({
      singleDigit: '9.5',
      jodiDigit: '95',
      singlePanna: '140',
      doublePanna: '280',
      triplePanna: '600',
      halfSangam: '1000',
      fullSangam: '10000',
    });
    const [request] = server.requestsTo('/api/ratelist');
    expect(request?.body).toBe('{"userid":7}');
  });

  // In the last row dprate is written in lower case and is not read as the double panna rate,
  // which is why 280 must not appear.
  it.each<[string, unknown]>([
    ['no data', {}],
    ['data of another kind', { data: ['9.5'] }],
    ['rates of another kind', { data: { singlerate: { value: 1 }, dprate: '280' } }],
  ])('shows blanks for %s', async (_, answer) => {
    server.reply('/api/ratelist', { json: answer });
    const rates = await fetchRates(api(), { users_id: 7 });
    // Object.values cannot take null, so a null result is replaced by an object whose value is not
    // empty. The expectation then fails plainly instead of throwing.
    expect(Object.values(rates ?? { missing: 'answer' }).every((value) => value === '')).toBe(true);
  });

  // The counterpart of the blanks above: an answer without rates gives seven empty texts, no
  // answer gives null.
  it('gives null when the server cannot be reached, so the screen keeps what it shows', async () => {
    server.reply('/api/ratelist', { drop: true });
    expect(await fetchRates(api(), { users_id: 7 })).toBeNull();
  });
});
