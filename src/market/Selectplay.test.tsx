/*
 * Presses the tiles of a market's game type screen and checks where each press leads under
 * different session flags. The screen is rendered on top of two others, so the tests can read the
 * current route, its params and the stack to tell a dialog, a closed notice and an opened bet list
 * apart. Further tests cover the params handed to the bet list and what the hardware back button
 * closes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack, renderStack, stackNames } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';
import { readMarket } from '../api/market';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * These are the accessibility labels, with the tile's line break turned into a blank. Their order
 * matters: the outcome lists below are compared position by position.
 */
const TILES = [
  'Play Single',
  'Play Jodi',
  'Single Panna',
  'Double Panna',
  'Triple Panna',
  'Half Sangam',
  'Full Sangam',
];

/**
 * Takes the flags as unknown so that raw values such as "0" or null pass through the market reader
 * as a server answer would. The returned market is the one in the route, which lets the param
 * tests compare against it.
 */
function openSelectplay(opentimestatus: unknown, closetimestatus: unknown) {
  const game = readMarket({ id: 5, name: 'Falcon', opentimestatus, closetimestatus });
  renderStack(
    [
      { name: 'Splashscreen' },
      { name: 'Drawernavigation' },
      { name: 'Selectplay', params: { game } },
    ],
    { services: servicesFor(server) },
  );
  return game;
}

/** What each tile does: "dialog" with its buttons, "closed", or "list" at once. */
function outcomeOf(tile: string): string {
  // Whatever the press opens is closed again before returning, because the next tile is pressed on
  // the same rendered screen. A dialog left open would be reported as the next tile's outcome.
  fireEvent.press(screen.getByLabelText(tile));
  if (screen.queryByText('MARKET CLOSED')) {
    fireEvent.press(screen.getByText('Ok'));
    return 'closed';
  }
  if (screen.queryByText('SELECT MARKET')) {
    const buttons = ['OPEN MARKET', 'CLOSE MARKET'].filter((text) => screen.queryByText(text));
    fireEvent.press(screen.getByLabelText('Close'));
    return `dialog ${buttons.join('+')}`;
  }
  const route = navigationRef.getCurrentRoute();
  if (route?.name === 'Gamescreen') {
    act(() => navigationRef.goBack());
    return 'list';
  }
  // No expected list contains this word, so a tile that does not respond fails the comparison.
  return 'nothing';
}

describe('the tile gates', () => {
  const both = 'dialog OPEN MARKET+CLOSE MARKET';
  const closeOnly = 'dialog CLOSE MARKET';
  // A flag of 0 means the session still takes bets. With 1 and 0 the open session is over: Jodi
  // and the sangams show the notice, while the others offer only the close button. With 0 and 1 it
  // turns round: tiles that ask for a session are closed, and Jodi and the sangams still open
  // their list.
  it.each([
    [0, 0, [both, 'list', both, both, both, 'list', 'list']],
    ['0', '0', [both, 'list', both, both, both, 'list', 'list']],
    [1, 0, [closeOnly, 'closed', closeOnly, closeOnly, closeOnly, 'closed', 'closed']],
    [0, 1, ['closed', 'list', 'closed', 'closed', 'closed', 'list', 'list']],
    [1, 1, ['closed', 'closed', 'closed', 'closed', 'closed', 'closed', 'closed']],
    [null, '1', ['closed', 'closed', 'closed', 'closed', 'closed', 'closed', 'closed']],
  ])('opentimestatus %j, closetimestatus %j', (open, close, outcomes) => {
    openSelectplay(open, close);
    expect(screen.getByText('FALCON')).toBeOnTheScreen();
    expect(TILES.map(outcomeOf)).toEqual(outcomes);
  });
});

describe('the params of each path', () => {
  it.each([
    ['Play Jodi', { session: 1, gametype: 'Jodi Digit' }],
    ['Half Sangam', { session: 1, gametype: 'Half Sangam' }],
    ['Full Sangam', { session: 1, gametype: 'Full Sangam' }],
  ])('%s opens the open session at once', (tile, params) => {
    const game = openSelectplay(0, 0);
    fireEvent.press(screen.getByLabelText(tile));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ game, ...params });
  });

  // The type goes along only when the open session is picked in the dialog; the close session's
  // params carry none.
  it.each([
    ['Play Single', 'OPEN MARKET', { session: 1, gametype: 'Single Digit', type: 'Matka' }],
    ['Single Panna', 'CLOSE MARKET', { session: 0, gametype: 'Single Panna' }],
    ['Double Panna', 'OPEN MARKET', { session: 1, gametype: 'Double Panna', type: 'Matka' }],
    ['Triple Panna', 'CLOSE MARKET', { session: 0, gametype: 'Triple Panna' }],
  ])('%s then %s', (tile, button, params) => {
    const game = openSelectplay(0, 0);
    fireEvent.press(screen.getByLabelText(tile));
    fireEvent.press(screen.getByText(button));
    expect(screen.queryByText('SELECT MARKET')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ game, ...params });
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Selectplay', 'Gamescreen']);
  });
});

describe('hardware back', () => {
  it('closes a dialog first, then goes back to the board', () => {
    openSelectplay(0, 0);
    fireEvent.press(screen.getByLabelText('Play Single'));
    pressHardwareBack();
    expect(screen.queryByText('SELECT MARKET')).toBeNull();
    expect(stackNames()).toHaveLength(3);
    // Once the dialog is closed, a list is opened and left again, to show that the next hardware
    // back leaves the screen itself.
    fireEvent.press(screen.getByLabelText('Play Jodi'));
    act(() => navigationRef.goBack());
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
  });

  it('hides the closed notice', () => {
    openSelectplay(1, 1);
    fireEvent.press(screen.getByLabelText('Full Sangam'));
    expect(screen.getByText('MARKET CLOSED')).toBeOnTheScreen();
    pressHardwareBack();
    expect(screen.queryByText('MARKET CLOSED')).toBeNull();
    expect(stackNames()).toHaveLength(3);
  });
});
