/*
 * Follows a sign-up from the form through the code screen to the logged-in drawer, against a
 * scripted server. The form tests cover the order of the input checks and the answers to the code
 * request; the code screen tests mostly open that screen directly with a chosen expected code, so
 * they need no earlier request. Results are read from the request bodies, the recorded messages,
 * the navigation stack and the store. The push service is mocked to give no token, so a token in a
 * request must come from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { pressHardwareBack, renderStack, stackNames } from '../../test/render';
import { registerotpAnswers, registervalidateAnswers } from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import type { VerificationCode } from '../api/account';
import { navigationRef } from '../navigation/navigation';
import { fetchPushToken } from '../platform/pushToken';
import { UNEXPECTED_TEXT, UNREACHABLE_TEXT } from '../../test/englishTexts';
import {
  bodiesSentTo,
  buttonIsBack,
  messagesShown,
  press,
  typeCode,
  typeInto,
} from '../../test/messages';

// Keeps the real module and replaces one function. The override stands after the spread, because
// the later key wins.
jest.mock('../platform/pushToken', () => ({
  ...jest.requireActual('../platform/pushToken'),
  fetchPushToken: jest.fn(),
}));
jest.mock(
  '../platform/messages',
  () => jest.requireActual('../../test/recordedMessages').recordedMessages,
);

let server: ScriptedServer;
beforeEach(async () => {
  jest.clearAllMocks();
  // Set before each test, so no token arrives from the push service unless a test asks for one.
  jest.mocked(fetchPushToken).mockResolvedValue(null);
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * `as const` keeps the screen names as literals instead of plain strings, which lets the entries
 * be spread into a typed stack.
 */
const home = [{ name: 'Splashscreen' }, { name: 'Home' }] as const;

function openSignup() {
  return renderStack([...home, { name: 'Signup' }], { services: servicesFor(server) });
}

/**
 * The code can be a number, a text or null, as the sign-up answer may carry any of these. Signup
 * stays below in the stack, as it does after a real sign-up.
 */
function openVerifyOtp(userVerificationCode: VerificationCode) {
  return renderStack(
    [
      ...home,
      { name: 'Signup' },
      { name: 'VerifyOtp', params: { usernumber: '9876543210', userVerificationCode } },
    ],
    { services: servicesFor(server) },
  );
}

function fillSignup(name: string, number: string, password: string) {
  typeInto('Name', name);
  typeInto('Number', number);
  typeInto('Password', password);
}

describe('Signup', () => {
  // The rows fix the order of the checks: number, name, password. In the first row all three are
  // wrong, since '987654321' has nine digits, yet only the number is reported. In the third row
  // the number passes with ten digits, and the name is reported before the missing password.
  it.each([
    ['', '987654321', '', 'Please enter valid number!'],
    ['Ravi', '', 'pw', 'Please enter valid number!'],
    ['', '9876543210', '', 'Please enter your name'],
    ['Ravi', '9876543210', '', 'Please enter  password'],
  ])(
    'name %j, number %j, password %j: only "%s", nothing sent',
    async (name, number, password, alert) => {
      openSignup();
      fillSignup(name, number, password);
      press('SignUp');
      expect(await screen.findByText(alert)).toBeOnTheScreen();
      expect(messagesShown()).toEqual([`alert: ${alert}`]);
      expect(screen.getByText('SignUp')).toBeOnTheScreen();
      // Waits for the traffic to settle, so that a request sent late would still be counted.
      await server.idle();
      expect(server.requestsTo('/api/registerotp')).toHaveLength(0);
    },
  );

  it('sends a blank-only name as typed and opens the code screen with the number and code', async () => {
    server.reply('/api/registerotp', { json: registerotpAnswers.sent(4821) });
    openSignup();
    fillSignup('   ', '9876543210', 'pw 1');
    press('SignUp');
    // The three blanks arrive untrimmed: the form refuses only a name that is exactly empty.
    expect(await bodiesSentTo(server, '/api/registerotp')).toEqual([
      '{"name":"   ","mobile":"9876543210","password":"pw 1"}',
    ]);
    expect(await screen.findByText('OTP Send Successfully!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Signup', 'VerifyOtp']);
    // The number is passed on for display and the code for the check made on the phone, so both
    // have to arrive unchanged. The code stays the number 4821 and is not turned into text.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      usernumber: '9876543210',
      userVerificationCode: 4821,
    });
    // The code itself is never shown.
    expect(screen.queryByText(/4821/)).toBeNull();
    expect(messagesShown()).toEqual(['alert: OTP Send Successfully!']);
  });

  // The taken number has its own text. An answer that is readable but unknown gives the unexpected
  // text, and one that is missing or not JSON gives the unreachable text.
  it.each([
    ['"Mobile already Exits"', 'User Already Exist', { json: registerotpAnswers.mobileExists }],
    ['another data', UNEXPECTED_TEXT, { json: { data: 'Otp failed' } }],
    ['no data', UNEXPECTED_TEXT, { json: { status: false } }],
    ['no answer', UNREACHABLE_TEXT, { drop: true } as const],
    ['an HTML page', UNREACHABLE_TEXT, { text: '<html>oops</html>' }],
  ])('%s shows "%s" and brings the button back', async (_, toast, answer) => {
    server.reply('/api/registerotp', answer);
    openSignup();
    fillSignup('Ravi', '9876543210', 'pw');
    press('SignUp');
    await screen.findByText(toast);
    await buttonIsBack('SignUp');
    // A failure must not open the code screen, as there is no code to check against.
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Signup']);
  });

  it('"Already have an Account? Login" opens the login screen', async () => {
    openSignup();
    press('Login');
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Signup', 'Login']);
    await server.idle();
  });
});

describe('VerifyOtp', () => {
  it('shows the number, never the code, and focuses the code boxes', async () => {
    openVerifyOtp(4821);
    await server.idle();
    expect(screen.getByText('Verify Phone')).toBeOnTheScreen();
    expect(screen.getByText('Phone : 9876543210')).toBeOnTheScreen();
    expect(screen.queryByText(/4821/)).toBeNull();
    expect(screen.getByLabelText('One-time code').props.autoFocus).toBe(true);
  });

  // A null code matches nothing, so even four plausible digits are refused. The text '0123' has to
  // be typed in full, whereas the number 123 in the next test is matched by 0123.
  it.each<[string, string, VerificationCode]>([
    ['three digits against a four-digit code', '482', 4821],
    ['a different code', '4822', 4821],
    ['any code when the answer carried none', '4821', null],
    ['a text code with a leading zero dropped', '123', '0123'],
  ])('refuses %s on the phone and sends nothing', async (_, typed, code) => {
    openVerifyOtp(code);
    typeCode(typed);
    press('Verify OTP');
    expect(await screen.findByText('Invalid Verification Code')).toBeOnTheScreen();
    expect(screen.getByText('Verify OTP')).toBeOnTheScreen();
    await server.idle();
    // The mismatch is found on the phone, so the server must not hear of the attempt.
    expect(server.requestsTo('/api/registervalidate')).toHaveLength(0);
  });

  it('matches the number 123 by 0123 and sends only the typed code and the token', async () => {
    // The storage holds JSON, hence the inner quotes. They are gone again in the request body
    // below. The token has to be stored before the screen opens, since it is read when the screen
    // is first shown.
    await AsyncStorage.setItem('fcmToken', '"tok-stored"');
    server.reply('/api/registervalidate', { json: registervalidateAnswers.expired });
    openVerifyOtp(123);
    // The stored token has been read.
    await server.idle();
    typeCode('0123');
    press('Verify OTP');
    // What goes out is the text typed, with its leading zero, and not the expected number 123.
    // Neither the phone number nor the expected code is part of the body.
    expect(await bodiesSentTo(server, '/api/registervalidate')).toEqual([
      '{"otp":"0123","device_token":"tok-stored"}',
    ]);
  });

  it('"Register Successfully" stores the whole record and leaves only the drawer', async () => {
    const answer = registervalidateAnswers.registered({
      users_id: 77,
      name: 'Ravi',
      mobile: '9876543210',
    });
    server.reply('/api/registervalidate', { json: answer });
    // Here the expected code is a text, so this test also covers a match of text with text.
    const { store } = openVerifyOtp('4821');
    typeCode('4821');
    press('Verify OTP');
    expect(await screen.findByText('Register Successfully!')).toBeOnTheScreen();
    // The stored user is the server's `data` as a whole, not a selection of its fields.
    expect(store.getState()).toMatchObject({ user: answer.data, isLoggedIn: true });
    expect(stackNames()).toEqual(['Drawernavigation']);
    // With the earlier screens gone from the stack, the back button cannot lead a logged-in player
    // to the sign-up form.
    pressHardwareBack();
    expect(stackNames()).toEqual(['Drawernavigation']);
  });

  // The third row has a user record but lacks the status, in the protocol's spelling, that marks a
  // registration. A record alone must not log anyone in.
  it.each([
    ['"invalid otp"', 'Invalid Otp', { json: registervalidateAnswers.invalidOtp }],
    ['"Otp expire"', 'Otp expire', { json: registervalidateAnswers.expired }],
    ['a record without the right staus', UNEXPECTED_TEXT, { json: { data: { users_id: 1 } } }],
    ['a null data', UNEXPECTED_TEXT, { json: { data: null } }],
    ['no answer', UNREACHABLE_TEXT, { drop: true } as const],
    ['an HTML page', UNREACHABLE_TEXT, { text: '<html>oops</html>' }],
  ])('%s shows "%s", keeps the code and brings the button back', async (_, toast, answer) => {
    server.reply('/api/registervalidate', answer);
    const { store } = openVerifyOtp(4821);
    typeCode('4821');
    press('Verify OTP');
    await screen.findByText(toast);
    await buttonIsBack('Verify OTP');
    // The typed code survives the failure, so the player can correct it or send it again.
    expect(screen.getByLabelText('One-time code').props.value).toBe('4821');
    expect(store.getState().isLoggedIn).toBe(false);
  });

  it('goes back to the sign-up screen with its fields still filled', async () => {
    server.reply('/api/registerotp', { json: registerotpAnswers.sent(4821) });
    openSignup();
    fillSignup('Ravi', '9876543210', 'pw');
    press('SignUp');
    await screen.findByText('Phone : 9876543210');
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Signup']);
    // Signup stayed mounted below the code screen, so its local state, and with it the typed name,
    // is still there.
    expect(screen.getByDisplayValue('Ravi')).toBeOnTheScreen();
  });
});
