// Before any module of the app: it registers the platform doubles.
import {
  copyBetsCase,
  describeHostileAnswers,
  doubles,
  ledgerRow,
  loggedIn,
  press,
  routeIs,
  shows,
  type,
  type EndpointCase,
} from './endpointCases';
import { hostileCoverage } from './hostileCoverage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drawerStack } from '../render';
import {
  addpointpaymentFiled,
  addupiSaved,
  bidhistoryAnswer,
  paymentRequestSent,
  upiAccounts,
  upifetchAnswer,
  withdrawaluserFiled,
} from '../serverAnswers';
import { servicesFor } from '../services';

/** Presses "Pay Through UPI" and waits for the payment app, which starts once the attempt is kept. */
async function paymentAppStarted() {
  const launcher = jest.mocked(doubles.startUpiPayment);
  // Counting from the calls so far, rather than from zero, lets one test start the payment app
  // more than once.
  const before = launcher.mock.calls.length;
  fireEvent.press(screen.getByText('Pay Through UPI'));
  await waitFor(() => expect(launcher.mock.calls.length).toBe(before + 1));
  // The arguments of the latest call: first the payment details, then the callback that takes the
  // payment app's result.
  return launcher.mock.calls.at(-1)!;
}

/**
 * The account comes from the default upifetch answer, so the option has to be awaited. The 1000
 * asked for stays below the 5000 points that the default answer reports.
 */
async function chooseAccountAndAmount() {
  press('Select Payment Method');
  fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
  type('Enter Amount', '1000');
  press('SUBMIT REQUEST');
}

/**
 * The picked photo arrives asynchronously. Waiting for its label before the last press keeps the
 * form from being submitted without the screenshot.
 */
async function fillDeposit() {
  await shows('Submit Payment');
  type('Enter UTR Number', 'UTR123');
  press('Upload Payment Screenshot');
  await screen.findByLabelText('Uploaded Payment Screenshot');
  press('Submit Payment');
}

/** Without the amounts or the payee, a typed amount still goes on to the bank deposit. */
async function paysThroughBank() {
  // The amount is typed, so this route needs none of the amounts offered by the server.
  type('Enter the Amount', '1500');
  press('Pay Through Bank');
  await routeIs('PaymentScreen');
}

/**
 * Covers deposits, withdrawals and the ledgers. Entries marked `movesMoney` are held to a stricter
 * rule: after an answer that tells nothing, exactly one request may have been sent and a money
 * note must be on the screen, so their button is not expected back.
 */
const cases: EndpointCase[] = [
  {
    name: 'contact_number (bank deposit)',
    path: '/api/contact_number',
    success: { contact_number: '9000000009', whatsapp_number: '9000000002' },
    stack: [
      ...drawerStack,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    // The bank name is not part of the answer under test; it shows that the deposit page fills in
    // beside it.
    succeeded: () => shows('Demo Bank'),
  },
  {
    name: 'rechargeamountshow',
    path: '/api/rechargeamountshow',
    success: { data: [700, '1400'] },
    stack: [...drawerStack, { name: 'Addpoints' }],
    state: loggedIn,
    // The list mixes a number and a string, and the check is on the string.
    succeeded: () => shows('1400'),
    stillWorks: paysThroughBank,
  },
  {
    name: 'marchandtable',
    path: '/api/marchandtable',
    success: { data: 'other@upi' },
    stack: [...drawerStack, { name: 'Addpoints' }],
    state: loggedIn,
    // The payee never needs to be visible: it is read from what the payment app was started with.
    // "other@upi" has to replace the payee of the default answer.
    succeeded: async () => {
      fireEvent.press(await screen.findByText('500'));
      const call = await paymentAppStarted();
      expect(call[0]).toMatchObject({ vpa: 'other@upi' });
    },
    stillWorks: paysThroughBank,
  },
  {
    name: 'addpointpayment',
    movesMoney: true,
    path: '/api/addpointpayment',
    success: addpointpaymentFiled,
    stack: [...drawerStack, { name: 'Addpoints' }],
    state: loggedIn,
    // The request is sent only after the payment app reports back, so the trigger plays that part
    // by calling the callback itself. `act` is needed because the call comes from outside React,
    // and the updates it causes must be applied before the test goes on.
    trigger: async () => {
      fireEvent.press(await screen.findByText('500'));
      const call = await paymentAppStarted();
      act(() => call[1]({ Status: 'SUCCESS' }));
    },
    button: 'Pay Through UPI',
    succeeded: () => routeIs('Mainpage'),
  },
  {
    name: 'bank_details',
    path: '/api/bank_details',
    success: { contact_number: { bank_name: 'Other Bank', account_number: '0022' } },
    stack: [
      ...drawerStack,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    // The bank's record sits under the key `contact_number`, and the name is read from there.
    succeeded: () => shows('Other Bank'),
    button: 'Submit Payment',
  },
  {
    name: 'qr_details',
    path: '/api/qr_details',
    success: { Data: { name: 'Other Payee', qr_number: '9000000004' } },
    stack: [
      ...drawerStack,
      { name: 'Addpoints' },
      { name: 'QRPaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    succeeded: () => shows('Other Payee'),
    button: 'Submit Payment',
  },
  {
    name: 'payment_request',
    movesMoney: true,
    path: '/api/payment_request',
    success: paymentRequestSent,
    stack: [
      ...drawerStack,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    trigger: fillDeposit,
    button: 'Submit Payment',
    // The text is taken from the scripted answer, so the screen must show the server's own
    // message.
    succeeded: () => shows(paymentRequestSent.message),
    stays: ['PaymentScreen', 'Mainpage', 'Addpoints'],
  },
  {
    name: 'upifetch',
    path: '/api/upifetch',
    success: upifetchAnswer([upiAccounts[1]]),
    stack: [...drawerStack, { name: 'Withdrawfunds' }],
    state: loggedIn,
    // The default answer holds the first account and this one the second, so 9822222222 proves the
    // source. The accounts show once the picker is open.
    succeeded: async () => {
      press('Select Payment Method');
      await shows('(PhonePe) 9822222222');
    },
    button: 'SUBMIT REQUEST',
  },
  {
    name: 'withdrawaluser',
    movesMoney: true,
    path: '/api/withdrawaluser',
    success: withdrawaluserFiled,
    stack: [...drawerStack, { name: 'Withdrawfunds' }],
    state: loggedIn,
    trigger: chooseAccountAndAmount,
    button: 'SUBMIT REQUEST',
    succeeded: () => shows('Request Submitted Successfully'),
    stays: ['Withdrawfunds', 'Mainpage'],
  },
  {
    name: 'addupi',
    movesMoney: true,
    path: '/api/addupi',
    success: addupiSaved,
    stack: [...drawerStack, { name: 'Withdrawfunds' }],
    state: loggedIn,
    // Starts on Withdrawfunds and opens the form from there, which is why the entry sets `own`:
    // without it, the last route of the stack would count as the screen under test. The heading is
    // matched as the app spells it.
    trigger: async () => {
      press('PayTM');
      await shows('UPI Detaiils');
      type('Open Digit', '9700000000');
      press('Submit');
    },
    own: 'Addupi',
    button: 'Submit',
    succeeded: () => routeIs('Withdrawfunds'),
  },
  {
    name: 'statement',
    path: '/api/statement',
    success: { data: [{ ...ledgerRow, disclamir: 'Points won ' }] },
    stack: [...drawerStack, { name: 'Statements' }],
    state: loggedIn,
    succeeded: () => shows('Points won (Kalyan)'),
  },
  copyBetsCase('copystatement (statement)', '/api/copystatement', 'Statements'),
  {
    name: 'bidhistory',
    path: '/api/bidhistory',
    success: bidhistoryAnswer(),
    stack: [...drawerStack, { name: 'BidHistory' }],
    state: loggedIn,
    succeeded: () => shows(' Kalyan(Single Digit)'),
    button: 'Submit',
  },
];

/**
 * Kept, unlike in an entry-only table, because the test below scripts the main server itself.
 */
const servers = describeHostileAnswers(cases, hostileCoverage.wallet);

// Mounts no screen: it calls the API client directly, to show that a long body is not cut short on
// its way through the test client.
it('reads a large answer whole through the test client', async () => {
  // The ids run from 0 to 49,999 without repeats, so a lost or reordered row makes the comparison
  // fail.
  const rows = Array.from({ length: 50_000 }, (_, id) => ({ id }));
  servers.main.always('/api/statement', { json: { data: rows } });
  const answer = await servicesFor(servers.main).api.call('statement', {});
  expect(answer).toEqual({ ok: true, body: { data: rows } });
});
