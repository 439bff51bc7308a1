/*
 * Replaces two screens by a component that throws while drawing, then checks that the app shows a
 * page with a button instead of going blank. Pressing the button must lead to the landing place
 * that fits the login.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawerStack, loggedInUser, renderStack, stackNames } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

// Screens that fail to draw, standing in for any render error under the navigator.
function MockCannotDraw(): never {
  throw new Error('a screen that cannot draw');
}
// Jest lifts these calls above the imports. The factories may still name MockCannotDraw because
// its name begins with mock, in whatever case.
jest.mock('../account/Gamerates', () => ({ Gamerates: MockCannotDraw }));
jest.mock('../account/Login', () => ({ Login: MockCannotDraw }));

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // React reports a render error to the console even when it is caught, so the expected noise is
  // silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.stop();
});

describe('a screen that fails to draw', () => {
  it.each([
    [
      'a player',
      [...drawerStack, { name: 'Gamerates' }],
      { user: loggedInUser, isLoggedIn: true },
      'Back to the markets',
      'Drawernavigation',
    ],
    ['nobody', [{ name: 'Home' }, { name: 'Login' }], {}, 'Back to the start', 'Home'],
  ] as const)(
    'shows a short page with a way back for %s instead of a blank app',
    async (_, stack, state, back, landing) => {
      renderStack([...stack], {
        services: servicesFor(server),
        state,
      });
      expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: back }));
      // The button replaces the whole stack, so the failing screen does not stay beneath.
      expect(stackNames()).toEqual([landing]);
      await server.idle();
    },
  );
});
