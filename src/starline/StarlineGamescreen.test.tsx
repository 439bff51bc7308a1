/*
 * Opens the Starline game selection for one market and checks its tiles, the dialog for a closed
 * market and the way on to the bet list. `openGames` takes a raw record, so the different
 * spellings of a status pass through the real decoder before the screen sees them. The selection
 * itself loads nothing, so just the test that goes on to place a bet scripts replies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  loggedInUser,
  pressHardwareBack,
  renderStack,
  stackNames,
  type StackEntry,
} from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';
import { decodeStarlineMarket, type StarlineMarketRecord } from '../api/starline';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Pairs of the caption on a tile and the game type it hands on. They differ for the first one:
 * "Play Single" goes on as "Single Digit".
 */
const TILES = [
  ['Play Single', 'Single Digit'],
  ['Single Panna', 'Single Panna'],
  ['Double Panna', 'Double Panna'],
  ['Triple Panna', 'Triple Panna'],
] as const;

function openGames(record: StarlineMarketRecord) {
  const stack: StackEntry[] = [
    { name: 'Splashscreen' },
    { name: 'Drawernavigation' },
    { name: 'Starline' },
    { name: 'StarlineGamescreen', params: { game: decodeStarlineMarket(record) } },
  ];
  return renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
}

describe('StarlineGamescreen', () => {
  // The name is in lower case, so the test of the title really proves the change to upper case.
  const open = { id: 305, market: '02:00 pm', panna: null, marketstatus: 0, closetimestatus: 0 };

  it('is titled with the market in upper case and offers the four tiles', () => {
    openGames(open);
    expect(screen.getByText('02:00 PM')).toBeOnTheScreen();
    for (const [caption] of TILES) expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it.each(TILES)(
    '"%s" on an open market opens the bet list for %s, session 1, type Starline',
    async (caption, gametype) => {
      openGames(open);
      fireEvent.press(screen.getByText(caption));
      expect(stackNames()).toEqual([
        'Splashscreen',
        'Drawernavigation',
        'Starline',
        'StarlineGamescreen',
        'Gamescreen',
      ]);
      // The game type is the one thing that differs between the tiles; the session is 1 for each
      // of them.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        game: decodeStarlineMarket(open),
        session: 1,
        gametype,
        type: 'Starline',
      });
    },
  );

  // A status that is missing closes the market just as 1 does: without a clear zero no bet is
  // taken.
  it.each([
    ['1', 1],
    ['the text "1"', '1'],
    ['missing', undefined],
  ])('with marketstatus %s shows MARKET CLOSED on every tile, and "Ok" closes it', (_, status) => {
    openGames({ id: 306, market: '03:00 PM', marketstatus: status });
    // The dialog is closed again in each round, so every tile has to open it by itself.
    for (const [caption] of TILES) {
      fireEvent.press(screen.getByText(caption));
      expect(screen.getByText('MARKET CLOSED')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.queryByText('MARKET CLOSED')).toBeNull();
    }
    expect(stackNames()).toEqual([
      'Splashscreen',
      'Drawernavigation',
      'Starline',
      'StarlineGamescreen',
    ]);
  });

  it('"Play Single" leads to a bet list titled with the market whose rows go out as Starline bets', async () => {
    server.always('/api/play_points', { json: { data: { points: 500, canplay: 0 } } });
    server.reply('/api/starline_bit', { json: { data: 'Successfully bet add' } });
    openGames(open);
    fireEvent.press(screen.getByText('Play Single'));
    await server.idle();
    expect(screen.getByText('02:00 PM')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Digit'), '5');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '10');
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText('Open')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    const [request] = await server.waitFor('/api/starline_bit');
    // The typed 10 goes out as the text "10" in the row but as the number 10 in `amount`, and
    // "Single Digit" becomes "singledigit".
    expect(JSON.parse(request!.body)).toEqual({
      user_id: 7,
      market_id: 305,
      amount: 10,
      bit: [{ id: 1, session: 1, digit: '5', points: '10', gametype: 'singledigit' }],
    });
  });

  it('opens the bet list when marketstatus is the text "0"', async () => {
    // Together with the closed cases above, this shows that the text form of a status is read like
    // the number.
    openGames({ ...open, marketstatus: '0' });
    fireEvent.press(screen.getByText('Play Single'));
    expect(stackNames().at(-1)).toBe('Gamescreen');
  });

  it('closes the dialog with its close icon, and the hardware back closes the dialog first', () => {
    openGames({ id: 306, market: '03:00 PM', marketstatus: 1 });
    fireEvent.press(screen.getByText('Double Panna'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('MARKET CLOSED')).toBeNull();

    fireEvent.press(screen.getByText('Triple Panna'));
    // The first back is used up by the dialog and leaves the stack as it was; the second one
    // leaves the screen.
    pressHardwareBack();
    expect(screen.queryByText('MARKET CLOSED')).toBeNull();
    expect(stackNames().at(-1)).toBe('StarlineGamescreen');
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Starline']);
  });
});
