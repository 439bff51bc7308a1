import type { UpiPaymentResult } from '../platform/upiRequest';

/** What the add-points screen does with a payment app's report. */
export type UpiOutcome = 'file-deposit' | 'payment-failed' | 'went-wrong';

export function afterUpiSuccess(result: UpiPaymentResult): UpiOutcome {
  return result.Status === 'SUCCESS' ? 'file-deposit' : 'went-wrong';
}

/** The tests run in this order; the first that holds decides. */
export function afterUpiFailure(result: UpiPaymentResult): UpiOutcome {
  if (result.status === 'FAILURE') return 'payment-failed';
  if (result.Status === 'Failed') return 'payment-failed';
  if (result.Status === 'Success') return 'file-deposit';
  return 'went-wrong';
}
