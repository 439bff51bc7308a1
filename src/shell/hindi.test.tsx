/*
 * Runs two whole journeys with the stored language set to Hindi: a login followed by a bet, and a
 * deposit by bank transfer. Each test scripts the server's answers first, works the screens by
 * their Hindi labels, then reads back the requests the server received. So both ends are checked:
 * the player types Devanagari digits, and the request must carry the plain ones. The mocks replace
 * what a phone would supply, namely the push token, the photo picker and the file part of an
 * upload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames } from '../../test/render';
import {
  bankDetailsAnswer,
  betTakenAnswer,
  contactNumberAnswer,
  imagetableAnswer,
  loginAnswers,
  marchandtableAnswer,
  marketCatgeoryAnswer,
  marketRecord,
  paymentRequestSent,
  playPointsAnswer,
  rechargeamountshowAnswer,
  statuscheckAnswer,
} from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { nodeFormDataForFile, servicesFor } from '../../test/services';
import { LANGUAGE_KEY } from '../core/languageChoice';
import { pickPhoto } from '../platform/imagePicker';
import { fetchPushToken } from '../platform/pushToken';

// A player who reads Hindi finds every control by its Hindi name, from the login to the outcome.

jest.mock('../platform/pushToken', () => ({
  ...jest.requireActual('../platform/pushToken'),
  fetchPushToken: jest.fn(() => Promise.resolve(null)),
}));
// The bare mock returns undefined until a test queues a photo, as the deposit test does before it
// renders.
jest.mock('../platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
// The part's content is text made from the file's address, so no real file has to exist. Blob is
// required inside the factory because Jest lifts jest.mock calls above the imports, and a factory
// may not lean on names imported outside it.
jest.mock('../platform/uploadFile', () => ({
  filePart: async (file: { uri: string; fileName: string; type: string }) => ({
    value: new (jest.requireActual('node:buffer').Blob)([`bytes of ${file.uri}`], {
      type: file.type,
    }),
    fileName: file.fileName,
  }),
}));
nodeFormDataForFile();

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // mockClear forgets the recorded calls but keeps the implementation, so the token is still null
  // in each test.
  jest.mocked(fetchPushToken).mockClear();
  // The value is stored as JSON, so the inner quotes belong to it. It is written before a test
  // renders anything, so the language is already in storage when the app starts.
  await AsyncStorage.setItem(LANGUAGE_KEY, '"hi"');
});
afterEach(async () => {
  await server.stop();
});

function answerBoard() {
  server.always('/api/statuscheck', { json: statuscheckAnswer(1) });
  server.always('/api/marketCatgeory', { json: marketCatgeoryAnswer([marketRecord(5, 'Falcon')]) });
  // The 500 here is the balance the bet is taken from: a stake of 60 must leave the 440 checked on
  // the confirmation.
  server.always('/api/play_points', { json: playPointsAnswer(500, 0) });
  server.always('/api/imagetable', { json: imagetableAnswer() });
  server.always('/api/contact_number', { json: contactNumberAnswer });
}

/**
 * getByRole throws at once when nothing, or more than one button, carries the name. It suits
 * controls that are already drawn; a screen still opening needs findByRole, which waits.
 */
const button = (name: string) => screen.getByRole('button', { name });

it('logs in and places a bet', async () => {
  answerBoard();
  server.reply('/api/login', { json: loginAnswers.success(loggedInUser) });
  server.reply('/api/addbit', { json: betTakenAnswer });
  renderStack([{ name: 'Splashscreen' }, { name: 'Home' }], { services: servicesFor(server) });

  // This button on the landing screen opens the login form. The button pressed after the form is
  // filled has the same label but sends the login.
  fireEvent.press(await screen.findByRole('button', { name: 'लॉगिन' }));
  fireEvent.changeText(await screen.findByPlaceholderText('नंबर'), '९८७६५४३२१०');
  fireEvent.changeText(screen.getByPlaceholderText('पासवर्ड'), 'secret');
  fireEvent.press(button('लॉगिन'));
  expect(await screen.findByText('लॉगिन सफल रहा!')).toBeOnTheScreen();
  // waitFor gives a list of requests, of which the first is taken. toMatchObject lets the body
  // hold further fields beside these two.
  const [login] = await server.waitFor('/api/login');
  expect(JSON.parse(login!.body)).toMatchObject({ mobile: '9876543210', password: 'secret' });

  // The market record says Falcon, while the button is found by the name in capitals.
  fireEvent.press(await screen.findByRole('button', { name: 'FALCON खेलें' }));
  fireEvent.press(await screen.findByRole('button', { name: 'सिंगल अंक' }));
  fireEvent.press(await screen.findByRole('button', { name: 'ओपन' }));
  // ५ and ६० are typed here, and the request must hold "5" and "60".
  fireEvent.changeText(await screen.findByPlaceholderText('अंक डालें'), '५');
  fireEvent.changeText(screen.getByPlaceholderText('पॉइंट्स डालें'), '६०');
  fireEvent.press(button('जोड़ें'));
  expect(screen.getByText('ओपन')).toBeOnTheScreen();
  // The list's wallet status has come.
  await server.idle();
  fireEvent.press(button('सबमिट करें'));

  expect(await screen.findByText('कुल दांव पॉइंट्स')).toBeOnTheScreen();
  expect(screen.getByText('440')).toBeOnTheScreen();
  fireEvent.press(button('पुष्टि करें'));
  expect(await screen.findByText('दांव सफलतापूर्वक लग गया!')).toBeOnTheScreen();
  const [bet] = await server.waitFor('/api/addbit');
  // The body is searched as text, so the quotes matter: digit and points travel as strings. The
  // game type stays singledigit although the player pressed a Hindi label.
  expect(bet!.body).toContain('"digit":"5"');
  expect(bet!.body).toContain('"points":"60"');
  expect(bet!.body).toContain('"gametype":"singledigit"');
  // The Splashscreen and Home the test began with are gone too: after the login and the bet the
  // board is the only route left.
  await waitFor(() => expect(stackNames()).toEqual(['Drawernavigation']));
  await server.idle();
});

it('deposits through a bank transfer', async () => {
  answerBoard();
  server.always('/api/rechargeamountshow', { json: rechargeamountshowAnswer() });
  server.always('/api/marchandtable', { json: marchandtableAnswer() });
  server.reply('/api/bank_details', { json: bankDetailsAnswer });
  server.reply('/api/payment_request', { json: paymentRequestSent });
  // The photo is queued for one pick only, before the upload button is pressed.
  jest.mocked(pickPhoto).mockResolvedValueOnce({
    uri: 'file:///pics/proof.png',
    fileName: 'proof.png',
    type: 'image/png',
  });
  renderStack([{ name: 'Splashscreen' }, { name: 'Drawernavigation' }], {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });

  fireEvent.press(await screen.findByRole('button', { name: 'पैसे जोड़ें' }));
  fireEvent.changeText(await screen.findByPlaceholderText('राशि डालें'), '१५००');
  fireEvent.press(await screen.findByRole('button', { name: 'बैंक से भुगतान करें' }));
  expect(await screen.findByText('बैंक विवरण')).toBeOnTheScreen();
  expect(await screen.findByText('1500')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('UTR नंबर डालें'), '४०७१२३४५६७८९');
  fireEvent.press(button('भुगतान स्क्रीनशॉट अपलोड करें'));
  expect(await screen.findByLabelText('अपलोड किया गया भुगतान स्क्रीनशॉट')).toBeOnTheScreen();
  fireEvent.press(button('भुगतान सबमिट करें'));

  // The server's own answer is shown as it came.
  expect(await screen.findByText(paymentRequestSent.message)).toBeOnTheScreen();
  const [request] = await server.waitFor('/api/payment_request');
  // In a multipart body a blank line parts a field's name from its value. Matching both line
  // breaks ties the value to its field and proves that nothing surrounds it, so ४०७१२३४५६७८९ must
  // arrive as exactly 407123456789.
  expect(request!.body).toMatch(/name="utr_number"\r\n\r\n407123456789\r\n/);
  expect(request!.body).toMatch(/name="amount"\r\n\r\n1500\r\n/);
  // The deposit screens have left the stack, which is back to the two routes it started with.
  await waitFor(() => expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']));
});
