/*
 * Checks number fields through the screens that use them: Devanagari digits must reach a field's
 * value as Latin ones, and amount fields must refuse a change that holds anything but digits. Each
 * test opens a screen over the splash, types with changeText and reads the value back from the
 * field, so both DigitInput and the screen's own state take part. The tables pair a screen with a
 * way to find its field, which runs the same check across login, betting and wallet screens. A
 * fresh scripted server backs every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderStack, type StackEntry } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { readMarket } from '../api/market';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
// Requests still under way are let finish before the server stops, so that they do not fail in the
// middle of the clean-up.
afterEach(async () => {
  await server.idle();
  await server.stop();
});

/**
 * Built by the app's own reader, so the bet screen gets a market in the shape it expects.
 */
const game = readMarket({ id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 });
const gamescreen: StackEntry = {
  name: 'Gamescreen',
  params: { game, session: 1, gametype: 'Single Digit', type: 'Matka' },
};

function open(entry: StackEntry) {
  // A player's screen opens logged in, a visitor's logged out.
  renderStack([{ name: 'Splashscreen' }, entry], { services: servicesFor(server) });
}

/**
 * Returns a function because the tables are built before a screen is rendered. Calling it again
 * after typing also finds the field with its new value.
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
  // A digit's position in the string is its value, so '५००' becomes '500'. Other characters are
  // left alone: '१२३-४५६' becomes '123-456', which shows that a bet number's hyphen gets through
  // while an amount field would refuse it.
  const latin = typed.replace(/[०-९]/g, (digit) => String('०१२३४५६७८९'.indexOf(digit)));

  it(`is shown as ${latin}`, async () => {
    open(entry);
    // The screen's first loads and steps (the login's push token) are done.
    await act(() => server.idle());
    // The value read back has gone from DigitInput to the screen's state and returned as a
    // property, so a screen that dropped the change would fail here.
    fireEvent.changeText(find(), typed);
    expect(find().props.value).toBe(latin);
  });
});

describe('a bet typed in Devanagari digits', () => {
  // Follows the converted digits past the field: Add has to accept them, and the row it lists has
  // to hold 5 and 10 in Latin form.
  it('is checked by the same rules and listed in Latin digits', () => {
    open(gamescreen);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '५');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '१०');
    fireEvent.press(screen.getByText('Add'));
    const [row] = screen.getAllByTestId('bet-row');
    expect(within(row!).getByText('5')).toBeOnTheScreen();
    expect(within(row!).getByText('10')).toBeOnTheScreen();
  });

  // Conversion covers Devanagari alone. A bet number field does not refuse other characters while
  // typing, so a Bengali five stays as typed and is turned down when Add is pressed.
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

describe.each<[string, StackEntry, string]>([
  ['a stake', gamescreen, 'Enter Amount'],
  ['a deposit amount', { name: 'Addpoints' }, 'Enter the Amount'],
  ['a withdrawal amount', { name: 'Withdrawfunds' }, 'Enter Amount'],
])('%s field', (_kind, entry, placeholder) => {
  const amount = field(placeholder);

  // Every change is tried on a field holding 25 and then on an empty one. The second try tells
  // refusing from stripping: '25a' with its letter stripped would be 25, which looks like the kept
  // value the first time but not when the field must stay empty.
  it.each([
    ['a decimal point', '1.5'],
    ['an exponent', '1e3'],
    ['a minus sign', '-500'],
    ['a plus sign', '+500'],
    ['a grouping comma', '1,000'],
    ['a blank', '25 0'],
    ['full-width digits', '２５０'],
    ['Bengali digits', '২৫০'],
    ['a digit of its own and a letter', '25a'],
  ])('refuses a change with %s whole and keeps what it had', async (_what, typed) => {
    open(entry);
    await act(() => server.idle());
    fireEvent.changeText(amount(), '25');
    fireEvent.changeText(amount(), typed);
    expect(amount().props.value).toBe('25');
    fireEvent.changeText(amount(), '');
    fireEvent.changeText(amount(), typed);
    expect(amount().props.value).toBe('');
  });

  // An emptied field is a valid change: DigitInput holds back null, not an empty string, so a
  // player can clear an amount and start again.
  it('takes digits, Devanagari ones read as Latin, and an emptied field', async () => {
    open(entry);
    await act(() => server.idle());
    fireEvent.changeText(amount(), '२५०');
    expect(amount().props.value).toBe('250');
    fireEvent.changeText(amount(), '2500');
    expect(amount().props.value).toBe('2500');
    fireEvent.changeText(amount(), '');
    expect(amount().props.value).toBe('');
  });
});

// Shows what a refused paste leads to: the stake stays empty, so Add reports a missing amount
// instead of betting 1 or 15. The two sessions word the message differently, and getByText matches
// the whole string, spacing included.
describe('a stake pasted as "1.5"', () => {
  it.each([
    [1, 'Plase, enter an amount!'],
    [0, 'Plase,enter an amount!'],
  ] as const)('is refused, and Add in session %s asks for an amount', (session, message) => {
    // Changes the session alone and keeps the market and game type; the cast is needed because
    // spreading loses the link between a screen's name and its params.
    open({ ...gamescreen, params: { ...gamescreen.params, session } } as StackEntry);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '5');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1.5');
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('bet-row')).toHaveLength(0);
  });
});
