/*
 * Tests start-up, the hardware back button and navigateTo by comparing the route names on the root
 * stack with the expected list. The start-up cases render the app from its beginning and most of
 * them step through the splash delay on a fake clock; the others lay out a ready-made stack with
 * renderStack and then act on it once or twice. Each test talks to its own scripted server, and
 * stored state must be written before rendering because the app restores it on the way up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  loggedInUser,
  pressHardwareBack,
  renderAppFromStart,
  renderStack,
  splashDrawn,
  stackNames,
  type StackEntry,
} from '../../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../../test/scriptedServer';
import { servicesFor } from '../../../test/services';
import { navigateTo, navigationRef } from './navigation';
import { GOES_BACK_ON_HARDWARE_BACK, type RootRoute } from './routes';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // Replaces the real exit with a no-op, so closing the app shows up as a recorded call.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The real clock returns before the awaited stop, so nothing in the shutdown can hang on a fake
  // clock that no one advances.
  jest.useRealTimers();
  await server.stop();
});

const splash: StackEntry = { name: 'Splashscreen' };
const drawer: StackEntry = { name: 'Drawernavigation' };

describe('start-up', () => {
  it('draws nothing until the store is restored, then the splash, then the landing screen', async () => {
    // The fake clock goes in before rendering, so that the splash delay is scheduled on it and not
    // on real time.
    jest.useFakeTimers();
    renderAppFromStart(servicesFor(server));
    // This check comes right after rendering with no await between, while the restore is still
    // pending.
    expect(screen.toJSON()).toBeNull();
    await splashDrawn();
    expect(stackNames()).toEqual(['Splashscreen']);
    // One millisecond short of the three-second delay nothing may change; the next step reaches
    // 3000 and puts Home on top. The splash stays beneath it, which the back tests further down
    // build on.
    act(() => jest.advanceTimersByTime(2999));
    expect(stackNames()).toEqual(['Splashscreen']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['Splashscreen', 'Home']);
  });

  it('lands a restored logged-in user on the board', async () => {
    // The restore reads the key 'state', so the user has to be stored there before the app is
    // rendered. With isLoggedIn true the splash leads to Drawernavigation instead of Home.
    await AsyncStorage.setItem(
      'state',
      JSON.stringify({ user: loggedInUser, isLoggedIn: true, bet: [] }),
    );
    jest.useFakeTimers();
    renderAppFromStart(servicesFor(server));
    await splashDrawn();
    act(() => jest.advanceTimersByTime(3000));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
  });

  // Covers text that does not parse, JSON that is not an object, an object without the fields, and
  // a user of the wrong type. The last one shows that isLoggedIn being true is not enough without
  // a usable user record.
  it.each(['{not json', 'null', '{}', '{"user":"x","isLoggedIn":true}'])(
    'starts logged out from a stored state of %s',
    async (stored) => {
      await AsyncStorage.setItem('state', stored);
      jest.useFakeTimers();
      renderAppFromStart(servicesFor(server));
      await splashDrawn();
      act(() => jest.advanceTimersByTime(3000));
      expect(stackNames()).toEqual(['Splashscreen', 'Home']);
    },
  );

  it('starts when the storage cannot be read at all', async () => {
    // The rejection applies to one call, so the first read after this line fails. The logo must
    // still appear, which shows that a failed restore does not block the start.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    renderAppFromStart(servicesFor(server));
    expect(await screen.findByLabelText('Pomerel')).toBeOnTheScreen();
  });
});

describe('hardware back', () => {
  it('is taken on every conventional route by that screen, which goes back from itself', () => {
    // The loop below supplies no params, so routes whose screens depend on them are left out.
    const routes = [...GOES_BACK_ON_HARDWARE_BACK].filter((name) => !needsParams(name));
    for (const name of routes) {
      // Every route is placed on the same two entries, so one press must leave exactly splash and
      // drawer, whichever screen was on top.
      const view = renderStack([splash, drawer, { name } as StackEntry], {
        services: servicesFor(server),
      });
      pressHardwareBack();
      expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
      // Unmounting ends this pass's tree, so its back handlers cannot take the press meant for the
      // next route.
      view.unmount();
    }
  });

  it('on NewPassword is taken by ForgotPassOTP beneath it, which removes both', () => {
    renderStack(
      [
        splash,
        { name: 'Home' },
        { name: 'Login' },
        { name: 'ForgotPass' },
        { name: 'ForgotPassOTP', params: { usernumber: '9876543210' } },
        { name: 'NewPassword', params: { number: '9876543210' } },
      ],
      { services: servicesFor(server) },
    );
    // NewPassword has no handler of its own, so the press falls to ForgotPassOTP. That screen goes
    // back from its own place and takes everything above it along: six entries become four.
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Login', 'ForgotPass']);
  });

  it('on Login opened from Signup is taken by Signup, which removes both', () => {
    renderStack([splash, { name: 'Home' }, { name: 'Signup' }, { name: 'Login' }], {
      services: servicesFor(server),
    });
    // Login does not take the press either; Signup beneath it does, so four entries become two and
    // the user does not land on Signup again.
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen', 'Home']);
  });

  it('on the landing screen goes back to the splash, and then closes the app', () => {
    renderStack([splash, { name: 'Home' }], { services: servicesFor(server) });
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen']);
    // Checked between the two presses to prove that the first one only pops Home. The app closes
    // on the second, when the splash is the last entry.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    pressHardwareBack();
    expect(BackHandler.exitApp).toHaveBeenCalled();
  });

  it('on the landing screen alone closes the app', () => {
    renderStack([{ name: 'Home' }], { services: servicesFor(server) });
    pressHardwareBack();
    expect(BackHandler.exitApp).toHaveBeenCalled();
  });
});

describe('navigateTo', () => {
  it('returns to the board from the confirmation screen, leaving splash and drawer', () => {
    renderStack(
      [
        splash,
        drawer,
        { name: 'Selectplay', params: { game: { id: 1, name: 'Kalyan' } } },
        {
          name: 'Gamescreen',
          params: { game: { id: 1 }, session: 1, gametype: 'Single Digit', type: 'Matka' },
        },
        {
          name: 'Confirmbet',
          params: {
            numberdata: [],
            game: { id: 1 },
            session: 1,
            amount: '10',
            pointsandplaystatus: {},
            sum: 0,
            gametype: 'Single Digit',
          },
        },
      ],
      { services: servicesFor(server) },
    );
    // Mainpage is a screen inside the drawer and not a root route, so it never shows up in
    // stackNames. The stack check proves that the three screens above the drawer are gone, and the
    // current route proves which screen has focus.
    act(() => navigateTo(navigationRef, 'Mainpage'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mainpage');
  });

  it('returns to the existing screen of a route instead of pushing a second one', () => {
    renderStack(
      [
        splash,
        drawer,
        { name: 'Withdrawfunds' },
        { name: 'Addupi', params: { type: 'PhonePe', upidata: [] } },
      ],
      { services: servicesFor(server) },
    );
    // Index 2 is Withdrawfunds, the third entry. A freshly pushed screen would carry the same name
    // but a new key, so comparing keys tells a return from a replacement.
    const before = navigationRef.getRootState()?.routes[2]?.key;
    act(() => navigateTo(navigationRef, 'Withdrawfunds'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Withdrawfunds']);
    expect(navigationRef.getRootState()?.routes[2]?.key).toBe(before);
  });

  it('pushes a route that is not on the stack', () => {
    renderStack([splash, drawer], { services: servicesFor(server) });
    act(() => navigateTo(navigationRef, 'Statements'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Statements']);
  });
});

/**
 * This list is kept by hand: a route that follows the back convention and cannot render without
 * params has to be added here, or the loop above will render it without them.
 */
function needsParams(name: RootRoute): boolean {
  return [
    'Selectplay',
    'Gamescreen',
    'Resultchart',
    'VerifyOtp',
    'Addupi',
    'Confirmbet',
    'StarlineGamescreen',
    'ForgotPassOTP',
    'PaymentScreen',
    'QRPaymentScreen',
  ].includes(name);
}
