/*
 * Drives the bet list screen as a player would, by typing, pressing and reading the texts shown,
 * against a scripted server that is started afresh for each test. `openList` puts the screen on
 * top of a three-screen stack, `add` fills in the form, and `shownRows`, `totalShown` and
 * `confirmParams` read back the result. Tests that need the wallet wait with `balanceArrived`
 * before they submit, since the balance comes in separately from the first drawing. The last group
 * also goes through AsyncStorage, where an unfinished list is kept under `betDrafts`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames } from '../../test/render';
import { betTakenAnswer } from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import type { CopiedBet } from '../core/store';
import { readMarket } from '../api/market';
import { decodeStarlineMarket } from '../api/starline';

let server: ScriptedServer;
// A new server for each test keeps scripted replies and recorded requests from leaking into the
// next one, which the exact request counts below depend on.
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * The usual market of these tests. The title bar shows its name in capitals, and its id 5 is what
 * the draft tests change to get another market.
 */
const game = readMarket({ id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 });

/**
 * Opens the list with Splashscreen and Selectplay beneath it. `params` is spread last, so a test
 * overrides just what it names, and an explicit `type: undefined` removes the default 'Matka'.
 * Pass `services` when the test must wait for its stored data to be written; otherwise each call
 * asks `servicesFor` again.
 */
function openList(
  params: Partial<RootStackParamList['Gamescreen']> = {},
  {
    bet = [] as CopiedBet[],
    wallet = { points: 500, canplay: 0 } as unknown,
    user = loggedInUser as Record<string, unknown>,
    services = servicesFor(server),
  } = {},
) {
  // This is the standing answer. A test that wants another first answer scripts it with
  // `server.reply` before calling `openList`, as the dropped balance request does.
  server.always('/api/play_points', { json: { status: true, data: wallet } });
  return renderStack(
    [
      { name: 'Splashscreen' },
      { name: 'Selectplay', params: { game } },
      {
        name: 'Gamescreen',
        params: { game, session: 1, gametype: 'Single Digit', type: 'Matka', ...params },
      },
    ],
    { services, state: { user, isLoggedIn: true, bet } },
  );
}

/**
 * Leaving out `amount` leaves that field untouched, while an empty string is typed into it like
 * any other text.
 */
function add(digit: string, amount?: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), digit);
  if (amount !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), amount);
  fireEvent.press(screen.getByText('Add'));
}

/** The rows as shown: digit, points and session of each line. */
function shownRows(): string[] {
  // A row reads like "5 10 Open": its non-empty texts joined by spaces, without the button's
  // label. `queryAll` gives an empty array for an empty list, so a test can compare with `[]`
  // instead of catching an error.
  return screen.queryAllByTestId('bet-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children))
      .filter((text) => text !== 'Delete')
      .join(' '),
  );
}

function totalShown(): string {
  // The child may be a number or a text; `String` lets the tests compare it with text in either
  // case.
  return String(screen.getByTestId('bet-total').props.children);
}

/**
 * Reads whatever route is on top, and the cast checks nothing, so the result is meaningful only
 * after Submit has opened the confirmation.
 */
function confirmParams() {
  return navigationRef.getCurrentRoute()?.params as RootStackParamList['Confirmbet'];
}

/**
 * Waits for the request first and for the server to fall idle second: before the request is made,
 * the server could be idle already and the wait would end too early.
 */
async function balanceArrived() {
  await server.waitFor('/api/play_points');
  await server.idle();
}

describe('adding bets', () => {
  // The wording depends on the game type and the session, and each text is matched whole. "Plase,
  // enter an amount!" for session 1 and "Plase,enter an amount!" for session 0 differ by one
  // space, so changing either text breaks its case here.
  it.each([
    ['Single Digit', 1, '12', '10', 'Something went wrong!'],
    ['Single Digit', 1, '123', '10', 'Something went wrong!'],
    ['Single Digit', 1, '1234', '10', 'Please,enter a valid number!'],
    ['Single Digit', 1, '5', '', 'Plase, enter an amount!'],
    ['Single Digit', 0, '12', '10', 'Please,enter a valid number!'],
    ['Single Digit', 0, '5', '', 'Plase,enter an amount!'],
    ['Single Panna', 1, '321', '10', 'Please,enter a valid number!'],
    ['Jodi Digit', 1, '5', '10', 'Please,enter a valid number!'],
    ['Half Sangam', 1, '1234', '10', 'Please, enter a valid number!'],
    ['Half Sangam', 1, '12-34', '10', 'Please,enter a valid number!'],
    ['Full Sangam', 1, '123-45', '10', 'Please, enter a valid number!'],
  ] as const)(
    '%s, session %i: "%s" at "%s" is refused with %s',
    (gametype, session, digit, amount, text) => {
      openList({ gametype, session });
      add(digit, amount);
      // A refusal shows its text, adds no row and leaves the typed number in its field, so the
      // player can correct it.
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Delete')).toBeNull();
      expect(screen.getByPlaceholderText('Enter Digit').props.value).toBe(digit);
    },
  );

  // One accepted number for each game type, with session 1 shown as Open and 0 as Close. Leading
  // zeros survive, as in "05" and "000", so the number has to stay text all the way to the row.
  it.each([
    ['Single Digit', 1, '5', '5 10 Open'],
    ['Single Digit', 0, '5', '5 10 Close'],
    ['Single Panna', 1, '123', '123 10 Open'],
    ['Double Panna', 0, '225', '225 10 Close'],
    ['Triple Panna', 1, '000', '000 10 Open'],
    ['Jodi Digit', 1, '05', '05 10 Open'],
    ['Half Sangam', 1, '4-123', '4-123 10 Open'],
    ['Full Sangam', 1, '123-456', '123-456 10 Open'],
  ] as const)('%s, session %i: "%s" is added', (gametype, session, digit, row) => {
    openList({ gametype, session });
    add(digit, '10');
    expect(shownRows()).toEqual([row]);
    // After a successful add the number is cleared and the amount stays, ready for the next number
    // at the same stake.
    expect(screen.getByPlaceholderText('Enter Digit').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('10');
  });

  // An empty number is the third outcome beside adding and refusing: no row and no message, even
  // with a valid amount.
  it('does nothing for an empty number', () => {
    openList();
    add('', '10');
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.queryByText('Please,enter a valid number!')).toBeNull();
  });

  it('keeps the field limits', () => {
    openList();
    expect(screen.getByPlaceholderText('Enter Digit').props.maxLength).toBe(10);
    expect(screen.getByPlaceholderText('Enter Amount').props.maxLength).toBe(6);
    expect(screen.getByPlaceholderText('Enter Amount').props.keyboardType).toBe('numeric');
  });
});

describe('stakes', () => {
  // What was typed, and what the field holds then: a change with anything but digits in it is
  // refused whole, so the field keeps what it had (nothing).
  const notStakes = [
    ['', ''],
    ['-5', ''],
    ['-500', ''],
    ['0', '0'],
    ['05', '05'],
    ['1.5', ''],
    ['10.5', ''],
    ['1.2.3', ''],
    ['1e3', ''],
    [' 5', ''],
    ['\u{FF15}', ''],
  ] as const;
  // The three kinds of list differ in session and type, and the close-session one also in the
  // wording of its refusal.
  const lists = [
    ['an open-session list', { session: 1, type: 'Matka' }, 'Plase, enter an amount!'],
    ['a close-session list', { session: 0, type: undefined }, 'Plase,enter an amount!'],
    ['a Starline list', { session: 1, type: 'Starline' }, 'Plase, enter an amount!'],
  ] as const;

  // Crosses each list with each amount: 3 lists by 11 amounts gives 33 cases.
  it.each(
    lists.flatMap(([name, params, message]) =>
      notStakes.map(([amount, kept]) => [name, amount, params, message, kept] as const),
    ),
  )('%s refuses the amount %j and adds nothing', (_name, amount, params, message, kept) => {
    openList(params);
    // "0" and "05" consist of digits, so the field takes them and it is Add that refuses them. The
    // texts with a sign, point, letter, space or full-width digit never get into the field, so Add
    // finds an empty amount.
    add('5', amount);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(shownRows()).toEqual([]);
    expect(totalShown()).toBe('0');
    expect(screen.getByPlaceholderText('Enter Digit').props.value).toBe('5');
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe(kept);
  });

  // Six nines fill the field's limit of 6 characters and are still a valid stake.
  it('takes the largest amount the field holds', () => {
    openList();
    add('5', '999999');
    expect(shownRows()).toEqual(['5 999999 Open']);
    expect(totalShown()).toBe('999999');
  });

  // With 200 points in the wallet, 600 and -500 would total 100 and pass the balance check. The
  // negative stake is refused, so the total stays 600 and the confirmation turns the bet down.
  it('keeps a negative stake from making room for a larger one', async () => {
    openList({}, { wallet: { points: 200, canplay: 0 } });
    await balanceArrived();
    add('5', '600');
    // Typed into an emptied field, which refuses it and stays empty.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '');
    add('7', '-500');
    expect(screen.getByText('Plase, enter an amount!')).toBeOnTheScreen();
    expect(totalShown()).toBe('600');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Insufficient Funds!')).toBeOnTheScreen();
    // No request at all shows that the lack of funds is found before anything is sent.
    expect(server.requestsTo('/api/addbit')).toHaveLength(0);
  });
});

describe('the list', () => {
  it('deletes one row, keeping the others with their ids, and totals what is left', async () => {
    openList();
    await balanceArrived();
    add('1', '10');
    add('2', '20');
    add('3', '30');
    expect(totalShown()).toBe('60');
    // Takes out the middle row: 60 - 20 leaves 40, and the rows on either side keep their order.
    fireEvent.press(screen.getAllByText('Delete')[1]!);
    expect(shownRows()).toEqual(['1 10 Open', '3 30 Open']);
    expect(totalShown()).toBe('40');
    // Rows are deleted by their present position. This removes the row with 10 points, leaving the
    // one with 30, whose id is still 3.
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    expect(totalShown()).toBe('30');
    add('4', '15');
    fireEvent.press(screen.getByText('Submit'));
    // The remaining row is not renumbered, and the row added to a list of one gets id 2 rather
    // than 4. Ids therefore do not keep counting upwards across deletions.
    expect(confirmParams().numberdata.map((row) => row.id)).toEqual([3, 2]);
  });
});

describe('submit', () => {
  it('refuses an empty list', () => {
    openList();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Invalid Cradentials!')).toBeOnTheScreen();
    // Still three screens: the empty list did not open the confirmation.
    expect(stackNames()).toHaveLength(3);
  });

  it('hands the list, total, amount text and wallet status to the confirmation', async () => {
    openList();
    await balanceArrived();
    // Opening the screen asks for the balance once, with the logged-in player's id.
    expect(server.requestsTo('/api/play_points').map((r) => JSON.parse(r.body))).toEqual([
      { user_id: 7 },
    ]);
    add('5', '10');
    add('7', '20');
    // The amount handed over is the text in the field at the moment of submitting, not the stake
    // of the last row, so emptying it here must give '' below.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '');
    fireEvent.press(screen.getByText('Submit'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Confirmbet');
    // Row points stay text while `sum` is the number 10 + 20 = 30. Each row carries the short game
    // type 'singledigit', the list itself the name 'Single Digit', and a `canplay` of 0 arrives as
    // `canPlay: true`.
    expect(confirmParams()).toEqual({
      numberdata: [
        { id: 1, session: 1, digit: '5', points: '10', gametype: 'singledigit' },
        { id: 2, session: 1, digit: '7', points: '20', gametype: 'singledigit' },
      ],
      game,
      session: 1,
      amount: '',
      pointsandplaystatus: { points: 500, canPlay: true },
      type: 'Matka',
      sum: 30,
      gametype: 'Single Digit',
    });

    // Going back finds the same rows and sends no second balance request. `act` is needed because
    // the navigation is changed directly, not through `fireEvent`.
    act(() => navigationRef.goBack());
    expect(shownRows()).toEqual(['5 10 Open', '7 20 Open']);
    expect(server.requestsTo('/api/play_points')).toHaveLength(1);
  });

  // A lost balance does not block Submit. The confirmation gets null points and `canPlay: false`,
  // which keeps an unknown balance distinct from a balance of 0.
  it('passes an empty wallet status when the balance never came', async () => {
    server.reply('/api/play_points', { drop: true });
    openList();
    await server.waitFor('/api/play_points');
    add('5', '10');
    fireEvent.press(screen.getByText('Submit'));
    expect(confirmParams().pointsandplaystatus).toEqual({ points: null, canPlay: false });
  });
});

describe('a Starline list', () => {
  // A Starline record has its time in `market` and no `name`; the decoded market still supplies
  // the title, which the screen puts in capitals.
  it('is titled by the market field', () => {
    openList({ game: decodeStarlineMarket({ id: 301, market: '10:00 am' }), type: 'Starline' });
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
  });
});

describe('pasting copied bets', () => {
  // The entries differ in form: `session` is a number or a text, `points` likewise, and one entry
  // has an extra field. This shows what pasting keeps, what it overwrites and whether it can add
  // mixed stakes.
  const copied = [
    { id: 41, session: 1, digit: '5', points: '10', gametype: 'singledigit', extra: 'kept' },
    { id: 42, session: '1', digit: '05', points: 20, gametype: 'Jodidigit' },
    { id: 43, session: 0, digit: '128', points: '30', gametype: 'Singlepatti' },
    { id: 44, session: 1, digit: '123-4', points: '40', gametype: 'halfsangam' },
  ];

  it("replaces an open-session list with the copied bets, each in the list's session", async () => {
    openList({}, { bet: copied });
    await balanceArrived();
    // This row must be gone after the paste, which replaces the list instead of adding to it.
    add('9', '1');
    fireEvent.press(screen.getByLabelText('Paste copied bets'));
    expect(shownRows()).toEqual(['5 10 Open', '05 20 Open', '128 30 Open', '123-4 40 Open']);
    // 10 + 20 + 30 + 40 is 100 although one stake is a number and the others are text; joining
    // them as text would give something else.
    expect(totalShown()).toBe('100');
    fireEvent.press(screen.getByText('Submit'));
    // Only `session` is rewritten. Ids, the form of the points and the extra field go through
    // unchanged.
    expect(confirmParams().numberdata).toEqual(copied.map((bet) => ({ ...bet, session: 1 })));
  });

  // Bets that do not fit are left out one by one, the rest are pasted, and a message counts the
  // losses. In the open-session case each of the first six bets breaks a rule of number, stake or
  // game type, so one of seven remains. The last case checks the singular wording of the message.
  it.each([
    [
      'a close-session list leaves out jodis and sangams',
      { session: 0, type: undefined },
      copied,
      ['5 10 Close', '128 30 Close'],
      '2 copied bets could not be pasted',
    ],
    [
      'a Starline list takes only its four game types',
      { session: 1, type: 'Starline', game: decodeStarlineMarket({ id: 301, market: '10:00 am' }) },
      [...copied, { id: 45, session: 0, digit: '000', points: '5', gametype: 'triplepatti' }],
      ['5 10 Open', '128 30 Open', '000 5 Open'],
      '2 copied bets could not be pasted',
    ],
    [
      'an open-session list leaves out numbers and stakes that break the rules',
      { session: 1, type: 'Matka' },
      [
        { id: 51, session: 0, digit: '12', points: '10', gametype: 'singledigit' },
        { id: 52, session: 0, digit: '321', points: '10', gametype: 'Singlepatti' },
        { id: 53, session: 0, digit: '7', points: '-500', gametype: 'singledigit' },
        { id: 54, session: 0, digit: '7', points: '10.5', gametype: 'singledigit' },
        { id: 55, session: 0, digit: '7', points: '0', gametype: 'singledigit' },
        { id: 56, session: 0, digit: '7', points: '25', gametype: 'Starline Special' },
        { id: 57, session: 0, digit: '225', points: 15, gametype: 'Doublepatti' },
      ],
      ['225 15 Open'],
      '6 copied bets could not be pasted',
    ],
    [
      'one bet left out is counted as one',
      { session: 0, type: undefined },
      [copied[0]!, copied[1]!],
      ['5 10 Close'],
      '1 copied bet could not be pasted',
    ],
  ] as const)('%s', (_name, params, bets, rows, toast) => {
    openList(params, { bet: [...bets] });
    fireEvent.press(screen.getByLabelText('Paste copied bets'));
    expect(shownRows()).toEqual(rows);
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });

  // Both bets fit a close-session list, so nothing is left out and the new rows are the only sign
  // of the paste.
  it('says nothing when every copied bet is pasted', () => {
    openList({ session: 0, type: undefined }, { bet: [copied[0]!, copied[2]!] });
    fireEvent.press(screen.getByLabelText('Paste copied bets'));
    expect(shownRows()).toEqual(['5 10 Close', '128 30 Close']);
    expect(screen.queryByText(/could not be pasted/)).toBeNull();
  });

  // A paste that yields no row must not empty the list. The message tells the causes apart:
  // nothing copied, or a jodi and a half sangam that a close-session list cannot take.
  it.each([
    ['nothing was copied', [], 'No copied bets to paste'],
    ['no copied bet fits the list', [copied[1]!, copied[3]!], '2 copied bets could not be pasted'],
  ])('keeps the list when %s', (_name, bets, toast) => {
    openList({ session: 0, type: undefined }, { bet: bets });
    add('3', '10');
    fireEvent.press(screen.getByLabelText('Paste copied bets'));
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(shownRows()).toEqual(['3 10 Close']);
  });

  // Follows pasted bets to the request itself. The jodi and the half sangam are left out, so
  // `amount` is 10 + 30 = 40 and not the 100 of all four copied bets.
  it('places pasted bets on a Starline market with a total that agrees with every row', async () => {
    server.reply('/api/starline_bit', { json: betTakenAnswer });
    const game = decodeStarlineMarket({ id: 301, market: '10:00 am' });
    openList({ session: 1, type: 'Starline', game }, { bet: copied });
    await balanceArrived();
    fireEvent.press(screen.getByLabelText('Paste copied bets'));
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    // A Starline list places its bets at this address, not at `/api/addbit`.
    const [request] = await server.waitFor('/api/starline_bit');
    expect(JSON.parse(request!.body)).toEqual({
      user_id: 7,
      market_id: 301,
      amount: 40,
      bit: [
        { ...copied[0]!, session: 1 },
        { ...copied[2]!, session: 1 },
      ],
    });
  });
});

describe('what the list says it is', () => {
  // The title names the market, and the line under it the game type with the session written out.
  it.each([
    [
      { gametype: 'Single Digit', session: 1, type: 'Matka' },
      'FALCON',
      'Single Digit, Open session',
    ],
    [
      { gametype: 'Double Panna', session: 0, type: undefined },
      'FALCON',
      'Double Panna, Close session',
    ],
    [{ gametype: 'Jodi Digit', session: 1, type: undefined }, 'FALCON', 'Jodi Digit, Open session'],
    // A Starline market has one session: the game type alone.
    [
      {
        gametype: 'Triple Panna',
        session: 1,
        type: 'Starline',
        game: decodeStarlineMarket({ id: 301, market: '10:00 am' }),
      },
      '10:00 AM',
      'Triple Panna',
    ],
  ] as const)('%j: the title and the line under it', (params, title, kind) => {
    openList(params);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(kind)).toBeOnTheScreen();
  });

  it('shows the wallet balance once it has arrived', async () => {
    openList({}, { wallet: { points: '994654', canplay: 0 } });
    // Checked straight after opening, before the answer can arrive: no wallet text stands in for
    // the unknown balance.
    expect(screen.queryByText(/^Wallet/)).toBeNull();
    expect(await screen.findByText('Wallet: 994654')).toBeOnTheScreen();
  });

  // Only the sangams have a number made of parts, so the form is shown as text and also given to
  // screen readers as the field's hint.
  it.each([
    ['Half Sangam', 'Type it as 123-4 or 4-123'],
    ['Full Sangam', 'Type it as 123-456'],
  ] as const)('a %s list shows how the number is typed', (gametype, hint) => {
    openList({ gametype });
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Digit').props.accessibilityHint).toBe(hint);
  });

  it('a list of other numbers shows no form', () => {
    openList({ gametype: 'Single Panna' });
    expect(screen.queryByText(/^Type it as/)).toBeNull();
  });
});

describe('keys and row names', () => {
  it('Enter in the amount field adds the row, as Add does', () => {
    openList();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '5');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '10');
    // Enter takes the same path as the Add button, including its refusals, as the number "12"
    // shows further down.
    fireEvent(screen.getByPlaceholderText('Enter Amount'), 'submitEditing');
    expect(shownRows()).toEqual(['5 10 Open']);
    fireEvent(screen.getByPlaceholderText('Enter Amount'), 'submitEditing');
    // An empty number field: nothing more is added.
    expect(shownRows()).toEqual(['5 10 Open']);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '12');
    fireEvent(screen.getByPlaceholderText('Enter Amount'), 'submitEditing');
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['5 10 Open']);
  });

  // The number and points in the name tell otherwise identical Delete buttons apart, so a row can
  // be chosen by name.
  it("names each row's Delete by its number and points", () => {
    openList();
    add('5', '10');
    add('7', '25');
    fireEvent.press(screen.getByRole('button', { name: 'Delete 7, 25 points' }));
    expect(shownRows()).toEqual(['5 10 Open']);
    expect(screen.getByRole('button', { name: 'Delete 5, 10 points' })).toBeOnTheScreen();
  });
});

describe('a list being built outlives a reload', () => {
  /** Builds a list of two rows and gives the stored entry as a reload of the page finds it. */
  async function storedAfterBuilding() {
    const services = servicesFor(server);
    openList({}, { services });
    await balanceArrived();
    add('5', '10');
    add('7', '20');
    // The entry may still be waiting to be written; without this wait the read below could find an
    // older one or none.
    await services.persisted.flushed();
    const stored = await AsyncStorage.getItem('betDrafts');
    expect(stored).toContain('"digit":"7"');
    screen.unmount();
    // Unmounting drops the draft. Waiting for that write too keeps it from landing later and
    // wiping out the entry a test puts back.
    await services.persisted.flushed();
    return stored!;
  }

  it('finds the rows again when the same list is opened, and drops them when it is left', async () => {
    const stored = await storedAfterBuilding();
    // Leaving the list (here: the screen going away) drops what was kept.
    expect(await AsyncStorage.getItem('betDrafts')).not.toContain('"digit"');
    // A real reload ends the page without the screen being left, so the entry survives. Putting
    // back the copy taken before the unmount gives that same state.
    await AsyncStorage.setItem('betDrafts', stored);
    openList();
    expect(await screen.findByText('7')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['5 10 Open', '7 20 Open']);
    expect(totalShown()).toBe('30');
    // The kept rows are placed as they were built.
    fireEvent.press(screen.getByText('Submit'));
    // The ids return with the rows: they are restored, not added again under new numbers.
    expect(confirmParams().numberdata.map((row) => row.id)).toEqual([1, 2]);
  });

  // Each case departs from the stored list in what its name says: session 1, Single Digit, market
  // 5 and the logged-in player. The other market differs in its id alone, so an equal name is not
  // enough to get the rows.
  it.each<[string, Partial<RootStackParamList['Gamescreen']>, Record<string, unknown>]>([
    ['another session', { session: 0, type: undefined }, loggedInUser],
    ['another game type', { gametype: 'Single Panna' }, loggedInUser],
    ['another market', { game: readMarket({ ...game.record, id: 6 }) }, loggedInUser],
    ['another player', {}, { ...loggedInUser, users_id: 8 }],
  ])('does not hand the rows to %s', async (_, params, user) => {
    const stored = await storedAfterBuilding();
    await AsyncStorage.setItem('betDrafts', stored);
    const services = servicesFor(server);
    openList(params, { user, services });
    await balanceArrived();
    // An empty list proves something only after the stored entry has had time to be read, so both
    // waits come before the check.
    await services.persisted.flushed();
    expect(shownRows()).toEqual([]);
  });

  it('does not hand over the rows of another day', async () => {
    const stored = await storedAfterBuilding();
    // Changes just the day inside the stored text; player, market, session and game type still
    // match, so the date alone must rule the rows out.
    await AsyncStorage.setItem('betDrafts', stored.replace(/"day":"[^"]+"/, '"day":"2020-01-01"'));
    const services = servicesFor(server);
    openList({}, { services });
    await balanceArrived();
    await services.persisted.flushed();
    expect(shownRows()).toEqual([]);
  });
});
