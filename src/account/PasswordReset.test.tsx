/*
 * Covers the three reset screens: asking for a code, checking it, and saving a new password. Each
 * group opens the stack directly at its own step with the earlier screens beneath, so it does not
 * depend on the other steps working. Requests go to a scripted server started anew for each test,
 * and messages are recorded so that their kind, text and order can be compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack, renderStack, stackNames, type StackEntry } from '../../test/render';
import { myotpsendAnswers, resetStepAnswers } from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';
import { UNEXPECTED_TEXT, UNREACHABLE_TEXT } from '../../test/englishTexts';
import {
  bodiesSentTo,
  buttonIsBack,
  messagesShown,
  press,
  typeCode,
  typeInto,
} from '../../test/messages';

// The recorder notes a message with its kind in front, such as toast or alert, and the expected
// lists below rely on that form.
jest.mock(
  '../platform/messages',
  () => jest.requireActual('../../test/recordedMessages').recordedMessages,
);

let server: ScriptedServer;
beforeEach(async () => {
  jest.clearAllMocks();
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Each of these stacks extends the one before it and so follows the path through the reset. A
 * change to an early one carries over to those built on it.
 */
const toLogin: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Home' }, { name: 'Login' }];
const toForgotPass: StackEntry[] = [...toLogin, { name: 'ForgotPass' }];
/**
 * The parameter is what ForgotPass would have handed over. The name changes along the way:
 * usernumber for this screen, number for the next.
 */
const toCode: StackEntry[] = [
  ...toForgotPass,
  { name: 'ForgotPassOTP', params: { usernumber: '98765' } },
];
const toNewPassword: StackEntry[] = [
  ...toCode,
  { name: 'NewPassword', params: { number: '98765' } },
];

const open = (stack: StackEntry[]) => renderStack(stack, { services: servicesFor(server) });

/** The text of the last message in a list from `messagesShown`. */
const lastText = (shown: string[]) => shown[shown.length - 1]!.replace(/^[\w ]+: /, '');

describe('ForgotPass', () => {
  it('refuses an empty number with an alert and sends nothing', async () => {
    open(toForgotPass);
    press('Send OTP');
    expect(await screen.findByText('Please enter your number')).toBeOnTheScreen();
    expect(screen.getByText('Send OTP')).toBeOnTheScreen();
    // Without this wait a request sent by mistake might not have arrived yet when the count is
    // taken.
    await server.idle();
    expect(server.requestsTo('/api/myotpsend')).toHaveLength(0);
  });

  it('sends a short number without complaint and opens the code screen', async () => {
    server.reply('/api/myotpsend', { json: myotpsendAnswers.sent });
    open(toForgotPass);
    typeInto('Number', '98765');
    press('Send OTP');
    expect(await bodiesSentTo(server, '/api/myotpsend')).toEqual(['{"mobile":"98765"}']);
    expect(await screen.findByText('OTP Send Successfully!')).toBeOnTheScreen();
    expect(stackNames()).toEqual([...toForgotPass.map((entry) => entry.name), 'ForgotPassOTP']);
    // The number must arrive unchanged as a parameter, since the code screen sends it along with
    // the code.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ usernumber: '98765' });
  });

  // The middle row merges the two answers into one. Its list has two entries, and their order
  // shows that the toast comes before the alert.
  it.each<[string, unknown, string[]]>([
    ['"User not found"', myotpsendAnswers.userNotFound, ['toast: Invalid Credentials']],
    [
      'both fields',
      { ...myotpsendAnswers.userNotFound, ...myotpsendAnswers.sent },
      ['toast: Invalid Credentials', 'alert: OTP Send Successfully!'],
    ],
    ['neither field', { status: false }, [`toast: ${UNEXPECTED_TEXT}`]],
  ])('an answer with %s shows the right messages', async (_, json, shown) => {
    server.reply('/api/myotpsend', { json });
    open(toForgotPass);
    typeInto('Number', '98765');
    press('Send OTP');
    // Once the last expected message is on screen the earlier ones have been recorded too, so the
    // full list can be compared.
    await screen.findByText(lastText(shown));
    expect(messagesShown()).toEqual(shown);
    // Whether the code screen opens follows from the row itself: it does exactly when the success
    // alert is expected, so for both fields but not for the other two rows.
    const opened = shown.includes('alert: OTP Send Successfully!');
    expect(stackNames().includes('ForgotPassOTP')).toBe(opened);
    if (!opened) await buttonIsBack('Send OTP');
  });

  it('brings the button back with a toast when the request fails', async () => {
    server.reply('/api/myotpsend', { drop: true });
    open(toForgotPass);
    typeInto('Number', '98765');
    press('Send OTP');
    await screen.findByText(UNREACHABLE_TEXT);
    await buttonIsBack('Send OTP');
  });
});

describe('ForgotPassOTP', () => {
  it('sends an empty code as typed, with the number', async () => {
    // The false status keeps the screen where it is. What counts here is the body, which shows
    // that no local check holds back an empty code.
    server.reply('/api/verifyOtp', { json: { status: false } });
    open(toCode);
    expect(screen.getByText('VERIFY OTP')).toBeOnTheScreen();
    press('Verify OTP');
    expect(await bodiesSentTo(server, '/api/verifyOtp')).toEqual(['{"mobile":"98765","otp":""}']);
  });

  it('opens the new-password screen on a status of true', async () => {
    server.reply('/api/verifyOtp', { json: resetStepAnswers.done });
    open(toCode);
    typeCode('4821');
    press('Verify OTP');
    expect(await screen.findByText('OTP Verified Successfully!')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewPassword');
    // The number arrived as usernumber and is passed on as number, the name that NewPassword
    // reads.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ number: '98765' });
  });

  // Only the boolean true finishes the step; the text true and the number 1 both end in the
  // unexpected toast. The invalid code is told on its own and does not decide the step: without a
  // true status the unexpected toast follows it, and with one the screen still moves on.
  it.each<[string, unknown, string[]]>([
    [
      '"Invalid OTP"',
      resetStepAnswers.invalidOtp,
      ['toast: Invalid OTP!', `toast: ${UNEXPECTED_TEXT}`],
    ],
    ['status "true" as text', { status: 'true' }, [`toast: ${UNEXPECTED_TEXT}`]],
    ['status 1', { status: 1 }, [`toast: ${UNEXPECTED_TEXT}`]],
    [
      '"Invalid OTP" and status true',
      { ...resetStepAnswers.invalidOtp, ...resetStepAnswers.done },
      ['toast: Invalid OTP!', 'toast: OTP Verified Successfully!'],
    ],
  ])('an answer with %s shows the right messages', async (_, json, shown) => {
    server.reply('/api/verifyOtp', { json });
    open(toCode);
    typeCode('4821');
    press('Verify OTP');
    await screen.findByText(lastText(shown));
    expect(messagesShown()).toEqual(shown);
    // Only the row with a true status leaves the screen. In the others the button must come back
    // and the typed code 4821 must still be in the field.
    if (navigationRef.getCurrentRoute()?.name === 'ForgotPassOTP') {
      await buttonIsBack('Verify OTP');
      expect(screen.getByLabelText('One-time code').props.value).toBe('4821');
    }
  });

  it('brings the button back with a toast when the answer is not JSON', async () => {
    // A page that is not JSON is treated like a missing answer, so the toast is the one for an
    // unreachable server and not the one for an unexpected answer.
    server.reply('/api/verifyOtp', { text: '<html>oops</html>' });
    open(toCode);
    press('Verify OTP');
    await screen.findByText(UNREACHABLE_TEXT);
    await buttonIsBack('Verify OTP');
  });
});

describe('NewPassword', () => {
  function fill(first: string, second: string) {
    typeInto('New Password', first);
    typeInto('Confirm Password', second);
    press('Save');
  }

  // The first two rows meet the check for empty fields, the last two the comparison, where case
  // and a trailing blank both count. Only the mismatch asks for the longer toast, hence the
  // different prefix.
  it.each<[string, string, string]>([
    ['', '', 'toast: Invalid Cradentials!'],
    ['abc', '', 'toast: Invalid Cradentials!'],
    ['Secret', 'secret', 'long toast: newpassword and confirm password should be same!'],
    ['secret', 'secret ', 'long toast: newpassword and confirm password should be same!'],
  ])('%j and %j: only %j, nothing sent', async (first, second, shown) => {
    open(toNewPassword);
    fill(first, second);
    // No wait is needed before this line, because both checks run during the press itself, ahead
    // of any request.
    expect(messagesShown()).toEqual([shown]);
    expect(screen.getByText('Save')).toBeOnTheScreen();
    await server.idle();
    expect(server.requestsTo('/api/update_password')).toHaveLength(0);
  });

  it('masks each field on its own', async () => {
    open(toNewPassword);
    await server.idle();
    // Both toggles carry the same label, so they are told apart by position: the first belongs to
    // New Password, which stands above the other field.
    fireEvent.press(screen.getAllByLabelText('Show password')[0]!);
    expect(screen.getByPlaceholderText('New Password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(true);
  });

  it('sends only the number and the password, then returns to the login screen', async () => {
    server.reply('/api/update_password', { json: resetStepAnswers.done });
    open(toNewPassword);
    fill('n3w Pass', 'n3w Pass');
    // The raw text shows that neither the code nor the second entry goes along, and that the blank
    // inside the password is kept.
    expect(await bodiesSentTo(server, '/api/update_password')).toEqual([
      '{"number":"98765","password":"n3w Pass"}',
    ]);
    expect(await screen.findByText('Password Updated Successfully!')).toBeOnTheScreen();
    // The move goes back to the Login entry already in the stack. The three reset screens above it
    // are gone, and no second Login is added.
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Login']);
  });

  it.each<[string, unknown, string[]]>([
    [
      '"Invalid OTP"',
      { json: resetStepAnswers.invalidOtp },
      ['toast: Invalid OTP!', `toast: ${UNEXPECTED_TEXT}`],
    ],
    ['status "true" as text', { json: { status: 'true' } }, [`toast: ${UNEXPECTED_TEXT}`]],
    ['no answer', { drop: true }, [`toast: ${UNREACHABLE_TEXT}`]],
  ])(
    'an answer with %s shows the right messages and brings the button back',
    async (_, answer, shown) => {
      // The rows are declared as unknown, so the cast is there only for the type checker; two of
      // the three rows really hold a json answer.
      server.reply('/api/update_password', answer as { drop: true });
      open(toNewPassword);
      fill('n3w', 'n3w');
      await screen.findByText(lastText(shown));
      await buttonIsBack('Save');
      expect(messagesShown()).toEqual(shown);
      // An unfinished step must leave the stack as it was, with the new-password screen still on
      // top.
      expect(stackNames()).toEqual(toNewPassword.map((entry) => entry.name));
    },
  );

  it('leaves back to the code screen beneath it, which removes both', async () => {
    open(toNewPassword);
    await server.idle();
    pressHardwareBack();
    // One press removes NewPassword and the code screen together: six entries become four, with
    // ForgotPass on top.
    expect(stackNames()).toEqual(toForgotPass.map((entry) => entry.name));
  });
});
