/*
 * Plays whole account flows with recognisable secret values and checks that none of them reaches
 * the console. Every console method listed is replaced by a recorder that turns its arguments into
 * text; after a flow has run and the server is quiet, the collected text is searched for each
 * secret. Each flow supplies its starting stack, its server answers and the steps to play. The
 * recorder has to be in place before rendering, so that output from the first draw is caught too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchPushToken } from '../../src/platform/pushToken';
import { currentRouteName, renderStack, type StackEntry } from '../render';
import { startScriptedServer, type ScriptedAnswer, type ScriptedServer } from '../scriptedServer';
import { servicesFor } from '../services';

// Only the fetch is replaced; the rest of the module stays real.
jest.mock('../../src/platform/pushToken', () => ({
  ...jest.requireActual('../../src/platform/pushToken'),
  fetchPushToken: jest.fn(),
}));

/**
 * The values are unusual on purpose: a plain word could turn up in harmless output and fail the
 * search for no reason.
 */
const PASSWORD = 'Zq7-secret-pass';
const NEW_PASSWORD = 'Zq8-new-secret';
const CODE = '7391';
const PUSH_TOKEN = 'push-token-Xy81';
const user = { users_id: 9041, name: 'Ravi Secretname', mobile: '9876543210', token: 'srv-tok-55' };
/**
 * The surname alone is listed so that a name logged in any form is caught, including the edited
 * "Ravi Secretname Jr". The serialised user catches a record logged whole.
 */
const secrets = [
  PASSWORD,
  NEW_PASSWORD,
  CODE,
  PUSH_TOKEN,
  'srv-tok-55',
  'Secretname',
  JSON.stringify(user),
];

let server: ScriptedServer;
let logged: string[] = [];
const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  logged = [];
  for (const method of methods) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are written out by content. Joined as they are, they would read "[object Object]"
      // and a secret inside them would go unnoticed.
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : safeText(arg))).join(' '));
    });
  }
  jest.mocked(fetchPushToken).mockReset().mockResolvedValue(PUSH_TOKEN);
});
// Gives the real console back after each test; the next beforeEach installs new recorders.
afterEach(() => jest.restoreAllMocks());

function safeText(value: unknown): string {
  // An Error's message and stack are not enumerable, so JSON.stringify would give "{}" and hide
  // any secret in them.
  if (value instanceof Error) return `${value.message}\n${value.stack ?? ''}`;
  try {
    // JSON.stringify returns undefined for undefined or a function, and throws on a circular
    // object. Both cases fall back to String, so recording a call does not break the flow that
    // logged it.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const routeIs = (name: string) => waitFor(() => expect(currentRouteName()).toBe(name));
const home: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Home' }];

const flows: [
  name: string,
  stack: StackEntry[],
  answers: [path: string, answer: ScriptedAnswer][],
  run: () => Promise<void>,
][] = [
  [
    'login',
    [...home, { name: 'Login' }],
    [['/api/login', { json: { message: 'Login Successfully', data: user } }]],
    async () => {
      type('Number', '9876543210');
      type('Password', PASSWORD);
      // The push token is one of the secrets, so the login is pressed only after it has been asked
      // for.
      await waitFor(() => expect(fetchPushToken).toHaveBeenCalled());
      press('Login');
      await routeIs('Mainpage');
    },
  ],
  [
    'a failed login',
    [...home, { name: 'Login' }],
    [['/api/login', { json: { message: 'Login failed' } }]],
    async () => {
      type('Number', '9876543210');
      type('Password', PASSWORD);
      press('Login');
      // A failed login opens no new screen to wait for, so the flow waits for the request and then
      // for quiet.
      await server.waitFor('/api/login');
      await server.idle();
    },
  ],
  [
    'sign-up with the code in the answer',
    [...home, { name: 'Signup' }],
    [
      ['/api/registerotp', { json: { data: 'Otp Send', otp: Number(CODE) } }],
      [
        '/api/registervalidate',
        {
          json: { data: { ...user, staus: 'Register Successfully' } },
        },
      ],
    ],
    async () => {
      type('Name', 'Ravi');
      type('Number', '9876543210');
      type('Password', PASSWORD);
      press('SignUp');
      await routeIs('VerifyOtp');
      // The server sends the code as the number 7391 while the player types it as text; both would
      // show up as the same characters in the log.
      fireEvent.changeText(screen.getByLabelText('One-time code'), CODE);
      press('Verify OTP');
      await routeIs('Mainpage');
    },
  ],
  [
    'password reset',
    [...home, { name: 'Login' }, { name: 'ForgotPass' }],
    [
      ['/api/myotpsend', { json: { message: 'OTP sent successfully' } }],
      ['/api/verifyOtp', { json: { status: true } }],
      ['/api/update_password', { json: { status: true } }],
    ],
    async () => {
      type('Number', '9876543210');
      press('Send OTP');
      await routeIs('ForgotPassOTP');
      fireEvent.changeText(screen.getByLabelText('One-time code'), CODE);
      press('Verify OTP');
      await routeIs('NewPassword');
      type('New Password', NEW_PASSWORD);
      type('Confirm Password', NEW_PASSWORD);
      press('Save');
      await routeIs('Login');
    },
  ],
  [
    'profile',
    [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }, { name: 'Profile' }],
    [
      ['/api/userprofile', { json: { data: 'Ravi Secretname' } }],
      ['/api/updateprofileuser', { json: { data: 'Profile Updated Successfully' } }],
    ],
    async () => {
      // The name comes from the server. Editing before it has loaded could let the loaded value
      // overwrite the typed one.
      await waitFor(() =>
        expect(screen.getByPlaceholderText('Name').props.value).toBe('Ravi Secretname'),
      );
      fireEvent.press(screen.getByLabelText('Edit name'));
      type('Name', 'Ravi Secretname Jr');
      press('Submit');
      await routeIs('Mainpage');
    },
  ],
];

it.each(flows)('%s writes no secret to the console', async (_, stack, answers, run) => {
  for (const [path, answer] of answers) server.always(path, answer);
  // A stack that contains the drawer belongs to a logged-in player, so it gets the user as its
  // starting state; the other flows begin without one.
  const loggedIn = stack.some((entry) => entry.name === 'Drawernavigation');
  renderStack(
    stack.filter((entry) => entry.name !== 'Splashscreen'),
    {
      services: servicesFor(server),
      state: loggedIn ? { user, isLoggedIn: true } : undefined,
    },
  );
  await server.idle();
  await run();
  // Answers may still be handled after the last step, and what they log has to be collected before
  // the search.
  await server.idle();
  const text = logged.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
});
