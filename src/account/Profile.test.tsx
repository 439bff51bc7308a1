/*
 * Runs the profile screen against a scripted HTTP server and checks what it sends, what it shows
 * and where it leads. The tests script an answer, render the screen on top of the drawer, act on
 * it and then read the request bodies, the recorded messages, the navigation stack and the store.
 * An answer is scripted before the action that asks for it. Tests about saving go through
 * `typeName`, which leaves the screen in editing mode with the new text typed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { countStartedRequests, doubleTap } from '../../test/doubleTap';
import { loggedInUser, renderStack, stackNames, type StackEntry } from '../../test/render';
import { updateprofileuserAnswers, userprofileAnswer } from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { navigationRef } from '../navigation/navigation';
import { bodiesSentTo, messagesShown, press } from '../../test/messages';

// Swaps the message module for a recording one. Jest hoists this call above the imports, so the
// factory fetches its replacement with `requireActual` instead of using an imported name.
jest.mock(
  '../platform/messages',
  () => jest.requireActual('../../test/recordedMessages').recordedMessages,
);

let server: ScriptedServer;
beforeEach(async () => {
  jest.clearAllMocks();
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Profile lies on top of the drawer, so a successful save has a board to return to and a failed
 * one can be seen to stay where it is.
 */
const stack: StackEntry[] = [
  { name: 'Splashscreen' },
  { name: 'Drawernavigation' },
  { name: 'Profile' },
];

function openProfile() {
  return renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
}

/**
 * A function rather than a stored element: calling it again after a press or a typed text reads
 * the props of the latest render.
 */
const nameField = () => screen.getByPlaceholderText('Name');

describe('Profile', () => {
  it('loads the name fresh for the stored user and shows the stored mobile', async () => {
    server.reply('/api/userprofile', { json: userprofileAnswer('Asha R.') });
    openProfile();
    expect(await bodiesSentTo(server, '/api/userprofile')).toEqual(['{"user_id":7}']);
    await waitFor(() => expect(nameField().props.value).toBe('Asha R.'));
    expect(screen.getAllByText('Asha R.').length).toBeGreaterThan(0);
    // The mobile is drawn twice, once in the header and once in the locked card, and both come
    // from the stored user.
    expect(screen.getAllByText('9876543210')).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no data', { json: { status: false } }],
    ['a data that is an object', { json: { data: { name: 'x' } } }],
    ['an HTML page', { text: '<html>oops</html>' }],
    ['no answer', { drop: true }],
  ])('keeps the name blank on %s, with no message', async (_, answer) => {
    // The table types its answers as `unknown`, so the cast only satisfies `reply`. At run time
    // the value may just as well hold `json` or `text`.
    server.reply('/api/userprofile', answer as { drop: true });
    openProfile();
    await server.waitFor('/api/userprofile');
    // The name starts out blank, so the check below proves something only once the answer has been
    // dealt with. Without this wait it would pass too early.
    await server.idle();
    expect(nameField().props.value).toBe('');
    expect(messagesShown()).toEqual([]);
  });

  it('"Edit name" toggles editing and "Submit"; the typed text stays and follows the header', async () => {
    server.reply('/api/userprofile', { json: userprofileAnswer('Asha') });
    openProfile();
    await waitFor(() => expect(nameField().props.value).toBe('Asha'));
    expect(nameField().props.editable).toBe(false);
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit name'));
    expect(nameField().props.editable).toBe(true);
    fireEvent.changeText(nameField(), 'Asha Rani');
    expect(screen.getByText('Asha Rani')).toBeOnTheScreen();
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    // The second press only ends editing. It neither sends the text nor puts the loaded "Asha"
    // back, so "Asha Rani" is still in the field.
    fireEvent.press(screen.getByLabelText('Edit name'));
    expect(screen.queryByText('Submit')).toBeNull();
    expect(nameField().props.editable).toBe(false);
    expect(nameField().props.value).toBe('Asha Rani');
  });

  /** Opens the profile with the name loaded, turns editing on and types `name`. */
  async function typeName(name: string, services = servicesFor(server)) {
    server.reply('/api/userprofile', { json: userprofileAnswer('Asha') });
    const view = renderStack(stack, { services, state: { user: loggedInUser, isLoggedIn: true } });
    // Typing has to wait for the load: the loaded name goes into the same state as the typed text
    // and would overwrite it if it came later.
    await waitFor(() => expect(nameField().props.value).toBe('Asha'));
    fireEvent.press(screen.getByLabelText('Edit name'));
    fireEvent.changeText(nameField(), name);
    return view;
  }

  it('sends an empty name as is', async () => {
    server.reply('/api/updateprofileuser', { json: updateprofileuserAnswers.refused });
    await typeName('');
    press('Submit');
    expect(await bodiesSentTo(server, '/api/updateprofileuser')).toEqual([
      '{"user_id":7,"username":""}',
    ]);
  });

  it('on success returns to the board and the drawer shows the new name', async () => {
    server.reply('/api/updateprofileuser', { json: updateprofileuserAnswers.updated });
    const { store } = await typeName('Asha Rani');
    press('Submit');
    expect(await screen.findByText('Profile Updated Successfully')).toBeOnTheScreen();
    // Profile has been taken off the stack, not covered by a second drawer entry.
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mainpage');
    // Only the name changes in the stored record. The other fields must survive the save.
    expect(store.getState().user).toEqual({ ...loggedInUser, name: 'Asha Rani' });
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('Asha Rani')).toBeOnTheScreen();
    // The old name must be gone as well, which shows that the drawer reads the updated record.
    expect(screen.queryByText(loggedInUser.name)).toBeNull();
  });

  it('sends once when Submit is tapped twice before it redraws', async () => {
    const services = servicesFor(server);
    // The counter is attached to the same services object that is rendered below. A second
    // `servicesFor(server)` would leave it watching requests nobody makes.
    const started = countStartedRequests(services);
    server.reply('/api/updateprofileuser', { json: updateprofileuserAnswers.updated });
    await typeName('Asha Rani', services);
    doubleTap(screen.getByText('Submit'));
    // Counted right after the taps and again after the answer, so that a second request started
    // late is caught too.
    expect(started('updateprofileuser')).toBe(1);
    expect(await screen.findByText('Profile Updated Successfully')).toBeOnTheScreen();
    expect(started('updateprofileuser')).toBe(1);
  });

  // The third column lists the expected messages. An answer that can be read but is not a success
  // gives a toast, while an unreadable or missing one gives none.
  it.each<[string, unknown, string[]]>([
    ['another data', { json: updateprofileuserAnswers.refused }, ['toast: Something Went Wrong']],
    ['an HTML page', { text: '<html>oops</html>' }, []],
    ['no answer', { drop: true }, []],
  ])('on %s stays editing with the typed name', async (_, answer, shown) => {
    server.reply('/api/updateprofileuser', answer as { drop: true });
    const { store } = await typeName('Asha Rani');
    press('Submit');
    await server.waitFor('/api/updateprofileuser');
    await server.idle();
    expect(messagesShown()).toEqual(shown);
    expect(stackNames()).toEqual(stack.map((entry) => entry.name));
    expect(nameField().props.value).toBe('Asha Rani');
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    // The typed name must not reach the stored record unless the server has accepted it.
    expect(store.getState().user).toEqual(loggedInUser);
  });
});
