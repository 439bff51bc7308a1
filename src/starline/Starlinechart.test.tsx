/*
 * Renders the chart screen as the top of a three-entry stack and checks its two headings, the
 * address of its web page and the way back. The web page component is swapped for plain text that
 * spells out its address, which lets the test compare it with the scripted server's origin. Each
 * test gets its own server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

// Jest lifts this call above the imports, so the factory requires react-native itself instead of
// using an imported name.
jest.mock('../platform/WebPage', () => {
  const { Text } = require('react-native');
  return {
    WebPage: ({ url, title }: { url: string; title: string }) => (
      <Text accessibilityLabel={title}>{`page at ${url}`}</Text>
    ),
  };
});

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

describe('Starlinechart', () => {
  it('shows the chart page of the setting under its heading, and goes back to the board', () => {
    renderStack(
      [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }, { name: 'Starlinechart' }],
      { services: servicesFor(server), state: { user: loggedInUser, isLoggedIn: true } },
    );
    expect(screen.getByText('Starline Chart')).toBeOnTheScreen();
    expect(screen.getByText('Starline Result Chart')).toBeOnTheScreen();
    expect(screen.getByText(`page at ${server.origin}/starlinemarketchart`)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
  });
});
