/*
 * Plays a deposit, a bet list and a withdrawal through whole stacks of screens against a scripted
 * HTTP server, and checks that leaving a screen and coming back while an answer is out sends
 * nothing twice. The answer is held by a promise: the request arrives, the player moves, requests
 * are counted, then the answer is released and they are counted again. The later groups release an
 * answer after a logout, or give one that cannot be parsed. An answer has to be queued before the
 * press that asks for it, because the server picks it as the request arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readMarket } from '../../src/api/market';
import { navigateTo, navigationRef } from '../../src/navigation/navigation';
import { startUpiPayment } from '../../src/platform/upiLauncher';
import { messagesShown } from '../messages';
import {
  confirmbetParams,
  currentRouteName,
  drawerStack,
  loggedInUser,
  pressHardwareBack,
  renderStack,
  stackNames,
} from '../render';
import { sharedScriptedServer } from '../scriptedServer';
import {
  addpointpaymentFiled,
  betTakenAnswer,
  marchandtableAnswer,
  playPointsAnswer,
  rechargeamountshowAnswer,
  upiAccounts,
  upifetchAnswer,
  updateprofileuserAnswers,
  userprofileAnswer,
  withdrawaluserFiled,
} from '../serverAnswers';
import { servicesFor } from '../services';

jest.mock(
  '../../src/platform/messages',
  () => jest.requireActual('../recordedMessages').recordedMessages,
);
jest.mock('../../src/platform/upiLauncher', () => ({ startUpiPayment: jest.fn() }));
const launcher = jest.mocked(startUpiPayment);

/**
 * Called before this file's own `beforeEach`, so that its reset runs first; the other way round it
 * would wipe the standing answers set below.
 */
const server = sharedScriptedServer();
const loggedIn = { user: loggedInUser, isLoggedIn: true };
const otherPlayer = { users_id: 8, name: 'Vikram', mobile: '9123456780' };

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, hence the reset. The launcher
  // resolves without calling back: the payment stays open until a test reports its outcome by
  // hand.
  launcher.mockReset().mockResolvedValue(undefined);
  server.always('/api/play_points', { json: playPointsAnswer(5000) });
  server.always('/api/rechargeamountshow', { json: rechargeamountshowAnswer() });
  server.always('/api/marchandtable', { json: marchandtableAnswer() });
  server.always('/api/upifetch', { json: upifetchAnswer([upiAccounts[0]]) });
  server.always('/api/userprofile', { json: userprofileAnswer('Asha Rao') });
});

/** An answer held until the test lets it go. */
function held() {
  // The promise runs its executor at once, so `release` is already the real resolver when it is
  // returned; the empty function only satisfies the type checker.
  let release = () => undefined as void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}

const requestsTo = (path: string) => server.requestsTo(path).map((r) => JSON.parse(r.body));

/** Opens a screen from wherever the player is, as the drawer or the board would. */
const open = (route: 'Addpoints' | 'Withdrawfunds') => act(() => navigateTo(navigationRef, route));

describe('a money request has one owner for the whole app', () => {
  it('files a paid payment once when File Again is pressed on a new opening while the first filing is out', async () => {
    const filing = held();
    server.reply('/api/addpointpayment', { json: addpointpaymentFiled }, { hold: filing.hold });
    renderStack([...drawerStack, { name: 'Addpoints' }], {
      services: servicesFor(server),
      state: loggedIn,
    });
    fireEvent.press(await screen.findByText('500'));
    fireEvent.press(screen.getByText('Pay Through UPI'));
    await waitFor(() => expect(launcher).toHaveBeenCalledTimes(1));
    // The second argument of the launcher is its success callback. Calling it stands for the
    // payment app reporting back, and the async act lets the filing it starts get under way.
    await act(async () => launcher.mock.calls[0]![1]({ Status: 'SUCCESS' }));
    await server.waitFor('/api/addpointpayment');

    pressHardwareBack();
    open('Addpoints');
    await screen.findByText(/^Ref aasf-332-aoei-fy-/);
    // The button may be absent, or may be there and do nothing: both are accepted, and the request
    // count below decides.
    const again = screen.queryByText('File Again');
    if (again) fireEvent.press(again);
    // A plain `idle()` would run into its deadline here, as the first filing is still held. This
    // one gives a second filing time to arrive before the count.
    await server.idle({ exceptHeld: true });
    expect(requestsTo('/api/addpointpayment')).toHaveLength(1);
    expect(screen.getByText('Still filing your payment…')).toBeOnTheScreen();

    filing.release();
    expect(await screen.findByText('Request Submitted!')).toBeOnTheScreen();
    expect(requestsTo('/api/addpointpayment')).toHaveLength(1);
    // A missing key would parse to null and fail, so this asks for a stored list that is there and
    // empty.
    expect(JSON.parse((await AsyncStorage.getItem('pendingDeposits')) ?? 'null')).toEqual([]);
  });

  it('places a list once when the player goes back and confirms the same list again', async () => {
    const placement = held();
    server.reply('/api/addbit', { json: betTakenAnswer }, { hold: placement.hold });
    const game = readMarket({ id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 });
    renderStack(
      [
        ...drawerStack,
        { name: 'Selectplay', params: { game } },
        { name: 'Gamescreen', params: { game, session: 1, gametype: 'Single Digit' } },
      ],
      { services: servicesFor(server), state: loggedIn },
    );
    await server.waitFor('/api/play_points');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '5');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '60');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await server.waitFor('/api/addbit');

    // Gamescreen lies under Confirmbet in the stack and keeps its list, so the second Submit
    // brings up the same 60-point bet on digit 5 without typing it again.
    pressHardwareBack();
    expect(currentRouteName()).toBe('Gamescreen');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(currentRouteName()).toBe('Confirmbet'));
    const confirm = screen.queryByRole('button', { name: 'Confirm' });
    if (confirm) fireEvent.press(confirm);
    await server.idle({ exceptHeld: true });
    expect(requestsTo('/api/addbit')).toHaveLength(1);
    expect(screen.getByText('Still sending your bets…')).toBeOnTheScreen();

    placement.release();
    expect(await screen.findByText('Bet Added Successfully!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    expect(requestsTo('/api/addbit')).toHaveLength(1);
  });

  it('sends one withdrawal when the screen is left and opened again while the first is out', async () => {
    const withdrawal = held();
    server.reply('/api/withdrawaluser', { json: withdrawaluserFiled }, { hold: withdrawal.hold });
    renderStack([...drawerStack, { name: 'Withdrawfunds' }], {
      services: servicesFor(server),
      state: loggedIn,
    });
    // Runs on both openings. It lets the saved accounts load first, and excepts held answers
    // because on the second run the first withdrawal is still out.
    const withdraw = async () => {
      await server.idle({ exceptHeld: true });
      fireEvent.press(screen.getByText('Select Payment Method'));
      fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
      fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
      const submit = screen.queryByText('SUBMIT REQUEST');
      if (submit) fireEvent.press(submit);
    };
    await withdraw();
    await server.waitFor('/api/withdrawaluser');

    pressHardwareBack();
    open('Withdrawfunds');
    await withdraw();
    await server.idle({ exceptHeld: true });
    expect(requestsTo('/api/withdrawaluser')).toHaveLength(1);
    expect(screen.getByText('Still sending your withdrawal request…')).toBeOnTheScreen();

    withdrawal.release();
    expect(await screen.findByText('Request Submitted Successfully')).toBeOnTheScreen();
    expect(requestsTo('/api/withdrawaluser')).toHaveLength(1);
  });
});

/** The confirmation of one single-digit bet on an ordinary market. */
function openConfirmation() {
  return renderStack([...drawerStack, { name: 'Confirmbet', params: confirmbetParams('Matka') }], {
    services: servicesFor(server),
    state: loggedIn,
  });
}

/** The drawer's "Logout", pressed while a screen covers the board. */
function logOutFromDrawer() {
  // The covered board counts as hidden, and queries skip hidden elements unless told otherwise.
  fireEvent.press(screen.getByText('Logout', { includeHiddenElements: true }));
}

describe('an answer after its login has ended is dropped', () => {
  // Leaves a profile update on its way: the request has arrived and its answer waits for
  // `release`. The name is awaited first, so editing starts from the loaded profile. The store and
  // persistence of the render are passed on for the checks.
  async function profileSubmitHeld() {
    const update = held();
    server.reply(
      '/api/updateprofileuser',
      { json: updateprofileuserAnswers.updated },
      { hold: update.hold },
    );
    const view = renderStack([...drawerStack, { name: 'Profile' }], {
      services: servicesFor(server),
      state: loggedIn,
    });
    await screen.findByDisplayValue('Asha Rao');
    fireEvent.press(screen.getByLabelText('Edit name'));
    fireEvent.changeText(screen.getByDisplayValue('Asha Rao'), 'Asha R.');
    fireEvent.press(screen.getByText('Submit'));
    await server.waitFor('/api/updateprofileuser');
    return { ...view, release: update.release };
  }

  const storedState = async () => JSON.parse((await AsyncStorage.getItem('state')) ?? 'null');

  it.each([
    ['after a logout', [] as (typeof otherPlayer)[], { user: {}, isLoggedIn: false }],
    ["after another player's login", [otherPlayer], { user: otherPlayer, isLoggedIn: true }],
  ])('a late profile answer %s changes no login', async (_, nextLogins, expected) => {
    const { store, persistence, release } = await profileSubmitHeld();
    logOutFromDrawer();
    // With an empty list nothing is dispatched and the app stays logged out; otherwise user 8 is
    // logged in before the old answer arrives.
    act(() => {
      for (const player of nextLogins) store.dispatch({ type: 'SET_USER', payload: player });
    });
    const before = server.requests.length;
    release();
    await server.idle();
    // The stored copy is compared as well as the state, so pending writes have to be through
    // before it is read.
    await persistence.flushed();
    expect(store.getState()).toMatchObject(expected);
    expect(await storedState()).toMatchObject(expected);
    expect(messagesShown()).not.toContain('toast: Profile Updated Successfully');
    // Looks only at requests sent since the release: one for user 7 would mean the late answer
    // still acted for the old login, while those of user 8 may go out.
    const later = server.requests.slice(before).map((request) => request.body);
    expect(later.filter((body) => body.includes('"user_id":7'))).toEqual([]);
  });

  it('a late placement success after logout neither goes to the board nor asks for a balance', async () => {
    const placement = held();
    server.reply('/api/addbit', { json: betTakenAnswer }, { hold: placement.hold });
    const { store } = openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await server.waitFor('/api/addbit');
    logOutFromDrawer();
    expect(stackNames()).toEqual(['Home']);
    expect(store.getState().isLoggedIn).toBe(false);
    // Taken after the logout and before the release, so a balance asked for when the screen opened
    // is not counted against the late answer.
    const before = server.requestsTo('/api/play_points').length;
    placement.release();
    await server.idle();
    expect(stackNames()).toEqual(['Home']);
    expect(server.requestsTo('/api/play_points')).toHaveLength(before);
    expect(messagesShown()).not.toContain('toast: Bet Added Successfully!');
  });
});

describe('a placement whose answer cannot be read', () => {
  // The second body comes with status 200 and even holds the success text, but parsing the whole
  // of it fails at its first letter; the outcome must count as unknown, neither placed nor
  // refused.
  it.each([
    ['an error page', { text: '<html>502 Bad Gateway</html>', status: 502 }],
    ['text before the JSON', { text: 'Notice: x\n{"data":"Successfully bet add"}' }],
  ])('after %s tells the player to check before placing again', async (_, answer) => {
    server.reply('/api/addbit', answer);
    openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The bid history cannot be read here: the player is told to look, and nothing is resent.
    expect(
      await screen.findByText('Not confirmed yet: check Bid History in a minute'),
    ).toBeOnTheScreen();
    expect(currentRouteName()).toBe('Confirmbet');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.getByText('Check again')).toBeOnTheScreen();
    expect(server.requestsTo('/api/addbit')).toHaveLength(1);
  });
});
