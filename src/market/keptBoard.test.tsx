/*
 * Seeds AsyncStorage with a kept board, renders the app against a scripted server and checks what
 * is shown while answers are held back, dropped or delivered. The kept data and the server's
 * answers differ in names, points and banners, so a text on the screen tells where it came from.
 * The entry must be stored before the screen is rendered, and a test that reads storage back first
 * waits for the server to go idle and then for pending writes. The last two groups call
 * decodeKeptBoard and shownBoard directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames, type StackEntry } from '../../test/render';
import {
  contactNumberAnswer,
  imagetableAnswer,
  marketCatgeoryAnswer,
  marketRecord,
  playPointsAnswer,
  statuscheckAnswer,
} from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { readMarket } from '../api/market';
import { actions } from '../core/store';
import { navigateTo, navigationRef } from '../navigation/navigation';
import { vibrate } from '../platform/vibrate';
import { decodeKeptBoard, KEPT_BOARD_KEY, shownBoard, type KeptAnswers } from './keptBoard';

// Jest hoists this call above the imports, so the screens get the mock too, and a test can tell
// that a press had no effect.
jest.mock('../platform/vibrate', () => ({ vibrate: jest.fn() }));

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // The mock is made once for the whole file; calls left over from an earlier test would spoil the
  // not-called check.
  jest.mocked(vibrate).mockClear();
});
afterEach(async () => {
  await server.stop();
});

/** 10:02 in India on the last day of 2026. */
const LAST_YEAR_AT = Date.UTC(2026, 11, 31, 4, 32);
/**
 * India is 5:30 ahead of UTC, so 04:32 UTC is 10:02 there on the same day; month 11 is December,
 * as Date.UTC counts months from 0. The line carries the date because the moment is not today's.
 */
const LAST_YEAR_LINE = 'Last updated 2026-12-31 10:02';

/**
 * The overrides are the 5 and the 140 in the "128-15-140" that the first test looks for.
 */
const keptMarket = marketRecord(11, 'Heron', { resultclosenumber: '5', resultclosedigit: '140' });

/** An entry as the app stores it, for the player with `users_id` `player`. */
function keptEntry(player: unknown = loggedInUser.users_id, at = LAST_YEAR_AT) {
  // The player is the JSON text of the id, not the id itself: the number 7 is stored as the text
  // 7, while a string "7" would keep its quotes and be another player.
  return {
    player: JSON.stringify(player),
    markets: { at, value: [keptMarket] },
    wallet: { at, value: { points: 750, canPlay: true } },
    banners: { at, value: ['kept.png'] },
  };
}

/**
 * A string is stored as it stands, which lets a test put in text that is not JSON. Anything else
 * is serialised, and JSON.stringify leaves out a key whose value is undefined, so `player:
 * undefined` ends up as an entry without a player.
 */
const keep = (entry: unknown) =>
  AsyncStorage.setItem(KEPT_BOARD_KEY, typeof entry === 'string' ? entry : JSON.stringify(entry));

/**
 * An absent key gives null, which is how the logout test sees that the entry was removed.
 */
async function storedEntry(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEPT_BOARD_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Standing answers for the five endpoints. A test that wants one answer late adds a server.reply
 * with a hold on top, and that reply is used for the next request to its endpoint.
 */
function answerBoard(points: unknown = 5000) {
  server.always('/api/statuscheck', { json: statuscheckAnswer(1) });
  server.always('/api/marketCatgeory', { json: marketCatgeoryAnswer([marketRecord(1, 'Falcon')]) });
  server.always('/api/play_points', { json: playPointsAnswer(points, 0) });
  server.always('/api/imagetable', { json: imagetableAnswer('banner1.png') });
  server.always('/api/contact_number', { json: contactNumberAnswer });
}

/**
 * The same five endpoints as in answerBoard, so only the kept entry can fill the board. A later
 * answerBoard call takes over from these, as when the network comes back in the offline test.
 */
function answerNothing() {
  ['statuscheck', 'marketCatgeory', 'play_points', 'imagetable', 'contact_number'].forEach(
    (endpoint) => server.always(`/api/${endpoint}`, { drop: true }),
  );
}

/**
 * A promise runs its executor at once, so `release` is already the real resolver when it is
 * returned; the first function only gives the variable a value until then. An answer given this
 * hold stays out until release is called.
 */
function held() {
  let release = () => undefined as void;
  const hold = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { hold, release };
}

const board: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }];

/**
 * A test passes its own services when it must wait on their persisted.flushed() before reading
 * storage.
 */
function openBoard(services = servicesFor(server)) {
  return renderStack(board, { services, state: { user: loggedInUser, isLoggedIn: true } });
}

/** The phone reports its network as the library would. */
function phoneReports(isConnected: boolean) {
  // The listener registered last belongs to the current render, even if registrations of earlier
  // tests are still recorded. Call this after the board is rendered: without a listener it
  // silently reports nothing.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  act(() => listener?.({ isConnected } as NetInfoState));
}

/**
 * A string given to getByLabelText must match the whole label, so this one is never mistaken for
 * the plain "Play HERON" of a button that can be used.
 */
const KEPT_PLAY = 'Play HERON, not available until the board is up to date';

/** "10:02" of a moment on India's clock, and its day, as the age line writes them. */
function indiaClockOf(at: number) {
  // Taking the parts by type keeps the result free of the locale's order and separators, and h23
  // writes midnight as 00, not 24. LAST_YEAR_AT would give the day 2026-12-31 and the time 10:02.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: string) => parts.find((found) => found.type === type)?.value;
  return {
    day: `${part('year')}-${part('month')}-${part('day')}`,
    time: `${part('hour')}:${part('minute')}`,
  };
}

describe('the kept board on the screen', () => {
  it('is shown at once while the answers are out, and each answer replaces it as it comes', async () => {
    await keep(keptEntry());
    answerBoard();
    const markets = held();
    const wallet = held();
    // Markets and wallet each get a hold of their own, so the test decides which lands first and
    // can look at the board half kept, half fresh.
    server.reply(
      '/api/marketCatgeory',
      { json: marketCatgeoryAnswer([marketRecord(1, 'Falcon')]) },
      { hold: markets.hold },
    );
    server.reply('/api/play_points', { json: playPointsAnswer(5000, 0) }, { hold: wallet.hold });
    openBoard();

    expect(await screen.findByText('HERON')).toBeOnTheScreen();
    expect(screen.getByText('128-15-140')).toBeOnTheScreen();
    expect(screen.getByText('750')).toBeOnTheScreen();
    expect(screen.getByText(LAST_YEAR_LINE)).toBeOnTheScreen();
    // The balance still to come keeps its loading sign.
    expect(screen.getByLabelText('Loading balance')).toBeOnTheScreen();
    expect(screen.getByLabelText(KEPT_PLAY)).toBeDisabled();
    expect(screen.queryByLabelText('Loading markets')).toBeNull();

    markets.release();
    expect(await screen.findByText('FALCON')).toBeOnTheScreen();
    expect(screen.queryByText('HERON')).toBeNull();
    // The balance is still the kept one: the age stays, and play waits.
    expect(screen.getByText('750')).toBeOnTheScreen();
    expect(screen.getByText(LAST_YEAR_LINE)).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Play FALCON, not available until the board is up to date'),
    ).toBeDisabled();

    wallet.release();
    expect(await screen.findByText('5000')).toBeOnTheScreen();
    expect(screen.queryByText(LAST_YEAR_LINE)).toBeNull();
    // Wider than the check before it: an age line with any other moment would be caught as well.
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(screen.getByLabelText('Play FALCON')).toBeEnabled();
    await server.idle();
  });

  it('offline: shows the kept board with the play buttons unavailable, until the network and an answer come', async () => {
    await keep(keptEntry(loggedInUser.users_id, Date.now()));
    answerNothing();
    const { store } = openBoard();
    phoneReports(false);
    expect(await screen.findByText('HERON')).toBeOnTheScreen();
    const { time } = indiaClockOf(Date.now());
    // Kept a moment ago: today, so the line gives the time only.
    expect(screen.getByText(`Last updated ${time}`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Banner 1 of 1').props.source).toEqual({
      uri: `${server.origin}//public//uploads//images//kept.png`,
    });
    const play = screen.getByLabelText(KEPT_PLAY);
    expect(play).toBeDisabled();
    // A press that got through would show either as a vibration or as a third name in the stack.
    fireEvent.press(play);
    expect(vibrate).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    await server.idle();
    // Unanswered loads leave the kept board as it was.
    expect(screen.getByText('HERON')).toBeOnTheScreen();
    expect(screen.getByText('750')).toBeOnTheScreen();

    // The network and the new answers have to be in place before Reload is pressed, because that
    // press starts the loads that need them.
    phoneReports(true);
    answerBoard();
    fireEvent.press(screen.getByLabelText('Reload'));
    expect(await screen.findByText('FALCON')).toBeOnTheScreen();
    expect(await screen.findByText('5000')).toBeOnTheScreen();
    expect(screen.queryByText(/Last updated/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Play FALCON'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Selectplay']);
    // Back to the board, whose play button the rest of the test watches.
    act(() => navigationRef.goBack());

    // With the server's board shown, the network going again makes play wait as well.
    phoneReports(false);
    // Play waits for two separate reasons, a kept part on the board or no network. Here only the
    // second holds, so the label is the same but there is no age line.
    expect(
      await screen.findByLabelText('Play FALCON, not available until the board is up to date'),
    ).toBeDisabled();
    expect(screen.queryByText(/Last updated/)).toBeNull();
    // Neither the unanswered loads nor the lost network may log the player out.
    expect(store.getState().isLoggedIn).toBe(true);
    await server.idle();
  });
});

describe('per player', () => {
  it('shows nothing of another player, and keeps each answer for the one logged in', async () => {
    // The logged-in player's id is stored as 7, so an entry for 8 belongs to someone else.
    await keep(keptEntry(8));
    answerBoard();
    const markets = held();
    server.reply(
      '/api/marketCatgeory',
      { json: marketCatgeoryAnswer([marketRecord(1, 'Falcon')]) },
      { hold: markets.hold },
    );
    const services = servicesFor(server);
    openBoard(services);
    // As on a first run: the loading sign, no age, nothing of player 8.
    expect(await screen.findByLabelText('Loading markets')).toBeOnTheScreen();
    // With the balance in and the markets still held, the absence of player 8's data is checked at
    // a point where a kept board would still be filling the gap.
    expect(await screen.findByText('5000')).toBeOnTheScreen();
    expect(screen.queryByText('HERON')).toBeNull();
    expect(screen.queryByText('750')).toBeNull();
    expect(screen.queryByText(/Last updated/)).toBeNull();
    markets.release();
    await screen.findByText('FALCON');
    // The order matters: an answer must have arrived before its write can be waiting, and the
    // write must be done before storage is read.
    await server.idle();
    await services.persisted.flushed();
    // The whole entry is compared, so anything left of player 8 would fail. The markets are kept
    // as the server's records, not in the form readMarket gives them.
    expect(await storedEntry()).toEqual({
      player: '7',
      markets: { at: expect.any(Number), value: [marketRecord(1, 'Falcon')] },
      wallet: { at: expect.any(Number), value: { points: 5000, canPlay: true } },
      banners: { at: expect.any(Number), value: ['banner1.png'] },
    });
  });

  it('is removed at logout, so the next player of the phone finds nothing', async () => {
    await keep(keptEntry());
    answerNothing();
    const services = servicesFor(server);
    const { store } = openBoard(services);
    expect(await screen.findByText('HERON')).toBeOnTheScreen();
    act(() => store.dispatch(actions.logout()));
    expect(await screen.findByText('LOGIN')).toBeOnTheScreen();
    // Loads may still be out at logout. Waiting for them and for the writes shows that none of
    // them puts the entry back.
    await server.idle();
    await services.persisted.flushed();
    expect(await storedEntry()).toBeNull();
  });
});

describe('a kept balance and a bet', () => {
  it('the funds check goes by the balance the bet list was sent, never by the kept one on the board', async () => {
    await keep({
      ...keptEntry(),
      wallet: { at: LAST_YEAR_AT, value: { points: 100000, canPlay: true } },
    });
    answerBoard(50);
    // The board asks for the balance first and gets the held 100000; the bet list asks second and
    // gets the standing 50. A bet of 100 lies between the two, so it is refused only if the check
    // goes by the 50.
    const boardWallet = held();
    server.reply(
      '/api/play_points',
      { json: playPointsAnswer(100000, 0) },
      { hold: boardWallet.hold },
    );
    openBoard();
    await screen.findByText('FALCON');
    // Only the kept balance is known on the board: play is not offered from it.
    expect(screen.getByText('100000')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByLabelText('Play FALCON, not available until the board is up to date'),
    );
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);

    const game = readMarket(marketRecord(1, 'Falcon'));
    act(() =>
      navigateTo(navigationRef, 'Gamescreen', {
        game,
        session: 1,
        gametype: 'Single Digit',
        type: 'Matka',
      }),
    );
    // The second request is the bet list's own; going on before it is made would test the bet
    // without its balance.
    await server.waitFor('/api/play_points', 2);
    // The board's balance is still held on purpose, and a plain idle() would wait for it.
    await server.idle({ exceptHeld: true });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '5');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '100');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Insufficient Funds!')).toBeOnTheScreen();
    // A bet that was sent after all needs time to reach the server, so the requests are counted
    // only once it is idle.
    await server.idle({ exceptHeld: true });
    expect(server.requestsTo('/api/addbit')).toHaveLength(0);
    // Let go at the end so that the last idle() can finish before the server is stopped.
    boardWallet.release();
    await server.idle();
  });

  it('a bet list whose balance did not come shows no balance, not the kept one', async () => {
    await keep({
      ...keptEntry(),
      wallet: { at: LAST_YEAR_AT, value: { points: 100000, canPlay: true } },
    });
    server.always('/api/play_points', { drop: true });
    const game = readMarket(marketRecord(1, 'Falcon'));
    // The bet list is opened without a board in the stack, and its balance request is dropped: the
    // 100000 in storage is the only balance there is to show by mistake.
    renderStack(
      [
        { name: 'Splashscreen' },
        { name: 'Selectplay', params: { game } },
        {
          name: 'Gamescreen',
          params: { game, session: 1, gametype: 'Single Digit', type: 'Matka' },
        },
      ],
      { services: servicesFor(server), state: { user: loggedInUser, isLoggedIn: true } },
    );
    await server.waitFor('/api/play_points');
    await server.idle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '5');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '100');
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Submit'));
    // An unknown balance does not block the bet list: Confirm is still offered, with a dash where
    // the balance would be.
    expect(await screen.findByRole('button', { name: 'Confirm' })).toBeOnTheScreen();
    expect(screen.queryByText('100000')).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });
});

describe('a stored entry that is not a kept board', () => {
  // Each row is a title and what to store. `player: 7` fails although the id is right, because the
  // number stands where its JSON text belongs. In the last row the player is fine, but no part has
  // the form of a moment with a value.
  it.each([
    ['not JSON', '{"player": "7", markets'],
    ['a list', '[]'],
    ['no player', { ...keptEntry(), player: undefined }],
    ['a player that is not the JSON text of an id', { ...keptEntry(), player: 7 }],
    [
      'parts of the wrong shape',
      { ...keptEntry(), markets: [keptMarket], wallet: 750, banners: 'kept.png' },
    ],
  ])('is ignored: %s', async (_, entry) => {
    await keep(entry);
    answerBoard();
    const markets = held();
    server.reply(
      '/api/marketCatgeory',
      { json: marketCatgeoryAnswer([marketRecord(1, 'Falcon')]) },
      { hold: markets.hold },
    );
    const services = servicesFor(server);
    openBoard(services);
    // The held markets keep the loading sign up, so an entry wrongly accepted would show here as a
    // board in its place.
    expect(await screen.findByLabelText('Loading markets')).toBeOnTheScreen();
    expect(await screen.findByText('5000')).toBeOnTheScreen();
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(screen.queryByText('750')).toBeNull();
    markets.release();
    expect(await screen.findByText('FALCON')).toBeOnTheScreen();
    await server.idle();
    await services.persisted.flushed();
    // The next answers are kept over it.
    expect(await storedEntry()).toMatchObject({
      player: '7',
      markets: { value: [marketRecord(1, 'Falcon')] },
    });
  });
});

describe('decodeKeptBoard', () => {
  const at = LAST_YEAR_AT;
  // Each row is a title, the stored value and what is read from it. Without a readable player the
  // whole entry is null, while a bad part becomes null alone: banners with the moment "today" are
  // lost, markets and wallet stay. A balance of null is valid, since an answer may come without
  // one, but an object is not, and 0 does not pass for false.
  it.each<[string, unknown, unknown]>([
    ['a whole entry', keptEntry(), keptEntry()],
    ['not a record', 'board', null],
    ['null', null, null],
    ['no player', { markets: keptEntry().markets }, null],
    [
      'markets that are not all records',
      { ...keptEntry(), markets: { at, value: [keptMarket, 'x'] } },
      { ...keptEntry(), markets: null },
    ],
    [
      'a part without its moment',
      { ...keptEntry(), wallet: { value: { points: 1, canPlay: true } } },
      { ...keptEntry(), wallet: null },
    ],
    [
      'a moment that is not one',
      { ...keptEntry(), banners: { at: 'today', value: [] } },
      { ...keptEntry(), banners: null },
    ],
    [
      'a balance of another kind',
      { ...keptEntry(), wallet: { at, value: { points: { n: 1 }, canPlay: true } } },
      { ...keptEntry(), wallet: null },
    ],
    [
      'a play permission that is not a flag',
      { ...keptEntry(), wallet: { at, value: { points: 1, canPlay: 0 } } },
      { ...keptEntry(), wallet: null },
    ],
    [
      'no balance, as an answer without one',
      { ...keptEntry(), wallet: { at, value: { points: null, canPlay: false } } },
      { ...keptEntry(), wallet: { at, value: { points: null, canPlay: false } } },
    ],
    [
      'banners that are not names',
      { ...keptEntry(), banners: { at, value: [1] } },
      { ...keptEntry(), banners: null },
    ],
  ])('%s', (_, stored, decoded) => {
    expect(decodeKeptBoard(stored)).toEqual(decoded);
  });
});

describe('shownBoard', () => {
  // The two moments differ so that keptSince tells which part it came from. Kept banners carry no
  // moment here, so they cannot add to the age.
  const kept: KeptAnswers = {
    markets: { at: 2000, value: [readMarket(keptMarket)] },
    wallet: { at: 1000, value: { points: 750, canPlay: true } },
    banners: ['kept.png'],
  };
  const fresh = {
    markets: [readMarket(marketRecord(1, 'Falcon'))],
    wallet: { points: 5000, canPlay: true },
    banners: ['banner1.png'],
  };
  // null means that no answer has come yet, which is not the same as an answer with an empty list.
  const nothing = { markets: null, wallet: null, banners: null };

  // Each part is chosen by itself, the fresh one before the kept one. keptSince is the oldest
  // moment among the kept markets and wallet still shown: both kept give 1000, a fresh wallet
  // leaves the markets' 2000, and with both fresh it is null.
  it.each<[string, Parameters<typeof shownBoard>[0], KeptAnswers | null, unknown]>([
    [
      'nothing of either',
      nothing,
      null,
      { markets: [], wallet: null, banners: [], keptSince: null },
    ],
    [
      'only the kept: the oldest part gives the age',
      nothing,
      kept,
      {
        markets: kept.markets!.value,
        wallet: kept.wallet!.value,
        banners: ['kept.png'],
        keptSince: 1000,
      },
    ],
    [
      'fresh markets over a kept balance',
      { ...nothing, markets: fresh.markets },
      kept,
      {
        markets: fresh.markets,
        wallet: kept.wallet!.value,
        banners: ['kept.png'],
        keptSince: 1000,
      },
    ],
    [
      'a fresh balance over kept markets',
      { ...nothing, wallet: fresh.wallet },
      kept,
      {
        markets: kept.markets!.value,
        wallet: fresh.wallet,
        banners: ['kept.png'],
        keptSince: 2000,
      },
    ],
    ['every part fresh: no age, whatever is kept', fresh, kept, { ...fresh, keptSince: null }],
    [
      'kept banners alone give no age',
      { ...fresh, banners: null },
      kept,
      { ...fresh, banners: ['kept.png'], keptSince: null },
    ],
  ])('%s', (_, freshAnswers, keptAnswers, shown) => {
    expect(shownBoard(freshAnswers, keptAnswers)).toEqual(shown);
  });
});
