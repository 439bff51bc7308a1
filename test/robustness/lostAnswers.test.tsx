/*
 * Checks what a player sees, and what the server receives, when a money request gets no readable
 * answer. The tests script a fault or hold an answer back, send a bet, withdrawal, deposit or UPI
 * account through its screen, and then compare the words shown with the number of requests that
 * arrived. Two renders that share one services object stand for a logout and login in the same
 * running app; entries put into AsyncStorage beforehand stand for a restart. A held answer has to
 * be released before the test ends, so that no request outlives it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StackActions } from '@react-navigation/native';

import { readMarket } from '../../src/api/market';
import { actions } from '../../src/core/store';
import { navigationRef } from '../../src/navigation/navigation';
import { startUpiPayment } from '../../src/platform/upiLauncher';
import { confirmbetParams, drawerStack, loggedInUser, renderStack } from '../render';
import { badGateway, droppedAfterRead, sharedScriptedServer } from '../scriptedServer';
import {
  addpointpaymentFiled,
  marchandtableAnswer,
  playPointsAnswer,
  rechargeamountshowAnswer,
  upiAccounts,
  upifetchAnswer,
} from '../serverAnswers';
import { nodeFormDataForFile, servicesFor, type TestServices } from '../services';
import { pickPhoto } from '../../src/platform/imagePicker';

jest.mock(
  '../../src/platform/messages',
  () => jest.requireActual('../recordedMessages').recordedMessages,
);
// The launcher does nothing by itself: payByUpi takes the callback from the recorded call and
// reports the payment's result through it.
jest.mock('../../src/platform/upiLauncher', () => ({ startUpiPayment: jest.fn() }));
jest.mock('../../src/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../src/platform/uploadFile', () => jest.requireActual('../uploadFile'));
const launcher = jest.mocked(startUpiPayment);

nodeFormDataForFile();
const server = sharedScriptedServer();
const loggedIn = { user: loggedInUser, isLoggedIn: true };
const otherPlayer = { users_id: 8, name: 'Vikram', mobile: '9123456780' };

// Sets the ordinary answers the screens load with, among them a balance of 5000; a test scripts
// only what differs. mockReset also drops the launcher's earlier calls, which payByUpi would
// otherwise take for its own.
beforeEach(() => {
  jest.clearAllMocks();
  launcher.mockReset().mockResolvedValue(undefined);
  jest
    .mocked(pickPhoto)
    .mockResolvedValue({ uri: 'file:///proof.jpg', fileName: 'proof.jpg', type: 'image/jpeg' });
  server.always('/api/play_points', { json: playPointsAnswer(5000) });
  server.always('/api/rechargeamountshow', { json: rechargeamountshowAnswer() });
  server.always('/api/marchandtable', { json: marchandtableAnswer() });
  server.always('/api/upifetch', { json: upifetchAnswer([upiAccounts[0]]) });
});

/**
 * Gives a promise to hold an answer with, and the function that lets it go. The Promise
 * constructor runs its callback at once, so release is already the real resolver when it is
 * returned.
 */
function held() {
  let release = () => undefined as void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}

/**
 * Counts what reached the server, whatever the answer was. That makes it the proof that a request
 * was not sent twice.
 */
const count = (path: string) => server.requestsTo(path).length;

/** The server's time of a moment, as its lists show it (India's time). */
function serverTime(at: number): string {
  // Adds 330 minutes (5 h 30 min) and reads the result with the UTC getters, so the time zone of
  // the machine running the tests has no effect. 20:00:00 UTC becomes 01:30:00 of the next day.
  // getUTCMonth counts from 0, hence the + 1.
  const india = new Date(at + 330 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${india.getUTCFullYear()}-${pad(india.getUTCMonth() + 1)}-${pad(india.getUTCDate())} ${pad(
    india.getUTCHours(),
  )}:${pad(india.getUTCMinutes())}:${pad(india.getUTCSeconds())}`;
}

/**
 * Returns right after the press, without waiting for the request or its answer, so the caller can
 * look at the screen while the withdrawal is still out.
 */
async function withdraw(services: TestServices, amount = '1000') {
  renderStack([...drawerStack, { name: 'Withdrawfunds' }], { services, state: loggedIn });
  await server.idle({ exceptHeld: true });
  fireEvent.press(screen.getByText('Select Payment Method'));
  fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), amount);
  fireEvent.press(screen.getByText('SUBMIT REQUEST'));
}

/** Pays 600 by UPI (the app reports success) from the add-points screen. */
async function payByUpi(services: TestServices) {
  const view = renderStack([...drawerStack, { name: 'Addpoints' }], { services, state: loggedIn });
  // The button has to be out of its busy state before the amount is typed and the payment started.
  await screen.findByRole('button', { name: 'Pay Through UPI', busy: false });
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '600');
  fireEvent.press(screen.getByText('Pay Through UPI'));
  await waitFor(() => expect(launcher).toHaveBeenCalled());
  // Calls the callback of the latest launch, as the UPI app's return would. It runs inside act
  // because the success sets off the filing and redraws the screen.
  await act(async () => launcher.mock.calls.at(-1)![1]({ Status: 'SUCCESS' }));
  return view;
}

describe('a placement whose answer is lost', () => {
  it.each([
    ['dropped after the server read it', droppedAfterRead],
    ['answered by a proxy page', badGateway],
  ])('when %s is not sent again, and is said once looked up', async (_, fault) => {
    server.reply('/api/addbit', fault);
    renderStack([...drawerStack, { name: 'Confirmbet', params: confirmbetParams('Matka') }], {
      services: servicesFor(server),
      state: loggedIn,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await server.waitFor('/api/addbit');
    // The look-up gets no list: nothing can be told yet.
    expect(
      await screen.findByText('Not confirmed yet: check Bid History in a minute'),
    ).toBeOnTheScreen();
    // With the outcome unknown the player gets no button that would place the same bets again,
    // only one that looks them up.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    const sentAt = Date.now();
    // The row agrees with the placement and carries the current time in the server's format. Its
    // points are the text '60', and the sentence expected below sums the rows up as 1 row, 60
    // points.
    server.reply('/api/bidhistory', {
      json: {
        data: [
          {
            marketname: 'Falcon',
            gametype: 'Single Digit',
            points: '60',
            digit: '5',
            session: 'Open',
            datetime: serverTime(sentAt),
          },
        ],
      },
    });
    fireEvent.press(screen.getByText('Check again'));
    expect(
      await screen.findByText('Your bets were placed: 1 row on Falcon Open, 60 points'),
    ).toBeOnTheScreen();
    // Two look-ups and still one placement: checking again must not send anything.
    expect(count('/api/addbit')).toBe(1);
  });

  it('is sent again only after the look-up found nothing and the player confirmed', async () => {
    server.reply('/api/starline_bit', droppedAfterRead);
    // Scripted before the press, because the look-up starts by itself once the answer is lost. An
    // empty list is an answer, so the screen can say that the bets did not arrive; a failed
    // look-up could not.
    server.reply('/starline/api/starbitlist', { json: { data: [] } });
    renderStack([...drawerStack, { name: 'Confirmbet', params: confirmbetParams('Starline') }], {
      services: servicesFor(server),
      state: loggedIn,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Your bets did not arrive')).toBeOnTheScreen();
    expect(count('/api/starline_bit')).toBe(1);
    fireEvent.press(screen.getByText('Send again'));
    expect(await screen.findByText(/sending it again may make it a second one/)).toBeOnTheScreen();
    // The first press only opens the warning, so the count must still be 1 here. It goes to 2
    // after the alert's own button, the last one with that text.
    expect(count('/api/starline_bit')).toBe(1);
    server.reply('/api/starline_bit', { json: { data: 'Successfully bet add' } });
    fireEvent.press(screen.getAllByText('Send again').at(-1)!);
    expect(await screen.findByText('Bet Added Successfully!')).toBeOnTheScreen();
    expect(count('/api/starline_bit')).toBe(2);
  });
});

describe('a withdrawal whose answer is lost', () => {
  it.each([
    ['dropped after the server read it', droppedAfterRead],
    ['answered by a proxy page', badGateway],
  ])('when %s says what the statement shows and sends nothing more', async (_, fault) => {
    server.reply('/api/withdrawaluser', fault);
    await withdraw(servicesFor(server));
    await server.waitFor('/api/withdrawaluser');
    expect(
      await screen.findByText('Not confirmed yet: check your statement in a minute'),
    ).toBeOnTheScreen();
    // The submit button stays away while the first withdrawal is unknown, so the same amount
    // cannot be asked for twice by another press.
    expect(screen.queryByText('SUBMIT REQUEST')).toBeNull();
    // The look-up after Check again finds this row of 1000 points, equal to the amount withdraw
    // typed, and the request counts as filed without a second one.
    server.reply('/api/statement', {
      json: {
        data: [
          {
            date: serverTime(Date.now()),
            disclamir: 'Withdrawal ',
            bit: '',
            points: 1000,
            balance: 4000,
          },
        ],
      },
    });
    fireEvent.press(screen.getByText('Check again'));
    expect(
      await screen.findByText('Your withdrawal request of 1000 points shows in your statement.'),
    ).toBeOnTheScreen();
    // The 5000 is the balance play_points answers with, not the 4000 in the statement row.
    expect(screen.getByText('Balance now: 5000 points')).toBeOnTheScreen();
    expect(count('/api/withdrawaluser')).toBe(1);
  });

  it("of one player never holds another player's", async () => {
    const withdrawal = held();
    server.reply('/api/withdrawaluser', droppedAfterRead, { hold: withdrawal.hold });
    // Both players use this one services object, so the first player's open request is still in
    // memory when the second logs in. Only the player's id keeps them apart.
    const services = servicesFor(server);
    const view = await withdraw(services).then(() => screen);
    await server.waitFor('/api/withdrawaluser');
    expect(view.getByText('Still sending your withdrawal request…')).toBeOnTheScreen();
    screen.unmount();
    renderStack([...drawerStack, { name: 'Withdrawfunds' }], {
      services,
      state: { user: otherPlayer, isLoggedIn: true },
    });
    // The first player's withdrawal is still on hold, so the wait has to leave it out.
    await server.idle({ exceptHeld: true });
    expect(screen.getByText('SUBMIT REQUEST')).toBeOnTheScreen();
    expect(screen.queryByText('Still sending your withdrawal request…')).toBeNull();
    // Lets the dropped answer through and waits for what follows from it, so that nothing runs on
    // into the next test.
    withdrawal.release();
    await server.idle();
  });
});

it('does not send a placement the phone cannot write down, and says so', async () => {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const write = setItem.getMockImplementation()!;
  // Fails only for the journal's key and passes other writes to the saved implementation, so the
  // rest of the app's storage goes on working.
  setItem.mockImplementation(async (key, value) => {
    if (key === 'moneyJournal') throw new Error('disk full');
    return write(key, value);
  });
  try {
    renderStack([...drawerStack, { name: 'Confirmbet', params: confirmbetParams('Matka') }], {
      services: servicesFor(server),
      state: loggedIn,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByText(
        'This phone could not write the request down, so it was not sent. Please try again.',
      ),
    ).toBeOnTheScreen();
    await server.idle();
    // The journal is written before the request goes out: if the write fails, no request may leave
    // the phone. Otherwise a bet could be placed that a restart knows nothing about. The Confirm
    // button stays, since trying again repeats nothing.
    expect(count('/api/addbit')).toBe(0);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();
  } finally {
    // clearAllMocks in beforeEach forgets calls but keeps implementations, so without this line
    // the full disk would last into the later tests.
    setItem.mockImplementation(write);
  }
});

describe("another player's filing", () => {
  it('never holds the deposits of the player who logs in next', async () => {
    const filing = held();
    // The held answer keeps the first player's filing open across the unmount and the second
    // login.
    server.reply('/api/addpointpayment', droppedAfterRead, { hold: filing.hold });
    const services = servicesFor(server);
    await payByUpi(services);
    await server.waitFor('/api/addpointpayment');
    expect(screen.getByText('Still filing your payment…')).toBeOnTheScreen();
    screen.unmount();
    renderStack([...drawerStack, { name: 'Addpoints' }], {
      services,
      state: { user: otherPlayer, isLoggedIn: true },
    });
    // The other player's button must come out of its busy state while the first filing is still
    // out, with neither its progress text nor its reference on the screen.
    expect(
      await screen.findByRole('button', { name: 'Pay Through UPI', busy: false }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Still filing your payment…')).toBeNull();
    expect(screen.queryByText(/^Ref aasf-332-aoei-fy-/)).toBeNull();
    filing.release();
    await server.idle();
  });
});

// Both requests get the same fault, but each has its own screen, form and closing words, so the
// test branches on the endpoint.
describe.each([
  ['a bank or QR request', 'payment_request'],
  ['a saved UPI account', 'addupi'],
])('%s answered by a proxy page', (_, endpoint) => {
  it('is said on the screen that sent it', async () => {
    server.reply(`/api/${endpoint}`, badGateway);
    if (endpoint === 'payment_request') {
      renderStack([...drawerStack, { name: 'PaymentScreen', params: { points: '500' } }], {
        services: servicesFor(server),
        state: loggedIn,
      });
      fireEvent.changeText(screen.getByPlaceholderText('Enter UTR Number'), 'UTR1');
      fireEvent.press(screen.getByText('Upload Payment Screenshot'));
      await screen.findByText('Uploaded Payment Screenshot');
      fireEvent.press(screen.getByText('Submit Payment'));
      // This request stays at not confirmed, because nothing the test scripts shows whether it
      // arrived.
      expect(
        await screen.findByText(/^Payment request of 500 points sent .*, not confirmed/),
      ).toBeOnTheScreen();
    } else {
      // Replaces the one saved account from beforeEach with an empty list. The new number is not
      // in it, so the screen can say that it did not arrive.
      server.reply('/api/upifetch', { json: upifetchAnswer([]) });
      renderStack(
        [
          ...drawerStack,
          { name: 'Withdrawfunds' },
          { name: 'Addupi', params: { type: 'PayTM', upidata: [] } },
        ],
        { services: servicesFor(server), state: loggedIn },
      );
      fireEvent.changeText(screen.getByPlaceholderText('Open Digit'), '9700000000');
      fireEvent.press(screen.getByText('Submit'));
      expect(
        await screen.findByText('Your PayTM number 9700000000 did not arrive.'),
      ).toBeOnTheScreen();
    }
    expect(count(`/api/${endpoint}`)).toBe(1);
  });
});

describe('the filing of a paid deposit', () => {
  it.each([
    ['dropped after the server read it', droppedAfterRead],
    ['answered by a proxy page', badGateway],
  ])('when %s is not filed again without a look-up', async (_, fault) => {
    server.reply('/api/addpointpayment', fault);
    await payByUpi(servicesFor(server));
    await server.waitFor('/api/addpointpayment');
    expect(
      await screen.findByText('Not confirmed yet: check your statement in a minute'),
    ).toBeOnTheScreen();
    // The money has already left the player's UPI app, so offering to file again before a look-up
    // could credit one payment twice.
    expect(screen.queryByText('File Again')).toBeNull();
    expect(count('/api/addpointpayment')).toBe(1);
  });

  it('answered after a logout is settled for the player who paid', async () => {
    const filing = held();
    server.reply('/api/addpointpayment', { json: addpointpaymentFiled }, { hold: filing.hold });
    const services = servicesFor(server);
    const { store } = await payByUpi(services);
    await server.waitFor('/api/addpointpayment');
    // The logout comes while the filing is held, so its answer arrives with nobody logged in. It
    // must still settle the deposit of the player who paid.
    act(() => {
      store.dispatch(actions.logout());
    });
    filing.release();
    await server.idle();
    screen.unmount();
    renderStack([...drawerStack, { name: 'Addpoints' }], { services, state: loggedIn });
    await server.idle();
    expect(screen.queryByText('File Again')).toBeNull();
    expect(screen.queryByText(/^Ref aasf-332-aoei-fy-/)).toBeNull();
    // The stored list has to be empty too, or the settled deposit would come back after a restart.
    // A key that was never written counts as an empty list.
    expect(JSON.parse((await AsyncStorage.getItem('pendingDeposits')) ?? '[]')).toEqual([]);
    expect(count('/api/addpointpayment')).toBe(1);
  });
});

describe('the market board', () => {
  const sentAt = Date.now();
  // An entry as the journal stores it, sent but without an outcome. For player 7 the key is the
  // text ["withdrawal",7]. sentAt is fixed once for the group, so an entry built again later
  // equals the stored one.
  const unknownWithdrawal = (playerId: number) => ({
    key: JSON.stringify(['withdrawal', playerId]),
    playerId,
    move: { kind: 'withdrawal', amount: '1500' },
    sentAt,
    state: 'sent',
  });

  // The empty statement lets a look-up finish with nothing found, which leads to the did not
  // arrive wording in both tests.
  beforeEach(() => {
    server.always('/api/marketCatgeory', { json: { data: [] } });
    server.always('/api/statement', { json: { data: [] } });
  });

  it("says the player's own unknown requests after a restart, and another player's never", async () => {
    // Stored before the services are built, as if an earlier run of the app had left the entries
    // behind.
    await AsyncStorage.setItem(
      'moneyJournal',
      JSON.stringify([unknownWithdrawal(7), unknownWithdrawal(8)]),
    );
    renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
    expect(await screen.findByText('Money requests without an answer')).toBeOnTheScreen();
    expect(
      await screen.findByText('Your withdrawal request of 1500 points did not arrive.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('money-note')).toHaveLength(1);
    // Only the player's own request is looked up, under their own id.
    expect(server.requestsTo('/api/statement').map((r) => JSON.parse(r.body))).toEqual([
      { user_id: 7 },
    ]);
    fireEvent.press(screen.getByText('OK'));
    // Dropping it frees the same request to be sent anew: the player is warned first.
    expect(await screen.findByText(/sending it again may make it a second one/)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('OK').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Money requests without an answer')).toBeNull());
    // Only the dismissed entry is gone from storage. Player 8's is kept unchanged, as that player
    // has not seen it yet.
    expect(JSON.parse((await AsyncStorage.getItem('moneyJournal')) ?? '[]')).toEqual([
      unknownWithdrawal(8),
    ]);
  });

  it('shows a player their own again after logging back in', async () => {
    await AsyncStorage.setItem('moneyJournal', JSON.stringify([unknownWithdrawal(7)]));
    const services = servicesFor(server);
    const { store } = renderStack(drawerStack, {
      services,
      state: { user: otherPlayer, isLoggedIn: true },
    });
    await server.idle();
    // The entry belongs to player 7, so player 8 sees no note. The render further down, with the
    // same services, proves that it was hidden and not deleted.
    expect(screen.queryByTestId('money-note')).toBeNull();
    screen.unmount();
    act(() => {
      store.dispatch(actions.setUser(loggedInUser));
    });
    renderStack(drawerStack, { services, state: loggedIn });
    expect(
      await screen.findByText('Your withdrawal request of 1500 points did not arrive.'),
    ).toBeOnTheScreen();
  });
});

describe('money requests that move different things', () => {
  const placed = { json: { data: 'Successfully bet add' } };
  const first = confirmbetParams('Matka');

  // Each case spreads one changed field over the first list: digit 6, market id 6 or session 0.
  // One difference has to be enough for the two to count as separate requests.
  it.each([
    ['rows', { numberdata: [{ ...first.numberdata[0]!, digit: '6' }] }],
    ['market', { game: readMarket({ ...first.game.record, id: 6 }) }],
    ['session', { session: 0 as const }],
  ])('a list that differs only in its %s is sent while the first is out', async (_, change) => {
    const placement = held();
    server.reply('/api/addbit', placed, { hold: placement.hold });
    renderStack([...drawerStack, { name: 'Confirmbet', params: first }], {
      services: servicesFor(server),
      state: loggedIn,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await server.waitFor('/api/addbit');
    act(() => {
      // Pushes a second confirm screen on top while the first placement is still waiting for its
      // answer.
      navigationRef.dispatch(StackActions.push('Confirmbet', { ...first, ...change }));
    });
    server.reply('/api/addbit', placed);
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    // The second placement must arrive before the first is released. With the release first, the
    // test would also pass if the app sent them one after the other.
    await server.waitFor('/api/addbit', 2);
    placement.release();
    await server.idle();
    expect(count('/api/addbit')).toBe(2);
  });

  // A deposit and a withdrawal by the same player are separate requests, so an open one of one
  // kind must not hold up the other.
  it('a bank deposit request goes out while a withdrawal is out', async () => {
    const withdrawal = held();
    server.reply(
      '/api/withdrawaluser',
      { json: { message: 'Add Withdrwal successfully' } },
      {
        hold: withdrawal.hold,
      },
    );
    await withdraw(servicesFor(server));
    await server.waitFor('/api/withdrawaluser');
    act(() => {
      navigationRef.dispatch(StackActions.push('PaymentScreen', { points: '500' }));
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Enter UTR Number'), 'UTR1');
    fireEvent.press(screen.getByText('Upload Payment Screenshot'));
    await screen.findByText('Uploaded Payment Screenshot');
    server.reply('/api/payment_request', {
      json: { message: 'Payment request sent  successfully' },
    });
    fireEvent.press(screen.getByText('Submit Payment'));
    // Waits for the deposit request while the withdrawal is still held; releasing earlier would no
    // longer show that the two overlap.
    await server.waitFor('/api/payment_request');
    withdrawal.release();
    await server.idle();
  });
});
