/*
 * Drives the screen for adding points through its ways of paying, with a scripted server and a
 * mocked payment launcher. A UPI payment runs from the amount, through a written record of the
 * attempt, to the launcher, whose callbacks lead to a filing request; the tests play the payment
 * app by calling those callbacks. The later groups follow the `pendingDeposits` list in storage,
 * where a payment stays until the server has filed it, the payment app has reported a failure or
 * the player has removed it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames, type StackEntry } from '../../test/render';
import {
  addpointpaymentFiled,
  marchandtableAnswer,
  rechargeamountshowAnswer,
} from '../../test/serverAnswers';
import {
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { navigateTo, navigationRef } from '../navigation/navigation';
import { startUpiPayment, type UpiPaymentResult } from '../platform/upiLauncher';
import { NOT_WHOLE_POINTS } from '../../test/englishTexts';

// With the launcher replaced, a test decides when and how the payment app reports, or that it does
// not report at all.
jest.mock('../platform/upiLauncher', () => ({ startUpiPayment: jest.fn() }));
const launcher = jest.mocked(startUpiPayment);

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // `mockReset` also drops an implementation set by an earlier test. What is left resolves at once
  // and calls neither callback, so nothing is reported until a test does it.
  launcher.mockReset().mockResolvedValue(undefined);
});
afterEach(() => server.stop());

const stack: StackEntry[] = [
  { name: 'Splashscreen' },
  { name: 'Drawernavigation' },
  { name: 'Addpoints' },
];

/** Opens the screen and waits until the merchant address has arrived. */
async function open({ amounts = [500, '1000'] as unknown[], merchant = 'shop@upi' } = {}) {
  // Scripted before the render, as the screen asks for both when it opens. The standard amounts
  // are a number and a text, and the filings below show that each goes out in the type it came in.
  server.reply('/api/rechargeamountshow', { json: rechargeamountshowAnswer(amounts) });
  server.reply('/api/marchandtable', { json: marchandtableAnswer(merchant) });
  const view = renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  // The button stops being busy once the address is there. A press before that is answered with a
  // message instead of a payment, as a later test shows.
  await screen.findByRole('button', { name: 'Pay Through UPI', busy: false });
  return view;
}

/** Presses "Pay Through UPI" and hands back the two callbacks the launcher got. */
async function payThroughUpi() {
  // Compared with the count before the press instead of a fixed 1, because some tests pay more
  // than once.
  const before = launcher.mock.calls.length;
  fireEvent.press(screen.getByText('Pay Through UPI'));
  // The attempt is written down first; the payment app starts once it is.
  await waitFor(() => expect(launcher.mock.calls.length).toBe(before + 1));
  // The launcher takes the payment's options first, then the success callback, then the failure
  // callback.
  const call = launcher.mock.calls.at(-1)!;
  return {
    options: call[0],
    // The callbacks go on through storage before anything is sent.
    success: (result: UpiPaymentResult) => act(async () => call[1](result)),
    failure: (result: UpiPaymentResult) => act(async () => call[2](result)),
  };
}

/**
 * The parsed bodies of the filings sent so far, so a test can check both their number and their
 * content.
 */
const filed = () => server.requestsTo('/api/addpointpayment').map((r) => JSON.parse(r.body));

it('shows the suggested amounts in order and hands the picked one to the payment app', async () => {
  await open();
  fireEvent.press(await screen.findByText('500'));
  expect(screen.getByText('1000')).toBeOnTheScreen();
  const { options } = await payThroughUpi();
  expect(options).toEqual({
    vpa: 'shop@upi',
    payeeName: 'Pomerel Test',
    amount: 500,
    transactionRef: expect.stringMatching(/^aasf-332-aoei-fy-[0-9a-z]{1,10}$/),
  });
  // A second payment of the same amount needs a reference of its own, because entries in the
  // stored list are told apart by it.
  const again = await payThroughUpi();
  expect(again.options.transactionRef).not.toBe(options.transactionRef);
});

it('files a reported payment once, then returns to the board', async () => {
  await open();
  fireEvent.press(await screen.findByText('500'));
  const { success } = await payThroughUpi();
  // The filing is sent by the success callback and not by the start of the payment, so it is early
  // enough to script its answer here.
  server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
  await success({ Status: 'SUCCESS' });
  expect(await screen.findByText('Request Submitted!')).toBeOnTheScreen();
  expect(filed()).toEqual([{ user_id: 7, points: 500, type: 1 }]);
  expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
});

it('sends a typed amount as text', async () => {
  await open({ amounts: [] });
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '750');
  const { success } = await payThroughUpi();
  server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
  await success({ Status: 'SUCCESS' });
  await screen.findByText('Request Submitted!');
  // The field yields text and it is not turned into a number on the way, unlike the suggested 500,
  // which stays a number.
  expect(filed()).toEqual([{ user_id: 7, points: '750', type: 1 }]);
});

// The two callbacks read a report differently. Success accepts `Status` only as "SUCCESS", so
// "Success" is turned down there. Failure says "Payment Failed !" for `status` "FAILURE" or
// `Status` "Failed", and gives the general message for `Status` "FAILURE". The third row shows
// `status` winning over a `Status` that would file the deposit if it stood alone.
it.each([
  ['success', { Status: 'Success' }, 'Something Went Wrong'],
  ['success', { Status: 'FAILURE' }, 'Something Went Wrong'],
  ['failure', { status: 'FAILURE', Status: 'Success' }, 'Payment Failed !'],
  ['failure', { Status: 'Failed' }, 'Payment Failed !'],
  ['failure', { Status: 'FAILURE' }, 'Something Went Wrong'],
  ['failure', {}, 'Something Went Wrong'],
] as const)('a %s callback with %j shows %s and files nothing', async (callback, result, toast) => {
  await open();
  fireEvent.press(await screen.findByText('500'));
  const payment = await payThroughUpi();
  await payment[callback](result);
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // Kept payments are filed in the order they were reported: one filed now goes out alone.
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '600');
  server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
  await (await payThroughUpi()).success({ Status: 'SUCCESS' });
  await screen.findByText('Request Submitted!');
  // Had the first payment been filed after all, its 500 would stand in this list as well.
  expect(filed()).toEqual([{ user_id: 7, points: '600', type: 1 }]);
});

it('a failure callback reading "Success" files the deposit', async () => {
  await open();
  fireEvent.press(await screen.findByText('1000'));
  const { failure } = await payThroughUpi();
  server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
  // The spelling the success callback turns down counts as paid here, so what the report says
  // outweighs which callback brought it.
  await failure({ Status: 'Success' });
  await screen.findByText('Request Submitted!');
  expect(filed()).toEqual([{ user_id: 7, points: '1000', type: 1 }]);
});

// The field refuses a change with anything but digits in it and stays empty.
it.each([
  ['', 'Please Select Points!'],
  ['0', NOT_WHOLE_POINTS],
  ['00', NOT_WHOLE_POINTS],
  ['-5', 'Please Select Points!'],
  ['1.5', 'Please Select Points!'],
  ['1e3', 'Please Select Points!'],
  [' 5', 'Please Select Points!'],
  ['5 ', 'Please Select Points!'],
  ['５', 'Please Select Points!'],
  ['1,000', 'Please Select Points!'],
  ['+5', 'Please Select Points!'],
])('refuses to start a payment of %j', async (typed, toast) => {
  // "0" and "00" consist of digits, so they get into the field and fail the later check for whole
  // points. That is why their message differs from that of the entries the field turns away.
  await open({ amounts: [] });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), typed);
  fireEvent.press(screen.getByText('Pay Through UPI'));
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(launcher).not.toHaveBeenCalled();
});

// A suggested amount does not pass through the text field, so these values are caught at the
// payment itself. "250.00" is refused for its form, although its value is whole.
it.each([10.5, 0, -100, '250.00'])('refuses a suggested amount of %j', async (element) => {
  await open({ amounts: [element] });
  fireEvent.press(await screen.findByText(String(element)));
  fireEvent.press(screen.getByText('Pay Through UPI'));
  expect(await screen.findByText(NOT_WHOLE_POINTS)).toBeOnTheScreen();
  expect(launcher).not.toHaveBeenCalled();
});

it('hands a typed amount to the payment app without its leading zeros, and files that', async () => {
  await open({ amounts: [] });
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '0001');
  const { options, success } = await payThroughUpi();
  // The zeros are cut before the launcher is called, and the filing below carries the same "1", so
  // the amount paid and the amount filed agree.
  expect(options.amount).toBe('1');
  server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
  await success({ Status: 'SUCCESS' });
  await screen.findByText('Request Submitted!');
  expect(filed()).toEqual([{ user_id: 7, points: '1', type: 1 }]);
});

// Here an address has arrived but is not usable, for example because of blanks around it or
// nothing after the @. A valid amount is typed each time, so the address is the one reason left
// for refusing.
it.each(['0', '00', '0.5', 'null', ' shop@upi ', 'shop@'])(
  'does not start a payment to the merchant address %j',
  async (merchant) => {
    await open({ amounts: [], merchant });
    fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '500');
    fireEvent.press(screen.getByText('Pay Through UPI'));
    expect(
      await screen.findByText(
        'UPI payment is not available right now, please pay through Bank or QR',
      ),
    ).toBeOnTheScreen();
    expect(launcher).not.toHaveBeenCalled();
  },
);

// Both of these ways apply the amount rules of the UPI payment, although they open another screen
// instead of the payment app.
describe.each(['Pay Through Bank', 'Pay Through QR'])('%s', (button) => {
  // The field refuses a change with anything but digits in it and stays empty.
  it.each([
    ['', 'Please Select Points!'],
    ['-500', 'Please Select Points!'],
    ['0', NOT_WHOLE_POINTS],
    ['abc', 'Please Select Points!'],
    ['1e9', 'Please Select Points!'],
    ['1.5', 'Please Select Points!'],
  ])('stays with an amount of %j', async (typed, toast) => {
    await open({ amounts: [] });
    fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), typed);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Addpoints']);
  });

  it('passes a typed amount on without its leading zeros', async () => {
    await open({ amounts: [] });
    fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '0500');
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Enter UTR Number')).toBeOnTheScreen();
    // The next screen may show the amount in more than one place, so one match or more will do.
    expect(screen.getAllByText('500').length).toBeGreaterThan(0);
  });
});

it('waits for the merchant address before starting a payment', async () => {
  // A placeholder that satisfies the type; it is replaced as soon as the promise in `hold` below
  // is built.
  let release: () => void = () => undefined;
  server.reply('/api/rechargeamountshow', { drop: true });
  server.reply(
    '/api/marchandtable',
    { json: marchandtableAnswer() },
    { hold: new Promise((r) => (release = r)) },
  );
  renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '500');
  // Makes sure the request for the address is really out before the button is pressed, so the
  // message is about an answer still on its way.
  await server.waitFor('/api/marchandtable');
  fireEvent.press(screen.getByText('Pay Through UPI'));
  expect(
    await screen.findByText('Payment details are still loading, please wait'),
  ).toBeOnTheScreen();
  expect(launcher).not.toHaveBeenCalled();
  release();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // The amount is not typed again: the refusal left it in the field, and the same press now goes
  // through.
  const { options } = await payThroughUpi();
  expect(options).toMatchObject({ vpa: 'shop@upi', amount: '500' });
});

// In each case the loading ends without a usable address. The message must then be that UPI is not
// available, because one about waiting would keep the player there for nothing.
it.each([
  ['an empty address', { json: marchandtableAnswer('') }],
  ['a blank address', { json: marchandtableAnswer('  ') }],
  ['no address', { json: marchandtableAnswer(null) }],
  ['no answer', { drop: true }],
] as const)('starts no payment after %s', async (_, answer) => {
  server.reply('/api/rechargeamountshow', { drop: true });
  server.reply('/api/marchandtable', answer);
  renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '500');
  fireEvent.press(screen.getByText('Pay Through UPI'));
  expect(
    await screen.findByText(
      'UPI payment is not available right now, please pay through Bank or QR',
    ),
  ).toBeOnTheScreen();
  expect(launcher).not.toHaveBeenCalled();
});

// Each answer comes close to a confirmation without being one. A capital letter, a blank at the
// end or the right text in another place is enough for the payment to count as not filed, so the
// match has to be exact.
it.each([
  ['a near miss', { json: { data: 'Request send addpoint' } }],
  ['a trailing blank', { json: { data: 'request send addpoint ' } }],
  ['the text under another key', { json: { message: 'request send addpoint' } }],
  ['the bare text', { json: 'request send addpoint' }],
  ['null', { json: null }],
  ['a list', { json: [] }],
  ['an error status', { json: { data: 'Insufficient' }, status: 500 }],
] as const)('says so and keeps the screen when the server answers %s', async (_, answer) => {
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '600');
  const { success } = await payThroughUpi();
  server.reply('/api/addpointpayment', answer);
  await success({ Status: 'SUCCESS' });
  expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
  expect(stackNames().at(-1)).toBe('Addpoints');
  // The amount is still in the field, so the player does not lose the entry through a refused
  // filing.
  expect(screen.getByDisplayValue('600')).toBeOnTheScreen();
  expect(await screen.findByText('Pay Through UPI')).toBeOnTheScreen();
});

it('sends one deposit request while one is out and gives the button back after a lost answer', async () => {
  await open();
  fireEvent.press(await screen.findByText('500'));
  let release: () => void = () => undefined;
  // Held and then dropped: the request stays out while the test looks at the button, and after
  // `release` it ends without an answer.
  server.reply('/api/addpointpayment', { drop: true }, { hold: new Promise((r) => (release = r)) });
  const first = await payThroughUpi();
  await first.success({ Status: 'SUCCESS' });
  // The same payment reported twice must not be filed twice.
  await first.success({ Status: 'SUCCESS' });
  await server.waitFor('/api/addpointpayment');
  // The caption is gone while a filing is out. Its return is what this test and later ones use to
  // tell that the filing has ended.
  expect(screen.queryByText('Pay Through UPI')).toBeNull();
  release();
  expect(await screen.findByText('Pay Through UPI')).toBeOnTheScreen();
  expect(filed()).toHaveLength(1);
  expect(stackNames().at(-1)).toBe('Addpoints');
});

it('stops the busy indicator when both loads fail', async () => {
  // The loads fail in two ways, one with an answer that is not JSON and one with a lost
  // connection. The indicator has to end after both, not just after a success.
  server.reply('/api/rechargeamountshow', { text: '<html>down</html>', status: 502 });
  server.reply('/api/marchandtable', { drop: true });
  renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.getByPlaceholderText('Enter the Amount')).toBeOnTheScreen();
});

it.each([
  ['Pay Through Bank', 'PaymentScreen'],
  ['Pay Through QR', 'QRPaymentScreen'],
] as const)('%s needs an amount, then opens %s with it', async (button, route) => {
  await open();
  await screen.findByText('500');
  // Pressed with suggestions on the screen but none picked: no amount is chosen on the player's
  // behalf.
  fireEvent.press(screen.getByText(button));
  expect(await screen.findByText('Please Select Points!')).toBeOnTheScreen();
  expect(stackNames().at(-1)).toBe('Addpoints');
  fireEvent.press(screen.getByText('1000'));
  fireEvent.press(screen.getByText(button));
  await waitFor(() => expect(stackNames().at(-1)).toBe(route));
  expect(screen.getAllByText('1000').length).toBeGreaterThan(0);
});

describe('a paid deposit the server has not filed', () => {
  // Reads the list straight from storage, where a missing key counts as an empty list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('pendingDeposits')) ?? '[]');
  // An entry in the form the app stores for a paid deposit. `paidAt` marks it as paid; an attempt
  // whose result is not known has `startedAt` in its place. The default user is the logged-in one.
  const unfiled = (ref: string, points: unknown = '600', userId: unknown = 7) => ({
    userId,
    points,
    transactionRef: ref,
    txnId: 'UPI42',
    paidAt: Date.UTC(2025, 2, 5, 9, 30),
  });

  /** Pays 600 through the app, which reports success; the server answers the filing so. */
  async function payAndFile(answer: ScriptedAnswer) {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '600');
    const { options, success } = await payThroughUpi();
    server.reply('/api/addpointpayment', answer);
    await success({ Status: 'SUCCESS', txnId: 'UPI42' });
    await server.waitFor('/api/addpointpayment');
    // The caption comes back when the filing has ended, so the callers look at the settled state.
    // The reference is made up anew for each attempt, so it is handed back to them for comparison.
    await screen.findByText('Pay Through UPI');
    return options.transactionRef;
  }

  // What is offered depends on whether the answer said anything. A readable refusal means the
  // payment was not filed, so it can be filed again. After a lost or unreadable answer the filing
  // may have gone through, and sending it again could credit the payment twice, so the player is
  // pointed to the statement first.
  it.each([
    ['answers otherwise', { json: { data: 'Request send addpoint' } }, 'File Again'],
    // An answer that tells nothing: the statement is looked up (here it cannot be read).
    ['gives no answer', { drop: true }, 'Not confirmed yet: check your statement in a minute'],
    [
      'answers with no JSON',
      { text: '<html>busy</html>', status: 503 },
      'Not confirmed yet: check your statement in a minute',
    ],
  ] as const)('is kept and listed when the server %s', async (_, answer, offered) => {
    const ref = await payAndFile(answer);
    expect(screen.getByText(`Ref ${ref}`)).toBeOnTheScreen();
    expect(screen.getByText('600 points')).toBeOnTheScreen();
    expect(await screen.findByText(offered)).toBeOnTheScreen();
    expect(await stored()).toEqual([
      { userId: 7, points: '600', transactionRef: ref, txnId: 'UPI42', paidAt: expect.any(Number) },
    ]);
  });

  it('is written down before the filing goes out', async () => {
    let release: () => void = () => undefined;
    await open();
    fireEvent.press(await screen.findByText('500'));
    const { options, success } = await payThroughUpi();
    // The answer is held so that storage can be read while the request is out. The entry must be
    // there by then, or an app ended at that moment would forget a payment already made.
    server.reply(
      '/api/addpointpayment',
      { json: addpointpaymentFiled },
      { hold: new Promise((r) => (release = r)) },
    );
    await success({ Status: 'SUCCESS' });
    await server.waitFor('/api/addpointpayment');
    // The report carried no `txnId`, and that is stored as an empty text.
    expect(await stored()).toEqual([
      {
        userId: 7,
        points: 500,
        transactionRef: options.transactionRef,
        txnId: '',
        paidAt: expect.any(Number),
      },
    ]);
    release();
    await screen.findByText('Request Submitted!');
    expect(await stored()).toEqual([]);
  });

  it('survives a restart and is filed again with the same request once the statement shows nothing and the player says so', async () => {
    // A readable statement without the deposit is what settles the doubt after the lost answer, so
    // that sending again can be offered.
    server.always('/api/statement', { json: { data: [] } });
    const ref = await payAndFile({ drop: true });
    // Unmounting and opening again plays the restart: what the screen held is gone, and the list
    // has to come back from storage.
    screen.unmount();
    await open();
    expect(await screen.findByText(`Ref ${ref}`)).toBeOnTheScreen();
    expect(
      await screen.findByText('The filing of your payment of 600 points did not arrive.'),
    ).toBeOnTheScreen();
    // Opening the screen sends nothing by itself; this is still the filing from before the
    // restart.
    expect(server.requestsTo('/api/addpointpayment')).toHaveLength(1);
    server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
    fireEvent.press(screen.getByText('Send again'));
    // The first press opens a question whose own button carries the same text, so the last match
    // is the one that confirms.
    fireEvent.press((await screen.findAllByText('Send again')).at(-1)!);
    expect(await screen.findByText('Request Submitted!')).toBeOnTheScreen();
    const [first, again] = server.requestsTo('/api/addpointpayment');
    // Compared as text, so the second filing repeats the first one to the letter, including the
    // type of `points`.
    expect(again!.body).toBe(first!.body);
    expect(JSON.parse(again!.body)).toEqual({ user_id: 7, points: '600', type: 1 });
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    expect(await stored()).toEqual([]);
  });

  it('stays listed when filing again is refused, and sends once while a filing is out', async () => {
    // Stored before the screen opens, so both entries are listed from an earlier run.
    await AsyncStorage.setItem(
      'pendingDeposits',
      JSON.stringify([unfiled('aasf-332-aoei-fy-one'), unfiled('aasf-332-aoei-fy-two', 300)]),
    );
    await open();
    expect(await screen.findByText('Ref aasf-332-aoei-fy-two')).toBeOnTheScreen();
    expect(screen.getAllByText('UPI txn UPI42')).toHaveLength(2);
    let release: () => void = () => undefined;
    server.reply(
      '/api/addpointpayment',
      { json: { data: 'pending' } },
      { hold: new Promise((r) => (release = r)) },
    );
    // Takes the second entry, so a filing that simply used the first one would send 600 instead of
    // 300.
    const [, second] = screen.getAllByText('File Again');
    fireEvent.press(second!);
    // This second press comes while the first filing is out and must send nothing, as the single
    // request below shows.
    fireEvent.press(second!);
    await server.waitFor('/api/addpointpayment');
    // Only the payment being filed waits; the other can still be filed.
    expect(screen.getAllByText('File Again')).toHaveLength(1);
    release();
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    expect(await screen.findAllByText('File Again')).toHaveLength(2);
    expect(server.requestsTo('/api/addpointpayment').map((r) => JSON.parse(r.body))).toEqual([
      { user_id: 7, points: 300, type: 1 },
    ]);
    expect(stackNames().at(-1)).toBe('Addpoints');
    // The refused payment stays in the list and keeps its place behind the first.
    expect(
      (await stored()).map((entry: { transactionRef: string }) => entry.transactionRef),
    ).toEqual(['aasf-332-aoei-fy-one', 'aasf-332-aoei-fy-two']);
  });

  it("lists only this player's payments and leaves another player's in storage", async () => {
    const mine = unfiled('aasf-332-aoei-fy-mine');
    const theirs = unfiled('aasf-332-aoei-fy-theirs', '900', 8);
    // The other player's entry comes first, so taking the first entry for the one on the screen
    // would file or remove the wrong payment.
    await AsyncStorage.setItem('pendingDeposits', JSON.stringify([theirs, mine]));
    await open();
    expect(await screen.findByText('Ref aasf-332-aoei-fy-mine')).toBeOnTheScreen();
    expect(screen.queryByText('Ref aasf-332-aoei-fy-theirs')).toBeNull();
    server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
    fireEvent.press(screen.getByText('File Again'));
    await screen.findByText('Request Submitted!');
    // The list is rewritten without the filed payment, and the entry of user 8 must come through
    // that unchanged.
    expect(await stored()).toEqual([theirs]);
  });

  it('keeps earlier payments when the storage cannot be read as a new one is kept', async () => {
    const earlier = unfiled('aasf-332-aoei-fy-earlier');
    await AsyncStorage.setItem('pendingDeposits', JSON.stringify([earlier]));
    await open();
    await screen.findByText('Ref aasf-332-aoei-fy-earlier');
    // This read fails after the earlier payment has been listed. If a failed read were taken for
    // an empty list, writing the new payment would wipe out the earlier one.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage busy'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '600');
    const { options, success } = await payThroughUpi();
    server.reply('/api/addpointpayment', { drop: true });
    await success({ Status: 'SUCCESS', txnId: 'UPI42' });
    await server.waitFor('/api/addpointpayment');
    await screen.findByText('Pay Through UPI');
    expect(screen.getByText(`Ref ${options.transactionRef}`)).toBeOnTheScreen();
    expect(screen.getByText('Ref aasf-332-aoei-fy-earlier')).toBeOnTheScreen();
    // Both are in storage, the earlier one first, although one read in between failed.
    expect(
      (await stored()).map((entry: { transactionRef: string }) => entry.transactionRef),
    ).toEqual(['aasf-332-aoei-fy-earlier', options.transactionRef]);
  });

  it('lists the payment even when the storage cannot take it', async () => {
    await open();
    // Makes the next write fail. The payment has to go on and be listed all the same, because the
    // money may leave the player's account whatever the storage does.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '600');
    const { options, success } = await payThroughUpi();
    server.reply('/api/addpointpayment', { json: { data: 'pending' } });
    await success({ Status: 'SUCCESS' });
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    expect(await screen.findByText(`Ref ${options.transactionRef}`)).toBeOnTheScreen();
    expect(screen.getByText('File Again')).toBeOnTheScreen();
  });

  // Stored texts that are not JSON, not a list, or lists whose elements lack the fields of a
  // payment. None of them may stop the screen, and elements that cannot be used are not carried
  // over: afterwards the list holds the new payment alone.
  it.each(['not json', '{"a":1}', '"text"', 'null', '[1,null,{},"x"]', '[{"points":"5"}]'])(
    'opens normally over a stored %s and keeps the next unfiled payment',
    async (text) => {
      await AsyncStorage.setItem('pendingDeposits', text);
      const ref = await payAndFile({ json: { data: 'not filed' } });
      expect(await screen.findByText(`Ref ${ref}`)).toBeOnTheScreen();
      expect(screen.getAllByText('File Again')).toHaveLength(1);
      expect(
        (await stored()).map((entry: { transactionRef: string }) => entry.transactionRef),
      ).toEqual([ref]);
    },
  );
});

describe('the record of a payment attempt', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem('pendingDeposits')) ?? '[]');
  const earlier = {
    userId: 7,
    points: '300',
    transactionRef: 'aasf-332-aoei-fy-earlier',
    txnId: 'UPI1',
    paidAt: Date.UTC(2025, 2, 5, 9, 30),
  };

  it('is on the disk when the payment app is started', async () => {
    // Null means that the launcher has not looked yet, which is what the wait below relies on.
    let atLaunch: unknown = null;
    launcher.mockImplementation(async (options) => {
      // Read inside the launcher, at the moment the payment app would start. A look at storage
      // after the press could not prove that the entry was written first.
      atLaunch = JSON.parse((await AsyncStorage.getItem('pendingDeposits')) ?? 'null');
      expect(options.transactionRef).toMatch(/^aasf-332-aoei-fy-/);
    });
    await open();
    fireEvent.press(await screen.findByText('500'));
    fireEvent.press(screen.getByText('Pay Through UPI'));
    await waitFor(() => expect(launcher).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(atLaunch).not.toBeNull());
    // An attempt has `startedAt` and neither `paidAt` nor `txnId`, since nothing has been reported
    // yet.
    expect(atLaunch).toEqual([
      {
        userId: 7,
        points: 500,
        transactionRef: launcher.mock.calls[0]![0].transactionRef,
        startedAt: expect.any(Number),
      },
    ]);
  });

  it('is listed after a restart as started with its result not known, and not filed', async () => {
    let ref = '';
    // The payment app never reports back: the phone ended this app while the player paid.
    launcher.mockImplementation((options) => {
      ref = options.transactionRef;
      return new Promise(() => undefined);
    });
    await open();
    fireEvent.press(await screen.findByText('500'));
    fireEvent.press(screen.getByText('Pay Through UPI'));
    // The launcher is called after the attempt has been written, so once the reference is known
    // the entry is in storage and the screen can be closed.
    await waitFor(() => expect(ref).not.toBe(''));
    screen.unmount();
    await open();
    expect(await screen.findByText('Payment started, result not known')).toBeOnTheScreen();
    expect(screen.getByText(`Ref ${ref}`)).toBeOnTheScreen();
    expect(screen.getByText('Call Support')).toBeOnTheScreen();
    // Without a report nobody can tell whether money was paid. So filing is not offered, and
    // support is offered instead.
    expect(screen.queryByText('File Again')).toBeNull();
    await server.idle();
    expect(filed()).toEqual([]);
  });

  // A reported failure and a confirmed filing both settle an attempt, so neither may leave an
  // entry behind that would be listed on the next start.
  it.each([
    ['payment app reports a failure', 'failure', { status: 'FAILURE' }, 'Payment Failed !'],
    ['server files it', 'success', { Status: 'SUCCESS' }, 'Request Submitted!'],
  ] as const)('is dropped when the %s', async (_, callback, result, toast) => {
    server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
    await open();
    fireEvent.press(await screen.findByText('500'));
    await (await payThroughUpi())[callback](result);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Waits for the removal to reach storage, which need not be done when the message appears.
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  it('keeps earlier payments when the first two reads of a run fail', async () => {
    await AsyncStorage.setItem('pendingDeposits', JSON.stringify([earlier]));
    // The read when the screen opens and the one when the next payment is kept both fail.
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('storage busy'))
      .mockRejectedValueOnce(new Error('storage busy'));
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '600');
    server.reply('/api/addpointpayment', { drop: true });
    const { options, success } = await payThroughUpi();
    await success({ Status: 'SUCCESS', txnId: 'UPI42' });
    await server.waitFor('/api/addpointpayment');
    await screen.findByText('Pay Through UPI');
    // The earlier payment was not read when the screen opened, so it has to be picked up by a
    // later read and joined with the new one. Writing the new one alone would lose it.
    await waitFor(async () =>
      expect(
        (await stored()).map((entry: { transactionRef: string }) => entry.transactionRef),
      ).toEqual([earlier.transactionRef, options.transactionRef]),
    );
    expect(screen.getByText(`Ref ${earlier.transactionRef}`)).toBeOnTheScreen();
    expect(screen.getByText(`Ref ${options.transactionRef}`)).toBeOnTheScreen();
  });

  it('says so, with the reference, when the storage is full', async () => {
    await open();
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The failure set below holds for every write, not just the next one. The old implementation
    // is kept for the `finally`, since a failed check would otherwise leave later tests with a
    // full storage.
    const write = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('disk full'));
    try {
      await storageFullPayment();
    } finally {
      setItem.mockImplementation(write);
    }
  });

  async function storageFullPayment() {
    fireEvent.press(await screen.findByText('500'));
    server.reply('/api/addpointpayment', { json: { data: 'pending' } });
    const { options, success } = await payThroughUpi();
    const ref = options.transactionRef;
    // The warning comes before the payment app has reported anything. It names the reference
    // because the entry is not in storage and would be gone after a restart.
    expect(
      await screen.findByText(
        `This payment could not be saved on this phone. Note its reference: ${ref}`,
      ),
    ).toBeOnTheScreen();
    await success({ Status: 'SUCCESS' });
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    // The payment is still listed while the app runs, with a note below that it is not saved.
    expect(screen.getByText(`Ref ${ref}`)).toBeOnTheScreen();
    expect(screen.getByText('Not saved on this phone: note the reference')).toBeOnTheScreen();
  }
});

describe('a payment app that started and reported nothing', () => {
  // Neither report has a status, so it tells neither success nor failure. The attempt must then be
  // kept, since dropping it could hide a payment that was made.
  it.each([
    ['no report at all', {}],
    ['a report without a status', { txnId: 'UPI9' }],
  ])(
    'with %s keeps the attempt as result not known until the player removes it',
    async (_, result) => {
      // The launcher reports before its start settles, as the real one does.
      launcher.mockImplementation(async (_options, _onSuccess, onFailure) => onFailure(result));
      await open();
      fireEvent.press(await screen.findByText('500'));
      fireEvent.press(screen.getByText('Pay Through UPI'));
      // The general message is shown and not "Payment Failed !", which would claim a result that
      // is not known.
      expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
      const ref = launcher.mock.calls[0]![0].transactionRef;
      expect(await screen.findByText('Payment started, result not known')).toBeOnTheScreen();
      expect(screen.queryByText('Payment Failed !')).toBeNull();
      expect(screen.getByText(`Ref ${ref}`)).toBeOnTheScreen();
      const kept = JSON.parse((await AsyncStorage.getItem('pendingDeposits')) ?? '[]');
      expect(kept).toEqual([expect.objectContaining({ transactionRef: ref })]);
      expect(filed()).toEqual([]);

      // The first press just opens the question. The entry goes after the second, on the last
      // "Remove", which belongs to the question.
      fireEvent.press(screen.getByText('Remove'));
      expect(
        await screen.findByText(
          `Remove the payment ${ref} from this list? Do this once support has settled it.`,
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getAllByText('Remove').at(-1)!);
      await waitFor(() => expect(screen.queryByText(`Ref ${ref}`)).toBeNull());
      expect(JSON.parse((await AsyncStorage.getItem('pendingDeposits')) ?? '[]')).toEqual([]);
    },
  );
});

describe('the order of the steps of a filing', () => {
  /** Holds the writes of the payment book from now on, until the test lets them go. */
  function holdBookWrites() {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept for two uses: to do the held writes once they are let go, and to be put back at the
    // end.
    const write = setItem.getMockImplementation()!;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    setItem.mockImplementation(async (key, value) => {
      // Writes under other keys go through at once, so the rest of the app is not held up.
      if (key === 'pendingDeposits') await held;
      return write(key, value);
    });
    return () => {
      // Lets the waiting writes go on first, then puts the plain implementation back for those
      // that follow.
      release();
      setItem.mockImplementation(write);
    };
  }

  it('writes the paid entry down before the filing is sent', async () => {
    await open();
    fireEvent.press(await screen.findByText('500'));
    const { success } = await payThroughUpi();
    server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
    const release = holdBookWrites();
    await success({ Status: 'SUCCESS' });
    // With the write held, the server comes to rest without a filing. This shows that the filing
    // waits for the write and does not merely start after it.
    await server.idle();
    expect(filed()).toEqual([]);
    release();
    expect(await screen.findByText('Request Submitted!')).toBeOnTheScreen();
    expect(filed()).toHaveLength(1);
  });

  it('keeps the filing out until the filed payment has left the book', async () => {
    await AsyncStorage.setItem(
      'pendingDeposits',
      JSON.stringify([
        {
          userId: 7,
          points: '600',
          transactionRef: 'aasf-332-aoei-fy-one',
          txnId: '',
          paidAt: Date.UTC(2025, 2, 5, 9, 30),
        },
      ]),
    );
    await open();
    server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
    fireEvent.press(await screen.findByText('File Again'));
    await server.waitFor('/api/addpointpayment');
    // Held from the moment the request has reached the server, so what it catches is the removal
    // of the filed payment and not an earlier write.
    const release = holdBookWrites();
    await server.idle();
    // The payment is still in the book: whatever is pressed now, it is not filed again.
    act(() => navigateTo(navigationRef, 'Addpoints'));
    // The button may be there or not; what counts is that a press on it sends no second filing
    // while the removal is waiting.
    const again = screen.queryByText('File Again');
    if (again) fireEvent.press(again);
    await server.idle();
    expect(filed()).toHaveLength(1);
    release();
    expect(await screen.findByText('Request Submitted!')).toBeOnTheScreen();
    // Counted again after the release, as a filing put off by the held write would show up now.
    expect(filed()).toHaveLength(1);
  });
});
