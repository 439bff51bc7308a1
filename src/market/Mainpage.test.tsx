/*
 * Runs the market board in a navigation stack against a scripted server and checks its loads,
 * rows, countdowns and buttons. A test scripts the answers first, mostly through answerBoard, and
 * then mounts the stack, because the board sends its requests as soon as it shows. A server.reply
 * is used up by one request and goes ahead of the lasting server.always answer for the same path,
 * which is how a single load is made to fail, change or wait. The server is new for each test, so
 * request counts start at zero. Countdown tests set the fake clock before anything is scripted or
 * drawn.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { BackHandler, Image, StyleSheet } from 'react-native';

import {
  loggedInUser,
  pressHardwareBack,
  renderStack,
  stackNames,
  type StackEntry,
} from '../../test/render';
import {
  contactNumberAnswer,
  everyDayOpen,
  imagetableAnswer,
  marketCatgeoryAnswer,
  marketRecord,
  playPointsAnswer,
  statuscheckAnswer,
} from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { isRefreshing, listHolding, pull } from '../../test/pull';
import { servicesFor } from '../../test/services';
import type { Services } from '../core/services';
import { readMarket } from '../api/market';
import { goBackFrom, navigateTo, navigationRef } from '../navigation/navigation';
import { colors } from '../components/theme';
import { CONTACTS_UNAVAILABLE, LIST_FAILED, NO_MARKETS } from '../../test/englishTexts';
import { openLink } from '../platform/links';
import { vibrate } from '../platform/vibrate';
import { isMarketOpen, weekdayName } from './board';
import { runningClockTimers } from './clock';
import { calculateTimeDifference, countdownText } from './countdown';

jest.mock('../platform/vibrate', () => ({ vibrate: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
// Behaves as the real module, but isMarketOpen now records its calls. A row asks it once per draw,
// so its call count tells how often rows were drawn.
jest.mock('./board', () => {
  const actual = jest.requireActual('./board');
  return { ...actual, isMarketOpen: jest.fn(actual.isMarketOpen) };
});

/**
 * Assigned before each test; helpers read it when called, so none of them may run while the file
 * is still loading.
 */
let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // mockClear itself forgets the recorded calls only, not a return value, so a test that depends
  // on whether the device vibrates sets that answer itself.
  jest.mocked(vibrate).mockClear();
  // The reset also drops an answer of false set by an earlier test; the starting point is a device
  // on which the links open.
  jest.mocked(openLink).mockReset().mockResolvedValue(true);
  // A no-op stands in for the real exit, so pressing YES can be checked as a call.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.stop();
});

/**
 * The board sits above the splash, so a screen opened from it is the third route, routes[2], whose
 * key the tests use to go back.
 */
const board: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }];

/**
 * One open market and two closed for different reasons: Orchid has today marked as an off day,
 * Meadow has its close status set. It is a function because today must be read when a test runs,
 * after a fake clock has been set.
 */
const markets = () => [
  marketRecord(1, 'Falcon'),
  marketRecord(2, 'Orchid', { marketoffdays: { ...everyDayOpen, [weekdayName(Date.now())]: 1 } }),
  marketRecord(3, 'Meadow', {
    closetimestatus: 1,
    resultclosenumber: '4',
    resultclosedigit: '257',
  }),
];

/**
 * Gives lasting answers to the five board requests, for a player who is logged in, has 5000 points
 * and may play. A wallet passed in replaces the default as a whole, so it has to carry both
 * fields.
 */
function answerBoard({
  status = 1,
  wallet = { points: 5000, canplay: 0 as unknown },
}: { status?: unknown; wallet?: { points: unknown; canplay: unknown } } = {}) {
  server.always('/api/statuscheck', { json: statuscheckAnswer(status) });
  server.always('/api/marketCatgeory', { json: marketCatgeoryAnswer(markets()) });
  server.always('/api/play_points', { json: playPointsAnswer(wallet.points, wallet.canplay) });
  server.always('/api/imagetable', { json: imagetableAnswer('banner1.png') });
  server.always('/api/contact_number', { json: contactNumberAnswer });
}

/**
 * Endpoint names as handed to the api object, without the /api/ prefix that the server's paths
 * have.
 */
const BOARD_LOADS = [
  'statuscheck',
  'imagetable',
  'contact_number',
  'marketCatgeory',
  'play_points',
];

/** The board's requests started so far, per endpoint, counted as they start. */
function countStartedLoads(services: Services): () => Record<string, number> {
  // Both ways of asking are watched, and the spies still pass the calls through to the real
  // methods. They must be in place before the board mounts, or its first loads go uncounted.
  const call = jest.spyOn(services.api, 'call');
  const load = jest.spyOn(services.api, 'load');
  return () => {
    // The first argument of a call is its endpoint. An endpoint that was not asked for still
    // appears, with 0, so a toEqual on the result also catches missing loads.
    const started = [...call.mock.calls, ...load.mock.calls].map(([endpoint]) => endpoint);
    return Object.fromEntries(
      BOARD_LOADS.map((name) => [name, started.filter((endpoint) => endpoint === name).length]),
    );
  };
}

/**
 * The default services are built at call time from the current server. A test that spies on the
 * services makes them itself and passes them in.
 */
function openBoard(services = servicesFor(server)) {
  return renderStack(board, {
    services,
    state: { user: loggedInUser, isLoggedIn: true },
  });
}

/**
 * Climbs from the labelled button to the nearest ancestor with a border colour, which for a chart
 * button is the row's frame. Styles are flattened first because the row gives its style as an
 * array.
 */
function borderOf(label: string): unknown {
  let node = screen.getByLabelText(label).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { borderColor?: string } | undefined;
    if (style?.borderColor) return style.borderColor;
    node = node.parent;
  }
  // With no coloured border up to the root the answer is undefined, so a comparison with a theme
  // colour fails plainly.
  return undefined;
}

describe('loading', () => {
  it('asks for each load once per show: all five on arrival, markets, balance and banners on each return', async () => {
    answerBoard();
    const services = servicesFor(server);
    const started = countStartedLoads(services);
    openBoard(services);
    // Each load is awaited through what it draws or through the server's log, so the counts below
    // are read after all five have gone out.
    expect(await screen.findByText('FALCON')).toBeOnTheScreen();
    expect(await screen.findByText('5000')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Banner 1 of 1')).toBeOnTheScreen();
    await server.waitFor('/api/contact_number');
    const [status] = await server.waitFor('/api/statuscheck');
    expect(JSON.parse(status!.body)).toEqual({ user_id: 7 });
    expect(server.requestsTo('/api/marketCatgeory')[0]?.method).toBe('GET');
    expect(started()).toEqual({
      statuscheck: 1,
      imagetable: 1,
      contact_number: 1,
      marketCatgeory: 1,
      play_points: 1,
    });

    // Covers the board and uncovers it again without unmounting it: Statements becomes the third
    // route and is then removed by its key.
    act(() => navigateTo(navigationRef, 'Statements'));
    act(() => goBackFrom(navigationRef, navigationRef.getRootState()!.routes[2]!.key));
    await server.waitFor('/api/marketCatgeory', 2);
    await server.waitFor('/api/play_points', 2);
    await server.waitFor('/api/imagetable', 2);
    // Status check and contact details stay at one because they belong to the arrival; the other
    // three go up with each showing of the board.
    expect(started()).toEqual({
      statuscheck: 1,
      imagetable: 2,
      contact_number: 1,
      marketCatgeory: 2,
      play_points: 2,
    });
  });

  it('shows the balance, the banner under the image base and the rows', async () => {
    answerBoard();
    openBoard();
    expect(await screen.findByText('5000')).toBeOnTheScreen();
    // Falcon and Orchid have no closing result yet, so its places are drawn as X. In Meadow the
    // closing number 4 fills the single X and the digits 257 fill the last three, giving
    // 128-14-257.
    expect(screen.getAllByText('128-1X-XXX')).toHaveLength(2);
    expect(screen.getByText('128-14-257')).toBeOnTheScreen();
    // The time line comes in two pieces that wrap as wholes; together they read as one line.
    const exactly = {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    };
    // The default normalizer would trim the four spaces that begin the closing piece, and the gap
    // between the two texts would go unchecked.
    expect(screen.getAllByText('Open Time : 11:00 AM', exactly)).toHaveLength(3);
    expect(screen.getAllByText('    Close Time: 09:00 PM', exactly)).toHaveLength(3);
    // The doubled slashes are part of the expected address: the image base is joined to the file
    // name exactly like this.
    expect(screen.getByLabelText('Banner 1 of 1').props.source).toEqual({
      uri: `${server.origin}//public//uploads//images//banner1.png`,
    });
  });

  // The server may send the flag as a number, text or boolean, and each of these three forms has
  // to end the session.
  it.each([0, '0', false])('logs out when the status check answers %j', async (status) => {
    answerBoard({ status });
    const { store } = openBoard();
    // The stack is replaced, not added to: with Home alone, going back cannot reach the board. The
    // store is emptied along with it, bets included.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(store.getState()).toEqual({ user: {}, isLoggedIn: false, bet: [] });
  });

  it.each([1, '1', undefined])('stays when the status check answers %j', async (status) => {
    answerBoard({ status });
    openBoard();
    // An unchanged stack proves nothing until the check has gone out and the board has drawn,
    // hence the two waits before it.
    await server.waitFor('/api/statuscheck');
    await screen.findByText('FALCON');
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
  });

  it('keeps its markets when a reload fails, and toasts either way', async () => {
    answerBoard();
    openBoard();
    await screen.findByText('FALCON');
    // The balance of the first loads is shown before the reload that fails.
    await screen.findByText('5000');
    // Taken before the reload, so the last line can show that Reload leaves the banners alone.
    const banners = server.requestsTo('/api/imagetable').length;
    // Two kinds of failure at once: a connection that breaks off, and an error status whose body
    // is HTML, not JSON.
    server.reply('/api/marketCatgeory', { drop: true });
    server.reply('/api/play_points', { text: '<html>down</html>', status: 502 });
    fireEvent.press(screen.getByLabelText('Reload'));
    // Read without waiting: the toast is shown as soon as the requests are started, so it says
    // nothing about their outcome.
    expect(screen.getByText('Refreshed Successfully!')).toBeOnTheScreen();
    await server.waitFor('/api/marketCatgeory', 2);
    await server.waitFor('/api/play_points', 2);
    expect(screen.getByText('FALCON')).toBeOnTheScreen();
    expect(screen.getByText('5000')).toBeOnTheScreen();
    expect(server.requestsTo('/api/imagetable')).toHaveLength(banners);
  });
});

describe('the list head and the pull', () => {
  it('scrolls the banners, contacts and Starline button with the markets and keeps the top bar', async () => {
    answerBoard();
    openBoard();
    // Finds the list from one of its rows; what is then found within it is what scrolls.
    const list = listHolding(await screen.findByText('FALCON'));
    const inList = within(list);
    expect(inList.getByLabelText('Banner 1 of 1')).toBeOnTheScreen();
    expect(inList.getByText('WHATSAPP')).toBeOnTheScreen();
    expect(inList.getByRole('button', { name: 'Starline' })).toBeOnTheScreen();
    // Reload and the menu button belong to the top bar, which is drawn beside the list and not in
    // its header, so a search inside the list must miss them.
    expect(inList.queryByLabelText('Reload')).toBeNull();
    expect(inList.queryByLabelText('Open menu')).toBeNull();
  });

  it('runs the reload on a pull: markets and balance again, the toast, the spinner until both answer', async () => {
    answerBoard();
    openBoard();
    const list = listHolding(await screen.findByText('FALCON'));
    await screen.findByText('5000');
    // Lets the first loads finish, otherwise a late one would be counted as part of the pull.
    await server.idle();
    const banners = server.requestsTo('/api/imagetable').length;
    const contacts = server.requestsTo('/api/contact_number').length;
    const markets = server.requestsTo('/api/marketCatgeory').length;

    // The promise's executor runs at once, so answer is set before it is used; the exclamation
    // mark tells TypeScript so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The markets answer is held back while the balance is answered straight away, which separates
    // the two moments the spinner could stop at.
    server.reply(
      '/api/marketCatgeory',
      { json: marketCatgeoryAnswer([marketRecord(4, 'Lotus')]) },
      { hold: answered },
    );
    server.reply('/api/play_points', { json: playPointsAnswer(7200, 0) });
    pull(list);
    expect(screen.getByText('Refreshed Successfully!')).toBeOnTheScreen();
    expect(await screen.findByText('7200')).toBeOnTheScreen();
    await server.waitFor('/api/marketCatgeory', markets + 1);
    // The new balance is already on screen here, yet the spinner still turns because the markets
    // are outstanding.
    expect(isRefreshing(list)).toBe(true);

    // Letting the held answer go completes the reload; only then may the spinner stop.
    answer();
    expect(await screen.findByText('LOTUS')).toBeOnTheScreen();
    await waitFor(() => expect(isRefreshing(list)).toBe(false));
    expect(server.requestsTo('/api/imagetable')).toHaveLength(banners);
    expect(server.requestsTo('/api/contact_number')).toHaveLength(contacts);
  });

  it('stops the spinner when the pull finds the server down', async () => {
    answerBoard();
    openBoard();
    const list = listHolding(await screen.findByText('FALCON'));
    // Both requests of the reload fail, so the spinner can stop only if a failed reload settles as
    // well. The old rows must survive it.
    server.reply('/api/marketCatgeory', { drop: true });
    server.reply('/api/play_points', { text: '<html>down</html>', status: 502 });
    pull(list);
    expect(screen.getByText('Refreshed Successfully!')).toBeOnTheScreen();
    await waitFor(() => expect(isRefreshing(list)).toBe(false));
    expect(screen.getByText('FALCON')).toBeOnTheScreen();
  });
});

describe('market rows', () => {
  it('plays an open market and only vibrates on a closed one', async () => {
    answerBoard();
    openBoard();
    await screen.findByLabelText('Play FALCON');
    // The frame's colour and the status text both come from the row's open state: one market
    // running, two closed.
    expect(borderOf('FALCON chart')).toBe(colors.open);
    expect(borderOf('ORCHID chart')).toBe(colors.closed);
    expect(borderOf('MEADOW chart')).toBe(colors.closed);
    expect(screen.getAllByText('Market Running')).toHaveLength(1);
    expect(screen.getAllByText('Market Closed')).toHaveLength(2);

    // A closed market's button still takes the press; it answers with a vibration of 500
    // milliseconds per press and leaves the stack as it was.
    fireEvent.press(screen.getByLabelText('Play ORCHID'));
    fireEvent.press(screen.getByLabelText('Play MEADOW'));
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);

    fireEvent.press(screen.getByLabelText('Play FALCON'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Selectplay']);
    // The route receives the market as readMarket turns it out, not the raw record. Building the
    // records again gives equal values, so toEqual holds.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ game: readMarket(markets()[0]!) });
  });

  it('hides every play button while canplay is not 0', async () => {
    // Falcon is open here, so it is the wallet alone that removes the buttons. The pattern covers
    // all the rows, while chart and status remain.
    answerBoard({ wallet: { points: 20, canplay: 1 } });
    openBoard();
    await screen.findByText('20');
    expect(screen.queryByLabelText(/^Play /)).toBeNull();
    expect(screen.getByLabelText('FALCON chart')).toBeOnTheScreen();
    expect(screen.getByText('Market Running')).toBeOnTheScreen();
  });

  it('shows no play button before the balance has arrived', async () => {
    answerBoard();
    // The no-op is only a typed starting value; the executor replaces it before the board opens.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.reply('/api/play_points', { json: playPointsAnswer(1) }, { hold: held });
    openBoard();
    await screen.findByText('FALCON');
    // Rows do not wait for the balance, but without it the board cannot know whether the player
    // may play, so the button stays away until the answer is released.
    expect(screen.queryByLabelText('Play FALCON')).toBeNull();
    release();
    expect(await screen.findByLabelText('Play FALCON')).toBeOnTheScreen();
  });

  it('opens the chart of a market', async () => {
    answerBoard();
    openBoard();
    // Meadow is closed, which shows that the chart does not depend on the market being open.
    fireEvent.press(await screen.findByLabelText('MEADOW chart'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Resultchart']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ game: readMarket(markets()[2]!) });
  });

  it('opens the Starline board', async () => {
    answerBoard();
    openBoard();
    fireEvent.press(await screen.findByText('Starline'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Starline']);
  });
});

/** The board opened at 10:00 India time on a fake clock, with its markets and balance in. */
async function boardShownAtTen() {
  // The clock is set first because the records and the countdowns read the current time. The
  // +05:30 offset fixes the instant whatever time zone the tests run in.
  jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00+05:30') });
  answerBoard();
  openBoard();
  await screen.findByText('FALCON');
  // Inside act, so that state changes caused by the arriving answers are applied before the test
  // goes on.
  await act(async () => {
    await server.waitFor('/api/marketCatgeory');
    await server.waitFor('/api/play_points');
  });
  // The play button needs markets and balance alike, so seeing it means both have been drawn.
  await screen.findByLabelText('Play FALCON');
}

describe('countdowns', () => {
  it('tick from one clock, redrawing only their texts', async () => {
    await boardShownAtTen();
    // From 10:00 it is one hour to the opening at 11:00 and eleven to the closing at 21:00, once
    // in each of the three rows.
    expect(screen.getAllByText('(01:00:00)')).toHaveLength(3);
    expect(screen.getAllByText('(11:00:00)')).toHaveLength(3);
    // Six countdowns are on screen, yet they share a single timer.
    expect(runningClockTimers()).toBe(1);

    // A tick must change the texts without drawing a row again, so the isMarketOpen count has to
    // be the same after it.
    const drawn = jest.mocked(isMarketOpen).mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByText('(00:59:59)')).toHaveLength(3);
    expect(screen.getAllByText('(10:59:59)')).toHaveLength(3);
    expect(jest.mocked(isMarketOpen).mock.calls.length).toBe(drawn);

    // With the second above, the clock is now just past 11:00. Only the opening countdowns have
    // run out, which gives three texts and not six.
    act(() => jest.advanceTimersByTime(3600 * 1000));
    expect(screen.getAllByText('Betting Closed')).toHaveLength(3);
  });

  it('stop with the banners while another screen covers the board, and read the time now when it is shown again', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00+05:30') });
    answerBoard();
    // Replaces the single banner set by answerBoard; with one banner there would be no turning to
    // observe.
    server.always('/api/imagetable', { json: imagetableAnswer('banner1.png', 'banner2.png') });
    openBoard();
    await screen.findByLabelText('Play FALCON');
    expect(await screen.findByLabelText('Banner 1 of 2')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByLabelText('Banner 2 of 2')).toBeOnTheScreen();
    expect(runningClockTimers()).toBe(1);
    // Works out the two expected texts for a given instant, so the checks follow the fake clock
    // wherever it stands.
    const countdownsAt = (now: number) =>
      ['11:00 AM', '09:00 PM'].map((time) => countdownText(calculateTimeDifference(time, now)));
    // A covered screen stays mounted but counts as hidden, and the queries skip hidden elements
    // unless told otherwise.
    const hidden = { includeHiddenElements: true };

    act(() => navigateTo(navigationRef, 'Statements'));
    const [openLeft, closeLeft] = countdownsAt(Date.now());
    // With the board covered, nothing on it listens to the clock, so the shared timer must be gone
    // and not merely ignored.
    expect(runningClockTimers()).toBe(0);
    const drawn = jest.mocked(isMarketOpen).mock.calls.length;
    // Long enough to expose anything still running: the countdowns would lose ten seconds, and
    // three banner turns of 3 seconds would lead from banner 2 to banner 1.
    act(() => jest.advanceTimersByTime(10_500));
    expect(screen.getByLabelText('Banner 2 of 2', hidden)).toBeTruthy();
    expect(screen.getAllByText(openLeft!, hidden)).toHaveLength(3);
    expect(screen.getAllByText(closeLeft!, hidden)).toHaveLength(3);
    expect(jest.mocked(isMarketOpen).mock.calls.length).toBe(drawn);

    act(() => goBackFrom(navigationRef, navigationRef.getRootState()!.routes[2]!.key));
    // No timer is advanced after the return, so the right texts must come from reading the time on
    // being shown, not from the next tick.
    const [openNow, closeNow] = countdownsAt(Date.now());
    // Guards the checks below: if the two texts were equal, a frozen countdown would pass them.
    expect(openNow).not.toBe(openLeft);
    expect(screen.getAllByText(openNow!)).toHaveLength(3);
    expect(screen.getAllByText(closeNow!)).toHaveLength(3);
    expect(runningClockTimers()).toBe(1);
    // The carousel runs again and goes on from the banner it stopped at, wrapping from the second
    // to the first.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByLabelText('Banner 1 of 2')).toBeOnTheScreen();
  });
});

describe('an empty or failed board', () => {
  it('says a failed markets load failed, and Retry asks again', async () => {
    answerBoard();
    // Only the first request is dropped; Retry then meets the lasting answer, and the total of two
    // shows that nothing retried by itself.
    server.reply('/api/marketCatgeory', { drop: true });
    openBoard();
    expect(await screen.findByText(LIST_FAILED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('FALCON')).toBeOnTheScreen();
    expect(screen.queryByText(LIST_FAILED)).toBeNull();
    expect(server.requestsTo('/api/marketCatgeory')).toHaveLength(2);
  });

  it('says there are no markets when the answer lists none', async () => {
    answerBoard();
    // An empty list is a successful answer, so it gets its own text and not the one for a failed
    // load.
    server.reply('/api/marketCatgeory', { json: marketCatgeoryAnswer([]) });
    openBoard();
    expect(await screen.findByText(NO_MARKETS)).toBeOnTheScreen();
  });
});

describe('a countdown reaching zero', () => {
  const loadsOfMarkets = () => server.requestsTo('/api/marketCatgeory').length;

  async function boardAtTen() {
    await boardShownAtTen();
    // The splash beneath has its timer, which would bring the board back to the front.
    act(() => jest.advanceTimersByTime(3000));
  }

  it('asks for the markets once for every row that reaches zero in the same second', async () => {
    await boardAtTen();
    // The clock stood at about 10:00:03, so 3596 seconds bring it to 10:59:59, the last second
    // before the openings. No new load may have started by then.
    act(() => jest.advanceTimersByTime(3596 * 1000));
    await act(() => server.idle());
    expect(loadsOfMarkets()).toBe(1);
    // All three open times pass in this second.
    act(() => jest.advanceTimersByTime(1000));
    // Waits for the second request and then for quiet, so a third one, from another row, would be
    // in the count.
    await act(async () => {
      await server.waitFor('/api/marketCatgeory', 2);
      await server.idle();
    });
    expect(loadsOfMarkets()).toBe(2);
    // A countdown that stays at zero must not ask again on later ticks.
    act(() => jest.advanceTimersByTime(5000));
    await act(() => server.idle());
    expect(loadsOfMarkets()).toBe(2);
  });

  it('asks for nothing while the board is covered', async () => {
    await boardAtTen();
    act(() => navigateTo(navigationRef, 'Notificationpage'));
    // From 10:00:03 this reaches 11:00:00, so the openings pass while the other screen is in
    // front. The count stays at the one load made on arrival.
    act(() => jest.advanceTimersByTime(3597 * 1000));
    await act(() => server.idle());
    expect(loadsOfMarkets()).toBe(1);
    expect(stackNames().at(-1)).toBe('Notificationpage');
  });
});

describe('a closed market', () => {
  // Each case gives a name, what vibrate returns and the toasts expected: the text is the fallback
  // for a device that cannot vibrate.
  it.each([
    ['vibrates', true, []],
    ['cannot vibrate', false, ['Betting is closed for now']],
  ])('on a device that %s is pressed with the closed colour', async (_, vibrates, toasts) => {
    jest.mocked(vibrate).mockReturnValue(vibrates);
    answerBoard();
    openBoard();
    await screen.findByLabelText('Play ORCHID');
    // The colour sits on the image inside the button, so the button is found by label and its
    // image's style is flattened.
    const tint = (label: string) =>
      StyleSheet.flatten(screen.getByLabelText(label).findByType(Image).props.style).tintColor;
    expect(tint('Play ORCHID')).toBe(colors.closed);
    // An open market's picture keeps its own colours, so no tint is set at all.
    expect(tint('Play FALCON')).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Play ORCHID'));
    expect(vibrate).toHaveBeenCalledWith(500);
    for (const toast of toasts) expect(await screen.findByText(toast)).toBeOnTheScreen();
    if (toasts.length === 0) expect(screen.queryByText('Betting is closed for now')).toBeNull();
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
  });
});

describe('contact buttons', () => {
  /** Opens the board and waits until the contact details have been answered. */
  async function openBoardWithContacts() {
    openBoard();
    await server.waitFor('/api/contact_number');
    // The contact details draw nothing these tests could wait for, so they wait for the server to
    // fall quiet; a press before that could find no details.
    await server.idle();
    await screen.findByText('FALCON');
  }

  it('opens the support links', async () => {
    answerBoard();
    await openBoardWithContacts();
    fireEvent.press(screen.getByText('CALL'));
    fireEvent.press(screen.getByText('WHATSAPP'));
    fireEvent.press(screen.getByText('Telegram'));
    // Links may be opened after the press has returned, so the count is awaited. Comparing the
    // whole call list then fixes both the order and the single argument of each call.
    await waitFor(() => expect(openLink).toHaveBeenCalledTimes(3));
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['tel:9000000001'],
      ['whatsapp://send?text=&phone=919000000002'],
      ['https://t.me/pomerel_demo'],
    ]);
    // Unlike its three neighbours, this button opens a screen of the app and no link.
    fireEvent.press(screen.getByText('Add Cash'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Addpoints']);
  });

  it.each([
    ['WHATSAPP', 'Make sure Whatsapp installed on your device'],
    ['Telegram', 'Make sure Telegram installed on your device'],
    ['CALL', 'Could not open the link'],
  ])('reports a %s link no app takes', async (button, message) => {
    // A link that no app takes is reported as false, not thrown. Each button then has to show its
    // own message.
    jest.mocked(openLink).mockResolvedValue(false);
    answerBoard();
    await openBoardWithContacts();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('says so when the contact details did not come', async () => {
    answerBoard();
    // One bad answer is enough, as the contact details are asked for only on arrival. The press
    // must then explain itself without trying a link built from nothing.
    server.reply('/api/contact_number', { text: 'not json' });
    openBoard();
    await server.waitFor('/api/contact_number');
    await screen.findByText('FALCON');
    fireEvent.press(screen.getByText('WHATSAPP'));
    expect(await screen.findByText(CONTACTS_UNAVAILABLE)).toBeOnTheScreen();
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('hardware back', () => {
  it('asks before closing the app', async () => {
    answerBoard();
    openBoard();
    await screen.findByText('FALCON');
    pressHardwareBack();
    expect(screen.getByText('Hold on!')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to Exit?')).toBeOnTheScreen();
    // Cancel only closes the question: the stack is unchanged and the app has not been asked to
    // exit.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Hold on!')).toBeNull();
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    // The second back press must ask afresh; only YES leads to the exit.
    pressHardwareBack();
    fireEvent.press(screen.getByText('YES'));
    expect(BackHandler.exitApp).toHaveBeenCalled();
  });
});
