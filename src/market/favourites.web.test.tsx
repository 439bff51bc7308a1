/*
 * Renders the drawer stack for a logged-in player against a scripted server, with the
 * notifications module swapped for its web form. The single test presses a market's star, reads
 * the order of the stars back from their labels and then looks for a reminder control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawerStack, loggedInUser, renderStack } from '../../test/render';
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

// The browser's form of the notifications adapter: no reminders can be set for later.
jest.mock('../platform/notifications', () => jest.requireActual('../platform/notifications.web'));

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(() => server.stop());

it('in a browser, keeps favourites first and offers no reminders', async () => {
  server.always('/api/statuscheck', { json: statuscheckAnswer(1) });
  server.always('/api/marketCatgeory', {
    json: marketCatgeoryAnswer([marketRecord(1, 'Falcon'), marketRecord(2, 'Orchid')]),
  });
  server.always('/api/play_points', { json: playPointsAnswer(5000, 0) });
  server.always('/api/imagetable', { json: imagetableAnswer() });
  server.always('/api/contact_number', { json: contactNumberAnswer });
  renderStack(drawerStack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  // The server lists Falcon first, so it is Orchid's star that has to be pressed: only then does
  // "favourites first" differ from the order of the answer.
  fireEvent.press(await screen.findByLabelText('Favourite ORCHID'));
  const stars = screen.getAllByLabelText(/^Favourite /);
  expect(stars.map((star) => star.props.accessibilityLabel)).toEqual([
    'Favourite ORCHID',
    'Favourite FALCON',
  ]);
  expect(stars[0]?.props.accessibilityState?.checked).toBe(true);
  // Asked only once a favourite exists, since a reminder needs its favourite: before the press,
  // finding none would prove little.
  expect(screen.queryByLabelText(/^Reminders for /)).toBeNull();
  await act(() => server.idle());
});
