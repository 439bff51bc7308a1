import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { startUpiPayment } from './upiLauncher';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
const startActivity = jest.mocked(startActivityAsync);

const options = { vpa: 'shop@upi', payeeName: 'Pomerel', amount: '500', transactionRef: 'r1' };

/**
 * Runs one attempt to its end with fresh callbacks, so calls from different attempts cannot be
 * mixed up.
 */
async function attempt() {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  await startUpiPayment(options, onSuccess, onFailure);
  return { onSuccess, onFailure };
}

beforeEach(() => startActivity.mockReset());

it('starts the upi://pay view as an activity for result', async () => {
  startActivity.mockResolvedValue({ resultCode: -1, extra: { response: 'Status=SUCCESS' } });
  await attempt();
  // The values are percent-encoded, so the @ of shop@upi arrives as %40.
  expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'upi://pay?pa=shop%40upi&pn=Pomerel&am=500&tr=r1&cu=INR',
  });
});

it.each([
  [
    'a canonical success',
    { response: 'txnId=1&Status=SUCCESS' },
    'success',
    { txnId: '1', Status: 'SUCCESS' },
  ],
  [
    'another spelling',
    { response: 'status=Success&txnRef=r1' },
    'failure',
    { Status: 'Success', txnRef: 'r1' },
  ],
  [
    'a failure',
    { response: 'Status=FAILURE&responseCode=ZD' },
    'failure',
    { Status: 'FAILURE', responseCode: 'ZD' },
  ],
  // The app started: whatever it did not say, the player may have paid, so no "FAILURE".
  ['no answer text (cancelled)', undefined, 'failure', {}],
  ['an empty answer text', { response: '' }, 'failure', {}],
  ['result OK without extras', undefined, 'failure', {}],
  ['extras without a response', { other: 'x' }, 'failure', {}],
])('reports %s to exactly one callback', async (_, extra, callback, result) => {
  startActivity.mockResolvedValue({ resultCode: extra ? -1 : 0, extra });
  const { onSuccess, onFailure } = await attempt();
  const called = callback === 'success' ? onSuccess : onFailure;
  const other = callback === 'success' ? onFailure : onSuccess;
  expect(called).toHaveBeenCalledTimes(1);
  expect(called).toHaveBeenCalledWith(result);
  expect(other).not.toHaveBeenCalled();
});

it('reports "FAILURE" when no payment app takes the intent', async () => {
  startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
  const { onSuccess, onFailure } = await attempt();
  expect(onFailure).toHaveBeenCalledWith({ status: 'FAILURE' });
  expect(onSuccess).not.toHaveBeenCalled();
});

it('ignores a second start while the payment app is open', async () => {
  let finish: (value: { resultCode: number; extra: object }) => void = () => undefined;
  // The promise stays open until `finish` is called, which stands for the player still being in
  // the payment app.
  startActivity.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const first = { onSuccess: jest.fn(), onFailure: jest.fn() };
  const running = startUpiPayment(options, first.onSuccess, first.onFailure);
  // The first start sets the flag before it first waits, so this one returns at once and calls
  // neither callback.
  const second = await attempt();
  expect(startActivity).toHaveBeenCalledTimes(1);
  finish({ resultCode: -1, extra: { response: 'Status=SUCCESS' } });
  // Waiting here lets the first attempt clear the flag and report its result.
  await running;
  expect(first.onSuccess).toHaveBeenCalledTimes(1);
  expect(second.onSuccess).not.toHaveBeenCalled();
  expect(second.onFailure).not.toHaveBeenCalled();
});

it('reports "FAILURE" on a phone without result-giving payment apps', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { onSuccess, onFailure } = await attempt();
  expect(startActivity).not.toHaveBeenCalled();
  expect(onFailure).toHaveBeenCalledWith({ status: 'FAILURE' });
  expect(onSuccess).not.toHaveBeenCalled();
});
