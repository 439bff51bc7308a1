/*
 * Mounts the app's screens against two scripted servers and checks that they survive hostile
 * answers. Each case gives the stack to mount, the request to provoke and the look of success; the
 * block at the end crosses the cases with the entries of hostileKinds. A run sets good answers for
 * the other loads, replaces the one under test, triggers the request, and compares store, route
 * and button with what the kind allows. The servers and platform mocks are shared by the tests and
 * reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FormData as NodeFormData } from 'undici';

import { navigationRef } from '../../src/navigation/navigation';
import type { RootStackParamList } from '../../src/navigation/routes';
import type { AppState } from '../../src/core/store';
import { pickPhoto } from '../../src/platform/imagePicker';
import { openLink } from '../../src/platform/links';
import { fetchPushToken } from '../../src/platform/pushToken';
import { startUpiPayment } from '../../src/platform/upiLauncher';
import { currentRouteName, loggedInUser, renderStack, type StackEntry } from '../render';
import { startScriptedServer, type ScriptedServer } from '../scriptedServer';
import { servicesFor } from '../services';
import { hostileKinds } from './hostileKinds';

// Jest hoists these calls above the imports, so the app modules imported above already receive the
// doubles. This one replaces the module whole: fetchPushToken is its only export here.
jest.mock('../../src/platform/pushToken', () => ({ fetchPushToken: jest.fn() }));
jest.mock('../../src/platform/upiLauncher', () => ({ startUpiPayment: jest.fn() }));
jest.mock('../../src/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../src/platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../../src/platform/vibrate', () => ({ vibrate: jest.fn() }));
// No file is read: the uploaded bytes are the text of the uri. The Blob is required inside the
// factory because a hoisted factory cannot rely on the imports of this file.
jest.mock('../../src/platform/uploadFile', () => ({
  filePart: async (file: { uri: string; fileName: string; type: string }) => ({
    value: new (jest.requireActual('node:buffer').Blob)([file.uri], { type: file.type }),
    fileName: file.fileName,
  }),
}));
jest.mock('../../src/platform/WebPage', () => ({ WebPage: () => null }));

let main: ScriptedServer;
let second: ScriptedServer;
/**
 * Kept so that afterAll can put the global back.
 */
const realFormData = global.FormData;
beforeAll(async () => {
  main = await startScriptedServer();
  second = await startScriptedServer();
  // The app uses the global FormData, so undici's class has to stand there for a Node Blob from
  // the filePart double to go into a form.
  global.FormData = NodeFormData as unknown as typeof FormData;
});
afterAll(async () => {
  global.FormData = realFormData;
  await main.stop();
  await second.stop();
});
beforeEach(() => {
  main.reset();
  second.reset();
  // A reset mock returns plain undefined, so each double needs its promise again. The reset also
  // clears recorded calls, which the marchandtable case relies on when it reads the first call.
  jest.mocked(fetchPushToken).mockReset().mockResolvedValue(null);
  jest.mocked(startUpiPayment).mockReset().mockResolvedValue(undefined);
  jest.mocked(openLink).mockReset().mockResolvedValue(true);
  jest
    .mocked(pickPhoto)
    .mockReset()
    .mockResolvedValue({ uri: 'file:///pics/proof.png', fileName: 'proof.png', type: 'image/png' });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A pause on the real clock, wrapped in act so that state updates from answers arriving meanwhile
 * are applied before the test goes on. It waits for time to pass and not for a condition.
 */
const settle = (ms = 60) => act(() => sleep(ms));
/**
 * Inside confirmParams a parameter of the same name hides this helper.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The match is on the full text and must be unique: getByText throws when there is no such element
 * or more than one.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);

const loggedIn: Partial<AppState> = { user: loggedInUser, isLoggedIn: true };
/**
 * The logged-out start. The runner removes the splash entry, so a case built on this begins with
 * Home at the bottom.
 */
const home: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Home' }];
const drawer: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }];
const game = { id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 };
/**
 * One bet of 60, which must agree with the amount '60' and the sum 60 in confirmParams.
 */
const betRows = [{ id: 1, session: 1, digit: '5', points: '60', gametype: 'singledigit' }];
const noOffDays = {
  sunday: 0,
  monday: 0,
  tuesday: 0,
  wednesday: 0,
  thursday: 0,
  friday: 0,
  saturday: 0,
};
/**
 * The open result is set and the close result is null, so the board has to draw a market with half
 * of its result.
 */
const market = {
  id: 1,
  name: 'Falcon',
  opentime: '11:00 AM',
  closetime: '09:00 PM',
  opentimestatus: 0,
  closetimestatus: 0,
  marketoffdays: noOffDays,
  resultopennumber: '128',
  resultopendigit: '1',
  resultclosenumber: null,
  resultclosedigit: null,
};
/**
 * The statement screens show disclamir and bit joined, here 'Bet placed (Kalyan)'; the trailing
 * space in disclamir is the gap. Cases override disclamir to tell their own row from this one.
 */
const ledgerRow = {
  id: 31,
  date: '2026-01-02 10:00:00',
  disclamir: 'Bet placed ',
  bit: '(Kalyan)',
  points: 20,
  balance: 480,
};
/**
 * Holds a single bet, which is why the copystatement cases expect a `bet` of length 1.
 */
const copied = { data: [{ id: 1, digit: '5', points: '10', session: 1, gametype: 'singledigit' }] };
const accounts = [{ id: 11, name: 'PhonePe', upinumber: '9811111111' }];

/** Good answers for everything a screen loads besides the endpoint under test. */
function answerEverything() {
  main.always('/api/statuscheck', { json: { status: 1 } });
  main.always('/api/play_points', { json: { status: true, data: { points: 5000, canplay: 0 } } });
  main.always('/api/marketCatgeory', { json: { status: true, data: [market] } });
  main.always('/api/imagetable', { json: { data: [{ image: 'banner1.png' }] } });
  main.always('/api/contact_number', {
    json: { contact_number: '9000000001', whatsapp_number: '9000000002', telegram_link: 'x' },
  });
  // Amounts come as a number and as a text on purpose of coverage for both; the payment cases
  // press the 500.
  main.always('/api/rechargeamountshow', { json: { data: [500, '1000'] } });
  main.always('/api/marchandtable', { json: { data: 'shop@upi' } });
  // The bank's data sits under contact_number, the same key that the contact answer uses for a
  // plain phone number.
  main.always('/api/bank_details', {
    json: { contact_number: { bank_name: 'Demo Bank', account_number: '0011' } },
  });
  // The payload key is Data with a capital letter, unlike the lower-case data of the other
  // answers.
  main.always('/api/qr_details', { json: { Data: { name: 'QR Payee', qr_number: '9000000003' } } });
  main.always('/api/upifetch', { json: { data: accounts } });
  main.always('/api/statement', { json: { data: [ledgerRow] } });
  main.always('/api/userprofile', { json: { data: 'Asha' } });
  main.always('/api/starlinemarketstatus', {
    json: { data: [{ id: 301, market: '10:00 AM', marketstatus: 0, closetimestatus: 0 }] },
  });
  main.always('/api/ratelist', { json: { data: { singlerate: '9.5' } } });
  // Goes to the second server. The Starline copy case needs this row too, because it presses the
  // row's copy button.
  second.always('/starline/api/starbitlist', { json: { data: [ledgerRow] } });
}

interface EndpointCase {
  /** The endpoint and, where two screens call it, the screen. */
  name: string;
  /**
   * The last segment is the endpoint's name for the coverage count, so /api/copystatement and
   * /starline/api/copystatement count as one.
   */
  path: string;
  /**
   * Selects the second server both for the answer under test and for the wait on the request.
   */
  onSecond?: boolean;
  /**
   * The good answer, from which each kind builds its own; a kind may also use it to decide whether
   * its answer still counts as a success.
   */
  success: Record<string, unknown>;
  /**
   * Bottom first. The last entry is the screen in front and, unless `own` is set, the screen under
   * test.
   */
  stack: StackEntry[];
  /**
   * Laid over the initial state, so a case names just the fields it changes.
   */
  state?: Partial<AppState>;
  /** Makes the screen send the request (after the first show). */
  trigger?: () => Promise<void> | void;
  /** The screen's main button, back after the answer. */
  button?: string;
  /** What the protocol's success outcome looks like. */
  succeeded: (store: { getState: () => AppState }) => Promise<void>;
  /** The screen under test, where the trigger opens it from the last entry of the stack. */
  own?: string;
  /** Routes allowed when the answer is not a success; default: the screen's own. */
  stays?: string[];
  /** Kinds whose answer the protocol stores anyway. */
  mayWrite?: string[];
  /** An extra check that the screen still works after a failed answer. */
  stillWorks?: () => Promise<void>;
}

const routeIs = async (name: string) => waitFor(() => expect(currentRouteName()).toBe(name));
const shows = async (text: string) => {
  expect(await screen.findByText(text)).toBeOnTheScreen();
};

/**
 * The pause lets the accounts from upifetch arrive before the list is opened. The entry's label is
 * built from name and number, and the amount of 1000 stays below the 5000 points of the default
 * answer.
 */
async function chooseAccountAndAmount() {
  await settle();
  press('Select Payment Method');
  fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
  type('Enter Amount', '1000');
  press('SUBMIT REQUEST');
}

/**
 * Picking the photo is asynchronous, so the form is submitted only once the screenshot is drawn;
 * pressing earlier would send the form before the picture is there.
 */
async function fillDeposit() {
  await shows('Submit Payment');
  type('Enter UTR Number', 'UTR123');
  press('Upload Payment Screenshot');
  await screen.findByLabelText('Uploaded Payment Screenshot');
  press('Submit Payment');
}

/**
 * Returns undefined when there is no such button, so stillWorks can poll it inside waitFor; the
 * triggers assert that it exists.
 */
function confirmButton() {
  const texts = screen.queryAllByText('Confirm');
  return screen.queryAllByRole('button').find((button) =>
    texts.some((text) => {
      // Climbs from the text towards the root until it meets this button, since the text may be
      // nested several views deep.
      for (let at = text.parent; at; at = at.parent) if (at === button) return true;
      return false;
    }),
  );
}

/**
 * The amounts agree with each other and stay within the 500 points: 60 in the bet row, 60 as
 * amount and 60 as sum. A Starline game is given by its time where a market has a name.
 */
const confirmParams = (type: 'Matka' | 'Starline'): RootStackParamList['Confirmbet'] => ({
  numberdata: betRows,
  game: type === 'Matka' ? game : { id: 301, market: '10:00 AM' },
  session: 1,
  amount: '60',
  pointsandplaystatus: { points: 500, canPlay: true },
  type,
  sum: 60,
  gametype: 'Single Digit',
});

const cases: EndpointCase[] = [
  {
    name: 'login',
    path: '/api/login',
    success: { message: 'Login Successfully', data: { users_id: 41, name: 'Ravi' } },
    stack: [...home, { name: 'Login' }],
    trigger: () => {
      type('Number', '9876543210');
      type('Password', 'pw');
      press('Login');
    },
    button: 'Login',
    // The user is read without a further wait, so it must be stored no later than the flag. Fields
    // beyond users_id are left open.
    succeeded: async (store) => {
      await waitFor(() => expect(store.getState().isLoggedIn).toBe(true));
      expect(store.getState().user).toMatchObject({ users_id: 41 });
    },
  },
  {
    name: 'registerotp',
    path: '/api/registerotp',
    success: { data: 'Otp Send', otp: 4821 },
    stack: [...home, { name: 'Signup' }],
    trigger: () => {
      type('Name', 'Ravi');
      type('Number', '9876543210');
      type('Password', 'pw');
      press('SignUp');
    },
    button: 'SignUp',
    succeeded: () => routeIs('VerifyOtp'),
  },
  {
    name: 'registervalidate',
    path: '/api/registervalidate',
    success: { data: { users_id: 77, name: 'Ravi', staus: 'Register Successfully' } },
    stack: [
      ...home,
      { name: 'Signup' },
      { name: 'VerifyOtp', params: { usernumber: '9876543210', userVerificationCode: '4821' } },
    ],
    // Types the same code that the route params carry as userVerificationCode.
    trigger: () => {
      pressCode('4821');
      press('Verify OTP');
    },
    button: 'Verify OTP',
    succeeded: async (store) => {
      await waitFor(() => expect(store.getState().isLoggedIn).toBe(true));
    },
  },
  {
    name: 'myotpsend',
    path: '/api/myotpsend',
    success: { message: 'OTP sent successfully' },
    stack: [...home, { name: 'Login' }, { name: 'ForgotPass' }],
    trigger: () => {
      type('Number', '98765');
      press('Send OTP');
    },
    button: 'Send OTP',
    // ForgotPass is the allowed route after a failed answer, so arriving at ForgotPassOTP shows
    // that the answer was accepted.
    succeeded: () => routeIs('ForgotPassOTP'),
  },
  {
    name: 'verifyOtp',
    path: '/api/verifyOtp',
    success: { status: true },
    stack: [
      ...home,
      { name: 'Login' },
      { name: 'ForgotPass' },
      { name: 'ForgotPassOTP', params: { usernumber: '98765' } },
    ],
    trigger: () => {
      pressCode('4821');
      press('Verify OTP');
    },
    button: 'Verify OTP',
    succeeded: () => routeIs('NewPassword'),
  },
  {
    name: 'update_password',
    path: '/api/update_password',
    success: { status: true },
    stack: [...home, { name: 'Login' }, { name: 'NewPassword', params: { number: '98765' } }],
    // Both fields get the same text, which includes a space and a capital letter.
    trigger: () => {
      type('New Password', 'n3w Pass');
      type('Confirm Password', 'n3w Pass');
      press('Save');
    },
    button: 'Save',
    succeeded: () => routeIs('Login'),
  },
  {
    name: 'userprofile',
    path: '/api/userprofile',
    success: { data: 'Asha R.' },
    stack: [...drawer, { name: 'Profile' }],
    state: loggedIn,
    // The name is read from the input's value, and 'Asha R.' cannot be mistaken for the default
    // 'Asha'.
    succeeded: () =>
      waitFor(() => expect(screen.getByPlaceholderText('Name').props.value).toBe('Asha R.')),
    // After a failed load the edit button must still open the form; nothing is saved here.
    stillWorks: async () => {
      fireEvent.press(screen.getByLabelText('Edit name'));
      expect(screen.getByText('Submit')).toBeOnTheScreen();
    },
  },
  {
    name: 'updateprofileuser',
    path: '/api/updateprofileuser',
    success: { data: 'Profile Updated Successfully' },
    stack: [...drawer, { name: 'Profile' }],
    state: loggedIn,
    // Waits for the default name before editing, so that the load cannot replace the text typed
    // afterwards.
    trigger: async () => {
      await waitFor(() => expect(screen.getByPlaceholderText('Name').props.value).toBe('Asha'));
      fireEvent.press(screen.getByLabelText('Edit name'));
      type('Name', 'Asha Rani');
      press('Submit');
    },
    button: 'Submit',
    succeeded: () => routeIs('Mainpage'),
  },
  {
    name: 'notificationlist',
    path: '/api/notificationlist',
    success: { data: [{ id: 2, text: 'Second notice', datetime: '2026-12-22 10:00:00' }] },
    stack: [...drawer, { name: 'Notificationpage' }],
    state: loggedIn,
    succeeded: () => shows('Second notice'),
  },
  {
    name: 'ratelist (game rates)',
    path: '/api/ratelist',
    success: { data: { singlerate: '10-95', jodirate: 950 } },
    stack: [...drawer, { name: 'Gamerates' }],
    state: loggedIn,
    succeeded: () => shows('10-95'),
  },
  {
    name: 'ratelist (Starline board)',
    path: '/api/ratelist',
    success: { data: { singlerate: '9.5', sprate: 140 } },
    stack: [...drawer, { name: 'Starline' }],
    state: loggedIn,
    succeeded: () => shows('9.5'),
  },
  {
    name: 'statuscheck',
    path: '/api/statuscheck',
    success: { status: 1 },
    stack: drawer,
    state: loggedIn,
    // The expected outcome is no change, which also holds before the answer is read. The pause
    // gives a wrong logout time to show.
    succeeded: async (store) => {
      await settle();
      expect(store.getState().isLoggedIn).toBe(true);
      expect(currentRouteName()).toBe('Mainpage');
    },
    stays: ['Mainpage'],
  },
  {
    name: 'play_points (board)',
    path: '/api/play_points',
    success: { status: true, data: { points: 4321, canplay: 0 } },
    stack: drawer,
    state: loggedIn,
    succeeded: () => shows('4321'),
    stays: ['Mainpage'],
  },
  {
    name: 'play_points (bet list)',
    path: '/api/play_points',
    success: { status: true, data: { points: 4321, canplay: 0 } },
    stack: [
      { name: 'Splashscreen' },
      { name: 'Selectplay', params: { game } },
      {
        name: 'Gamescreen',
        params: { game, session: 1, gametype: 'Single Digit', type: 'Matka' },
      },
    ],
    state: loggedIn,
    // The points become visible in the params of Confirmbet, so a bet of 10 on digit 5 is added
    // and submitted to reach it.
    succeeded: async () => {
      type('Enter Digit', '5');
      type('Enter Amount', '10');
      press('Add');
      press('Submit');
      await routeIs('Confirmbet');
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        pointsandplaystatus: { points: 4321 },
      });
    },
    // A failed points answer must not block the way to Confirmbet; the points passed along are not
    // checked.
    stillWorks: async () => {
      type('Enter Digit', '5');
      type('Enter Amount', '10');
      press('Add');
      press('Submit');
      await routeIs('Confirmbet');
    },
  },
  {
    name: 'contact_number (board)',
    path: '/api/contact_number',
    success: { contact_number: '9000000009', whatsapp_number: '9000000002', telegram_link: 'x' },
    stack: drawer,
    state: loggedIn,
    // The contact numbers have to arrive before CALL is pressed, hence the pause. The last digit 9
    // sets this answer apart from the default number, which ends in 1.
    succeeded: async () => {
      await settle();
      press('CALL');
      await waitFor(() => expect(openLink).toHaveBeenCalledWith('tel:9000000009'));
    },
    stays: ['Mainpage'],
  },
  {
    name: 'contact_number (bank deposit)',
    path: '/api/contact_number',
    success: { contact_number: '9000000009', whatsapp_number: '9000000002' },
    stack: [
      ...drawer,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    // The expected text comes from the default bank_details answer: the contact number has to load
    // without disturbing the bank's data.
    succeeded: () => shows('Demo Bank'),
  },
  {
    name: 'marketCatgeory',
    path: '/api/marketCatgeory',
    success: { status: true, data: [market] },
    stack: drawer,
    state: loggedIn,
    succeeded: async () => {
      expect((await screen.findAllByText(/falcon/i)).length).toBeGreaterThan(0);
    },
    stays: ['Mainpage'],
  },
  {
    name: 'imagetable',
    path: '/api/imagetable',
    success: { data: [{ image: 'banner1.png' }] },
    stack: drawer,
    state: loggedIn,
    // The label counts the pictures, so one image in the answer gives 1 of 1.
    succeeded: async () => {
      expect(await screen.findByLabelText('Banner 1 of 1')).toBeOnTheScreen();
    },
    stays: ['Mainpage'],
  },
  {
    name: 'resultchart',
    path: '/api/resultchart',
    success: { data: [{ day: 'Mon', date: '01-01-2026', open: '128', jodi: '11', close: 479 }] },
    stack: [{ name: 'Splashscreen' }, { name: 'Resultchart', params: { game } }],
    succeeded: async () => {
      expect(await screen.findAllByTestId('chart-row')).toHaveLength(1);
    },
  },
  {
    name: 'addbit',
    path: '/api/addbit',
    success: { data: 'Successfully bet add' },
    stack: [...drawer, { name: 'Confirmbet', params: confirmParams('Matka') }],
    state: loggedIn,
    // The assertion holds because Confirmbet is already in front when the trigger runs; the lookup
    // itself may return undefined.
    trigger: () => fireEvent.press(confirmButton()!),
    succeeded: () => routeIs('Mainpage'),
    // The button has to come back after a failed placement. No second bet is sent.
    stillWorks: async () => {
      await waitFor(() => expect(confirmButton()).toBeDefined());
    },
  },
  {
    name: 'starline_bit',
    path: '/api/starline_bit',
    success: { data: 'Successfully bet add' },
    stack: [...drawer, { name: 'Confirmbet', params: confirmParams('Starline') }],
    state: loggedIn,
    trigger: () => fireEvent.press(confirmButton()!),
    succeeded: () => routeIs('Mainpage'),
    stillWorks: async () => {
      await waitFor(() => expect(confirmButton()).toBeDefined());
    },
  },
  {
    name: 'starlinemarketstatus',
    path: '/api/starlinemarketstatus',
    success: { data: [{ id: 301, market: '10:00 AM', marketstatus: 0, closetimestatus: 0 }] },
    stack: [...drawer, { name: 'Starline' }],
    state: loggedIn,
    succeeded: async () => {
      expect(await screen.findByLabelText('Play 10:00 AM')).toBeOnTheScreen();
    },
  },
  {
    name: 'rechargeamountshow',
    path: '/api/rechargeamountshow',
    success: { data: [700, '1400'] },
    stack: [...drawer, { name: 'Addpoints' }],
    state: loggedIn,
    // 1400 arrives as a text beside the number 700, and neither is among the default amounts of
    // 500 and 1000.
    succeeded: () => shows('1400'),
    // A failed load must end the loading state and not leave its indicator up.
    stillWorks: async () => {
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    },
  },
  {
    name: 'marchandtable',
    path: '/api/marchandtable',
    success: { data: 'other@upi' },
    stack: [...drawer, { name: 'Addpoints' }],
    state: loggedIn,
    // The 500 comes from the default amounts. The payee is not looked for on the screen but in the
    // first argument handed to the UPI double.
    succeeded: async () => {
      fireEvent.press(await screen.findByText('500'));
      press('Pay Through UPI');
      expect(jest.mocked(startUpiPayment).mock.calls[0]![0]).toMatchObject({ vpa: 'other@upi' });
    },
    stillWorks: async () => {
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    },
  },
  {
    name: 'addpointpayment',
    path: '/api/addpointpayment',
    success: { data: 'request send addpoint' },
    stack: [...drawer, { name: 'Addpoints' }],
    state: loggedIn,
    // The double never reports back by itself, so the test takes the callback from the latest call
    // and answers as the payment app would. That report makes the screen send addpointpayment; act
    // applies the updates it causes.
    trigger: async () => {
      fireEvent.press(await screen.findByText('500'));
      press('Pay Through UPI');
      const call = jest.mocked(startUpiPayment).mock.calls.at(-1)!;
      act(() => call[1]({ Status: 'SUCCESS' }));
    },
    button: 'Pay Through UPI',
    succeeded: () => routeIs('Mainpage'),
  },
  {
    name: 'bank_details',
    path: '/api/bank_details',
    success: { contact_number: { bank_name: 'Other Bank', account_number: '0022' } },
    stack: [
      ...drawer,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    succeeded: () => shows('Other Bank'),
    button: 'Submit Payment',
  },
  {
    name: 'qr_details',
    path: '/api/qr_details',
    success: { Data: { name: 'Other Payee', qr_number: '9000000004' } },
    stack: [
      ...drawer,
      { name: 'Addpoints' },
      { name: 'QRPaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    succeeded: () => shows('Other Payee'),
    button: 'Submit Payment',
  },
  {
    name: 'payment_request',
    path: '/api/payment_request',
    success: { message: 'Payment request sent  successfully' },
    stack: [
      ...drawer,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    trigger: fillDeposit,
    button: 'Submit Payment',
    // The server's own message is shown. `stays` also admits the screens below the deposit form
    // after a failed answer.
    succeeded: () => shows('Payment request sent  successfully'),
    stays: ['PaymentScreen', 'Mainpage', 'Addpoints'],
  },
  {
    name: 'upifetch',
    path: '/api/upifetch',
    success: { data: [{ id: 12, name: 'PhonePe', upinumber: '9822222222' }] },
    stack: [...drawer, { name: 'Withdrawfunds' }],
    state: loggedIn,
    // The pause lets the accounts load before the list is opened; the number ending in 2s differs
    // from the default account.
    succeeded: async () => {
      await settle();
      press('Select Payment Method');
      await shows('(PhonePe) 9822222222');
    },
    button: 'SUBMIT REQUEST',
  },
  {
    name: 'withdrawaluser',
    path: '/api/withdrawaluser',
    success: { message: 'Add Withdrwal successfully' },
    stack: [...drawer, { name: 'Withdrawfunds' }],
    state: loggedIn,
    trigger: chooseAccountAndAmount,
    button: 'SUBMIT REQUEST',
    // This wording is the app's own and not the message in the answer, so it appears once the
    // answer has been recognised as a success.
    succeeded: () => shows('Request Submitted Successfully'),
    stays: ['Withdrawfunds', 'Mainpage'],
  },
  {
    name: 'addupi',
    path: '/api/addupi',
    success: { message: 'Add Upinumber successfully' },
    stack: [...drawer, { name: 'Withdrawfunds' }],
    state: loggedIn,
    // The case starts one screen early: pressing PayTM on Withdrawfunds opens the form. That is
    // why `own` names Addupi, which the last stack entry could not tell.
    trigger: async () => {
      await settle();
      press('PayTM');
      await shows('UPI Detaiils');
      type('Open Digit', '9700000000');
      press('Submit');
    },
    own: 'Addupi',
    button: 'Submit',
    succeeded: () => routeIs('Withdrawfunds'),
  },
  {
    name: 'statement',
    path: '/api/statement',
    success: { data: [{ ...ledgerRow, disclamir: 'Points won ' }] },
    stack: [...drawer, { name: 'Statements' }],
    state: loggedIn,
    // 'Points won ' replaces the default 'Bet placed ', so the default row cannot satisfy this.
    succeeded: () => shows('Points won (Kalyan)'),
  },
  {
    name: 'copystatement (statement)',
    path: '/api/copystatement',
    success: copied,
    // A list under data is copied as it came.
    mayWrite: ['every read field missing'],
    stack: [...drawer, { name: 'Statements' }],
    state: loggedIn,
    // The button exists once the default statement has loaded, hence the asynchronous lookup; the
    // first row's button is taken.
    trigger: async () => {
      fireEvent.press((await screen.findAllByLabelText('Copy bets'))[0]!);
    },
    succeeded: async (store) => {
      await waitFor(() => expect(store.getState().bet).toHaveLength(1));
    },
  },
  {
    name: 'copystatement (Starline bids)',
    path: '/starline/api/copystatement',
    onSecond: true,
    success: copied,
    // A list under data is copied as it came.
    mayWrite: ['every read field missing'],
    stack: [...drawer, { name: 'Starlinebidhistory' }],
    state: loggedIn,
    trigger: async () => {
      fireEvent.press((await screen.findAllByLabelText('Copy bets'))[0]!);
    },
    // The second server supplies both the row with the button and the bets, and the store ends up
    // with the one bet of `copied`.
    succeeded: async (store) => {
      await waitFor(() => expect(store.getState().bet).toHaveLength(1));
    },
  },
  {
    name: 'bidhistory',
    path: '/api/bidhistory',
    success: {
      data: [
        {
          marketname: 'Kalyan',
          gametype: 'Single Digit',
          points: 20,
          digit: '5',
          session: 'Open',
          datetime: '2023-07-05 10:00:00',
        },
      ],
    },
    stack: [...drawer, { name: 'BidHistory' }],
    state: loggedIn,
    // Market name and game type are drawn as one text, with the type in brackets.
    succeeded: () => shows(' Kalyan(Single Digit)'),
    button: 'Submit',
  },
  {
    name: 'starbitlist',
    path: '/starline/api/starbitlist',
    onSecond: true,
    success: { data: [{ ...ledgerRow, disclamir: 'Star bet ' }] },
    stack: [...drawer, { name: 'Starlinebidhistory' }],
    state: loggedIn,
    succeeded: () => shows('Star bet (Kalyan)'),
  },
  {
    name: 'starwonlist',
    path: '/api/starwonlist',
    success: {
      data: [
        {
          date: '2026-01-03 11:00:00',
          amount: 900,
          market: 'Morning Star',
          bit: '5',
          points: 100,
          reamainingamount: 5400,
        },
      ],
    },
    stack: [...drawer, { name: 'Starlinewinhistory' }],
    state: loggedIn,
    // Amount 900, market, bit 5 and points 100 are all in the sentence; reamainingamount is not
    // part of it.
    succeeded: () => shows('Won 900 in Morning Star bet 5(100)'),
  },
];

/**
 * Gives the route name expected in front. A stack ending in Drawernavigation yields Mainpage,
 * because the current route is the innermost one; the addupi case yields Addupi through `own`.
 */
const ownRoute = (entry: EndpointCase) => {
  if (entry.own) return entry.own;
  const last = entry.stack.at(-1)!.name;
  return last === 'Drawernavigation' ? 'Mainpage' : last;
};

// Checks the test client itself: 50,000 rows make more than 600 kB of JSON, and the full
// comparison would notice a body that was cut short.
it('reads a large answer whole through the test client', async () => {
  const rows = Array.from({ length: 50_000 }, (_, id) => ({ id }));
  main.always('/api/statement', { json: { data: rows } });
  const answer = await servicesFor(main).api.call('statement', {});
  expect(answer).toEqual({ ok: true, body: { data: rows } });
});

it('covers every endpoint of the index', () => {
  // The set drops repeats: ratelist, play_points, contact_number and copystatement have two cases
  // each, so 37 cases give 33 names.
  const endpoints = new Set(cases.map((entry) => entry.path.split('/').at(-1)));
  expect(endpoints.size).toBe(33);
});

// One group per case. The const tuples keep the name and the entry typed separately for the
// callback.
describe.each(cases.map((entry) => [entry.name, entry] as const))('%s', (_, entry) => {
  const run = async (kind: (typeof hostileKinds)[number]) => {
    // The order matters: the defaults come first, so that the hostile answer set afterwards is the
    // one in force for the path under test.
    answerEverything();
    const server = entry.onSecond ? second : main;
    server.always(entry.path, kind.answer(entry.success));
    // The splash screen's own timer would move the stack while a slow case runs.
    const stack = entry.stack.filter((route) => route.name !== 'Splashscreen');
    const { store } = renderStack(stack, {
      services: servicesFor(main, second),
      state: entry.state,
    });
    // A short pause for the loads of the first show, so that a trigger finds the screen filled.
    await settle(20);
    // Taken before the trigger, so for triggered requests a later difference in the store stems
    // from what the trigger set off.
    const before = store.getState();
    await entry.trigger?.();
    // Without proof that the request reached the server, the checks for an unchanged store and
    // route could pass with nothing sent.
    await server.waitFor(entry.path);
    // Four seconds replace waitFor's default of one, which a slow answer could outlast while the
    // overlay is still up.
    await waitFor(() => expect(screen.queryByLabelText('Please wait')).toBeNull(), {
      timeout: 4000,
    });
    // Lets navigation and store writes that follow the overlay's closing finish before they are
    // judged.
    await settle();

    // Looks for keys of an answer that were merged into Object.prototype: a new empty object would
    // inherit the property, and the next line asks the prototype directly.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    if (kind.mustSucceed) {
      await entry.succeeded(store);
    } else {
      // Whether a kind counts as a success can depend on the case, so a function is asked with the
      // case's good answer; otherwise the fixed value applies.
      const successful =
        typeof kind.isSuccess === 'function' ? kind.isSuccess(entry.success) : kind.isSuccess;
      // A failed answer must leave the store as it was. The exception is by kind name:
      // copystatement may store bets for 'every read field missing'.
      if (!successful && !entry.mayWrite?.includes(kind.name)) {
        expect(store.getState()).toEqual(before);
      }
      if (!successful) {
        // For withdrawaluser, for example, this allows Withdrawfunds, its own route, and Mainpage
        // from `stays`.
        expect([ownRoute(entry), ...(entry.stays ?? [])]).toContain(currentRouteName());
      }
      // Checked just when the screen is still in front, since an allowed route may have taken its
      // place and have no such button.
      if (entry.button && currentRouteName() === ownRoute(entry)) {
        expect(screen.getByText(entry.button)).toBeOnTheScreen();
      }
      // Runs last because it operates the screen and may navigate away, which would spoil the
      // checks above.
      if (currentRouteName() === ownRoute(entry)) await entry.stillWorks?.();
    }
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  };
  // Each kind is a test of its own, so a failure names both the case and the kind.
  it.each(hostileKinds.map((kind) => [kind.name, kind] as const))('survives %s', (_kind, kind) =>
    run(kind),
  );
});
