/*
 * Checks which screens the root stack holds after a start, a press of the hardware back button, a
 * call of navigateTo or a change of login. Most tests seed a stack with renderStack, do one thing
 * and compare stackNames with the expected list, bottom screen first. The tests of the slide
 * direction and of the back button take their cases from routeTable, so they follow the table when
 * it changes. Tests that depend on the splash's three seconds switch to fake timers before
 * rendering, and the clean-up after each test switches back.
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
} from '../../test/render';
import { routeEntry } from '../../test/routeEntries';
import { readMarket } from '../api/market';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { routeFitsLogin } from '../navigation/audience';
import { navigateTo, navigationRef } from '../navigation/navigation';
import { routeTable, type RootRoute } from '../navigation/routes';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // The stub lets a test see that the app would close without anything happening.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers come back before the server is stopped, since a clock left faked would stand still
  // for the stop and for the next test.
  jest.useRealTimers();
  await server.stop();
});

const splash: StackEntry = { name: 'Splashscreen' };
const drawer: StackEntry = { name: 'Drawernavigation' };

/** The root stack's routes in the order of registration. */
const ROUTES = Object.keys(routeTable) as RootRoute[];

/** Routes without a back handler of their own (the splash is checked on its own below). */
const NO_HANDLER = ROUTES.filter(
  (name) => name !== 'Splashscreen' && routeTable[name].back === 'none',
);

/** The routes whose screens go back from themselves on the hardware back button. */
const GOES_BACK = ROUTES.filter((name) => routeTable[name].back === 'goesBack');

// The fixed count makes adding or removing a route fail here until the number is changed on
// purpose. The comparison of names is sensitive to order, so it also catches a navigator
// registered differently from the table.
it('registers the 28 routes in order and starts on the splash', () => {
  renderStack([splash], { services: servicesFor(server) });
  expect(ROUTES).toHaveLength(28);
  expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTES);
  expect(stackNames()).toEqual(['Splashscreen']);
});

/** The transition the native stack was given for the screen in front. */
function frontTransition(): unknown {
  // Only nodes whose type is a string are host elements. Without that check a wrapping component
  // with the same prop could be found as well.
  const stackScreens = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.stackAnimation !== undefined,
  );
  // findAll walks the tree in order, so the last match belongs to the screen in front. With no
  // match the result is undefined, which fails the comparison.
  return stackScreens.at(-1)?.props.stackAnimation;
}

// Every route slides in from the left, except the drawer, which keeps the stack's default.
it.each(ROUTES.map((name) => [name, name === 'Drawernavigation' ? 'right' : 'left']))(
  '%s slides in from the %s',
  async (name, side) => {
    // The route lies over a splash so that it is the second screen and the one in front.
    // routeEntry builds its stack entry.
    renderStack([splash, routeEntry(name)], { services: servicesFor(server) });
    expect(frontTransition()).toBe(`slide_from_${side}`);
    // The login screens read the device token as they open.
    await server.idle();
  },
);

describe('start-up', () => {
  it('draws nothing until the store is restored, then the splash, then the landing screen', async () => {
    // The clock is faked before rendering, so the splash's timer is set on it and moves only when
    // the test advances it.
    jest.useFakeTimers();
    renderAppFromStart(servicesFor(server));
    expect(screen.toJSON()).toBeNull();
    await splashDrawn();
    expect(stackNames()).toEqual(['Splashscreen']);
    // 2999 ms must change nothing and one more must open the landing screen, which pins the delay
    // to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(stackNames()).toEqual(['Splashscreen']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['Splashscreen', 'Home']);
  });

  it('lands a restored logged-in user on the board', async () => {
    // The state must be in storage before the app is rendered, because it is restored during the
    // start.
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

  // The four cases fail in different ways: text that is not JSON, JSON that is null, an object
  // without the fields, and a user that is a string. The last one must start logged out even
  // though its isLoggedIn is true.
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
    // Only the first read is rejected; later ones work as usual. The labelled splash proves that
    // the app did not stay blank waiting for its store.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    renderAppFromStart(servicesFor(server));
    expect(await screen.findByLabelText('Pomerel')).toBeOnTheScreen();
  });
});

describe('hardware back', () => {
  // A handler route lies beneath, so a screen without a handler shows as that one going back:
  // on a player's journey (the board and a screen of theirs) or, for the screens of a player not
  // logged in, on a visitor's (the landing screen and one of the ways to a login).
  const isVisitors = (name: RootRoute) => routeFitsLogin(name, false);
  // Returns the screens at the bottom and the route to lay between them and the one under test.
  // For Statements, if it needs a login, that is splash and drawer with Gamerates between; for
  // Signup it is splash and Home with ForgotPass. The second choice in each pair keeps a route
  // from lying on top of itself. The two kinds of journey stay apart because a stack that does not
  // fit the login is replaced, as the tests of the wrong login show.
  const journeyTo = (name: RootRoute): [StackEntry[], RootRoute] => {
    if (isVisitors(name)) {
      return [[splash, { name: 'Home' }], name === 'Signup' ? 'ForgotPass' : 'Signup'];
    }
    return [[splash, drawer], name === 'Gamerates' ? 'Notificationpage' : 'Gamerates'];
  };

  it.each(GOES_BACK)('on %s is taken by that screen, which goes back from itself', async (name) => {
    const [journey, beneath] = journeyTo(name);
    renderStack([...journey, routeEntry(beneath), routeEntry(name)], {
      services: servicesFor(server),
    });
    pressHardwareBack();
    // Exactly one screen may go. If the handler beneath had run as well, its own screen would be
    // missing here.
    expect(stackNames()).toEqual([...journey.map((step) => step.name), beneath]);
    await server.idle();
  });

  it.each(NO_HANDLER)('on %s is taken by the handler beneath it', async (name) => {
    const [journey, beneath] = journeyTo(name);
    renderStack([...journey, routeEntry(beneath), routeEntry(name)], {
      services: servicesFor(server),
    });
    // The login screens read the device token as they open.
    await server.idle();
    pressHardwareBack();
    // One press removes two screens: the route beneath goes back from itself and takes the screen
    // lying over it along.
    expect(stackNames()).toEqual(journey.map((step) => step.name));
  });

  it('on the board is taken by the board, which asks before closing the app', async () => {
    // Gamerates lies under the board so that a press which slipped past the board would show as a
    // shorter stack. The unchanged stack and the question together prove that the board took it.
    renderStack([splash, routeEntry('Gamerates'), drawer], { services: servicesFor(server) });
    pressHardwareBack();
    expect(await screen.findByText('Hold on!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Splashscreen', 'Gamerates', 'Drawernavigation']);
  });

  it('never takes the board back to the splash, as a browser back would', async () => {
    const { store } = renderStack([splash, drawer, { name: 'Notificationpage' }], {
      services: servicesFor(server),
    });
    // The first goBack only closes Notificationpage, which is allowed.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    // Now the splash is the next screen down, and the same call must leave the stack as it is.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    // Leaving the board in other ways still works: logging out resets to the landing screen.
    act(() => store.dispatch({ type: 'LOGOUT' }));
    expect(stackNames()).toEqual(['Home']);
  });

  it('on NewPassword is taken by ForgotPassOTP beneath it, which removes both', async () => {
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
    // NewPassword leaves the press to ForgotPassOTP, so six screens become four and ForgotPass is
    // in front.
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Login', 'ForgotPass']);
    // Login, beneath, reads the device token from storage as it opens.
    await act(async () => {});
  });

  it('on Login opened from Signup is taken by Signup, which removes both', () => {
    renderStack([splash, { name: 'Home' }, { name: 'Signup' }, { name: 'Login' }], {
      services: servicesFor(server),
    });
    // Login is left out of the handling here: Signup answers the press, and Home is in front
    // rather than Signup.
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen', 'Home']);
  });

  it('on the landing screen goes back to the splash, and then closes the app', () => {
    renderStack([splash, { name: 'Home' }], { services: servicesFor(server) });
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // The splash is now the last screen, so nothing is left to go back to and the press ends in
    // exitApp.
    pressHardwareBack();
    expect(BackHandler.exitApp).toHaveBeenCalled();
  });

  // Without a splash beneath, the first press already closes the app.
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
        { name: 'Selectplay', params: { game: readMarket({ id: 1, name: 'Kalyan' }) } },
        {
          name: 'Gamescreen',
          params: {
            game: readMarket({ id: 1 }),
            session: 1,
            gametype: 'Single Digit',
            type: 'Matka',
          },
        },
        {
          name: 'Confirmbet',
          params: {
            numberdata: [],
            game: readMarket({ id: 1 }),
            session: 1,
            amount: '10',
            pointsandplaystatus: { points: null, canPlay: false },
            sum: 0,
            gametype: 'Single Digit',
          },
        },
      ],
      { services: servicesFor(server) },
    );
    // Mainpage is not a screen of the root stack but lies inside the drawer. Going there must
    // therefore drop the three screens over the drawer instead of adding one.
    act(() => navigateTo(navigationRef, 'Mainpage'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    // getCurrentRoute looks into nested navigators and gives the innermost focused route, while
    // stackNames shows only the drawer that holds it.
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
    // Index 2 is Withdrawfunds, after the splash at 0 and the drawer at 1. A route's key belongs
    // to one instance, so an equal key afterwards shows that the screen was kept; equal names
    // would also fit one removed and pushed anew.
    const before = navigationRef.getRootState()?.routes[2]?.key;
    act(() => navigateTo(navigationRef, 'Withdrawfunds'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Withdrawfunds']);
    expect(navigationRef.getRootState()?.routes[2]?.key).toBe(before);
  });

  it('pushes a route that is not on the stack', () => {
    renderStack([splash, drawer], { services: servicesFor(server) });
    // The counterpart of the case above: with no Statements on the stack there is nothing to
    // return to, and the screens already there stay beneath it.
    act(() => navigateTo(navigationRef, 'Statements'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Statements']);
  });
});

describe('no screen for the wrong login', () => {
  const loggedIn = { user: loggedInUser, isLoggedIn: true };

  // One wrong screen is enough, wherever it lies. In the third case the board itself fits the
  // login, and only the login screen over it does not.
  it.each<[string, StackEntry[]]>([
    ['the landing screen', [splash, { name: 'Home' }]],
    ['the login screen', [splash, { name: 'Home' }, { name: 'Login' }]],
    ['the board with the login screen on it', [splash, drawer, { name: 'Login' }]],
  ])('puts a logged-in player restored onto %s on the board', async (_case, stack) => {
    renderStack(stack, { services: servicesFor(server), state: loggedIn });
    expect(await screen.findByLabelText('Open menu')).toBeOnTheScreen();
    // The whole stack is replaced, the splash included, rather than just the wrong screen being
    // removed.
    expect(stackNames()).toEqual(['Drawernavigation']);
    // queryByText gives null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('LOGIN')).toBeNull();
    await server.idle();
  });

  // The third case begins with a screen that fits a visitor, but Gamerates over it does not, so
  // the stack is still cut back to Home alone.
  it.each<[string, StackEntry[]]>([
    ['the board', [splash, drawer]],
    ['the withdrawal screen', [splash, drawer, { name: 'Withdrawfunds' }]],
    ['the game rates over the landing screen', [{ name: 'Home' }, { name: 'Gamerates' }]],
  ])('puts a logged-out player restored onto %s on the landing screen', async (_case, stack) => {
    renderStack(stack, { services: servicesFor(server), state: { user: {}, isLoggedIn: false } });
    expect(await screen.findByText('LOGIN')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home']);
    await server.idle();
    // Nothing was asked for nobody.
    expect(server.requests.map((request) => request.path)).toEqual([]);
  });

  it("takes a logged-out player whom the browser's back returns to the board to the landing screen", async () => {
    const { store } = renderStack([splash, drawer], {
      services: servicesFor(server),
      state: loggedIn,
    });
    // The board's own requests must be finished before they are counted below. A late one would
    // otherwise look as if it had been sent after the logout.
    await server.idle();
    // Keeps the full navigation state, with its keys, so that it can be put back after the logout.
    const onTheBoard = navigationRef.getRootState();
    act(() => store.dispatch({ type: 'LOGOUT' }));
    expect(stackNames()).toEqual(['Home']);
    const sentBefore = server.requests.length;
    // What the browser's back does: the stack recorded for the address before is put back.
    act(() => navigationRef.resetRoot(onTheBoard));
    expect(stackNames()).toEqual(['Home']);
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    await server.idle();
    // Only requests after the count taken at the logout matter. The empty list shows that the
    // restored board asked the server for nothing before it was replaced.
    expect(server.requests.slice(sentBefore).map((request) => request.path)).toEqual([]);
  });

  it('leaves the landing screen alone when the splash fires after a logout from elsewhere', async () => {
    jest.useFakeTimers();
    const { store } = renderStack([splash], { services: servicesFor(server), state: loggedIn });
    // The logout comes while the splash still shows, so its timer has yet to run out when the
    // stack becomes Home.
    act(() => store.dispatch({ type: 'LOGOUT' }));
    expect(stackNames()).toEqual(['Home']);
    act(() => jest.advanceTimersByTime(3000));
    // The end of the three seconds must not add a second Home.
    expect(stackNames()).toEqual(['Home']);
    expect(await screen.findByText('LOGIN')).toBeOnTheScreen();
  });

  it('sends the splash by the login of the moment it fires, not the one it started with', async () => {
    jest.useFakeTimers();
    // No state is given, so the splash starts for a visitor. Had it remembered that login, Home
    // would be added when the three seconds end.
    const { store } = renderStack([splash], { services: servicesFor(server) });
    act(() => store.dispatch({ type: 'SET_USER', payload: loggedInUser }));
    // A login while the splash shows (another tab's) takes the stack to the board at once.
    expect(stackNames()).toEqual(['Drawernavigation']);
    act(() => jest.advanceTimersByTime(3000));
    expect(stackNames()).toEqual(['Drawernavigation']);
    // Waiting inside act lets the state changes caused by the board's answers settle before the
    // test ends.
    await act(() => server.idle());
  });
});
