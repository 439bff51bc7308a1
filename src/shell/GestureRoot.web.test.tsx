/*
 * Draws the logged-in board inside the browser's root and checks that the outermost node is a
 * plain View and that the drawer still works from its menu button. A scripted server answers the
 * board's requests, and the drawer's open state is read from the navigation state through the
 * shared navigationRef, not from what is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loggedInUser, renderStack } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import {
  contactNumberAnswer,
  imagetableAnswer,
  marketCatgeoryAnswer,
  marketRecord,
  playPointsAnswer,
  statuscheckAnswer,
} from '../../test/serverAnswers';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';

// The app as the browser build puts it together: the root without the gesture library.
jest.mock('./GestureRoot', () => jest.requireActual('./GestureRoot.web'));

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  server.always('/api/statuscheck', { json: statuscheckAnswer(1) });
  server.always('/api/marketCatgeory', { json: marketCatgeoryAnswer([marketRecord(1, 'Falcon')]) });
  server.always('/api/play_points', { json: playPointsAnswer(5000, 0) });
  server.always('/api/imagetable', { json: imagetableAnswer('banner1.png') });
  server.always('/api/contact_number', { json: contactNumberAnswer });
});
afterEach(async () => {
  await server.stop();
});

/** Whether the drawer around the board stands open, as its navigator records it. */
function drawerOpen(): boolean {
  const drawer = navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === 'Drawernavigation')?.state as
    { history?: { type: string }[] } | undefined;
  // The drawer starts closed, and the library keeps a 'drawer' entry in the history only while it
  // stands open. Before the drawer has rendered, its route has no nested state, which counts as
  // closed.
  return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false;
}

it('draws the board in a plain root view, and its menu button opens the drawer', async () => {
  renderStack([{ name: 'Splashscreen' }, { name: 'Drawernavigation' }], {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  expect(await screen.findByText('FALCON')).toBeOnTheScreen();
  const root = screen.toJSON();
  // toJSON gives an array when several nodes lie at the top; that becomes undefined here, so the
  // check fails for it too.
  expect(Array.isArray(root) ? undefined : root?.type).toBe('View');

  expect(drawerOpen()).toBe(false);
  fireEvent.press(screen.getByLabelText('Open menu'));
  expect(drawerOpen()).toBe(true);
  fireEvent.press(screen.getByText('Transaction History'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Statements');
});
