/*
 * Runs the Home and Login screens on a real navigation stack against a scripted server, and checks
 * what the player sees, what is sent, and what ends up in the store and on the stack. Each test
 * scripts its answers first, then opens the screen, types and presses. The push service and the
 * message module are replaced, so tokens are chosen by the test and messages can be listed. Tests
 * wait for the server to be idle before they claim that something did not happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack, renderStack, stackNames } from '../../test/render';
import { loginAnswers } from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { fetchPushToken } from '../platform/pushToken';
import { UNEXPECTED_TEXT, UNREACHABLE_TEXT } from '../../test/englishTexts';
import { bodiesSentTo, buttonIsBack, messagesShown, press, typeInto } from '../../test/messages';

// Only `fetchPushToken` is replaced; the rest of the module stays real. Jest lifts these calls
// above the imports, so the factories load what they need with `requireActual` instead of using
// imported names.
jest.mock('../platform/pushToken', () => ({
  ...jest.requireActual('../platform/pushToken'),
  fetchPushToken: jest.fn(),
}));
jest.mock(
  '../platform/messages',
  () => jest.requireActual('../../test/recordedMessages').recordedMessages,
);
const pushService = jest.mocked(fetchPushToken);

const user = { users_id: 41, name: 'Ravi', mobile: '9876543210' };

let server: ScriptedServer;
beforeEach(async () => {
  // This forgets recorded calls but keeps mocked results, so the null token is set again for each
  // test. Without that, 'tok-fresh' from one test would carry over into the next.
  jest.clearAllMocks();
  pushService.mockResolvedValue(null);
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Login lies on top of Splashscreen and Home, as after a real walk through the app, so tests can
 * go back from it and can see whether a login clears the screens below.
 */
function openLogin() {
  return renderStack([{ name: 'Splashscreen' }, { name: 'Home' }, { name: 'Login' }], {
    services: servicesFor(server),
  });
}

/** The token step has read the storage (and asked the service when it had to). */
function tokenStepDone() {
  // The step runs on promises alone: once nothing is left to run, it is done.
  return server.idle();
}

describe('Home', () => {
  it.each([
    ['LOGIN', 'Login'],
    ['CREATE A NEW CONTACT', 'Signup'],
  ])('"%s" opens %s', async (button, route) => {
    renderStack([{ name: 'Splashscreen' }, { name: 'Home' }], { services: servicesFor(server) });
    press(button);
    expect(stackNames()).toEqual(['Splashscreen', 'Home', route]);
    // Lets requests started by the opened screen finish before `afterEach` stops the server.
    await server.idle();
  });
});

describe('Login form', () => {
  // The second case shows that the number is checked before the password. The third shows that
  // five digits pass the number check, since only emptiness counts. The two blanks in the password
  // text are part of the expected message.
  it.each([
    ['', '', 'Please enter your number'],
    ['', 'pw', 'Please enter your number'],
    ['98765', '', 'Please enter  password'],
  ])('number %j and password %j: only "%s", nothing sent', async (number, password, alert) => {
    openLogin();
    typeInto('Number', number);
    typeInto('Password', password);
    press('Login');
    expect(await screen.findByText(alert)).toBeOnTheScreen();
    // Comparing the whole list also proves that no second message was shown.
    expect(messagesShown()).toEqual([`alert: ${alert}`]);
    expect(screen.getByText('Login')).toBeOnTheScreen();
    // A request still on its way would escape the count below, so the test waits first.
    await server.idle();
    expect(server.requestsTo('/api/login')).toHaveLength(0);
  });

  it('takes at most 10 characters of number and any length of password, masked at first', async () => {
    openLogin();
    await tokenStepDone();
    expect(screen.getByPlaceholderText('Number').props.maxLength).toBe(10);
    const password = screen.getByPlaceholderText('Password');
    expect(password.props.maxLength).toBeUndefined();
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('sends a short number as typed, with the stored token, in the field order', async () => {
    // The storage holds JSON text, quotes included; the body below carries the bare tok-stored.
    await AsyncStorage.setItem('fcmToken', '"tok-stored"');
    server.reply('/api/login', { json: loginAnswers.failed });
    openLogin();
    await tokenStepDone();
    typeInto('Number', '98765');
    typeInto('Password', 'Secret pass with blanks');
    press('Login');
    // The raw text is compared, not the parsed object, so the order of the fields is checked as
    // well.
    expect(await bodiesSentTo(server, '/api/login')).toEqual([
      '{"mobile":"98765","password":"Secret pass with blanks","device_token":"tok-stored"}',
    ]);
    expect(pushService).not.toHaveBeenCalled();
  });

  it('stores a token from the push service and sends it', async () => {
    pushService.mockResolvedValue('tok-fresh');
    server.reply('/api/login', { json: loginAnswers.failed });
    openLogin();
    await tokenStepDone();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('"tok-fresh"');
    typeInto('Number', '9876543210');
    typeInto('Password', 'pw');
    press('Login');
    const [body] = await bodiesSentTo(server, '/api/login');
    expect(JSON.parse(body!)).toMatchObject({ device_token: 'tok-fresh' });
  });

  it('sends an empty token before the storage is read, and null when there is none', async () => {
    // The executor of a promise runs at once, so `release` is the real resolver by the time it is
    // called; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const read = new Promise<null>((resolve) => (release = () => resolve(null)));
    // Only the first read of the storage is held back, which keeps the token step unfinished
    // during the first login.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read);
    // Two logins are sent in this test, so the answer has to be repeatable.
    server.always('/api/login', { json: loginAnswers.failed });
    openLogin();
    typeInto('Number', '9876543210');
    typeInto('Password', 'pw');
    press('Login');
    // The second press needs the button, which is away while the first request is out.
    await buttonIsBack('Login');
    release();
    await tokenStepDone();
    press('Login');
    const bodies = await bodiesSentTo(server, '/api/login', 2);
    // The first body left before the read ended and has ''. The second left after the storage and
    // the push service had both given null.
    expect(bodies.map((body) => JSON.parse(body).device_token)).toEqual(['', null]);
  });
});

describe('Login answers', () => {
  it('"Login Successfully" stores the user and leaves only the drawer on the stack', async () => {
    server.reply('/api/login', { json: loginAnswers.success(user) });
    const { store } = openLogin();
    typeInto('Number', '9876543210');
    typeInto('Password', 'pw');
    press('Login');
    expect(await screen.findByText('Login Successfull!')).toBeOnTheScreen();
    expect(store.getState()).toMatchObject({ user, isLoggedIn: true });
    // The whole stack is compared: Splashscreen, Home and Login must be gone, so going back cannot
    // return to the login form.
    expect(stackNames()).toEqual(['Drawernavigation']);
  });

  it.each([
    ['Login failed', 'Invalid Cradentials'],
    ['User not Active', 'User not Active'],
  ])('"%s" shows "%s" and keeps both fields', async (message, toast) => {
    server.reply('/api/login', { json: { message } });
    const { store } = openLogin();
    typeInto('Number', '9876543210');
    typeInto('Password', 'pw');
    press('Login');
    await buttonIsBack('Login');
    expect(messagesShown()).toEqual([`toast: ${toast}`]);
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('pw')).toBeOnTheScreen();
    expect(store.getState().isLoggedIn).toBe(false);
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Login']);
  });

  // An answer that is missing or is not JSON counts as unreachable. JSON that arrives but does not
  // fit, through an unknown message or a missing user, counts as unexpected.
  it.each([
    ['no answer', { drop: true } as const, UNREACHABLE_TEXT],
    ['an HTML page', { text: '<html>502</html>', status: 502 }, UNREACHABLE_TEXT],
    ['an unknown message', { json: { message: 'Maintenance' } }, UNEXPECTED_TEXT],
    ['success without a user record', { json: { message: 'Login Successfully' } }, UNEXPECTED_TEXT],
  ])('%s brings the button back with a toast', async (_, answer, toast) => {
    server.reply('/api/login', answer);
    const { store } = openLogin();
    typeInto('Number', '9876543210');
    typeInto('Password', 'pw');
    press('Login');
    await screen.findByText(toast);
    await buttonIsBack('Login');
    expect(store.getState().isLoggedIn).toBe(false);
  });

  it('shows the busy indicator instead of the button while the request is out', async () => {
    let release: () => void = () => undefined;
    // The server withholds its answer until this promise resolves, which keeps the busy state on
    // screen long enough to be checked.
    const hold = new Promise<void>((resolve) => (release = resolve));
    server.reply('/api/login', { json: loginAnswers.failed }, { hold });
    openLogin();
    typeInto('Number', '9876543210');
    typeInto('Password', 'pw');
    press('Login');
    expect(await screen.findByLabelText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();
    release();
    await buttonIsBack('Login');
  });

  it('a login answered after the player left the screen still logs them in and greets them', async () => {
    let release: () => void = () => undefined;
    const hold = new Promise<void>((resolve) => (release = resolve));
    server.reply('/api/login', { json: loginAnswers.success(user) }, { hold });
    const { store } = openLogin();
    typeInto('Number', '9876543210');
    typeInto('Password', 'pw');
    press('Login');
    // Going back before the request has reached the server would test a different case, so the
    // test waits for it here.
    await server.waitFor('/api/login');
    pressHardwareBack();
    expect(stackNames()).toEqual(['Splashscreen', 'Home']);
    expect(store.getState().isLoggedIn).toBe(false);
    release();
    await server.idle();
    expect(store.getState()).toMatchObject({ user, isLoggedIn: true });
    expect(messagesShown()).toEqual(['toast: Login Successfull!']);
    // The login replaces the stack even though the player had already gone back to Home.
    expect(stackNames()).toEqual(['Drawernavigation']);
  });

  it('"Forgot Password" opens the reset screen', async () => {
    openLogin();
    await tokenStepDone();
    press('Forgot Password');
    expect(stackNames()).toEqual(['Splashscreen', 'Home', 'Login', 'ForgotPass']);
  });
});
