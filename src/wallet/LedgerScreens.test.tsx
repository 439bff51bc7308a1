/*
 * Drives the three ledger screens against two scripted servers and judges them by the text shown,
 * the requests each server received and the copied bets left in the store. A screen loads as soon
 * as it is shown, so a test queues the list answer with reply before it calls open, and a copy or
 * reload answer before the press or pull that asks for it. Both servers are started afresh for
 * each test, which keeps queued answers and request logs from running into the next one. The last
 * group puts the same empty-list and failed-load checks to every route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedInUser, renderStack, type StackEntry } from '../../test/render';
import { allIdle, startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import {
  copiedBets as betsOf,
  copystatementAnswer,
  ledgerEntries as rows,
  starbitlistAnswer,
  starwonlistAnswer,
  statementAnswer,
} from '../../test/serverAnswers';
import { isRefreshing, listHolding, pull } from '../../test/pull';
import { servicesFor } from '../../test/services';
import { restoreState } from '../core/storedState';
import { LIST_FAILED } from '../../test/englishTexts';

/**
 * Two servers rather than one, so that a test can tell which of them a screen asked.
 */
let main: ScriptedServer;
let second: ScriptedServer;
beforeEach(async () => {
  main = await startScriptedServer();
  second = await startScriptedServer();
});
afterEach(async () => {
  await main.stop();
  await second.stop();
});

const base: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }];
const loggedIn = { user: loggedInUser, isLoggedIn: true };

/**
 * Opens a route as the third screen of the stack. The bet argument seeds the copied bets in the
 * store, so a test can tell replaced bets from untouched ones.
 */
function open(
  route: 'Statements' | 'Starlinebidhistory' | 'Starlinewinhistory',
  bet: Record<string, unknown>[] = [],
) {
  return renderStack([...base, { name: route }], {
    services: servicesFor(main, second),
    state: { ...loggedIn, bet },
  });
}

/**
 * Parsed bodies in a list, so comparing the whole list also checks how many requests were made.
 */
const body = (server: ScriptedServer, path: string) =>
  server.requestsTo(path).map((request) => JSON.parse(request.body));

describe('Statements', () => {
  it('shows the four columns, runs description and bet together, copies only rows with an id', async () => {
    main.reply('/api/statement', { json: statementAnswer(rows) });
    open('Statements');
    for (const text of ['Date', 'Desc.', 'Points', 'Bal'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(await screen.findByText('Bet placed (Kalyan)')).toBeOnTheScreen();
    expect(screen.getByText('Points added')).toBeOnTheScreen();
    expect(screen.getByText('2026-01-02 10:00:00')).toBeOnTheScreen();
    expect(screen.getByText('480')).toBeOnTheScreen();
    // Two icons, for the rows whose ids the copy test sends as 31 and '32'; a row without an id
    // must not add a third.
    expect(screen.getAllByLabelText('Copy bets')).toHaveLength(2);
    expect(body(main, '/api/statement')).toEqual([{ user_id: 7 }]);
  });

  it('replaces earlier copies with each copy, empty answers included, and keeps them on disk', async () => {
    main.reply('/api/statement', { json: statementAnswer(rows) });
    // Starts with bets '9' in the store, so finding only '5' after the first copy shows that a
    // copy replaces and does not append.
    const { store, persistence } = open('Statements', betsOf('9'));
    await screen.findByText('Bet placed (Kalyan)');
    const [first, second] = screen.getAllByLabelText('Copy bets');

    main.reply('/api/copystatement', { json: copystatementAnswer('5') });
    fireEvent.press(first!);
    expect(await screen.findByText('Copied !')).toBeOnTheScreen();
    expect(store.getState().bet).toEqual(betsOf('5'));

    main.reply('/api/copystatement', { json: copystatementAnswer('123') });
    fireEvent.press(second!);
    // Waits on the store and not on the message, because "Copied !" from the first copy may still
    // be on the screen.
    await waitFor(() => expect(store.getState().bet).toEqual(betsOf('123')));
    // The ids go back in the type they came in: 31 as a number, '32' as a string.
    expect(body(main, '/api/copystatement')).toEqual([
      { user_id: 7, statement_id: 31 },
      { user_id: 7, statement_id: '32' },
    ]);
    // The store changes before the disk does, so the pending write has to finish before the state
    // is read back.
    await persistence.flushed();
    expect((await restoreState()).bet).toEqual(betsOf('123'));

    // A refusal without bets is still an answer, so it empties the list; a lost answer leaves the
    // list as it was.
    main.reply('/api/copystatement', { json: { status: false } });
    fireEvent.press(first!);
    await waitFor(() => expect(store.getState().bet).toEqual([]));
  });

  it('leaves the copied bets alone when the copy gets no answer', async () => {
    main.reply('/api/statement', { json: statementAnswer(rows) });
    const { store } = open('Statements', betsOf('9'));
    await screen.findByText('Bet placed (Kalyan)');
    main.reply('/api/copystatement', { text: '<html>502</html>', status: 502 });
    fireEvent.press(screen.getAllByLabelText('Copy bets')[0]!);
    // No text announces this failure, so the test waits for the server to fall idle. The count of
    // one request then shows that the bets survived a copy that was really asked for.
    await main.idle();
    expect(main.requestsTo('/api/copystatement')).toHaveLength(1);
    expect(store.getState().bet).toEqual(betsOf('9'));
    expect(screen.queryByText('Copied !')).toBeNull();
  });

  it('shows an empty table when the load fails', async () => {
    main.reply('/api/statement', { drop: true });
    open('Statements');
    await main.idle();
    expect(main.requestsTo('/api/statement')).toHaveLength(1);
    // The column headings stand even when there are no rows under them.
    expect(screen.getByText('Desc.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Copy bets')).toBeNull();
  });

  it('loads the rows again on a pull, and keeps them when that load fails', async () => {
    main.reply('/api/statement', { json: statementAnswer(rows) });
    open('Statements');
    // Found through a row it holds, then kept for both pulls, as that row is gone after the first.
    const list = listHolding(await screen.findByText('Points added'));

    // Differs from the first answer in text and points, so the new rows can't be mistaken for the
    // old.
    main.reply('/api/statement', {
      json: statementAnswer([{ ...rows[1], disclamir: 'Points withdrawn', points: -100 }]),
    });
    pull(list);
    // Checked without waiting: the spinner has to be on before the answer arrives.
    expect(isRefreshing(list)).toBe(true);
    expect(await screen.findByText('Points withdrawn')).toBeOnTheScreen();
    expect(screen.queryByText('Points added')).toBeNull();
    await waitFor(() => expect(isRefreshing(list)).toBe(false));

    main.reply('/api/statement', { drop: true });
    pull(list);
    await waitFor(() => expect(isRefreshing(list)).toBe(false));
    // Three requests, from the first show and two pulls, prove that the failing pull did reach the
    // server.
    expect(main.requestsTo('/api/statement')).toHaveLength(3);
    expect(screen.getByText('Points withdrawn')).toBeOnTheScreen();
  });
});

describe('Starline histories', () => {
  it('lists and copies bids on the second server only', async () => {
    second.reply('/starline/api/starbitlist', { json: starbitlistAnswer });
    const { store } = open('Starlinebidhistory', betsOf('1'));
    expect(screen.getByText('Starline Bid history')).toBeOnTheScreen();
    expect(await screen.findByText('Starline bet (10:00 AM)')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Copy bets')).toHaveLength(2);
    second.reply('/starline/api/copystatement', { json: copystatementAnswer('400') });
    fireEvent.press(screen.getAllByLabelText('Copy bets')[0]!);
    expect(await screen.findByText('Copied !')).toBeOnTheScreen();
    expect(store.getState().bet).toEqual(betsOf('400'));
    // Lets outstanding requests arrive first, so that a late one to the wrong server would still
    // be caught.
    await allIdle([main, second]);
    expect(body(second, '/starline/api/starbitlist')).toEqual([{ user_id: 7 }]);
    expect(body(second, '/starline/api/copystatement')).toEqual([{ user_id: 7, statement_id: 41 }]);
    // The main server may be asked for other things, so just these two paths are ruled out. Keep
    // it to one pattern: with two in the list, the check would fail only when both were found.
    expect(main.requests).toEqual(
      expect.not.arrayContaining([
        expect.objectContaining({ path: expect.stringMatching(/starbitlist|copystatement/) }),
      ]),
    );
  });

  it('reads wins from the main server, as "Won … in … bet …(…)" with no copy icon', async () => {
    main.reply('/api/starwonlist', { json: starwonlistAnswer });
    open('Starlinewinhistory');
    expect(screen.getByText('Starline Win History')).toBeOnTheScreen();
    expect(await screen.findByText('Won 900 in Morning Star bet 5(100)')).toBeOnTheScreen();
    expect(screen.getByText('900')).toBeOnTheScreen();
    expect(screen.getByText('5400')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Copy bets')).toBeNull();
    await allIdle([main, second]);
    expect(body(main, '/api/starwonlist')).toEqual([{ user_id: 7 }]);
    expect(second.requests).toEqual([]);
  });

  it('words its rows again in the language the player turns to', async () => {
    main.reply('/api/starwonlist', { json: starwonlistAnswer });
    const services = servicesFor(main, second);
    renderStack([...base, { name: 'Starlinewinhistory' }], { services, state: loggedIn });
    await screen.findByText('Won 900 in Morning Star bet 5(100)');
    // The finally block turns English back on even when an expectation fails, because the other
    // tests look for English texts.
    try {
      await act(() => services.language.choose('hi'));
      // The new wording comes from the entries already loaded: a changed t makes LedgerScreen run
      // rowsOf over them again.
      expect(await screen.findByText('Morning Star में दांव 5(100) पर 900 जीते')).toBeOnTheScreen();
    } finally {
      await act(() => services.language.choose('en'));
    }
  });
});

// The server is given by name because this table is built while the tests are being collected,
// before beforeEach has started either server.
describe.each([
  ['Statements', 'main', '/api/statement', 'No transactions yet'],
  ['Starlinebidhistory', 'second', '/starline/api/starbitlist', 'No bids yet'],
  ['Starlinewinhistory', 'main', '/api/starwonlist', 'No wins yet'],
] as const)('%s', (route, serverName, path, emptyLine) => {
  // A function, so that main and second are read while a test runs and hold that test's servers.
  const serverOf = () => (serverName === 'main' ? main : second);

  it(`says "${emptyLine}" when there are no rows`, async () => {
    serverOf().reply(path, { json: { data: [] } });
    open(route);
    expect(await screen.findByText(emptyLine)).toBeOnTheScreen();
    expect(screen.queryByText(LIST_FAILED)).toBeNull();
  });

  it('says a failed load failed and asks again on Retry', async () => {
    serverOf().reply(path, { drop: true });
    open(route);
    expect(await screen.findByText(LIST_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(emptyLine)).toBeNull();
    // Queued after the failure has been shown, so it is the answer that Retry receives.
    serverOf().reply(path, { json: { data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(emptyLine)).toBeOnTheScreen();
    // One request from the first show and one from Retry; the failed load is not repeated unasked.
    expect(serverOf().requestsTo(path)).toHaveLength(2);
    expect(screen.queryByText(LIST_FAILED)).toBeNull();
  });
});
