import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedInUser, renderStack, stackNames, type StackEntry } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { startUpiPayment, type UpiPaymentResult } from '../platform/upiLauncher';

jest.mock('../platform/upiLauncher', () => ({ startUpiPayment: jest.fn() }));
const launcher = jest.mocked(startUpiPayment);

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  launcher.mockReset().mockResolvedValue(undefined);
});
afterEach(() => server.stop());

const stack: StackEntry[] = [
  { name: 'Splashscreen' },
  { name: 'Drawernavigation' },
  { name: 'Addpoints' },
];

function open({ amounts = [500, '1000'] as unknown[], merchant = 'shop@upi' } = {}) {
  server.reply('/api/rechargeamountshow', { json: { data: amounts } });
  server.reply('/api/marchandtable', { json: { data: merchant } });
  return renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
}

/** Presses "Pay Through UPI" and hands back the two callbacks the launcher got. */
function payThroughUpi() {
  fireEvent.press(screen.getByText('Pay Through UPI'));
  const call = launcher.mock.calls.at(-1)!;
  return {
    options: call[0],
    success: (result: UpiPaymentResult) => act(() => call[1](result)),
    failure: (result: UpiPaymentResult) => act(() => call[2](result)),
  };
}

const filed = () => server.requestsTo('/api/addpointpayment').map((r) => JSON.parse(r.body));

it('shows the suggested amounts in order and hands the picked one to the payment app', async () => {
  open();
  fireEvent.press(await screen.findByText('500'));
  expect(screen.getByText('1000')).toBeOnTheScreen();
  const { options } = payThroughUpi();
  expect(options).toEqual({
    vpa: 'shop@upi',
    payeeName: 'Pomerel Test',
    amount: 500,
    transactionRef: expect.stringMatching(/^aasf-332-aoei-fy-[0-9a-z]{1,10}$/),
  });
  fireEvent.press(screen.getByText('Pay Through UPI'));
  expect(launcher.mock.calls[1]![0].transactionRef).not.toBe(options.transactionRef);
});

it('files a reported payment once, then returns to the board', async () => {
  open();
  fireEvent.press(await screen.findByText('500'));
  const { success } = payThroughUpi();
  server.reply('/api/addpointpayment', { json: { data: 'request send addpoint' } });
  success({ Status: 'SUCCESS' });
  expect(await screen.findByText('Request Submitted!')).toBeOnTheScreen();
  expect(filed()).toEqual([{ user_id: 7, points: 500, type: 1 }]);
  expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);
});

it('sends a typed amount as text', async () => {
  open({ amounts: [] });
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '750');
  const { success } = payThroughUpi();
  server.reply('/api/addpointpayment', { json: { data: 'request send addpoint' } });
  success({ Status: 'SUCCESS' });
  await screen.findByText('Request Submitted!');
  expect(filed()).toEqual([{ user_id: 7, points: '750', type: 1 }]);
});

it.each([
  ['success', { Status: 'Success' }, 'Something Went Wrong'],
  ['success', { Status: 'FAILURE' }, 'Something Went Wrong'],
  ['failure', { status: 'FAILURE', Status: 'Success' }, 'Payment Failed !'],
  ['failure', { Status: 'Failed' }, 'Payment Failed !'],
  ['failure', { Status: 'FAILURE' }, 'Something Went Wrong'],
  ['failure', {}, 'Something Went Wrong'],
] as const)('a %s callback with %j shows %s and files nothing', async (callback, result, toast) => {
  open();
  fireEvent.press(await screen.findByText('500'));
  const payment = payThroughUpi();
  payment[callback](result);
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(filed()).toEqual([]);
});

it('a failure callback reading "Success" files the deposit', async () => {
  open();
  fireEvent.press(await screen.findByText('1000'));
  const { failure } = payThroughUpi();
  server.reply('/api/addpointpayment', { json: { data: 'request send addpoint' } });
  failure({ Status: 'Success' });
  await screen.findByText('Request Submitted!');
  expect(filed()).toEqual([{ user_id: 7, points: '1000', type: 1 }]);
});

it('launches with an empty amount, then refuses to file it', async () => {
  open({ amounts: [] });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  const { options, success } = payThroughUpi();
  expect(options.amount).toBe('');
  success({ Status: 'SUCCESS' });
  expect(await screen.findByText('Please Select Points!')).toBeOnTheScreen();
  expect(filed()).toEqual([]);
});

it('keeps the screen and the amount when the server does not file the deposit', async () => {
  open();
  fireEvent.changeText(screen.getByPlaceholderText('Enter the Amount'), '600');
  const { success } = payThroughUpi();
  server.reply('/api/addpointpayment', { json: { data: 'Request send addpoint' } });
  success({ Status: 'SUCCESS' });
  expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
  expect(stackNames().at(-1)).toBe('Addpoints');
  expect(screen.getByDisplayValue('600')).toBeOnTheScreen();
  expect(screen.getByText('Pay Through UPI')).toBeOnTheScreen();
});

it('sends one deposit request while one is out and gives the button back after a lost answer', async () => {
  open();
  fireEvent.press(await screen.findByText('500'));
  let release: () => void = () => undefined;
  server.reply('/api/addpointpayment', { drop: true }, { hold: new Promise((r) => (release = r)) });
  const first = payThroughUpi();
  first.success({ Status: 'SUCCESS' });
  first.success({ Status: 'SUCCESS' });
  await server.waitFor('/api/addpointpayment');
  expect(screen.queryByText('Pay Through UPI')).toBeNull();
  release();
  expect(await screen.findByText('Pay Through UPI')).toBeOnTheScreen();
  expect(filed()).toHaveLength(1);
  expect(stackNames().at(-1)).toBe('Addpoints');
});

it('stops the busy indicator when both loads fail', async () => {
  server.reply('/api/rechargeamountshow', { text: '<html>down</html>', status: 502 });
  server.reply('/api/marchandtable', { drop: true });
  renderStack(stack, {
    services: servicesFor(server),
    state: { user: loggedInUser, isLoggedIn: true },
  });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.getByPlaceholderText('Enter the Amount')).toBeOnTheScreen();
});

it.each([
  ['Pay Through Bank', 'PaymentScreen'],
  ['Pay Through QR', 'QRPaymentScreen'],
] as const)('%s needs an amount, then opens %s with it', async (button, route) => {
  open();
  await screen.findByText('500');
  fireEvent.press(screen.getByText(button));
  expect(await screen.findByText('Please Select Points!')).toBeOnTheScreen();
  expect(stackNames().at(-1)).toBe('Addpoints');
  fireEvent.press(screen.getByText('1000'));
  fireEvent.press(screen.getByText(button));
  await waitFor(() => expect(stackNames().at(-1)).toBe(route));
  expect(screen.getAllByText('1000').length).toBeGreaterThan(0);
});
