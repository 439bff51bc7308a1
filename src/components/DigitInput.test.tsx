/*
 * Types Devanagari digits into the number fields of many screens and checks that each field shows
 * Latin ones. A table supplies the screen, a finder for its field and the typed text, and the
 * expected text is worked out from the typed one. Further tests follow a bet through the Add
 * button to its row, and show that digits of other scripts are still refused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loggedInUser, renderStack, type StackEntry } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  // Lets requests that a screen has started run out before the server stops, so none is cut off
  // halfway.
  await server.idle();
  await server.stop();
});

const game = { id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 };
const gamescreen: StackEntry = {
  name: 'Gamescreen',
  params: { game, session: 1, gametype: 'Single Digit', type: 'Matka' },
};

function open(entry: StackEntry) {
  renderStack([{ name: 'Splashscreen' }, entry], {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
}

/**
 * Returns a finder rather than an element, because the table below is built before any screen is
 * rendered. Calling it again after typing also reads the field's current props.
 */
const field = (placeholder: string) => () => screen.getByPlaceholderText(placeholder);
const codeField = () => screen.getByLabelText('One-time code');

describe.each<[string, StackEntry, () => ReturnType<typeof codeField>, string]>([
  ['a mobile number', { name: 'Login' }, field('Number'), '९८७६५४३२१०'],
  ['a new account number', { name: 'Signup' }, field('Number'), '९८७६५४३२१०'],
  ['a reset number', { name: 'ForgotPass' }, field('Number'), '९८७६५४३२१०'],
  [
    'a registration code',
    {
      name: 'VerifyOtp',
      params: { usernumber: '9876543210', userVerificationCode: 1234 },
    },
    codeField,
    '१२३४',
  ],
  [
    'a reset code',
    { name: 'ForgotPassOTP', params: { usernumber: '9876543210' } },
    codeField,
    '४३२१',
  ],
  ['a bet number', gamescreen, field('Enter Digit'), '१२३-४५६'],
  ['a stake', gamescreen, field('Enter Amount'), '५००'],
  ['a deposit amount', { name: 'Addpoints' }, field('Enter the Amount'), '१०००'],
  ['a withdrawal amount', { name: 'Withdrawfunds' }, field('Enter Amount'), '२५००'],
  [
    'an account number',
    { name: 'Addupi', params: { type: 'PhonePe', upidata: [] } },
    field('Open Digit'),
    '९१२३४५६७८०',
  ],
  [
    'a transaction reference',
    { name: 'PaymentScreen', params: { points: '500' } },
    field('Enter UTR Number'),
    '४०७१२३४५६७८९',
  ],
])('%s typed in Devanagari digits', (_kind, entry, find, typed) => {
  // A digit's position in the string is its value, so १ at index 1 becomes "1". Other characters
  // stay: "१२३-४५६" gives "123-456".
  const latin = typed.replace(/[०-९]/g, (digit) => String('०१२३४५६७८९'.indexOf(digit)));

  it(`is shown as ${latin}`, async () => {
    open(entry);
    // The screen's first loads and steps (the login's push token) are done.
    await act(() => server.idle());
    fireEvent.changeText(find(), typed);
    // The field's value is set by its screen, so this checks what the screen stored and passed
    // back, not just what was typed.
    expect(find().props.value).toBe(latin);
  });
});

describe('a bet typed in Devanagari digits', () => {
  // "५" with a stake of "१०" passes the screen's checks and gives a row with 5 and 10, so the
  // conversion happens before the bet is checked and stored.
  it('is checked by the same rules and listed in Latin digits', () => {
    open(gamescreen);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '५');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '१०');
    fireEvent.press(screen.getByText('Add'));
    const [row] = screen.getAllByTestId('bet-row');
    expect(within(row!).getByText('5')).toBeOnTheScreen();
    expect(within(row!).getByText('10')).toBeOnTheScreen();
  });

  // Only Devanagari digits are converted. These stay as typed, so the bet fails the digit check,
  // the message shows and no row is added.
  it.each([
    ['Bengali', '৫'],
    ['Arabic-Indic', '٥'],
    ['full-width', '５'],
  ])('in %s digits is refused as before', (_script, digit) => {
    open(gamescreen);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), digit);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '10');
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText('Please,enter a valid number!')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('bet-row')).toHaveLength(0);
  });
});
