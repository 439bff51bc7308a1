/*
 * Runs the app lock through whole rendered stacks: what it hides, which PINs open it, when it
 * comes back, and how it is turned on, off or removed by a logout or login. Most tests first put a
 * lock record among the phone double's secrets, then render a logged-in stack and type on the pad
 * as a player would. The results are read from the reachable texts, the stack's route names, the
 * store and the stored record. The order matters: the record has to be there before the render,
 * because the lock reads it when the app comes up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, type Text } from 'react-native';

import { phoneLockDouble, phoneSecrets, phoneSensor } from '../../test/phoneLock';
import {
  drawerStack,
  loggedInUser,
  renderAppFromStart,
  renderStack,
  splashDrawn,
  stackNames,
} from '../../test/render';
import { playPointsAnswer } from '../../test/serverAnswers';
import { routeEntry } from '../../test/routeEntries';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor, type TestServices } from '../../test/services';
import { createAppLock, AWAY_BEFORE_LOCK_MS } from '../core/appLock';
import { lockKeyOf, newLockRecord, pinOpens, type LockRecord } from '../core/lockRecord';
import { routeFitsLogin } from '../navigation/audience';
import { routeTable, type RootRoute } from '../navigation/routes';
import { listenForAppActivity } from '../platform/appActivity';

// The mock only records the listener it is given and hands back an empty unsubscribe, so the app
// goes away and returns only when a test calls that listener (see activity).
jest.mock('../platform/appActivity', () => ({
  listenForAppActivity: jest.fn(() => () => undefined),
}));

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // The tests look for 4321 to tell an open board from a covered one, so the number must not occur
  // in the lock's own texts.
  server.always('/api/play_points', { json: playPointsAnswer(4321, 0) });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.stop();
});

const PIN = '2580';
/**
 * The key is made from the player's id, so the tests find only this player's record under it.
 */
const KEY = lockKeyOf(loggedInUser.users_id);
const loggedIn = { user: loggedInUser, isLoggedIn: true };

/**
 * Stores a record as if the player had turned the lock on in an earlier run. The salt is a fixed
 * 16 bytes, and wrongPins is spread in last so that it replaces the new record's own count.
 */
async function lockOn({ biometrics = false, wrongPins = 0 } = {}) {
  const record = await newLockRecord(
    loggedInUser.users_id,
    PIN,
    new Uint8Array(16).fill(3),
    biometrics,
  );
  phoneSecrets.set(KEY, JSON.stringify({ ...record, wrongPins }));
}

/**
 * Without a record this gives null, so a test that goes on to read a field of it fails.
 */
const storedRecord = (): LockRecord => JSON.parse(phoneSecrets.get(KEY) ?? 'null') as LockRecord;

/** Types a PIN on the pad in front and waits until it has been checked. */
async function typePin(pin: string) {
  // There is no confirm key to press: the fourth digit by itself starts the check or moves the
  // dialog on.
  for (const digit of pin) fireEvent.press(screen.getByRole('button', { name: digit }));
  // The turns are taken inside act so that the state changes at the end of the check are drawn
  // before the caller looks. The helper needs real timers, as a faked setImmediate would not fire
  // by itself.
  await act(async () => {
    // The hash runs in steps between turns of the event loop.
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The texts a player or a screen reader can reach now. */
const reachableTexts = () =>
  screen.queryAllByText(/./).map((node) => String((node.props as Text['props']).children));

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/**
 * The full set of the lock's texts while no wrong PIN has been counted. The delete key and the
 * heading are not among them; they are found by role and name instead.
 */
const LOCK_TEXTS = ['Enter your PIN', 'Forgot PIN', ...DIGITS];

// Every screen a player can be on: not the splash, which the lock leaves alone, and not the
// logged-out screens.
const PLAYER_ROUTES = (Object.keys(routeTable) as RootRoute[]).filter(
  (name) => name !== 'Splashscreen' && routeFitsLogin(name, true),
);

describe('while locked', () => {
  it.each(PLAYER_ROUTES)(
    'nothing of %s can be seen or heard, and it is still there underneath',
    async (name) => {
      await lockOn();
      // drawerStack already ends with the board, so adding its route again would put the board on
      // the stack twice.
      const stack = name === 'Drawernavigation' ? drawerStack : [...drawerStack, routeEntry(name)];
      renderStack(stack, { services: servicesFor(server), state: loggedIn });
      expect(await screen.findByText('Enter your PIN')).toBeOnTheScreen();
      // The check for hidden texts means something only once the screen beneath has had its
      // answers and could have drawn them.
      await server.idle();
      // Both lists are sorted because only the contents matter, not the order. One text too many,
      // even a repeated one, still fails the comparison.
      expect(reachableTexts().sort()).toEqual([...LOCK_TEXTS].sort());
      expect(screen.queryByText(/4321/)).toBeNull();
      // The screen keeps what it holds; it is only not drawn.
      expect(screen.queryAllByText(/./, { includeHiddenElements: true }).length).toBeGreaterThan(
        LOCK_TEXTS.length,
      );
      // The lock lies over the navigator and is not a route of its own, so the stack's last name
      // is still the covered screen.
      expect(stackNames().at(-1)).toBe(name);
    },
  );

  it('every key of the pad is named, and the PIN field says how far it has got', async () => {
    await lockOn();
    renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
    await screen.findByText('Enter your PIN');
    for (const key of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete last digit']) {
      expect(screen.getByRole('button', { name: key })).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('PIN, 0 of 4 digits entered')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    fireEvent.press(screen.getByRole('button', { name: '8' }));
    // Two digits less one leaves one entered. The test stays below four digits, so no check of a
    // PIN begins.
    fireEvent.press(screen.getByRole('button', { name: 'Delete last digit' }));
    expect(screen.getByLabelText('PIN, 1 of 4 digits entered')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'App lock' })).toBeOnTheScreen();
  });

  it('opens on the right PIN, over the screen that was in front', async () => {
    await lockOn();
    renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
    await screen.findByText('Enter your PIN');
    await typePin(PIN);
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    // The amount may be drawn in more than one place, and a query for a single match would fail on
    // that.
    expect((await screen.findAllByText(/4321/)).length).toBeGreaterThan(0);
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
  });
});

describe('at start', () => {
  it('asks for the PIN once the splash has gone, not over it', async () => {
    await lockOn();
    // Start-up reads its state from this key, so it has to be written before the app is rendered
    // for the start to count as logged in.
    await AsyncStorage.setItem('state', JSON.stringify({ ...loggedIn, bet: [] }));
    // The timers are faked only after lockOn, whose hash needs real turns of the event loop to
    // finish.
    jest.useFakeTimers();
    renderAppFromStart(servicesFor(server));
    await splashDrawn();
    await act(async () => undefined);
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    // The splash's 3000 ms run from the logo's first appearance, so advancing by the whole delay
    // ends it however much had already passed.
    act(() => jest.advanceTimersByTime(3000));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    expect(await screen.findByText('Enter your PIN')).toBeOnTheScreen();
    expect(reachableTexts().sort()).toEqual([...LOCK_TEXTS].sort());
  });
});

describe('wrong PINs', () => {
  it('counts them on the phone, so that closing the app does not start the count again', async () => {
    await lockOn();
    const first = renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
    await screen.findByText('Enter your PIN');
    // Five tries are allowed: the first wrong PIN leaves 4 and the fourth leaves 1. The loop stops
    // there, because a fifth would log the player out.
    for (const left of [4, 3, 2, 1]) {
      await typePin('1111');
      expect(screen.getByText(`Wrong PIN. Tries left: ${left}`)).toBeOnTheScreen();
    }
    expect(storedRecord().wrongPins).toBe(4);
    // Unmounting stands in for closing the app. The phone's secrets outlive it, so the second
    // render, with new services, reads the stored count of 4 and shows 1 try left.
    first.unmount();

    renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
    expect(await screen.findByText('Wrong PIN. Tries left: 1')).toBeOnTheScreen();
  });

  it('five in a row log the player out: the login and the lock go, the language stays', async () => {
    // With four wrong PINs already stored, a single further one is the fifth.
    await lockOn({ wrongPins: 4 });
    // The language is kept under a key of its own and is read at start, so it is set before the
    // render; the messages below are then in Hindi.
    await AsyncStorage.setItem('language', JSON.stringify('hi'));
    const { store, persistence } = renderStack([...drawerStack, routeEntry('Withdrawfunds')], {
      services: servicesFor(server),
      state: loggedIn,
    });
    // In the player's language.
    await screen.findByText('गलत पिन। बाकी कोशिशें: 1');
    await typePin('0000');
    expect(
      await screen.findByText('कई बार गलत पिन डाला गया। कृपया फिर से लॉगिन करें।'),
    ).toBeOnTheScreen();
    // The whole stack is replaced, so nothing of the withdrawal screen or the board is left to go
    // back to.
    expect(stackNames()).toEqual(['Home']);
    expect(store.getState().isLoggedIn).toBe(false);
    expect(phoneSecrets.has(KEY)).toBe(false);
    // The store changes at once but is written to the storage later; without this wait the old,
    // logged-in state could still be read back.
    await persistence.flushed();
    expect(JSON.parse((await AsyncStorage.getItem('state')) ?? '{}')).toMatchObject({
      isLoggedIn: false,
    });
    expect(await AsyncStorage.getItem('language')).toBe(JSON.stringify('hi'));
  });

  it('a right PIN starts the count again', async () => {
    await lockOn({ wrongPins: 3 });
    renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
    await screen.findByText('Wrong PIN. Tries left: 2');
    await typePin(PIN);
    // Three stored wrong PINs leave 5 - 3 = 2 tries. The right PIN sets the stored count to 0, so
    // only wrong PINs in a row add up.
    expect(storedRecord().wrongPins).toBe(0);
  });
});

it('"Forgot PIN" logs out after the player confirms', async () => {
  await lockOn();
  const { store } = renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
  fireEvent.press(await screen.findByRole('button', { name: 'Forgot PIN' }));
  expect(await screen.findByText('Forgot your PIN?')).toBeOnTheScreen();
  // Cancelling must leave both the login and the lock as they were, so the pad is still in front
  // afterwards.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(store.getState().isLoggedIn).toBe(true);
  expect(screen.getByText('Enter your PIN')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  // Lets the promises started by the logout settle, as the record is removed from the phone's
  // secrets asynchronously.
  await act(async () => undefined);
  expect(store.getState().isLoggedIn).toBe(false);
  expect(stackNames()).toEqual(['Home']);
  expect(phoneSecrets.has(KEY)).toBe(false);
});

describe('time away', () => {
  // The clock is an object that the lock reads through a closure, so a test can move the time
  // after the app has been rendered. The lock is listed after the spread so that it replaces the
  // one from servicesFor.
  function servicesWithClock(): { services: TestServices; clock: { now: number } } {
    const clock = { now: 1_000_000 };
    const services = {
      ...servicesFor(server),
      lock: createAppLock({ phone: phoneLockDouble, now: () => clock.now }),
    };
    return { services, clock };
  }
  // Takes the listener registered last, so it must be called after the render. The function it
  // returns tells the lock whether the app is in front: false for going away, true for coming
  // back.
  const activity = () => {
    const listener = jest.mocked(listenForAppActivity).mock.calls.at(-1)?.[0];
    if (!listener) throw new Error('the lock does not listen for the app going away');
    return (inFront: boolean) => act(() => listener(inFront));
  };

  it('asks again only after more than a minute in the background, over the screen in front', async () => {
    await lockOn();
    const { services, clock } = servicesWithClock();
    renderStack([...drawerStack, routeEntry('Withdrawfunds')], { services, state: loggedIn });
    await screen.findByText('Enter your PIN');
    await typePin(PIN);
    const goes = activity();

    goes(false);
    // Exactly the limit does not lock yet; the second absence, one millisecond longer, does. This
    // pins the comparison down as "more than", not "at least".
    clock.now += AWAY_BEFORE_LOCK_MS;
    goes(true);
    expect(screen.queryByText('Enter your PIN')).toBeNull();

    goes(false);
    clock.now += AWAY_BEFORE_LOCK_MS + 1;
    goes(true);
    expect(screen.getByText('Enter your PIN')).toBeOnTheScreen();
    expect(reachableTexts().sort()).toEqual([...LOCK_TEXTS].sort());
    await typePin(PIN);
    // Unlocking uncovers the screen the player had left, not the board.
    expect(stackNames().at(-1)).toBe('Withdrawfunds');
    await server.idle();
  });

  it('a clock turned back counts as long away', async () => {
    await lockOn();
    const { services, clock } = servicesWithClock();
    renderStack(drawerStack, { services, state: loggedIn });
    await screen.findByText('Enter your PIN');
    await typePin(PIN);
    const goes = activity();
    goes(false);
    // The return is 5000 ms before the departure. A plain test for "longer than the limit" would
    // take -5000 for a short absence and leave the app open, so a negative time has to lock as
    // well.
    clock.now -= 5_000;
    goes(true);
    expect(screen.getByText('Enter your PIN')).toBeOnTheScreen();
  });

  it('never locks a player who has not turned the lock on', async () => {
    const { services, clock } = servicesWithClock();
    renderStack(drawerStack, { services, state: loggedIn });
    expect((await screen.findAllByText(/4321/)).length).toBeGreaterThan(0);
    const goes = activity();
    goes(false);
    // Ten times the limit would lock the app if a record existed; without one, time away has no
    // effect.
    clock.now += 10 * AWAY_BEFORE_LOCK_MS;
    goes(true);
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    expect(screen.getAllByText(/4321/).length).toBeGreaterThan(0);
  });
});

describe('turning the lock on and off', () => {
  // The button's name carries the lock's present state, so finding it also checks that state.
  const openLockDialog = async (state: 'on' | 'off') => {
    fireEvent.press(await screen.findByRole('button', { name: `App lock: ${state}` }));
  };

  it('keeps a salted hash, never the PIN, under the player; gone at logout', async () => {
    const { store } = renderStack([...drawerStack, routeEntry('Profile')], {
      services: servicesFor(server),
      state: loggedIn,
    });
    await openLockDialog('off');
    expect(
      screen.getByText('Someone else uses this phone? Lock the app with a PIN.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on app lock' }));
    expect(screen.getByText('Set a 4-digit PIN')).toBeOnTheScreen();
    await typePin('1357');
    expect(screen.getByText('Enter the same PIN again')).toBeOnTheScreen();
    // The second entry differs in its last digit. The dialog then returns to its first step with
    // nothing stored, which is why the PIN is typed twice again below.
    await typePin('1358');
    expect(screen.getByText('The two PINs were not the same. Start again.')).toBeOnTheScreen();
    expect(phoneSecrets.size).toBe(0);
    await typePin(PIN);
    await typePin(PIN);
    expect(await screen.findByText('App lock is on.')).toBeOnTheScreen();

    expect([...phoneSecrets.keys()]).toEqual([KEY]);
    const text = phoneSecrets.get(KEY) ?? '';
    expect(text).not.toContain(PIN);
    const record = storedRecord();
    expect(record).toMatchObject({ player: '7', biometrics: false, wrongPins: 0 });
    // Two hex digits make a byte: 32 digits are a 16-byte salt and 64 digits a 32-byte hash.
    expect(record.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(record.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(await pinOpens(record, PIN)).toBe(true);
    // 1357 was typed first but never confirmed, so it must not open the lock.
    expect(await pinOpens(record, '1357')).toBe(false);
    expect(await screen.findByRole('button', { name: 'App lock: on' })).toBeOnTheScreen();

    // The logout is dispatched straight to the store, which shows that the record's removal
    // follows the login state and not a particular button.
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    await act(async () => undefined);
    expect(phoneSecrets.size).toBe(0);
  });

  it('offers the fingerprint where the phone knows one, and opens with it', async () => {
    phoneSensor.kind = 'fingerprint';
    const first = renderStack([...drawerStack, routeEntry('Profile')], {
      services: servicesFor(server),
      state: loggedIn,
    });
    await openLockDialog('off');
    fireEvent.press(screen.getByRole('button', { name: 'Turn on app lock' }));
    await typePin(PIN);
    await typePin(PIN);
    expect(await screen.findByText('Also open the app with your fingerprint?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Anyone whose fingerprint or face this phone knows will be able to open the app.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('App lock is on.');
    expect(storedRecord().biometrics).toBe(true);
    first.unmount();

    // The sensor is asked by itself when the lock comes up; the first time it does not know the finger.
    renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
    const button = await screen.findByRole('button', { name: 'Use fingerprint' });
    // One call without any press shows that the lock asked the sensor by itself. The sensor did
    // not recognise the finger, so the PIN pad stays and the button offers another try.
    expect(phoneLockDouble.confirmByBiometrics).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter your PIN')).toBeOnTheScreen();
    phoneSensor.recognises = true;
    fireEvent.press(button);
    expect((await screen.findAllByText(/4321/)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });

  it('turns off only with the PIN', async () => {
    await lockOn();
    renderStack([...drawerStack, routeEntry('Profile')], {
      services: servicesFor(server),
      state: loggedIn,
    });
    // The PIN is needed twice in this test: here to open the locked app, and later in the dialog
    // to turn the lock off.
    await screen.findByText('Enter your PIN');
    await typePin(PIN);
    await openLockDialog('on');
    fireEvent.press(screen.getByRole('button', { name: 'Turn off app lock' }));
    expect(screen.getByText('Enter your PIN to turn the lock off')).toBeOnTheScreen();
    await typePin('9999');
    // The dialog counts wrong PINs against the same five tries, so one wrong entry leaves 4, and
    // the record stays in place.
    expect(screen.getByText('Wrong PIN. Tries left: 4')).toBeOnTheScreen();
    expect(phoneSecrets.has(KEY)).toBe(true);
    await typePin(PIN);
    expect(await screen.findByText('App lock is off.')).toBeOnTheScreen();
    expect(phoneSecrets.size).toBe(0);
    expect(await screen.findByRole('button', { name: 'App lock: off' })).toBeOnTheScreen();
  });

  it('is in the drawer header beside the language', async () => {
    renderStack(drawerStack, { services: servicesFor(server), state: loggedIn });
    fireEvent.press(await screen.findByLabelText('Open menu'));
    const language = await screen.findByRole('button', { name: 'Language: English' });
    expect(screen.getByRole('button', { name: 'App lock: off' })).toBeOnTheScreen();
    expect(language).toBeOnTheScreen();
  });

  it('is not offered where the phone keeps no secrets (the web)', async () => {
    const services = {
      ...servicesFor(server),
      lock: createAppLock({ phone: null, now: Date.now }),
    };
    const drawer = renderStack(drawerStack, { services, state: loggedIn });
    fireEvent.press(await screen.findByLabelText('Open menu'));
    expect(await screen.findByRole('button', { name: 'Language: English' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /App lock/ })).toBeNull();
    await server.idle();
    // The first tree is taken down before the second is rendered, so the last check sees the
    // profile's stack alone.
    drawer.unmount();
    renderStack([...drawerStack, routeEntry('Profile')], { services, state: loggedIn });
    expect(await screen.findByText('Mobile No.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /App lock/ })).toBeNull();
  });
});

it('a new login starts without a lock, whatever an earlier one left on the phone', async () => {
  await lockOn();
  const { store } = renderStack([{ name: 'Home' }], { services: servicesFor(server) });
  act(() => {
    // Logging in while the app runs removes the old record. A start restored as already logged in
    // keeps it and asks for the PIN, as the tests above show.
    store.dispatch({ type: 'SET_USER', payload: loggedInUser });
  });
  await act(async () => undefined);
  expect(phoneSecrets.has(KEY)).toBe(false);
  expect(screen.queryByText('Enter your PIN')).toBeNull();
});
