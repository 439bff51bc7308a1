/*
 * Taps the button that sends a bet, a deposit or a withdrawal several times in a row and checks
 * that one request goes out per intended press. `moneyCases` holds a row per screen and endpoint,
 * and `sendsOnce` takes a row through two rounds, each with its answer held: the first burst must
 * give one request, and the burst after its answer one more. The table tests and the property test
 * share that routine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactTestInstance } from 'react-test-renderer';

import { pickPhoto } from '../../src/platform/imagePicker';
import { startUpiPayment } from '../../src/platform/upiLauncher';
import {
  confirmbetParams,
  currentRouteName,
  drawerStack,
  loggedInUser,
  renderStack,
  type StackEntry,
} from '../render';
import { sharedScriptedServer, type ScriptedAnswer } from '../scriptedServer';
import {
  bankDetailsAnswer,
  marchandtableAnswer,
  playPointsAnswer,
  qrDetailsAnswer,
  rechargeamountshowAnswer,
  upiAccounts,
  upifetchAnswer,
} from '../serverAnswers';
import { servicesFor, nodeFormDataForFile } from '../services';

jest.mock('../../src/platform/upiLauncher', () => ({ startUpiPayment: jest.fn() }));
jest.mock('../../src/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../src/platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../../src/platform/uploadFile', () => jest.requireActual('../uploadFile'));

const server = sharedScriptedServer();
nodeFormDataForFile();
beforeEach(() => {
  // A payment app that reports success at once, for every launch.
  jest
    .mocked(startUpiPayment)
    .mockReset()
    .mockImplementation(async (_options, onSuccess) => onSuccess({ Status: 'SUCCESS' }));
  jest
    .mocked(pickPhoto)
    .mockReset()
    .mockResolvedValue({ uri: 'file:///pics/proof.png', fileName: 'proof.png', type: 'image/png' });
  answerLoads();
});

/** Good answers for what the screens load besides the request under test. */
function answerLoads() {
  server.always('/api/play_points', { json: playPointsAnswer(5000) });
  server.always('/api/rechargeamountshow', { json: rechargeamountshowAnswer() });
  server.always('/api/marchandtable', { json: marchandtableAnswer() });
  server.always('/api/upifetch', { json: upifetchAnswer([upiAccounts[0]]) });
  server.always('/api/bank_details', { json: bankDetailsAnswer });
  server.always('/api/qr_details', { json: qrDetailsAnswer });
}

/** The pressable around a visible text: a tap that lands before the busy indicator is drawn. */
function buttonOf(text: string): ReactTestInstance {
  // The text may also appear outside a button: a label with no pressable ancestor is passed over,
  // and the nearest ancestor with both the button role and an `onPress` wins. `sendsOnce` relies
  // on the throw to tell that the button is not back.
  for (const label of screen.getAllByText(text)) {
    for (let at: ReactTestInstance | null = label; at; at = at.parent) {
      if (at.props.accessibilityRole === 'button' && at.props.onPress) return at;
    }
  }
  throw new Error(`No button "${text}" on the screen`);
}

async function fillDeposit() {
  await screen.findByText('Submit Payment');
  fireEvent.changeText(screen.getByPlaceholderText('Enter UTR Number'), 'UTR123');
  fireEvent.press(screen.getByText('Upload Payment Screenshot'));
  // The photo comes from an asynchronous picker, so its label is awaited; otherwise the submit
  // could come before the screenshot.
  await screen.findByLabelText('Uploaded Payment Screenshot');
}

interface MoneyCase {
  path: string;
  stack: StackEntry[];
  /** Makes the screen ready for the press. */
  prepare: () => Promise<unknown>;
  button: string;
  /** An answer after which the screen stays and a new press is allowed. */
  retryable: ScriptedAnswer;
}

const moneyCases: [name: string, MoneyCase][] = [
  [
    'addbit (Confirmbet)',
    {
      path: '/api/addbit',
      stack: [...drawerStack, { name: 'Confirmbet', params: confirmbetParams('Matka') }],
      prepare: () => server.idle(),
      button: 'Confirm',
      // A refusal stays with the list; a lost answer is looked up before anything more is sent.
      retryable: { json: { data: 'Market closed' } },
    },
  ],
  [
    'starline_bit (Confirmbet)',
    {
      path: '/api/starline_bit',
      stack: [...drawerStack, { name: 'Confirmbet', params: confirmbetParams('Starline') }],
      prepare: () => server.idle(),
      button: 'Confirm',
      retryable: { json: { data: 'Market closed' } },
    },
  ],
  [
    'addpointpayment (Addpoints, UPI)',
    {
      path: '/api/addpointpayment',
      stack: [...drawerStack, { name: 'Addpoints' }],
      // Picking an amount is enough: the mocked payment app reports success as soon as it is
      // launched, and that report leads to the filing that is counted.
      prepare: async () => {
        fireEvent.press(await screen.findByText('500'));
      },
      button: 'Pay Through UPI',
      retryable: { json: { data: 'not filed' } },
    },
  ],
  [
    'payment_request (PaymentScreen)',
    {
      path: '/api/payment_request',
      stack: [
        ...drawerStack,
        { name: 'Addpoints' },
        { name: 'PaymentScreen', params: { points: '1500' } },
      ],
      prepare: fillDeposit,
      button: 'Submit Payment',
      retryable: { json: { message: 'Try later' } },
    },
  ],
  [
    'payment_request (QRPaymentScreen)',
    {
      path: '/api/payment_request',
      stack: [
        ...drawerStack,
        { name: 'Addpoints' },
        { name: 'QRPaymentScreen', params: { points: '1500' } },
      ],
      prepare: fillDeposit,
      button: 'Submit Payment',
      retryable: { json: { message: 'Try later' } },
    },
  ],
  [
    'withdrawaluser (Withdrawfunds)',
    {
      path: '/api/withdrawaluser',
      stack: [...drawerStack, { name: 'Withdrawfunds' }],
      prepare: async () => {
        await server.idle();
        fireEvent.press(screen.getByText('Select Payment Method'));
        fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
        fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
      },
      button: 'SUBMIT REQUEST',
      retryable: { json: { message: 'Not now' } },
    },
  ],
];

type Pace = 'in one frame' | 'each after the screen redrew';

/**
 * Taps the button of the first drawn form `taps` times: all before the screen redraws, or each
 * once the request of the first has reached the server and the screen has drawn what followed.
 */
async function tapRepeatedly(button: ReactTestInstance, taps: number, pace: Pace) {
  if (pace === 'in one frame') {
    // The outer act holds back redrawing until the whole burst is over, so every tap meets the
    // handler of the same drawing. A guard that rests only on a button drawn as disabled would let
    // the second tap through.
    act(() => {
      for (let i = 0; i < taps; i += 1) fireEvent.press(button);
    });
    return;
  }
  for (let i = 0; i < taps; i += 1) {
    fireEvent.press(button);
    await server.idle({ exceptHeld: true });
  }
}

async function sendsOnce(entry: MoneyCase, taps: number, pace: Pace) {
  let release = () => undefined as void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  // Held, so the whole burst falls while the request is out, and retryable, so the form is still
  // there for the second round.
  server.reply(entry.path, entry.retryable, { hold });
  const view = renderStack(entry.stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  const route = currentRouteName();
  await entry.prepare();
  await tapRepeatedly(buttonOf(entry.button), taps, pace);
  await server.waitFor(entry.path);
  // Arrival of the first request is not enough: a second one might still be on its way, so the
  // server has to go quiet before the count. Three taps must still give one.
  await server.idle({ exceptHeld: true });
  expect(server.requestsTo(entry.path)).toHaveLength(1);

  release();
  await server.idle();
  expect(() => buttonOf(entry.button)).not.toThrow();
  expect(currentRouteName()).toBe(route);
  expect(server.requestsTo(entry.path)).toHaveLength(1);

  // A press after the answer is a new intent and goes out once more (and once only).
  let releaseAgain = () => undefined as void;
  const holdAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
  server.reply(entry.path, entry.retryable, { hold: holdAgain });
  // The button is looked up again, since the one from the first round may have been replaced.
  // Earlier requests stay recorded, so the wait and the count go to 2: one from each round.
  await tapRepeatedly(buttonOf(entry.button), taps, pace);
  await server.waitFor(entry.path, 2);
  await server.idle({ exceptHeld: true });
  releaseAgain();
  await server.idle();
  expect(() => buttonOf(entry.button)).not.toThrow();
  expect(server.requestsTo(entry.path)).toHaveLength(2);
  // The property test draws several screens within one test, so each has to be gone before the
  // next is drawn.
  view.unmount();
}

describe.each(moneyCases)('%s', (_, entry) => {
  // Six rows of `moneyCases` times these four make 24 tests; the pace doubles as words of the
  // title.
  it.each<[number, Pace]>([
    [2, 'in one frame'],
    [3, 'in one frame'],
    [2, 'each after the screen redrew'],
    [3, 'each after the screen redrew'],
  ])('is sent once for %i taps %s while the answer is held', (taps, pace) =>
    sendsOnce(entry, taps, pace),
  );
});

it('is sent once per intended press for any burst of taps (property)', async () => {
  // Twelve runs are drawn from 6 rows, 1 to 5 taps and 2 paces, 60 combinations in all. A single
  // tap is among them, so a guard that blocks every press fails too. All runs share one test,
  // hence the two-minute limit.
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...moneyCases.map(([, entry]) => entry)),
      fc.integer({ min: 1, max: 5 }),
      fc.constantFrom<Pace>('in one frame', 'each after the screen redrew'),
      async (entry, taps, pace) => {
        // `beforeEach` runs once for the whole property, not for each run. The reset clears the
        // last run's requests, which would spoil the counts, but also the standing answers, so
        // these are set again.
        server.reset();
        answerLoads();
        await sendsOnce(entry, taps, pace);
      },
    ),
    { numRuns: 12 },
  );
}, 120_000);
