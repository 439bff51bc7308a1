import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderStack } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';
import { showToast } from '../platform/messages';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/** The landing screen with the login form in front of it. */
function openLogin() {
  renderStack([{ name: 'Home' }, { name: 'Login' }], { services: servicesFor(server) });
}

// Each step is a task of its own, as a press or an answer is: `act` runs out what it started.
const step = (does: () => void) => act(async () => does());
const goBack = () => step(() => navigationRef.dispatch(CommonActions.goBack()));
const openSignup = () => step(() => navigationRef.dispatch(CommonActions.navigate('Signup')));
const toast = (text: string) => step(() => showToast(text));

it('takes a toast away when the screen that raised it leaves the front', async () => {
  openLogin();
  await toast('Invalid Cradentials');
  expect(screen.getByText('Invalid Cradentials')).toBeOnTheScreen();
  await goBack();
  expect(screen.queryByText('Invalid Cradentials')).toBeNull();
});

it('takes a toast away when another screen covers the one that raised it', async () => {
  openLogin();
  await toast('Invalid Cradentials');
  await openSignup();
  expect(screen.queryByText('Invalid Cradentials')).toBeNull();
});

const signupNow = () => navigationRef.dispatch(CommonActions.navigate('Signup'));
const sayRegistered = () => showToast('Register Successfully!');

it.each([
  ['says it, then moves', [sayRegistered, signupNow]],
  ['moves, then says it', [signupNow, sayRegistered]],
])(
  'hands the toast of a screen that %s in one step on to the screen it brings forward',
  async (_, does) => {
    openLogin();
    await toast('Invalid Cradentials');
    // One press, drawn and followed before anything else runs, as a press in a browser is.
    act(() => does.forEach((part) => part()));
    await step(() => undefined);
    expect(screen.getByText('Register Successfully!')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid Cradentials')).toBeNull();
    await goBack();
    expect(screen.queryByText('Register Successfully!')).toBeNull();
  },
);
