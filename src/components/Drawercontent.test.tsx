/*
 * Renders the drawer in a navigation stack against a scripted server and checks which entries it
 * shows, the route each one opens, sharing, logout and what stays hidden while it is closed.
 * openDrawer prepares the store and opens the panel, and entries reads back the labels that can be
 * found. The services are built from the server, so it has to be running before a test renders
 * anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames } from '../../test/render';
import { BRAND_NAME } from '../core/brand';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import type { CopiedBet } from '../core/store';
import { shareText } from '../platform/share';

// Jest hoists this call above the imports, so the drawer and this test share one mock and no real
// share sheet opens.
jest.mock('../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

const ALWAYS = [
  'Home',
  'Profile',
  'Bid History',
  'Transaction History',
  'Withdrawal Request',
  'Game Rates',
  'Notice',
  'Share',
];

/**
 * Presses the menu button only for a logged-in player: logged out there is no such button, and
 * getByLabelText would throw. The returned view also gives a test the store and its persistence.
 */
function openDrawer(loggedIn: boolean, bet: CopiedBet[] = []) {
  const view = renderStack([{ name: 'Splashscreen' }, { name: 'Drawernavigation' }], {
    services: servicesFor(server),
    state: loggedIn
      ? { user: loggedInUser, isLoggedIn: true, bet }
      : { user: {}, isLoggedIn: false, bet },
  });
  if (loggedIn) fireEvent.press(screen.getByLabelText('Open menu'));
  return view;
}

/**
 * The result follows the order of this list, not of the screen, so comparing it proves which
 * entries are present but not how they are arranged.
 */
const entries = () =>
  [...ALWAYS, 'Login', 'Logout'].filter((label) => screen.queryByText(label, { exact: true }));

it('shows the user and nine entries with Logout when logged in', () => {
  openDrawer(true);
  expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  expect(screen.getByText('9876543210')).toBeOnTheScreen();
  expect(entries()).toEqual([...ALWAYS, 'Logout']);
});

it('is not shown to nobody: logged out, the landing screen comes instead', () => {
  openDrawer(false);
  expect(stackNames()).toEqual(['Home']);
  expect(screen.queryByLabelText('Open menu')).toBeNull();
  expect(entries()).toEqual([]);
});

it.each([
  ['Profile', 'Profile'],
  ['Bid History', 'BidHistory'],
  ['Transaction History', 'Statements'],
  ['Withdrawal Request', 'Withdrawfunds'],
  ['Game Rates', 'Gamerates'],
  ['Notice', 'Notificationpage'],
])('"%s" opens %s above the drawer', (label, route) => {
  openDrawer(true);
  fireEvent.press(screen.getByText(label));
  expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', route]);
});

it('shares the app and logs out to the landing screen alone', async () => {
  openDrawer(true);
  fireEvent.press(screen.getByText('Share'));
  expect(shareText).toHaveBeenCalledWith(BRAND_NAME, BRAND_NAME);
  // Sharing closed the drawer, so it must be opened again before Logout can be found.
  fireEvent.press(screen.getByLabelText('Open menu'));
  fireEvent.press(screen.getByText('Logout'));
  expect(stackNames()).toEqual(['Home']);
});

it('Logout forgets the user, keeps the copied bets and stores that', async () => {
  const bet = [{ digit: '5', points: '10' }];
  const { store, persistence } = openDrawer(true, bet);
  fireEvent.press(screen.getByText('Logout'));
  expect(store.getState()).toEqual({ user: {}, isLoggedIn: false, bet });
  expect(stackNames()).toEqual(['Home']);
  // The state is written to storage asynchronously; reading before the flush could find an older
  // state or none.
  await persistence.flushed();
  expect(JSON.parse((await AsyncStorage.getItem('state')) ?? 'null')).toEqual(store.getState());
});

it('keeps the closed panel out of what a screen reader reads, and names the open one’s backdrop', () => {
  renderStack([{ name: 'Splashscreen' }, { name: 'Drawernavigation' }], {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  // The panel is still mounted here. The queries return null because they skip elements hidden
  // from accessibility.
  expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
  expect(screen.queryByText('Asha Rao')).toBeNull();
  fireEvent.press(screen.getByLabelText('Open menu'));
  expect(screen.getByRole('button', { name: 'Profile' })).toBeOnTheScreen();
  expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
});
