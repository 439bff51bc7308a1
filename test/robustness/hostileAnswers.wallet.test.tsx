// Before any module of the app: it registers the platform doubles.
import {
  copied,
  describeHostileAnswers,
  doubles,
  drawer,
  ledgerRow,
  loggedIn,
  press,
  routeIs,
  shows,
  type,
  type EndpointCase,
} from './endpointCases';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { walletEndpoints } from '../../src/api/wallet';

import { servicesFor } from '../services';

async function chooseAccountAndAmount() {
  press('Select Payment Method');
  fireEvent.press(await screen.findByText('(PhonePe) 9811111111'));
  type('Enter Amount', '1000');
  press('SUBMIT REQUEST');
}

async function fillDeposit() {
  await shows('Submit Payment');
  type('Enter UTR Number', 'UTR123');
  press('Upload Payment Screenshot');
  await screen.findByLabelText('Uploaded Payment Screenshot');
  press('Submit Payment');
}

/** Without the amounts or the payee, a typed amount still goes on to the bank deposit. */
async function paysThroughBank() {
  type('Enter the Amount', '1500');
  press('Pay Through Bank');
  await routeIs('PaymentScreen');
}

const cases: EndpointCase[] = [
  {
    name: 'contact_number (bank deposit)',
    path: '/api/contact_number',
    success: { contact_number: '9000000009', whatsapp_number: '9000000002' },
    stack: [
      ...drawer,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    succeeded: () => shows('Demo Bank'),
  },
  {
    name: 'rechargeamountshow',
    path: '/api/rechargeamountshow',
    success: { data: [700, '1400'] },
    stack: [...drawer, { name: 'Addpoints' }],
    state: loggedIn,
    succeeded: () => shows('1400'),
    stillWorks: paysThroughBank,
  },
  {
    name: 'marchandtable',
    path: '/api/marchandtable',
    success: { data: 'other@upi' },
    stack: [...drawer, { name: 'Addpoints' }],
    state: loggedIn,
    succeeded: async () => {
      fireEvent.press(await screen.findByText('500'));
      press('Pay Through UPI');
      expect(jest.mocked(doubles.startUpiPayment).mock.calls[0]![0]).toMatchObject({
        vpa: 'other@upi',
      });
    },
    stillWorks: paysThroughBank,
  },
  {
    name: 'addpointpayment',
    path: '/api/addpointpayment',
    success: { data: 'request send addpoint' },
    stack: [...drawer, { name: 'Addpoints' }],
    state: loggedIn,
    trigger: async () => {
      fireEvent.press(await screen.findByText('500'));
      press('Pay Through UPI');
      const call = jest.mocked(doubles.startUpiPayment).mock.calls.at(-1)!;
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
      ...drawer,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    succeeded: () => shows('Other Bank'),
    button: 'Submit Payment',
  },
  {
    name: 'qr_details',
    path: '/api/qr_details',
    success: { Data: { name: 'Other Payee', qr_number: '9000000004' } },
    stack: [
      ...drawer,
      { name: 'Addpoints' },
      { name: 'QRPaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    succeeded: () => shows('Other Payee'),
    button: 'Submit Payment',
  },
  {
    name: 'payment_request',
    path: '/api/payment_request',
    success: { message: 'Payment request sent  successfully' },
    stack: [
      ...drawer,
      { name: 'Addpoints' },
      { name: 'PaymentScreen', params: { points: '1500' } },
    ],
    state: loggedIn,
    trigger: fillDeposit,
    button: 'Submit Payment',
    succeeded: () => shows('Payment request sent  successfully'),
    stays: ['PaymentScreen', 'Mainpage', 'Addpoints'],
  },
  {
    name: 'upifetch',
    path: '/api/upifetch',
    success: { data: [{ id: 12, name: 'PhonePe', upinumber: '9822222222' }] },
    stack: [...drawer, { name: 'Withdrawfunds' }],
    state: loggedIn,
    succeeded: async () => {
      press('Select Payment Method');
      await shows('(PhonePe) 9822222222');
    },
    button: 'SUBMIT REQUEST',
  },
  {
    name: 'withdrawaluser',
    path: '/api/withdrawaluser',
    success: { message: 'Add Withdrwal successfully' },
    stack: [...drawer, { name: 'Withdrawfunds' }],
    state: loggedIn,
    trigger: chooseAccountAndAmount,
    button: 'SUBMIT REQUEST',
    succeeded: () => shows('Request Submitted Successfully'),
    stays: ['Withdrawfunds', 'Mainpage'],
  },
  {
    name: 'addupi',
    path: '/api/addupi',
    success: { message: 'Add Upinumber successfully' },
    stack: [...drawer, { name: 'Withdrawfunds' }],
    state: loggedIn,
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
    stack: [...drawer, { name: 'Statements' }],
    state: loggedIn,
    succeeded: () => shows('Points won (Kalyan)'),
  },
  {
    name: 'copystatement (statement)',
    path: '/api/copystatement',
    success: copied,
    // A list under data is copied as it came.
    mayWrite: ['every read field missing'],
    stack: [...drawer, { name: 'Statements' }],
    state: loggedIn,
    trigger: async () => {
      fireEvent.press((await screen.findAllByLabelText('Copy bets'))[0]!);
    },
    succeeded: async (store) => {
      await waitFor(() => expect(store.getState().bet).toHaveLength(1));
    },
  },
  {
    name: 'bidhistory',
    path: '/api/bidhistory',
    success: {
      data: [
        {
          marketname: 'Kalyan',
          gametype: 'Single Digit',
          points: 20,
          digit: '5',
          session: 'Open',
          datetime: '2023-07-05 10:00:00',
        },
      ],
    },
    stack: [...drawer, { name: 'BidHistory' }],
    state: loggedIn,
    succeeded: () => shows(' Kalyan(Single Digit)'),
    button: 'Submit',
  },
];

const servers = describeHostileAnswers(cases, walletEndpoints);

it('reads a large answer whole through the test client', async () => {
  const rows = Array.from({ length: 50_000 }, (_, id) => ({ id }));
  servers.main.always('/api/statement', { json: { data: rows } });
  const answer = await servicesFor(servers.main).api.call('statement', {});
  expect(answer).toEqual({ ok: true, body: { data: rows } });
});
