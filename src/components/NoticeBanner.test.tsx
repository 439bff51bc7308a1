/*
 * Plays pushes and permission answers through a notifications double and checks where the app
 * navigates and when it asks for permission. Pushes are covered in three situations: arriving
 * while the app is open, tapped in the tray, and starting the app. The scripted server supplies
 * the notices list that each of them leads to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deliverPush,
  launchFromPush,
  notificationsDouble,
  scriptedPush,
  setNotificationPermission,
  tapPushInTray,
} from '../../test/notifications';
import {
  loggedInUser,
  renderAppFromStart,
  renderStack,
  splashDrawn,
  stackNames,
} from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { SPLASH_DELAY_MS } from '../shell/Splashscreen';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // The list repeats the push's body text on purpose, so a test that must tell the list from the
  // banner looks at the title or the date instead.
  server.always('/api/notificationlist', {
    json: { data: [{ text: 'Kalyan result declared', datetime: '23-12-2026 05:00 PM' }] },
  });
});
afterEach(() => server.stop());

const push = scriptedPush('Result out', 'Kalyan result declared');

function openLanding() {
  return renderStack([{ name: 'Splashscreen' }, { name: 'Home' }], {
    services: servicesFor(server),
  });
}

describe('a push while the app is open', () => {
  it('shows in a banner that opens the notices when tapped', async () => {
    openLanding();
    // act flushes the banner's state update, so the next line can query it without waiting.
    act(() => deliverPush(push));
    expect(screen.getByText('Result out')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Kalyan result declared'));
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Notificationpage']);
    // The banner is gone; the same words now come from the notices list.
    expect(screen.queryByText('Result out')).toBeNull();
    // This date occurs only in the server's reply, so finding it proves that the list has loaded.
    expect(await screen.findByText('23-12-2026 05:00 PM')).toBeOnTheScreen();
  });

  it('tapped in the tray opens the notices', async () => {
    openLanding();
    act(() => tapPushInTray(push));
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Notificationpage']);
    expect(await screen.findByText('Kalyan result declared')).toBeOnTheScreen();
  });

  it('that started the app opens the notices once past the splash', async () => {
    // Fake timers must be in place before the app renders, or the splash delay would run on the
    // real clock.
    jest.useFakeTimers();
    launchFromPush(push);
    renderAppFromStart(servicesFor(server));
    await splashDrawn();
    expect(stackNames()).toEqual(['Splashscreen']);
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Notificationpage']);
    // The server answers in real time, so real timers have to return before waiting for the list.
    jest.useRealTimers();
    expect(await screen.findByText('Kalyan result declared')).toBeOnTheScreen();
  });
});

describe('the notification permission', () => {
  it('is asked when a player logs in, not at start with a player restored', async () => {
    const { store } = renderStack([{ name: 'Splashscreen' }, { name: 'Home' }], {
      services: servicesFor(server),
      state: { user: loggedInUser, isLoggedIn: true },
    });
    expect(notificationsDouble.getPermissionsAsync).not.toHaveBeenCalled();

    // The banner asks only when the login flag turns from false to true. Separate act calls let
    // its effect see the logged-out state in between; batched together, the two dispatches would
    // look like no change.
    act(() => store.dispatch({ type: 'LOGOUT' }));
    act(() => store.dispatch({ type: 'SET_USER', payload: loggedInUser }));
    await waitFor(() => expect(notificationsDouble.requestPermissionsAsync).toHaveBeenCalled());
  });

  it.each(['denied', 'granted'] as const)(
    'is not asked again once the phone has an answer (%s)',
    async (status) => {
      setNotificationPermission(status);
      const { store } = openLanding();
      act(() => store.dispatch({ type: 'SET_USER', payload: loggedInUser }));
      await waitFor(() => expect(notificationsDouble.getPermissionsAsync).toHaveBeenCalled());
      // Waits for the promise the first permission check returned, so that a request following
      // from the answer has a chance to happen before the next line says there was none.
      await act(() => notificationsDouble.getPermissionsAsync.mock.results[0]?.value);
      expect(notificationsDouble.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});
