/*
 * Checks when the no-connection strip appears and goes, by running real screens against scripted
 * local servers and looking for its text. Three causes are covered: a dropped request, the phone's
 * own network report, and a change to a screen that uses another server. Answers are scripted
 * before the screen that asks for them opens, since screens load on opening. The main server is
 * started and stopped around each test; a test that needs a second one stops it itself.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';

import { loggedInUser, renderStack } from '../../test/render';
import {
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../../test/scriptedServer';
import { ratelistAnswer } from '../../test/serverAnswers';
import { servicesFor } from '../../test/services';
import { navigateTo, navigationRef } from '../navigation/navigation';
import { LIST_FAILED } from '../../test/englishTexts';

const NO_CONNECTION = 'No connection. Check your network.';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(() => server.stop());

/** A player's journey: the notices first, then other screens of theirs. */
const loggedIn = { user: loggedInUser, isLoggedIn: true };

/**
 * The notices go on top of the splash, so their request to the main server is the first thing a
 * test can make fail or succeed.
 */
function openNotices() {
  return renderStack([{ name: 'Splashscreen' }, { name: 'Notificationpage' }], {
    services: servicesFor(server),
    state: loggedIn,
  });
}

/** The phone reports its network as the library would. */
function phoneReports(isConnected: boolean) {
  // Takes the listener registered last with the mocked library, so a screen must have been
  // rendered first. Calling it inside act applies the redraw before returning, which lets the
  // tests check the strip at once.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  act(() => listener?.({ isConnected } as NetInfoState));
}

describe('the connection banner', () => {
  // The error page matters as much as the JSON: a 502 is a failed request, yet it proves the
  // server was reached, so the strip must go.
  it.each<[string, ScriptedAnswer]>([
    ['a JSON answer', { json: ratelistAnswer }],
    ['an error page', { text: '<html>502</html>', status: 502 }],
  ])('shows on a dropped connection and goes on the next answer, %s', async (_, next) => {
    server.reply('/api/notificationlist', { drop: true });
    openNotices();
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();

    server.reply('/api/ratelist', next);
    act(() => navigateTo(navigationRef, 'Gamerates'));
    // Waiting for the request first ties the strip's going to the new answer rather than to the
    // change of screen.
    await server.waitFor('/api/ratelist');
    await waitFor(() => expect(screen.queryByText(NO_CONNECTION)).toBeNull());
  });

  it('shows while the phone reports no network', async () => {
    server.reply('/api/notificationlist', {
      json: { data: [{ text: 'Results at 9 PM', datetime: '23-12-2026 08:00 PM' }] },
    });
    openNotices();
    await screen.findByText('Results at 9 PM');
    // The loaded notice shows that the request has succeeded, so the strip seen next can come from
    // the phone's report alone.
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();

    phoneReports(false);
    expect(screen.getByText(NO_CONNECTION)).toBeOnTheScreen();
    phoneReports(true);
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });

  it('follows the server of the screen in front', async () => {
    const second = await startScriptedServer();
    try {
      second.always('/starline/api/starbitlist', { drop: true });
      server.always('/api/notificationlist', { json: { data: [] } });
      renderStack([{ name: 'Splashscreen' }, { name: 'Notificationpage' }], {
        services: servicesFor(server, second),
        state: loggedIn,
      });
      // Lets the main server's answers settle first, so the strip found later is due to the second
      // server's dropped request.
      await server.idle();
      act(() => navigateTo(navigationRef, 'Starlinebidhistory'));
      // Its own server does not answer: the list says so, and so does the strip.
      expect(await screen.findByText(LIST_FAILED)).toBeOnTheScreen();
      expect(screen.getByText(NO_CONNECTION)).toBeOnTheScreen();
      // Back on a screen of the main server, which answers, the strip goes.
      act(() => navigateTo(navigationRef, 'Notificationpage'));
      await waitFor(() => expect(screen.queryByText(NO_CONNECTION)).toBeNull());
    } finally {
      // Runs after a failed expectation too; afterEach knows just the main server, and this one
      // would be left listening.
      await second.stop();
    }
  });

  // The reverse of the test before: the strip must be seen on the notices first, or its absence on
  // the Starline history would prove nothing.
  it('stays away on the Starline bid history while only the main server is unreachable', async () => {
    const second = await startScriptedServer();
    try {
      second.always('/starline/api/starbitlist', { json: { data: [] } });
      server.always('/api/notificationlist', { drop: true });
      renderStack([{ name: 'Splashscreen' }, { name: 'Notificationpage' }], {
        services: servicesFor(server, second),
        state: loggedIn,
      });
      expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
      act(() => navigateTo(navigationRef, 'Starlinebidhistory'));
      await second.idle();
      await waitFor(() => expect(screen.queryByText(NO_CONNECTION)).toBeNull());
    } finally {
      await second.stop();
    }
  });
});
