/*
 * Renders the Starline board on a full navigation stack against a scripted server and checks its
 * rows, rates, play buttons, ways onward and behaviour on bad answers. `openBoard` scripts the two
 * answers the board loads and renders it, and `boardShown` waits until both are drawn. Replies
 * have to be scripted before the render, because the board asks as soon as it is first shown. Each
 * test gets its own server.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';

import { loggedInUser, renderStack, stackNames, type StackEntry } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import {
  ratelistAnswer,
  starlinemarketstatusAnswer,
  starlineMarkets as markets,
} from '../../test/serverAnswers';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';
import { decodeStarlineMarket } from '../api/starline';
import { colors } from '../components/theme';
import { vibrate } from '../platform/vibrate';
import { BETTING_IS_CLOSED } from '../../test/englishTexts';

// Returns undefined unless told otherwise; the test of the written message queues `false`, the
// answer for a device that did not vibrate.
jest.mock('../platform/vibrate', () => ({ vibrate: jest.fn() }));
jest.mock('../platform/WebPage', () => {
  // Jest lifts mock factories above the imports, so `Text` has to be required inside the factory.
  const { Text } = require('react-native');
  return { WebPage: ({ url }: { url: string }) => <Text>{`page at ${url}`}</Text> };
});

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  jest.mocked(vibrate).mockClear();
});
afterEach(async () => {
  await server.stop();
});

const stack: StackEntry[] = [
  { name: 'Splashscreen' },
  { name: 'Drawernavigation' },
  { name: 'Starline' },
];

/**
 * Either answer can be replaced by itself; the other falls back to the standard one.
 */
function openBoard(answers: { markets?: unknown; rates?: unknown } = {}) {
  server.reply('/api/starlinemarketstatus', {
    json: answers.markets ?? starlinemarketstatusAnswer,
  });
  server.reply('/api/ratelist', { json: answers.rates ?? ratelistAnswer });
  return renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
}

async function boardShown() {
  // A result from the markets' answer and a rate from the rates' answer prove that both loads were
  // drawn. This fits the standard answers only: the test with an empty list has to wait for the
  // rate by itself.
  await screen.findByText('128-1');
  await screen.findByText('9.5');
  await server.idle();
}

/** The row holding a market's name: the nearest element drawn with a border. */
function rowOf(name: string): ReactTestInstance {
  // Climbs from the text through its parents. A style may be missing or an array, so it is
  // flattened before `borderWidth` is read. If rows lost their border width, this would run off
  // the top and throw.
  let element: ReactTestInstance | null = screen.getByText(name);
  while (element) {
    const style = StyleSheet.flatten(element.props.style ?? {});
    if (style && style.borderWidth) return element;
    element = element.parent;
  }
  throw new Error(`no row around ${name}`);
}

describe('Starline board', () => {
  it('shows each market with its result, XXX-X where there is none', async () => {
    openBoard();
    await boardShown();
    expect(screen.getByText('128-1')).toBeOnTheScreen();
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('237-2')).toBeOnTheScreen();
    // Two rows show the same placeholder, and a query for a single element would fail on the
    // second match.
    expect(screen.getAllByText('XXX-X')).toHaveLength(2);
    expect(screen.getByLabelText('Play 11:00 AM')).toBeOnTheScreen();
  });

  // The number 0, the text "0" and `false` count alike as a close time still to come. The row past
  // its close time has a transparent border rather than none, which is why `rowOf` can still find
  // it.
  it.each([
    ['10:00 AM', 'closetimestatus 0', colors.textDark],
    ['12:00 PM', 'closetimestatus "0"', colors.textDark],
    ['01:00 PM', 'closetimestatus false', colors.textDark],
    ['11:00 AM', 'closetimestatus 1', 'transparent'],
  ])('draws the row of %s (%s) with border colour %s', async (name, _, borderColor) => {
    openBoard();
    await boardShown();
    expect(rowOf(name)).toHaveStyle({ borderColor });
  });

  it('shows the rates from ratelist, blank until they arrive, and asks with the key userid', async () => {
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` is already the real one when the answer
    // is scripted. Holding the answer gives the test time to look at the panel before the rates
    // arrive.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // With no market rows, the numbers looked for below have to come from the rates panel.
    server.reply('/api/starlinemarketstatus', { json: { data: [] } });
    server.reply('/api/ratelist', { json: ratelistAnswer }, { hold: held });
    renderStack(stack, {
      services: servicesFor(server),
      state: { user: loggedInUser, isLoggedIn: true },
    });
    expect(screen.getByText('STARLINE RATES')).toBeOnTheScreen();
    for (const label of ['Single Digit', 'Single Panna', 'Double Panna', 'Triple Panna']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // The held answer is excepted, since it is let go only further down.
    await server.idle({ exceptHeld: true });
    const [request] = server.requestsTo('/api/ratelist');
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request!.body)).toEqual({ userid: 7 });
    expect(request!.body).not.toContain('user_id');
    expect(screen.queryByText('140')).toBeNull();

    release();
    expect(await screen.findByText('9.5')).toBeOnTheScreen();
    await server.idle();
    expect(screen.getByText('140')).toBeOnTheScreen();
    expect(screen.getByText('280')).toBeOnTheScreen();
    expect(screen.getByText('600')).toBeOnTheScreen();
    // The Starline panel shows no jodi or sangam rate.
    for (const unshown of ['95', '1000', '10000']) expect(screen.queryByText(unshown)).toBeNull();
    expect(server.requestsTo('/api/starlinemarketstatus')[0]?.method).toBe('GET');
  });

  it('vibrates for 500 ms and stays on the board when a closed market is played', async () => {
    openBoard();
    await boardShown();
    // The 11:00 AM market is past its close time and the 01:00 PM one is not, as their borders
    // show, yet both refuse: the border does not tell whether a market takes bets.
    fireEvent.press(screen.getByLabelText('Play 11:00 AM'));
    fireEvent.press(screen.getByLabelText('Play 01:00 PM'));
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Starline']);
  });

  it("draws a closed slot's play button in the closed colour and says so where nothing vibrates", async () => {
    jest.mocked(vibrate).mockReturnValueOnce(false);
    openBoard();
    await boardShown();
    const tint = (label: string) =>
      StyleSheet.flatten(screen.getByLabelText(label).findByType(Image).props.style).tintColor;
    expect(tint('Play 11:00 AM')).toBe(colors.closed);
    expect(tint('Play 10:00 AM')).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Play 11:00 AM'));
    expect(await screen.findByText(BETTING_IS_CLOSED)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Starline']);
  });

  it.each(['10:00 AM', '12:00 PM'])(
    'opens the game selection with the whole record of open market %s',
    async (name) => {
      openBoard();
      await boardShown();
      fireEvent.press(screen.getByLabelText(`Play ${name}`));
      expect(stackNames()).toEqual([
        'Splashscreen',
        'Drawernavigation',
        'Starline',
        'StarlineGamescreen',
      ]);
      // The screen is handed the decoded market, not the server's raw record, so the expected
      // value goes through the same decoder.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        game: decodeStarlineMarket(markets.find((market) => market.market === name)!),
      });
      expect(screen.getByText(name.toUpperCase())).toBeOnTheScreen();
      expect(vibrate).not.toHaveBeenCalled();
    },
  );

  it('loads once: coming back from the game selection asks nothing again', async () => {
    openBoard();
    await boardShown();
    fireEvent.press(screen.getByLabelText('Play 10:00 AM'));
    // Going back uncovers the board that was already there, which is not a first show, so each
    // address keeps its single request.
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Starline']);
    await server.idle();
    expect(server.requestsTo('/api/starlinemarketstatus')).toHaveLength(1);
    expect(server.requestsTo('/api/ratelist')).toHaveLength(1);
  });

  it.each([
    ['CHART', 'Starlinechart'],
    ['Bid History', 'Starlinebidhistory'],
    ['Win Histoy', 'Starlinewinhistory'],
  ])('"%s" opens %s without parameters', async (button, route) => {
    openBoard();
    await boardShown();
    fireEvent.press(screen.getByText(button));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Starline', route]);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('shows the panel and buttons with no rows for an empty list', async () => {
    openBoard({ markets: { data: [] } });
    await screen.findByText('9.5');
    await server.idle();
    expect(screen.getByText('CHART')).toBeOnTheScreen();
    expect(screen.getByText('Bid History')).toBeOnTheScreen();
    expect(screen.getByText('Win Histoy')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Play /)).toBeNull();
  });

  it.each([
    ['a dropped connection', { drop: true } as const],
    ['an answer that is not JSON', { text: '<html>502</html>', status: 502 }],
    ['data that is not a list', { json: { data: { market: 'x' } } }],
    ['a list of odd elements', { json: { data: [null, 3, 'x'] } }],
  ])('shows no rows and no message after %s', async (_, answer) => {
    // Both loads get the same bad answer. Odd elements in a list must be dropped, not drawn as
    // rows of placeholders, which the last check would catch.
    server.reply('/api/starlinemarketstatus', answer);
    server.reply('/api/ratelist', answer);
    renderStack(stack, {
      services: servicesFor(server),
      state: { user: loggedInUser, isLoggedIn: true },
    });
    await server.idle();
    expect(server.requestsTo('/api/ratelist')).toHaveLength(1);
    expect(server.requestsTo('/api/starlinemarketstatus')).toHaveLength(1);
    expect(screen.getByText('STARLINE RATES')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Play /)).toBeNull();
    expect(screen.queryByText(/XXX/)).toBeNull();
  });
});
