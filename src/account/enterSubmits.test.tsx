/*
 * Checks that the keyboard's Enter key in the last field submits each account form listed in the
 * table. A row gives the stack to render, the texts to type and the endpoint that must be called.
 * One test body serves them all: it fills the fields, fires the submit event on the last one and
 * counts the requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStack, type StackEntry } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

jest.mock(
  '../platform/messages',
  () => jest.requireActual('../../test/recordedMessages').recordedMessages,
);

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(() => server.stop());

/**
 * Spread into the start of every row, so a row spells out only the screens above it.
 */
const home: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Home' }];

/** Each form: its stack, what to type in which field (the last one last), and what it sends. */
const forms: [form: string, stack: StackEntry[], typed: [string, string][], endpoint: string][] = [
  [
    'login',
    [...home, { name: 'Login' }],
    [
      ['Number', '9876543210'],
      ['Password', 'secret'],
    ],
    '/api/login',
  ],
  [
    'sign-up',
    [...home, { name: 'Signup' }],
    [
      ['Name', 'Asha'],
      ['Number', '9876543210'],
      ['Password', 'secret'],
    ],
    '/api/registerotp',
  ],
  [
    'sign-up code',
    [
      ...home,
      { name: 'Signup' },
      { name: 'VerifyOtp', params: { usernumber: '9876543210', userVerificationCode: 1234 } },
    ],
    [['One-time code', '1234']],
    '/api/registervalidate',
  ],
  [
    'reset number',
    [...home, { name: 'Login' }, { name: 'ForgotPass' }],
    [['Number', '9876543210']],
    '/api/myotpsend',
  ],
  [
    'reset code',
    [...home, { name: 'Login' }, { name: 'ForgotPassOTP', params: { usernumber: '9876543210' } }],
    [['One-time code', '1234']],
    '/api/verifyOtp',
  ],
  [
    'new password',
    [...home, { name: 'Login' }, { name: 'NewPassword', params: { number: '9876543210' } }],
    [
      ['New Password', 'secret'],
      ['Confirm Password', 'secret'],
    ],
    '/api/update_password',
  ],
];

// The order within `typed` matters, because its last entry names the field that gets the Enter
// key.
it.each(forms)(
  'Enter in the last field of the %s form sends it',
  async (_, stack, typed, endpoint) => {
    // An answer without data is enough, since only the sending is under test and not what the
    // screen makes of the reply.
    server.always(endpoint, { json: { status: false } });
    renderStack(stack, { services: servicesFor(server) });
    // Tries the placeholder first and falls back to the accessibility label, by which the one-time
    // code is found. `getByLabelText` throws when that fails too, so a wrong label ends the test
    // here.
    const fields = typed.map(
      ([label]) => screen.queryByPlaceholderText(label) ?? screen.getByLabelText(label),
    );
    // `fields` was mapped from `typed`, so the index is always in range and the `!` holds.
    typed.forEach(([, text], index) => fireEvent.changeText(fields[index]!, text));
    fireEvent(fields[fields.length - 1]!, 'submitEditing');
    await server.waitFor(endpoint);
    // Exactly one request: Enter must not submit the form twice.
    expect(server.requestsTo(endpoint)).toHaveLength(1);
  },
);
