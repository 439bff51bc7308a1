/*
 * Drives the bank and QR deposit screens through the rendered app against a scripted HTTP server,
 * with the photo picker, links, clipboard and image keeping mocked. `open` queues the server's
 * answers and renders the route on top of a realistic stack; `fillAndSubmit` enters a UTR, picks
 * two screenshots and submits; `partsOf` takes the sent multipart body apart again. The tests
 * check what reached the server or a mock, and what the player reads. A fresh server and reset
 * mocks for each test keep queued answers from leaking into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames, type StackEntry } from '../../test/render';
import { bankDetailsAnswer, paymentRequestSent, qrDetailsAnswer } from '../../test/serverAnswers';
import {
  startScriptedServer,
  type RecordedRequest,
  type ScriptedServer,
} from '../../test/scriptedServer';
import { nodeFormDataForFile, servicesFor } from '../../test/services';
import { pickPhoto } from '../platform/imagePicker';
import { openLink } from '../platform/links';
import { copyToClipboard } from '../platform/clipboard';
import { keepImage } from '../platform/keepImage';
import { CONTACTS_LOADING, INVALID_CONTACT } from '../../test/englishTexts';

// Jest's Babel transform lifts these calls above the imports, so the screens and this test receive
// the same mock functions.
jest.mock('../platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
// `imageKeeping` is fixed to 'share' here, which is why the QR test looks for a button named
// "Share QR Code" and not for the download title.
jest.mock('../platform/keepImage', () => ({ imageKeeping: 'share', keepImage: jest.fn() }));
// Requests here go through Node's HTTP client, whose form takes the file's bytes.
jest.mock('../platform/uploadFile', () => ({
  // The content spells out the picked file's URI, so a test can tell from the request body which
  // picture was sent. `Blob` is fetched inside the factory because a lifted factory may not use
  // names imported outside it.
  filePart: async (file: { uri: string; fileName: string; type: string }) => ({
    value: new (jest.requireActual('node:buffer').Blob)([`bytes of ${file.uri}`], {
      type: file.type,
    }),
    fileName: file.fileName,
  }),
}));
const picker = jest.mocked(pickPhoto);
const links = jest.mocked(openLink);
const clipboard = jest.mocked(copyToClipboard);
const keptImages = jest.mocked(keepImage);

nodeFormDataForFile();

let server: ScriptedServer;
// `mockReset` also drops queued one-time results, so an unused pick cannot reach the next test.
// Links, clipboard and image keeping then succeed by default. The picker gets no default, so a
// test must queue a result before pressing upload.
beforeEach(async () => {
  server = await startScriptedServer();
  picker.mockReset();
  links.mockReset().mockResolvedValue(true);
  clipboard.mockReset().mockResolvedValue(true);
  keptImages.mockReset().mockResolvedValue(true);
});
afterEach(() => server.stop());

const SENT = paymentRequestSent.message;
/**
 * Name and URI both come from `name`, so `shot('second.png')` can be recognised by its file name
 * as well as by its bytes.
 */
const shot = (name: string) => ({ uri: `file:///pics/${name}`, fileName: name, type: 'image/png' });

/**
 * Renders a deposit route for a logged-in user. Answers that a test queues before calling this are
 * used ahead of the ones set here; the tests on contacts and on the dropped bank details depend on
 * that order.
 */
function open(route: 'PaymentScreen' | 'QRPaymentScreen', points: string | number = '1500') {
  // The board beneath loads the contacts too.
  server.always('/api/contact_number', { json: { whatsapp_number: '9000000002' } });
  // Both answers are queued whichever route opens, so the one for the other screen simply stays
  // unused.
  server.reply('/api/bank_details', { json: bankDetailsAnswer });
  server.reply('/api/qr_details', { json: qrDetailsAnswer });
  // The screens beneath matter: a finished request has to leave both the deposit route and
  // `Addpoints`, and the first test checks what remains of this stack.
  const stack: StackEntry[] = [
    { name: 'Splashscreen' },
    { name: 'Drawernavigation' },
    { name: 'Addpoints' },
    { name: route, params: { points } },
  ];
  return renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
}

/** The parts of a multipart body in order: name, file name and type, content. */
function partsOf(request: RecordedRequest) {
  // The boundary is chosen per request, so it has to be read from the header before the body can
  // be split.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))![1]!;
  // Splitting leaves an empty piece before the first boundary and the closing dashes after the
  // last, and `slice(1, -1)` drops both. A body with five parts splits into seven pieces, of which
  // the middle five are kept.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends a part's headers. Whatever follows is joined again below, so
      // content that has blank lines of its own comes back whole.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // The `name` pattern would match inside `filename="..."` too; it finds the field's name
      // because that stands first in the header. Plain fields have no file name or type, so those
      // come out undefined.
      return {
        name: /name="([^"]*)"/.exec(head!)![1],
        fileName: /filename="([^"]*)"/.exec(head!)?.[1],
        type: /Content-Type: (.+)/i.exec(head!)?.[1]?.trim(),
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/**
 * Uploads twice on purpose, so that every request made through here also shows that the second
 * picture replaced the first.
 */
async function fillAndSubmit(utr = 'UTR123') {
  fireEvent.changeText(screen.getByPlaceholderText('Enter UTR Number'), utr);
  picker.mockResolvedValueOnce(shot('first.png')).mockResolvedValueOnce(shot('second.png'));
  fireEvent.press(screen.getByText('Upload Payment Screenshot'));
  await screen.findByText('Uploaded Payment Screenshot');
  fireEvent.press(screen.getByText('Upload Payment Screenshot'));
  // The "uploaded" label is already there from the first picture, so waiting for it again would
  // pass at once. The call count shows that the second pick has begun.
  await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
  // The picker having been called does not mean its result is on screen yet. Submitting before
  // this wait could still send first.png.
  await waitFor(() =>
    expect(screen.getByLabelText('Uploaded Payment Screenshot').props.source).toEqual({
      uri: 'file:///pics/second.png',
    }),
  );
  fireEvent.press(screen.getByText('Submit Payment'));
}

it('shows the bank card and files the proof as one multipart request, parts in order', async () => {
  // The points are given as a number here and as text in the other tests; the form field carries
  // '2000' either way.
  open('PaymentScreen', 2000);
  for (const text of ['Bank Details', 'Demo Bank', '0011', 'DEMO01', 'Pomerel Ltd', '2000']) {
    expect(await screen.findByText(text)).toBeOnTheScreen();
  }
  // Queued before the submit, so that the answer is ready when the request arrives.
  server.reply('/api/payment_request', { json: paymentRequestSent });
  await fillAndSubmit();
  expect(await screen.findByText(SENT)).toBeOnTheScreen();
  const [request] = await server.waitFor('/api/payment_request');
  expect(request!.method).toBe('POST');
  expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Compared as a whole list, so a missing, extra or reordered part fails the test. The image must
  // be the second pick, by name and by content.
  expect(partsOf(request!)).toEqual([
    { name: 'user_id', value: '7', fileName: undefined, type: undefined },
    { name: 'utr_number', value: 'UTR123', fileName: undefined, type: undefined },
    { name: 'amount', value: '2000', fileName: undefined, type: undefined },
    { name: 'type', value: '0', fileName: undefined, type: undefined },
    {
      name: 'image',
      fileName: 'second.png',
      type: 'image/png',
      value: 'bytes of file:///pics/second.png',
    },
  ]);
  // Both `Addpoints` and the payment screen are gone, so going back cannot return to the form that
  // was just filed.
  expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
});

it('shows the QR card and files the same request', async () => {
  open('QRPaymentScreen');
  for (const text of ['QR Details', 'QR Payee', '9000000003', '1500', 'QR Code']) {
    expect(await screen.findByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByLabelText('QR Code').props.source).toEqual({
    uri: 'https://img.example/qr.png',
  });
  server.reply('/api/payment_request', { json: paymentRequestSent });
  // Two blanks count as a filled-in UTR and arrive at the server unchanged, as the `utr_number`
  // part below shows.
  await fillAndSubmit('  ');
  await screen.findByText(SENT);
  const parts = partsOf((await server.waitFor('/api/payment_request'))[0]!);
  expect(parts.map((part) => [part.name, part.value])).toEqual([
    ['user_id', '7'],
    ['utr_number', '  '],
    ['amount', '1500'],
    ['type', '0'],
    ['image', 'bytes of file:///pics/second.png'],
  ]);
});

it('asks for the UTR, then for the screenshot, before sending anything', async () => {
  open('PaymentScreen');
  await screen.findByText('Demo Bank');
  // Both fields are empty at this press, and the message is about the UTR, which shows that it is
  // checked first.
  fireEvent.press(screen.getByText('Submit Payment'));
  expect(await screen.findByText('Please Enter UTR!')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Enter UTR Number'), 'U1');
  fireEvent.press(screen.getByText('Submit Payment'));
  expect(await screen.findByText('Please Upload Payment Screenshot!')).toBeOnTheScreen();
  // A pick that yields null must leave the form without a screenshot, so the uploaded label may
  // not appear.
  picker.mockResolvedValueOnce(null);
  fireEvent.press(screen.getByText('Upload Payment Screenshot'));
  await waitFor(() => expect(picker).toHaveBeenCalled());
  expect(screen.queryByText('Uploaded Payment Screenshot')).toBeNull();
  expect(server.requestsTo('/api/payment_request')).toEqual([]);
});

// Each row misses the exact success text under `message`: by spacing, by letter case, by the shape
// of the answer or by an error status. All of them must be treated as a refusal, with the same
// general message and the form left as it was.
it.each([
  ['one blank', { json: { message: 'Payment request sent successfully' } }],
  ['another case', { json: { message: 'payment request sent  successfully' } }],
  ['no message', { json: {} }],
  ['the text under another key', { json: { data: SENT } }],
  ['the bare text', { json: SENT }],
  ['null', { json: null }],
  ['a list', { json: [] }],
  ['an error status', { json: { message: 'Duplicate UTR' }, status: 500 }],
] as const)('says so and keeps UTR and screenshot when the answer has %s', async (_, answer) => {
  open('PaymentScreen');
  await screen.findByText('Demo Bank');
  server.reply('/api/payment_request', answer);
  await fillAndSubmit();
  expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
  expect(stackNames().at(-1)).toBe('PaymentScreen');
  expect(screen.getByDisplayValue('UTR123')).toBeOnTheScreen();
  expect(screen.getByLabelText('Uploaded Payment Screenshot')).toBeOnTheScreen();
  expect(screen.getByText('Submit Payment')).toBeOnTheScreen();
});

it('sends once while a request is out and gives the button back once a lost answer is read', async () => {
  open('PaymentScreen');
  await screen.findByText('Demo Bank');
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real function when
  // `server.reply` is called. Until it is called the request stays open; afterwards the connection
  // is dropped without an answer.
  server.reply('/api/payment_request', { drop: true }, { hold: new Promise((r) => (release = r)) });
  await fillAndSubmit();
  await server.waitFor('/api/payment_request');
  // The button's title is gone while the request is out, so there is nothing to press for a second
  // one.
  expect(screen.queryByText('Submit Payment')).toBeNull();
  release();
  // Nothing the server lists can tell of it: it is said as sent and not confirmed.
  expect(
    await screen.findByText(/^Payment request of 1500 points sent .*, not confirmed\./),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Submit Payment')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  // Dismissing it lets the same request go out again: the player reads that first.
  expect(await screen.findByText(/sending it again may make it a second one/)).toBeOnTheScreen();
  // The confirmation has an OK of its own while the note's may still be on screen; the last one
  // rendered is taken.
  fireEvent.press(screen.getAllByText('OK').at(-1)!);
  // This second answer is a refusal, so the button must come back without another note.
  server.reply('/api/payment_request', { json: { message: 'Try later' } });
  fireEvent.press(await screen.findByText('Submit Payment'));
  await server.waitFor('/api/payment_request', 2);
  expect(await screen.findByText('Submit Payment')).toBeOnTheScreen();
  // Two in all: the lost one and the one the player agreed to. Neither the note nor its dismissal
  // sent anything.
  expect(server.requestsTo('/api/payment_request')).toHaveLength(2);
});

it('opens WhatsApp with the support number, or says it is missing', async () => {
  open('QRPaymentScreen');
  await screen.findByText('QR Payee');
  // The support number has come too.
  await server.idle();
  fireEvent.press(screen.getByText('For Payment Related Issue Click Here'));
  // The server's ten digits, 9000000002, appear in the link with 91 in front, giving 919000000002.
  await waitFor(() =>
    expect(links).toHaveBeenCalledWith('whatsapp://send?text=&phone=919000000002'),
  );
  // One failed opening is queued. The player must be told and must stay on the deposit screen.
  links.mockResolvedValueOnce(false);
  fireEvent.press(screen.getByText('For Payment Related Issue Click Here'));
  expect(await screen.findByText('Make sure Whatsapp installed on your device')).toBeOnTheScreen();
  expect(stackNames().at(-1)).toBe('QRPaymentScreen');
});

it('says the support number is still loading when WhatsApp is pressed before it arrives', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  // Both the board beneath and this screen ask.
  for (let ask = 0; ask < 2; ask += 1) {
    // Both answers wait on the same promise, so one `release()` lets them go together. Being
    // queued before `open`, they come ahead of its standing contact answer.
    server.reply(
      '/api/contact_number',
      { json: { whatsapp_number: '9000000002' } },
      { hold: held },
    );
  }
  open('QRPaymentScreen');
  await screen.findByText('QR Payee');
  fireEvent.press(screen.getByText('For Payment Related Issue Click Here'));
  expect(await screen.findByText(CONTACTS_LOADING)).toBeOnTheScreen();
  expect(screen.queryByText('Make sure Whatsapp installed on your device')).toBeNull();
  expect(links).not.toHaveBeenCalled();
  // Lets the held answers go, so that no request is left waiting when the server is stopped.
  release();
});

it('says the support number is not valid when the server gives none that WhatsApp takes', async () => {
  for (let ask = 0; ask < 2; ask += 1)
    server.reply('/api/contact_number', { json: { whatsapp_number: '12345' } });
  open('PaymentScreen');
  // Both contact requests have to be answered first; pressing earlier would bring up the loading
  // message instead of the one for an invalid number.
  await server.waitFor('/api/contact_number', 2);
  await server.idle();
  fireEvent.press(screen.getByText('For Payment Related Issue Click Here'));
  expect(await screen.findByText(INVALID_CONTACT.whatsapp)).toBeOnTheScreen();
  expect(links).not.toHaveBeenCalled();
});

it('Enter in the UTR field submits the form', async () => {
  open('PaymentScreen');
  await screen.findByText('Demo Bank');
  // With the UTR empty, the keyboard's submit has to lead to the same message as the button does.
  fireEvent(screen.getByPlaceholderText('Enter UTR Number'), 'submitEditing');
  expect(await screen.findByText('Please Enter UTR!')).toBeOnTheScreen();
});

describe('copying and keeping where to pay', () => {
  // Each row gives the route, the copy button's name and the exact text expected on the clipboard.
  // The values are those of the bank and QR answers that `open` queues.
  it.each([
    ['PaymentScreen', 'Copy account number', '0011'],
    ['PaymentScreen', 'Copy IFSC code', 'DEMO01'],
    ['PaymentScreen', 'Copy account holder name', 'Pomerel Ltd'],
    ['QRPaymentScreen', 'Copy UPI id', '9000000003'],
  ] as const)('%s: "%s" puts %j on the clipboard', async (route, label, text) => {
    open(route);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(clipboard).toHaveBeenCalledWith(text);
    expect(await screen.findByText('Copied to clipboard')).toBeOnTheScreen();
  });

  it('says so when the clipboard would not take the text', async () => {
    // Takes the place of the default success for the rest of this test; `beforeEach` restores it.
    clipboard.mockResolvedValue(false);
    open('PaymentScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Copy IFSC code' }));
    expect(await screen.findByText('Could not copy')).toBeOnTheScreen();
  });

  it('offers no copy before the details have arrived', async () => {
    // Queued before `open`, so the dropped connection comes first and the good answer queued there
    // is not the one this request gets.
    server.reply('/api/bank_details', { drop: true });
    open('PaymentScreen');
    await server.waitFor('/api/bank_details');
    await server.idle();
    // The rows have no value to copy, so they have no button, although the card's title is still
    // shown.
    expect(screen.queryByRole('button', { name: 'Copy account number' })).toBeNull();
    expect(screen.getByText('Bank Details', { exact: true })).toBeOnTheScreen();
  });

  it('hands the QR picture to the share sheet, and says so when it could not', async () => {
    open('QRPaymentScreen');
    const share = await screen.findByRole('button', { name: 'Share QR Code' });
    fireEvent.press(share);
    await waitFor(() =>
      expect(keptImages).toHaveBeenCalledWith('https://img.example/qr.png', 'Share QR Code'),
    );
    // Checked after the successful share, so that the message found below can only come from the
    // second press.
    expect(screen.queryByText('Could not save the QR code')).toBeNull();
    keptImages.mockResolvedValue(false);
    fireEvent.press(share);
    expect(await screen.findByText('Could not save the QR code')).toBeOnTheScreen();
  });
});
