/*
 * Drives the withdrawal screen, and the account screen opened from it, against one scripted
 * server. A typical test opens the screen, waits for the account list to be asked for, chooses an
 * account, types an amount, queues the server's answer and submits; it then checks the request
 * body, the messages and the route on top of the stack. Bad answers come from two shared tables.
 * Those in turnedDown are clear refusals, after which the form can be sent again; those in lost
 * leave open whether the request was taken, so the submit button stays away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames, type StackEntry } from '../../test/render';
import {
  addupiSaved,
  upiAccounts as accounts,
  upifetchAnswer,
  withdrawaluserFiled,
} from '../../test/serverAnswers';
import {
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { messagesShown } from '../../test/messages';
import {
  NOT_A_MOBILE_NUMBER,
  NOT_A_PAYOUT_ACCOUNT,
  NO_SAVED_ACCOUNTS,
} from '../../test/englishTexts';
import { LANGUAGE_KEY } from '../core/languageChoice';

// Jest lifts this call above the imports, so the factory fetches the recording messages itself and
// can't use an imported name.
jest.mock(
  '../platform/messages',
  () => jest.requireActual('../../test/recordedMessages').recordedMessages,
);

let server: ScriptedServer;
beforeEach(async () => {
  // Forgets calls recorded by earlier tests, since the checks on messagesShown compare the whole
  // list.
  jest.clearAllMocks();
  server = await startScriptedServer();
});
// Returns the promise of stop, so Jest waits for the server to close before the next test.
afterEach(() => server.stop());

const base: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }];
const loggedIn = { user: loggedInUser, isLoggedIn: true };

/**
 * The account list is answered every time, because the screen asks for it again after an account
 * is saved; other answers are queued by the tests. The list is typed unknown so that a test can
 * pass accounts with unusable numbers.
 */
function open(list: unknown = accounts) {
  server.always('/api/upifetch', { json: upifetchAnswer(list) });
  return renderStack([...base, { name: 'Withdrawfunds' }], {
    services: servicesFor(server),
    state: loggedIn,
  });
}

/**
 * Bodies of the withdrawal requests so far; an empty list means that nothing was sent.
 */
const sent = () => server.requestsTo('/api/withdrawaluser').map((r) => JSON.parse(r.body));

/**
 * Finds the field by its English prompt, so it serves only tests that run in English. The label is
 * waited for, as the accounts may still be loading.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByText('Select Payment Method'));
  fireEvent.press(await screen.findByText(label));
}

/** Waits until the loaded accounts are listed, then closes the list again. */
async function accountsShown() {
  // Opening the list is how a test sees that the accounts have arrived; tests that rely on a
  // pre-filled number need them first.
  fireEvent.press(await screen.findByText('Select Payment Method'));
  await screen.findByText('(PhonePe) 9811111111');
  fireEvent.press(screen.getByText('Select Payment Method'));
}

/**
 * Waits until the alert is gone, so the next step neither acts behind it nor finds its text again.
 */
async function dismissAlert(text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

it('lists the accounts as "(name) number" and checks in order before sending', async () => {
  open();
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  expect(JSON.parse(server.requestsTo('/api/upifetch')[0]!.body)).toEqual({ user_id: 7 });
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  // The checks run in the order account, amount, minimum. Each submit here mends just the fault
  // named before it, so each alert shows which check comes next.
  await dismissAlert('Please Select a Payment Method');
  await choose('(PhonePe) 9822222222');
  expect(screen.getByText('(PhonePe) 9822222222')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  await dismissAlert('Please enter a amount');
  // One below the minimum of 1000, which itself is accepted further down.
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '999');
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  await dismissAlert('Minimum Wihdrawal 1000');
  // None of the three stopped submits reached the server.
  expect(sent()).toEqual([]);

  server.reply('/api/withdrawaluser', { json: withdrawaluserFiled });
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  expect(await screen.findByText('Request Submitted Successfully')).toBeOnTheScreen();
  // The id is that of the second account, the one chosen, and the amount travels as text.
  expect(sent()).toEqual([{ user_id: 7, upi_id: 12, amount: '1000' }]);
  // Success takes the withdrawal screen off the stack.
  expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
});

// The field refuses a change with anything but digits in it, so such an amount is never there
// to send: the field stays empty and Submit asks for one.
it.each([
  ['1000.555', 'Please enter a amount', ''],
  ['1000.', 'Please enter a amount', ''],
  ['abc', 'Please enter a amount', ''],
  ['-5', 'Please enter a amount', ''],
  ['1000\n', 'Please enter a amount', ''],
  ['0999', 'Minimum Wihdrawal 1000', '0999'],
])('refuses an amount of %j with %j and sends nothing', async (typed, alert, kept) => {
  open();
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  await choose('(PhonePe) 9811111111');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), typed);
  // In the last case '0999' is all digits, so the field keeps it; its value of 999 then fails the
  // minimum.
  expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe(kept);
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  await dismissAlert(alert);
  expect(sent()).toEqual([]);
});

it('sends a whole amount without its leading zeros', async () => {
  open();
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  await choose('(PhonePe) 9811111111');
  server.reply('/api/withdrawaluser', { json: withdrawaluserFiled });
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '01000');
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  expect(await screen.findByText('Request Submitted Successfully')).toBeOnTheScreen();
  // '01000' is typed and '1000' is sent.
  expect(sent()).toEqual([{ user_id: 7, upi_id: 11, amount: '1000' }]);
});

it('refuses to pay out to a saved account whose number is no mobile number', async () => {
  open([{ id: 30, name: 'PhonePe', upinumber: 'abc' }]);
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  // Such an account is still listed and can be chosen; it is turned away only on submit. The
  // amount is valid, so the alert can only be about the account.
  await choose('(PhonePe) abc');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  await dismissAlert(NOT_A_PAYOUT_ACCOUNT);
  expect(sent()).toEqual([]);
});

it('opens an empty list with no accounts', async () => {
  open([]);
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  fireEvent.press(screen.getByText('Select Payment Method'));
  expect(screen.getByText(NO_SAVED_ACCOUNTS)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  // With no account to choose, the first of the checks is the one that answers.
  expect(await screen.findByText('Please Select a Payment Method')).toBeOnTheScreen();
});

/** Refusals and failed requests: what the player is told, if anything. */
const turnedDown: [string, ScriptedAnswer, string | null][] = [
  [
    'a refusal',
    { json: { status: false, message: 'Insufficient balance' } },
    'Insufficient balance',
  ],
  [
    'a message close to the success text',
    { json: { message: 'add withdrwal successfully' } },
    'add withdrwal successfully',
  ],
  [
    'a refusal without a message',
    { json: { status: false, data: 'Low balance' } },
    'Something went wrong!',
  ],
  ['a blank message', { json: { message: ' ' } }, 'Something went wrong!'],
  [
    'a message that is no text',
    { json: { message: ['Insufficient balance'] } },
    'Something went wrong!',
  ],
];

/** Answers that tell nothing: the request may have been taken. */
const lost: [string, ScriptedAnswer][] = [
  ['an HTML page', { text: '<html>Bad gateway</html>', status: 502 }],
  ['no answer', { drop: true }],
];

// A message that is non-blank text is shown as it came, while a missing, blank or non-text one
// gives way to the general wording. The near-miss of the success text counts as a refusal, so
// resembling it is not enough to close the screen.
it.each(turnedDown)('on %s stays with the choice and the amount', async (_, answer, shown) => {
  open();
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  await choose('(PhonePe) 9811111111');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '250000');
  server.reply('/api/withdrawaluser', answer);
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  await server.waitFor('/api/withdrawaluser');
  // The button has no title while a request is out, so its return shows that the player can submit
  // again.
  expect(await screen.findByText('SUBMIT REQUEST')).toBeOnTheScreen();
  // Compares the whole list: one toast and nothing besides.
  expect(messagesShown()).toEqual(shown ? [`toast: ${shown}`] : []);
  expect(stackNames().at(-1)).toBe('Withdrawfunds');
  expect(screen.getByText('(PhonePe) 9811111111')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('250000');
});

it.each([
  ['hi', 'खाता चुनें', 'राशि डालें', 'अनुरोध भेजें', 'कुछ गड़बड़ हो गई!'],
  ['mr', 'खाते निवडा', 'रक्कम टाका', 'विनंती पाठवा', 'काहीतरी चूक झाली!'],
])(
  'in %s, says a refusal without a reason in that language',
  async (language, method, amount, submit, shown) => {
    // Stored before the screen is opened, because the language is picked up from storage at the
    // start.
    await AsyncStorage.setItem(LANGUAGE_KEY, JSON.stringify(language));
    open();
    await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
    // The prompt is waited for in the chosen language, as the stored choice takes effect only once
    // it has been read. The choose helper would look for the English prompt.
    fireEvent.press(await screen.findByText(method));
    fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
    fireEvent.changeText(screen.getByPlaceholderText(amount), '1000');
    server.reply('/api/withdrawaluser', { json: { status: false } });
    fireEvent.press(screen.getByText(submit));
    await server.waitFor('/api/withdrawaluser');
    await waitFor(() => expect(messagesShown()).toEqual([`toast: ${shown}`]));
  },
);

it.each(lost)(
  'on %s stays with the choice and the amount, and says what is known',
  async (_, answer) => {
    open();
    await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
    await choose('(PhonePe) 9811111111');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '250000');
    server.reply('/api/withdrawaluser', answer);
    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    await server.waitFor('/api/withdrawaluser');
    // The statement could not be read: nothing is known yet, and nothing more is sent.
    expect(
      await screen.findByText('Not confirmed yet: check your statement in a minute'),
    ).toBeOnTheScreen();
    // Without the button the player can't file a second withdrawal while the first may have been
    // taken.
    expect(screen.queryByText('SUBMIT REQUEST')).toBeNull();
    // The outcome is told by a note on the screen and not by a passing toast.
    expect(messagesShown()).toEqual([]);
    expect(stackNames().at(-1)).toBe('Withdrawfunds');
    expect(screen.getByText('(PhonePe) 9811111111')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('250000');
  },
);

it('shows a very long refusal cut short', async () => {
  open();
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  await choose('(PhonePe) 9811111111');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
  // 'No. ' is 4 characters, so 50,000 of them with the two tags make a message of 200,007.
  server.reply('/api/withdrawaluser', { json: { message: `<p>${'No. '.repeat(50_000)}</p>` } });
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
  await server.waitFor('/api/withdrawaluser');
  await waitFor(() => expect(messagesShown()).toHaveLength(1));
  // The prefix comes from the recording, so it is taken off before the length is measured.
  const shown = messagesShown()[0]!.replace('toast: ', '');
  expect(shown).toMatch(/^<p>No\. No\. .*…$/);
  // Spreading counts whole code points, and the 300 include the closing ellipsis. The tags are
  // shown as plain text and count too.
  expect([...shown]).toHaveLength(300);
});

it('sends one request while one is out, and after a lost answer only on the word of the player once the statement shows nothing', async () => {
  open();
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  await choose('(PhonePe) 9811111111');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1500');
  let release: () => void = () => undefined;
  // The answer is held until release is called, which keeps the request out while the double press
  // is checked, and is then dropped. A promise runs its executor at once, so release is already
  // set when reply returns.
  server.reply('/api/withdrawaluser', { drop: true }, { hold: new Promise((r) => (release = r)) });
  // A statement that can be read and is empty lets the app say that the request did not arrive,
  // where an unreadable one only gives "Not confirmed yet".
  server.reply('/api/statement', { json: { data: [] } });
  // Keeps hold of the element, because the title is gone from the screen once the first press has
  // taken effect.
  const submit = screen.getByText('SUBMIT REQUEST');
  fireEvent.press(submit);
  // Pressed again without waiting in between, as in a quick double tap; the final count of two
  // requests leaves no room for one from this press.
  fireEvent.press(submit);
  await server.waitFor('/api/withdrawaluser');
  expect(screen.queryByText('SUBMIT REQUEST')).toBeNull();
  release();
  expect(
    await screen.findByText('Your withdrawal request of 1500 points did not arrive.'),
  ).toBeOnTheScreen();
  // Even now the ordinary submit stays away; the only way on is "Send again".
  expect(screen.queryByText('SUBMIT REQUEST')).toBeNull();
  fireEvent.press(screen.getByText('Send again'));
  // The first press asks for confirmation and the second gives it. Both buttons may be on the
  // screen with the same text, so the last match is taken.
  fireEvent.press((await screen.findAllByText('Send again')).at(-1)!);
  await server.waitFor('/api/withdrawaluser', 2);
  // The lost request and the confirmed repeat, and no other.
  expect(sent()).toHaveLength(2);
});

it('"Bank Details" neither navigates nor shows anything', async () => {
  open();
  await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(1));
  fireEvent.press(screen.getByText('Bank Details'));
  // The screen is still on top after the press.
  expect(stackNames().at(-1)).toBe('Withdrawfunds');
});

describe('Addupi', () => {
  // The number comes from the saved accounts of the app that was pressed. PhonePe has two,
  // 9811111111 and 9822222222, and the first is filled in; the others have none and start empty.
  it.each([
    ['PhonePe', '9811111111'],
    ['Google Pay', ''],
    ['PayTM', ''],
  ])('%s opens pre-filled with %j', async (app, number) => {
    open();
    await accountsShown();
    fireEvent.press(screen.getByText(app));
    expect(await screen.findByText('UPI Detaiils')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Open Digit').props.value).toBe(number);
  });

  it('saves a number and returns to the same withdrawal screen, which reloads', async () => {
    open();
    await accountsShown();
    // Typed before leaving, so that finding 1200 at the end proves the same screen came back and
    // not a new one.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1200');
    fireEvent.press(screen.getByText('PayTM'));
    await screen.findByText('UPI Detaiils');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please enter a number')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The empty field was stopped before any request was made.
    expect(server.requestsTo('/api/addupi')).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Open Digit'), '9700000000');
    server.reply('/api/addupi', { json: addupiSaved });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('UPI Added Successfully')).toBeOnTheScreen();
    expect(JSON.parse(server.requestsTo('/api/addupi')[0]!.body)).toEqual({
      user_id: 7,
      upinumber: '9700000000',
      name: 'PayTM',
    });
    // Saving removes the account screen and uncovers the withdrawal screen, without putting a
    // second one on top.
    await waitFor(() =>
      expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Withdrawfunds']),
    );
    // The first request was made on opening and the second on return, so the new account can be
    // listed.
    await waitFor(() => expect(server.requestsTo('/api/upifetch')).toHaveLength(2));
    expect(screen.getByDisplayValue('1200')).toBeOnTheScreen();
  });

  // Letters, too few digits, too many (11), ten characters with a blank among them, and ten
  // full-width digits, which are digits to the eye but not 0 to 9.
  it.each(['abc', '12345', '98765432100', '98765 4321', '９８７６５４３２１０'])(
    'refuses to save %j and sends nothing',
    async (typed) => {
      // Starts with the account screen already on top, so its params are given here and not taken
      // from a press on the withdrawal screen.
      renderStack(
        [
          ...base,
          { name: 'Withdrawfunds' },
          { name: 'Addupi', params: { type: 'PhonePe', upidata: [] } },
        ],
        { services: servicesFor(server), state: loggedIn },
      );
      fireEvent.changeText(screen.getByPlaceholderText('Open Digit'), typed);
      fireEvent.press(screen.getByText('Submit'));
      await dismissAlert(NOT_A_MOBILE_NUMBER);
      expect(server.requestsTo('/api/addupi')).toEqual([]);
      // Unlike the amount field, this one accepts any text and refuses only on submit, so the
      // player can correct what was typed.
      expect(screen.getByPlaceholderText('Open Digit').props.value).toBe(typed);
    },
  );

  // The shared refusals, and one more: the saved text with two blanks in it is shown as a message
  // and does not count as saved.
  it.each<[string, ScriptedAnswer, string | null]>([
    ...turnedDown,
    [
      'the saved text with a double blank',
      { json: { message: 'Add Upinumber  successfully' } },
      'Add Upinumber  successfully',
    ],
  ])('on %s stays with the typed number', async (_, answer, shown) => {
    renderStack(
      [
        ...base,
        { name: 'Withdrawfunds' },
        { name: 'Addupi', params: { type: 'PhonePe', upidata: accounts } },
      ],
      { services: servicesFor(server), state: loggedIn },
    );
    // Replaces the number pre-filled from the accounts, so the value checked at the end can only
    // be the typed one.
    fireEvent.changeText(screen.getByPlaceholderText('Open Digit'), '9700000001');
    server.reply('/api/addupi', answer);
    fireEvent.press(screen.getByText('Submit'));
    await server.waitFor('/api/addupi');
    expect(await screen.findByText('Submit')).toBeOnTheScreen();
    expect(messagesShown()).toEqual(shown ? [`toast: ${shown}`] : []);
    expect(stackNames().at(-1)).toBe('Addupi');
    expect(screen.getByPlaceholderText('Open Digit').props.value).toBe('9700000001');
  });

  // The open helper is not used, so no answer is scripted for the account list that could tell
  // whether the number was saved.
  it.each(lost)('on %s stays with the typed number and says what is known', async (_, answer) => {
    renderStack(
      [
        ...base,
        { name: 'Withdrawfunds' },
        { name: 'Addupi', params: { type: 'PhonePe', upidata: accounts } },
      ],
      { services: servicesFor(server), state: loggedIn },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Open Digit'), '9700000001');
    server.reply('/api/addupi', answer);
    fireEvent.press(screen.getByText('Submit'));
    await server.waitFor('/api/addupi');
    expect(
      await screen.findByText('Not confirmed yet: check your saved accounts in a minute'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(messagesShown()).toEqual([]);
    expect(stackNames().at(-1)).toBe('Addupi');
    expect(screen.getByPlaceholderText('Open Digit').props.value).toBe('9700000001');
    // The lost request is not repeated by itself.
    expect(server.requestsTo('/api/addupi')).toHaveLength(1);
  });
});

describe('what the screens say about the money and the account', () => {
  it('shows the wallet balance, asked again on each return to the screen', async () => {
    server.reply('/api/play_points', { json: { status: true, data: { points: 1500 } } });
    open();
    expect(await screen.findByText('Wallet balance: 1500')).toBeOnTheScreen();
    // Queued before leaving, because coming back is what asks for it. The points are a number in
    // the first answer and a string in this one, and both are shown alike.
    server.reply('/api/play_points', { json: { status: true, data: { points: '900' } } });
    fireEvent.press(screen.getByText('Google Pay'));
    await screen.findByText('UPI Detaiils');
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Wallet balance: 900')).toBeOnTheScreen();
    // One request on opening and one on return; going to the account screen makes none.
    expect(server.requestsTo('/api/play_points')).toHaveLength(2);
  });

  it('shows no balance line while it has not arrived', async () => {
    server.reply('/api/play_points', { drop: true });
    open();
    await server.waitFor('/api/play_points');
    // Waits until the dropped request is over, so the missing line is not just one that hasn't
    // been drawn yet.
    await server.idle();
    // Matches the start of the line only, so a balance line with any figure would fail the test.
    expect(screen.queryByText(/^Wallet balance/)).toBeNull();
  });

  // The hint names the app passed as type in the params, so each of the three is checked.
  it.each(['PhonePe', 'Google Pay', 'PayTM'] as const)(
    'the account screen says the number is that of the %s account',
    (app) => {
      renderStack(
        [
          ...base,
          { name: 'Withdrawfunds' },
          { name: 'Addupi', params: { type: app, upidata: [] } },
        ],
        {
          services: servicesFor(server),
          state: loggedIn,
        },
      );
      expect(screen.getByText(`The mobile number of your ${app} account`)).toBeOnTheScreen();
      expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    },
  );
});
