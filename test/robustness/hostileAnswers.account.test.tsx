// Before any module of the app: it registers the platform doubles.
import {
  describeHostileAnswers,
  home,
  loggedIn,
  press,
  pressCode,
  routeIs,
  shows,
  type,
  type EndpointCase,
} from './endpointCases';
import { hostileCoverage } from './hostileCoverage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drawerStack } from '../render';
import {
  loginAnswers,
  myotpsendAnswers,
  registerotpAnswers,
  registervalidateAnswers,
  resetStepAnswers,
  updateprofileuserAnswers,
  userprofileAnswer,
} from '../serverAnswers';

/**
 * Puts the login, sign-up, password-reset and profile screens through the hostile answers, one
 * table entry per request. `run` mounts an entry's stack, answers the first loads, runs the
 * trigger if there is one and waits for the request on `path`. Entries without a trigger rely on
 * the screen sending the request when it first shows. Every entry mounts its own stack, so none
 * depends on the order of the table.
 */
const cases: EndpointCase[] = [
  {
    name: 'login',
    path: '/api/login',
    success: loginAnswers.success({ users_id: 41, name: 'Ravi' }),
    stack: [...home, { name: 'Login' }],
    // `press` looks up the text with `getByText`, which throws on two matches, so "Login" has to
    // appear exactly once on this screen.
    trigger: () => {
      type('Number', '9876543210');
      type('Password', 'pw');
      press('Login');
    },
    button: 'Login',
    succeeded: async (store) => {
      await waitFor(() => expect(store.getState().isLoggedIn).toBe(true));
      // 41 differs from the id 7 of `loggedInUser`, so a match proves that the user came from the
      // answer.
      expect(store.getState().user).toMatchObject({ users_id: 41 });
    },
  },
  {
    name: 'registerotp',
    path: '/api/registerotp',
    success: registerotpAnswers.sent(4821),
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
    success: registervalidateAnswers.registered({ users_id: 77, name: 'Ravi' }),
    stack: [
      ...home,
      { name: 'Signup' },
      { name: 'VerifyOtp', params: { usernumber: '9876543210', userVerificationCode: '4821' } },
    ],
    // The typed code repeats the `userVerificationCode` in the stack's params; change the two
    // together.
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
    success: myotpsendAnswers.sent,
    stack: [...home, { name: 'Login' }, { name: 'ForgotPass' }],
    trigger: () => {
      type('Number', '98765');
      press('Send OTP');
    },
    button: 'Send OTP',
    succeeded: () => routeIs('ForgotPassOTP'),
  },
  {
    name: 'verifyOtp',
    path: '/api/verifyOtp',
    success: resetStepAnswers.done,
    stack: [
      ...home,
      { name: 'Login' },
      { name: 'ForgotPass' },
      { name: 'ForgotPassOTP', params: { usernumber: '98765' } },
    ],
    // `pressCode` enters the code as a single text change, not digit by digit.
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
    success: resetStepAnswers.done,
    stack: [...home, { name: 'Login' }, { name: 'NewPassword', params: { number: '98765' } }],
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
    success: userprofileAnswer('Asha R.'),
    stack: [...drawerStack, { name: 'Profile' }],
    state: loggedIn,
    // "Asha R." is neither the stored "Asha Rao" nor the default answer's "Asha", so only the
    // answer under test can put it in the field.
    succeeded: () =>
      waitFor(() => expect(screen.getByPlaceholderText('Name').props.value).toBe('Asha R.')),
    // Without the name from the server, the player can still type one and save it.
    stillWorks: async ({ main }) => {
      // Scripted before the press because `answerEverything` sets no answer for this path.
      main.reply('/api/updateprofileuser', { json: updateprofileuserAnswers.updated });
      fireEvent.press(screen.getByLabelText('Edit name'));
      type('Name', 'Asha Rani');
      press('Submit');
      await routeIs('Mainpage');
    },
  },
  {
    name: 'updateprofileuser',
    path: '/api/updateprofileuser',
    success: updateprofileuserAnswers.updated,
    stack: [...drawerStack, { name: 'Profile' }],
    state: loggedIn,
    // Waits for the default profile's "Asha" so that the edit begins on a loaded field; the
    // store's own name, "Asha Rao", would not match.
    trigger: async () => {
      await waitFor(() => expect(screen.getByPlaceholderText('Name').props.value).toBe('Asha'));
      fireEvent.press(screen.getByLabelText('Edit name'));
      type('Name', 'Asha Rani');
      press('Submit');
    },
    button: 'Submit',
    // The focused route is the board nested inside the drawer, so the name to expect is Mainpage,
    // not Drawernavigation.
    succeeded: () => routeIs('Mainpage'),
  },
  {
    name: 'notificationlist',
    path: '/api/notificationlist',
    success: { data: [{ id: 2, text: 'Second notice', datetime: '2026-12-22 10:00:00' }] },
    stack: [...drawerStack, { name: 'Notificationpage' }],
    state: loggedIn,
    succeeded: () => shows('Second notice'),
  },
  {
    name: 'ratelist (game rates)',
    path: '/api/ratelist',
    success: { data: { singlerate: '10-95', jodirate: 950 } },
    stack: [...drawerStack, { name: 'Gamerates' }],
    state: loggedIn,
    // A rate may be a string holding a range, and it has to reach the screen unchanged.
    succeeded: () => shows('10-95'),
  },
];

// Has to run while the file loads, since it registers the tests. The returned servers are not
// needed here: `stillWorks` is handed them.
describeHostileAnswers(cases, hostileCoverage.account);
