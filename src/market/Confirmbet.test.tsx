/*
 * Drives the bet confirmation screen inside a real navigation stack against a scripted server,
 * checking what it shows, which request body goes out and where the player ends up. `openConfirm`
 * mounts the stack with a default list worth 110 points, and a test overrides just the parameters
 * it is about. Answers are scripted before the press that needs them, then the test waits for the
 * request or the toast. The receipt tests go further: they let the persisted writes finish, then
 * open the receipts through the bid history screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { countStartedRequests, doubleTap } from '../../test/doubleTap';
import { loggedInUser, renderStack, stackNames } from '../../test/render';
import { betTakenAnswer } from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { readMarket, type Session } from '../api/market';
import { decodeStarlineMarket } from '../api/starline';
import { NO_WALLET_STATUS } from '../api/shared';
import { LANGUAGE_KEY } from '../core/languageChoice';

/**
 * Replaced before each test, so scripted replies and recorded requests do not carry over, and
 * counts such as `toHaveLength(2)` start from nothing.
 */
let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

const game = readMarket({ id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 });
/**
 * The points are strings and add up to 60 + 50 = 110, the figure behind the default `sum`, the
 * default wallet and most expected totals below. Changing a row means changing those too.
 */
const rows = [
  { id: 1, session: 1, digit: '5', points: '60', gametype: 'singledigit' },
  { id: 2, session: 1, digit: '7', points: '50', gametype: 'singledigit' },
];

/**
 * Mounts the whole path a player takes to the confirmation, not the screen alone: going back needs
 * Gamescreen beneath it, and a success must be seen to drop the screens above Drawernavigation.
 * The spread of `params` comes last, so a test's values win over the defaults. Pass `services`
 * when the test has to count requests on them or wait for their writes.
 */
function openConfirm(
  params: Partial<RootStackParamList['Confirmbet']> = {},
  user = loggedInUser,
  services = servicesFor(server),
) {
  const confirm: RootStackParamList['Confirmbet'] = {
    numberdata: rows,
    game,
    session: 1,
    amount: '50',
    pointsandplaystatus: { points: 110, canPlay: true },
    type: 'Matka',
    sum: 110,
    gametype: 'Single Digit',
    ...params,
  };
  return renderStack(
    [
      { name: 'Splashscreen' },
      { name: 'Drawernavigation' },
      { name: 'Selectplay', params: { game } },
      { name: 'Gamescreen', params: { game, session: confirm.session, gametype: 'Single Digit' } },
      { name: 'Confirmbet', params: confirm },
    ],
    { services, state: { user, isLoggedIn: true } },
  );
}

/** The texts of each line of the bet table, header first, column by column. */
function tableLines(): string[][] {
  // The header row is found without a test id: the loop climbs from the "Open/Close" cell to the
  // first ancestor that also holds the exact text "Points", which is the row itself. It needs both
  // headings on the screen in English.
  let header = screen.getByText('Open/Close');
  while (within(header).queryByText('Points') === null) header = header.parent!;
  return [header, ...screen.queryAllByTestId('bet-row')].map((line) =>
    within(line)
      .queryAllByText(/.*/)
      .map((cell) => String(cell.props.children)),
  );
}

describe('what it shows', () => {
  it('lists the rows and the wallet lines', () => {
    // With 500 in the wallet and a total of 110, the three figures differ (500, 110, 390), so each
    // `getByText` can match one wallet line only.
    openConfirm({ pointsandplaystatus: { points: 500, canPlay: true } });
    expect(screen.getByText('Falcon')).toBeOnTheScreen();
    expect(tableLines()).toEqual([
      ['Open/Close', 'Digit', 'Points', ''],
      ['Open', '5', '60', ''],
      ['Open', '7', '50', ''],
    ]);
    expect(screen.getByText('500')).toBeOnTheScreen();
    expect(screen.getByText('110')).toBeOnTheScreen();
    expect(screen.getByText('390')).toBeOnTheScreen();
  });

  it('shows the Starline market by its market field', () => {
    openConfirm({ game: decodeStarlineMarket({ id: 301, market: '10:00 AM' }), type: 'Starline' });
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
  });

  // The two dashes stand for the wallet and the balance after the bet. The total needs no wallet
  // and is still shown as a number.
  it('shows dashes while the wallet status is empty', () => {
    openConfirm({ pointsandplaystatus: NO_WALLET_STATUS });
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});

describe('confirm', () => {
  // A balance of 100 is below the total of 110. The count is taken on the same services the screen
  // uses, so they are made here and handed to `openConfirm`.
  it('refuses a balance smaller than the check total and sends nothing', async () => {
    const services = servicesFor(server);
    const started = countStartedRequests(services);
    openConfirm({ pointsandplaystatus: { points: 100, canPlay: true } }, loggedInUser, services);
    pressConfirm();
    expect(screen.getByText('Insufficient Funds!')).toBeOnTheScreen();
    // The refusal must leave Confirm usable, as the player may come back to the list with more
    // funds.
    await waitFor(() => expect(confirmButton()).not.toBeNull());
    expect(started('addbit')).toBe(0);
  });

  // An unknown balance is not a balance of zero: the funds test lets the list through and leaves
  // the decision to the server, even for a total of 1,000,000.
  it('sends the list when the balance had not arrived, whatever its total', async () => {
    server.reply('/api/addbit', { json: betTakenAnswer });
    openConfirm({ pointsandplaystatus: NO_WALLET_STATUS, sum: 1_000_000 });
    pressConfirm();
    await server.waitFor('/api/addbit');
    expect(screen.queryByText('Insufficient Funds!')).toBeNull();
    expect(await screen.findByText('Bet Added Successfully!')).toBeOnTheScreen();
  });

  // 60.9 counts as 60, so the list needs 60 + 50 = 110 and a wallet of '110' just covers it.
  // Measured by the uncut `sum` of 110.9 the bet would be refused and no request would arrive.
  it('cuts each row to its whole points for the funds test', async () => {
    server.reply('/api/addbit', { json: betTakenAnswer });
    openConfirm({
      numberdata: [{ ...rows[0]!, points: '60.9' }, rows[1]!],
      sum: 110.9,
      pointsandplaystatus: { points: '110', canPlay: true },
    });
    pressConfirm();
    await server.waitFor('/api/addbit');
  });

  // Each case gives the session, the amount the screen was opened with and the amount that must go
  // out. Session 0 sends an empty amount even for '50'; session 1 passes on '50' but blanks an
  // empty, negative, malformed or zero amount.
  it.each<[Session, string, { amount: string }]>([
    [1, '50', { amount: '50' }],
    [0, '50', { amount: '' }],
    // The amount field may have been changed after the rows were added: only a stake goes out.
    [1, '', { amount: '' }],
    [1, '-500', { amount: '' }],
    [1, '1.2.3', { amount: '' }],
    [1, '0', { amount: '' }],
    [1, '\u{FF15}', { amount: '' }],
  ])(
    'sends one addbit for session %i, amount %j, with the exact body',
    async (session, amount, expected) => {
      server.reply('/api/addbit', { json: betTakenAnswer });
      openConfirm({ session, amount });
      pressConfirm();
      const [request] = await server.waitFor('/api/addbit');
      expect(request!.method).toBe('POST');
      expect(request!.headers['content-type']).toBe('application/json');
      // The body is compared as text, so the order of the keys and the types count as well: ids
      // and session are numbers, while `amount` and the points in `bit` stay strings.
      expect(request!.body).toBe(
        JSON.stringify({
          user_id: 7,
          market_id: 5,
          session,
          digit: '',
          amount: expected.amount,
          bit: rows,
        }),
      );
      expect(await screen.findByText('Bet Added Successfully!')).toBeOnTheScreen();
      // Success removes Selectplay, Gamescreen and Confirmbet from the stack, so going back cannot
      // return to a list that has already been placed.
      expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Mainpage');
      expect(server.requestsTo('/api/starline_bit')).toHaveLength(0);
    },
  );

  // Starline goes to its own endpoint with a shorter body: `amount` is the total 110 as a number,
  // not the amount string of 50, and there is neither a session nor a digit. The last check makes
  // sure the list is not sent to the other endpoint too.
  it('sends one starline_bit with the total as a number and no session', async () => {
    server.reply('/api/starline_bit', { json: betTakenAnswer });
    openConfirm({
      game: decodeStarlineMarket({ id: 301, market: '10:00 AM' }),
      type: 'Starline',
      sum: 110,
    });
    pressConfirm();
    const [request] = await server.waitFor('/api/starline_bit');
    expect(request!.body).toBe(
      JSON.stringify({ user_id: 7, market_id: 301, amount: 110, bit: rows }),
    );
    expect(await screen.findByText('Bet Added Successfully!')).toBeOnTheScreen();
    expect(server.requestsTo('/api/addbit')).toHaveLength(0);
  });

  // An empty user record must not stop the request or put a null in the body; the key is absent
  // and the other five keep their order.
  it('leaves out user_id when no user is stored', async () => {
    server.reply('/api/addbit', { json: { data: 'no' } });
    openConfirm({}, {} as typeof loggedInUser);
    pressConfirm();
    const [request] = await server.waitFor('/api/addbit');
    expect(Object.keys(JSON.parse(request!.body))).toEqual([
      'market_id',
      'session',
      'digit',
      'amount',
      'bit',
    ]);
  });

  // These cases fix where the shown reason comes from. Text in `data` comes first; when it is
  // blank or not text, `message` is used; when neither gives text, the general wording appears. A
  // near miss such as 'successfully bet add', or the success words inside a list, does not count
  // as a bet taken.
  it.each<[object, string]>([
    [{ data: 'Market closed', status: false }, 'Market closed'],
    [{ data: 'successfully bet add' }, 'successfully bet add'],
    [{ status: false, message: 'Bet limit reached' }, 'Bet limit reached'],
    [{ data: '  ', message: 'Bet limit reached' }, 'Bet limit reached'],
    [{ status: false }, 'Something went wrong!'],
    [{ data: { error: 1 }, message: 7 }, 'Something went wrong!'],
    [['Successfully bet add'], 'Something went wrong!'],
  ])('on the refusal %j shows %j and stays with the list', async (answer, shown) => {
    server.reply('/api/addbit', { json: answer });
    openConfirm();
    pressConfirm();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await waitFor(() => expect(confirmButton()).not.toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Confirmbet');
    // Three lines are the header and the two rows: a refusal leaves the list as it was.
    expect(tableLines()).toHaveLength(3);
    expect(screen.queryByText('Bet Added Successfully!')).toBeNull();
  });

  it.each([
    ['hi', 'पुष्टि करें', 'कुछ गड़बड़ हो गई!'],
    ['mr', 'खात्री करा', 'काहीतरी चूक झाली!'],
  ])(
    'in %s, says a refusal without a reason in that language',
    async (language, confirm, shown) => {
      // The language is stored before the screen is mounted, since the app picks it up from
      // storage. It arrives asynchronously, so the button is awaited under its translated title.
      await AsyncStorage.setItem(LANGUAGE_KEY, JSON.stringify(language));
      server.reply('/api/addbit', { json: { status: false } });
      openConfirm();
      fireEvent.press(await screen.findByRole('button', { name: confirm }));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('Something went wrong!')).toBeNull();
    },
  );

  it('shows a Starline refusal in the same way', async () => {
    server.reply('/api/starline_bit', { json: { data: 'Market closed' } });
    openConfirm({ game: decodeStarlineMarket({ id: 301, market: '10:00 AM' }), type: 'Starline' });
    pressConfirm();
    expect(await screen.findByText('Market closed')).toBeOnTheScreen();
    await waitFor(() => expect(confirmButton()).not.toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Confirmbet');
  });

  it.each<[string, Partial<RootStackParamList['Confirmbet']>]>([
    ['addbit', {}],
    [
      'starline_bit',
      { game: decodeStarlineMarket({ id: 301, market: '10:00 AM' }), type: 'Starline' },
    ],
  ])('sends one %s when Confirm is tapped twice before it redraws', async (endpoint, params) => {
    const services = servicesFor(server);
    const started = countStartedRequests(services);
    // A placeholder until the promise below is created. The executor runs at once, so `release` is
    // the real resolver by the time the reply is held on it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.reply(`/api/${endpoint}`, { json: betTakenAnswer }, { hold: held });
    openConfirm(params, loggedInUser, services);
    // With the answer held back, the screen stays in its busy state for as long as the checks
    // need. Both taps land on the same button, before the redraw that takes its title away.
    doubleTap(confirmButton()!);
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(confirmButton()).toBeNull();
    // The placement is written down on the phone before it goes out.
    await server.waitFor(`/api/${endpoint}`);
    // Counted while the answer is held and again after it is released, so a second request that
    // merely waited for the first would be caught too.
    expect(started(endpoint)).toBe(1);
    release();
    await screen.findByText('Bet Added Successfully!');
    expect(started(endpoint)).toBe(1);
  });

  // A dropped connection does not tell whether the bets were taken, so the screen looks them up in
  // the bid history first. The empty list scripted here is what leads to "Your bets did not
  // arrive", with a note in place of the Confirm button so that a plain second press is
  // impossible.
  it('stays after a lost answer and sends again once the look-up found nothing and the player says so', async () => {
    server.reply('/api/addbit', { drop: true });
    server.reply('/api/bidhistory', { json: { data: [] } });
    openConfirm();
    pressConfirm();
    await server.waitFor('/api/addbit');
    expect(await screen.findByText('Your bets did not arrive')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Confirmbet');
    expect(confirmButton()).toBeNull();
    server.reply('/api/addbit', { json: betTakenAnswer });
    fireEvent.press(screen.getByText('Send again'));
    // The first press asks the player to make sure, which puts a second "Send again" on the
    // screen. The last match is the one that confirms.
    fireEvent.press((await screen.findAllByText('Send again')).at(-1)!);
    await screen.findByText('Bet Added Successfully!');
    // Two requests in all: the one whose answer was lost and the one the player asked for.
    expect(server.requestsTo('/api/addbit')).toHaveLength(2);
  });

  // No screen sends another session; the confirmation refuses one all the same.
  it.each([[{ numberdata: [] }], [{ session: 2 as unknown as Session }]])(
    'refuses %j with "Something went wrong!"',
    async (params) => {
      // Both cases pass the funds test, as the wallet holds 110 and the lists need 0 and 110, so
      // the toast comes from the later check of the list and the session.
      const services = servicesFor(server);
      const started = countStartedRequests(services);
      openConfirm(params, loggedInUser, services);
      pressConfirm();
      expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
      await waitFor(() => expect(confirmButton()).not.toBeNull());
      expect(started('addbit')).toBe(0);
    },
  );

  it('goes back to the list', () => {
    openConfirm();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Gamescreen');
  });
});

/** The "Confirm" button (the title bar says "Confirm" too). */
function confirmButton() {
  // Picks the button by what it contains, because the title bar's text is not inside a button.
  // Gives null while the button shows its busy state or the note has taken its place, and the
  // tests use that null as a sign of both.
  return (
    screen
      .queryAllByRole('button')
      .find((button) => screen.queryAllByText('Confirm').some((text) => isInside(text, button))) ??
    null
  );
}

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Starts at the parent, so a node does not count as inside itself, and compares by identity all
  // the way up to the root.
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at === ancestor) return true;
  }
  return false;
}

function pressConfirm() {
  // The button is looked up at each press, since one kept from an earlier render may be gone by
  // then.
  fireEvent.press(confirmButton()!);
}

describe('what is bet and whether the wallet covers it', () => {
  // Session 1 reads "Open session" and session 0 "Close session". The Starline case still carries
  // the default session 1, yet no session may be named for it.
  it.each<[Partial<RootStackParamList['Confirmbet']>, string]>([
    [{}, 'Single Digit, Open session'],
    [{ session: 0, gametype: 'Single Panna' }, 'Single Panna, Close session'],
    [
      { game: decodeStarlineMarket({ id: 301, market: '10:00 AM' }), type: 'Starline' },
      'Single Digit',
    ],
  ])('%j names the game type under the market', (params, kind) => {
    openConfirm(params);
    expect(screen.getByText(kind)).toBeOnTheScreen();
  });

  it('says before Confirm how far the total is beyond the balance, and offers Add Cash', () => {
    // 110 - 100 = 10, shown before anything is pressed. Add Cash is offered beside the warning and
    // does not replace Confirm, which still answers with its toast.
    openConfirm({ pointsandplaystatus: { points: 100, canPlay: true } });
    expect(screen.getByText('The total is 10 more than your wallet balance')).toBeOnTheScreen();
    // The press still gives the same toast and sends nothing.
    pressConfirm();
    expect(screen.getByText('Insufficient Funds!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add Cash' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Addpoints');
    expect(server.requestsTo('/api/addbit')).toHaveLength(0);
  });

  it('measures the shortfall by the whole points the funds test counts', () => {
    // The rows count as 60 + 50 = 110, and 110 - (-994654) = 994764. Taking `sum` instead would
    // give 994764.9. The balance is a string here, so it must be turned into a number before the
    // subtraction.
    openConfirm({
      numberdata: [{ ...rows[0]!, points: '60.9' }, rows[1]!],
      sum: 110.9,
      pointsandplaystatus: { points: '-994654', canPlay: true },
    });
    expect(screen.getByText('The total is 994764 more than your wallet balance')).toBeOnTheScreen();
  });

  // The edge is inclusive: 110 covers 110. An unknown balance gives no shortfall either, so
  // neither the warning nor Add Cash may appear.
  it.each<[string, RootStackParamList['Confirmbet']['pointsandplaystatus']]>([
    ['covers the total exactly', { points: 110, canPlay: true }],
    ['has not arrived', NO_WALLET_STATUS],
  ])('says nothing of a shortfall when the balance %s', (_, pointsandplaystatus) => {
    openConfirm({ pointsandplaystatus });
    expect(screen.queryByText(/more than your wallet balance/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Cash' })).toBeNull();
  });
});

describe('the receipt of a placement', () => {
  // The history answer is set for every request, as opening the screen asks for it. The button and
  // the page it opens share one name, so the role tells them apart, and waiting for the header
  // proves that the page is open.
  async function openReceipts() {
    server.always('/api/bidhistory', { json: { status: true, data: [] } });
    act(() => navigationRef.navigate('BidHistory'));
    fireEvent.press(await screen.findByRole('button', { name: "Today's Receipts" }));
    return screen.findByRole('header', { name: "Today's Receipts" });
  }

  function receiptTexts(): string[][] {
    return screen.queryAllByTestId('bet-receipt').map((receipt) =>
      within(receipt)
        .queryAllByText(/.*/)
        .map((text) => String(text.props.children)),
    );
  }

  it('keeps market, session, rows, total and the balance after, newest first', async () => {
    server.reply('/api/addbit', { json: betTakenAnswer });
    const services = servicesFor(server);
    openConfirm({ pointsandplaystatus: { points: 500, canPlay: true } }, loggedInUser, services);
    pressConfirm();
    expect(await screen.findByText('Bet Added Successfully!')).toBeOnTheScreen();
    // The way after success is as before: the board.
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    // The receipt is written in the background; the test waits for that write before it looks.
    await services.persisted.flushed();
    await openReceipts();
    // The whole receipt is compared in reading order. The clock time varies, so only its form is
    // checked, and the balance after is 500 - 110 = 390.
    expect(receiptTexts()).toEqual([
      [
        'Falcon',
        'Single Digit, Open session',
        expect.stringMatching(/^Placed at \d\d:\d\d$/),
        'Digit',
        'Points',
        '5',
        '60',
        '7',
        '50',
        'Total: 110 points',
        'Balance after: 390',
      ],
    ]);
  });

  it.each<[string, object]>([
    ['refused', { data: 'Market closed' }],
    ['not known', { data: 7 }],
  ])('keeps none for a placement %s', async (_, answer) => {
    server.reply('/api/addbit', { json: answer });
    const services = servicesFor(server);
    openConfirm({}, loggedInUser, services);
    pressConfirm();
    await server.waitFor('/api/addbit');
    // An empty list proves something only once the answer has been dealt with and pending writes
    // are done, hence both waits before the receipts are opened.
    await server.idle();
    await services.persisted.flushed();
    await openReceipts();
    expect(screen.getByText('No bets placed from this phone today')).toBeOnTheScreen();
  });

  it('says the balance after is not known when the wallet had not arrived', async () => {
    server.reply('/api/starline_bit', { json: betTakenAnswer });
    const services = servicesFor(server);
    openConfirm(
      {
        game: decodeStarlineMarket({ id: 301, market: '10:00 AM' }),
        type: 'Starline',
        pointsandplaystatus: NO_WALLET_STATUS,
      },
      loggedInUser,
      services,
    );
    pressConfirm();
    await screen.findByText('Bet Added Successfully!');
    await services.persisted.flushed();
    await openReceipts();
    expect(receiptTexts()[0]).toEqual(
      expect.arrayContaining(['10:00 AM', 'Single Digit', 'Balance after: not known']),
    );
  });

  // Each case changes one thing between placing and looking: either the player who is logged in or
  // the day stored with the receipt.
  it.each<{ who: string; change: (stored: string) => string; user: object }>([
    { who: 'another player', change: (stored) => stored, user: { ...loggedInUser, users_id: 8 } },
    {
      who: 'another day',
      change: (stored) => stored.replace(/"day":"[^"]+"/, '"day":"2020-01-01"'),
      user: loggedInUser,
    },
  ])('shows none to $who', async ({ change, user }) => {
    server.reply('/api/addbit', { json: betTakenAnswer });
    const services = servicesFor(server);
    openConfirm({}, loggedInUser, services);
    pressConfirm();
    await screen.findByText('Bet Added Successfully!');
    await services.persisted.flushed();
    const stored = await AsyncStorage.getItem('betReceipts');
    // Shows that a receipt was really stored; without this the empty page at the end would prove
    // nothing.
    expect(stored).toContain('Falcon');
    // The first app is taken down before its storage is changed, and the second gets services of
    // its own, so it has to read the receipts back from storage.
    screen.unmount();
    await AsyncStorage.setItem('betReceipts', change(stored!));
    renderStack([{ name: 'Splashscreen' }, { name: 'Drawernavigation' }], {
      services: servicesFor(server),
      state: { user: user as typeof loggedInUser, isLoggedIn: true },
    });
    await openReceipts();
    expect(screen.getByText('No bets placed from this phone today')).toBeOnTheScreen();
  });
});
