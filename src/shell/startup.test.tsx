/*
 * Starts the whole app against a scripted server and checks what happens behind the logo, from the
 * first drawing until the next screen is uncovered. Fake timers replace the clock, so the
 * three-second delay can be stepped to the millisecond; a rendering test has to turn them on
 * before it starts the app. The shell loader is a mock that calls through to the real one, so
 * loads can be counted or made to fail. The last table checks the delay arithmetic without
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { hide } from 'expo-splash-screen';

import { BackHandler } from 'react-native';

import {
  loggedInUser,
  pressHardwareBack,
  renderAppFromStart,
  splashDrawn,
  stackNames,
} from '../../test/render';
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
import { SHELL_RETRY_DELAYS_MS, SHELL_RETRY_NOTE } from './App';
import { loadShell } from './loadShell';
import { runningClockTimers } from '../market/clock';
import { remainingSinceLogo } from './splashClock';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

jest.mock('./loadShell', () => {
  // Wraps the real loader instead of replacing it: the app still gets its screens, while a test
  // can queue rejections for the next calls.
  const actual = jest.requireActual<{ loadShell: typeof loadShell }>('./loadShell');
  return { loadShell: jest.fn(actual.loadShell) };
});

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  jest.mocked(hide).mockClear();
  // `mockClear` empties the record of calls but leaves the implementation, so the loader still
  // calls through.
  jest.mocked(loadShell).mockClear();
});
afterEach(async () => {
  // Real timers come back first, so that stopping the server does not wait on a clock nobody
  // advances.
  jest.useRealTimers();
  // One test defines this property; `configurable: true` there is what lets `delete` remove it
  // here.
  delete (performance as { rnStartupTiming?: unknown }).rnStartupTiming;
  await server.stop();
});

describe('start-up behind the logo', () => {
  it('keeps the launch splash up, and the rest of the app unloaded, until its own logo is drawn', async () => {
    jest.useFakeTimers();
    renderAppFromStart(servicesFor(server));
    await screen.findByLabelText('Pomerel');
    expect(hide).not.toHaveBeenCalled();
    expect(loadShell).not.toHaveBeenCalled();

    await splashDrawn();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Splashscreen']);
  });

  it('runs the three seconds from the launch splash, not from when the app got there', async () => {
    jest.useFakeTimers();
    renderAppFromStart(servicesFor(server));
    await screen.findByLabelText('Pomerel');
    // The phone put its launch splash up 1.2 s before the app drew its own.
    Object.defineProperty(performance, 'rnStartupTiming', {
      value: { startTime: performance.now() - 1200 },
      configurable: true,
    });
    await splashDrawn();
    // Of the 3000 ms, 1200 had passed before the app drew its logo, so 1800 remain: 1799 must
    // change nothing and one more opens Home.
    act(() => jest.advanceTimersByTime(1799));
    expect(stackNames()).toEqual(['Splashscreen']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['Splashscreen', 'Home']);
  });

  it('keeps the logo up with a note while the rest of the app fails to load, and tries again', async () => {
    jest.useFakeTimers();
    // Queued failures for the first load and the first retry; the third call reaches the real
    // loader.
    jest
      .mocked(loadShell)
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'));
    renderAppFromStart(servicesFor(server));
    await splashDrawn();
    expect(await screen.findByText(SHELL_RETRY_NOTE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Pomerel')).toBeOnTheScreen();
    expect(loadShell).toHaveBeenCalledTimes(1);

    // The async form of `act` also lets the load's promise settle before the checks below.
    await act(async () => {
      jest.advanceTimersByTime(SHELL_RETRY_DELAYS_MS[0]);
    });
    expect(loadShell).toHaveBeenCalledTimes(2);
    expect(screen.getByText(SHELL_RETRY_NOTE)).toBeOnTheScreen();

    await act(async () => {
      jest.advanceTimersByTime(SHELL_RETRY_DELAYS_MS[1]);
    });
    expect(loadShell).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(SHELL_RETRY_NOTE)).toBeNull();
    expect(stackNames()).toEqual(['Splashscreen']);
  });
});

describe('a start that lands on the board', () => {
  beforeEach(async () => {
    // With this stored login the start leads to `Drawernavigation`, where the test above without
    // one ends at `Home`.
    await AsyncStorage.setItem(
      'state',
      JSON.stringify({ user: loggedInUser, isLoggedIn: true, bet: [] }),
    );
    server.always('/api/statuscheck', { json: statuscheckAnswer(1) });
    server.always('/api/marketCatgeory', {
      json: marketCatgeoryAnswer([marketRecord(1, 'Falcon')]),
    });
    server.always('/api/play_points', { json: playPointsAnswer(5000, 0) });
    server.always('/api/imagetable', { json: imagetableAnswer('one.png', 'two.png') });
    server.always('/api/contact_number', { json: contactNumberAnswer });
  });

  it('draws the board beneath the logo, holds its clock and banners there, and only uncovers it after three seconds', async () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.useFakeTimers();
    const services = servicesFor(server);
    const marketLoads = jest.spyOn(services.api, 'load');
    renderAppFromStart(services);
    await splashDrawn();
    await act(() => server.idle());

    // The board has asked and drawn its rows, all beneath the logo and out of the reading order.
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    // The plain query skips hidden elements and the next one includes them; together they show a
    // board that is drawn but covered.
    expect(screen.queryByLabelText('Play FALCON')).toBeNull();
    expect(screen.getByLabelText('Play FALCON', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Pomerel')).toHaveLength(1);
    expect(runningClockTimers()).toBe(0);
    // One millisecond short of the delay, the banner must still be the first and no clock may run.
    act(() => jest.advanceTimersByTime(2999));
    expect(
      screen.getByLabelText('Banner 1 of 2', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(runningClockTimers()).toBe(0);

    // Back on the splash closes the app, as on the splash alone: the board beneath does not ask.
    pressHardwareBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hold on!')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('Pomerel')).toBeNull();
    expect(screen.getByLabelText('Play FALCON')).toBeOnTheScreen();
    pressHardwareBack();
    expect(screen.getByText('Hold on!')).toBeOnTheScreen();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(runningClockTimers()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByLabelText('Banner 2 of 2')).toBeOnTheScreen();
    // Uncovering is not a new showing: the board's first loads are the ones it sent beneath.
    await act(() => server.idle());
    expect(marketLoads.mock.calls.filter(([name]) => name === 'marketCatgeory')).toHaveLength(1);
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
  });
});

describe('remainingSinceLogo', () => {
  // The numbers are `shownAt`, `now` and the result for a delay of 3000. Shown at 3800 leaves 3000
  // - 1200 = 1800; shown at 1000 gives -1000, raised to 0; shown at 9000 gives 7000, cut back to
  // 3000.
  it.each([
    ['no launch time known', null, 5000, 3000],
    ['logo shown 1.2 s ago', 3800, 5000, 1800],
    ['logo shown longer ago than the delay', 1000, 5000, 0],
    ['a launch time in the future, from another clock', 9000, 5000, 3000],
  ])('%s', (_case, shownAt, now, remaining) => {
    expect(remainingSinceLogo(3000, shownAt, now)).toBe(remaining);
  });
});
