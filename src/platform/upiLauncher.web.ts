import { NO_PAYMENT_APP_RESULT, type UpiCallback, type UpiPaymentOptions } from './upiRequest';

export type { UpiCallback, UpiPaymentOptions, UpiPaymentResult } from './upiRequest';

/** A browser starts no payment app that reports back: the attempt fails at once. */
export async function startUpiPayment(
  _options: UpiPaymentOptions,
  _onSuccess: UpiCallback,
  onFailure: UpiCallback,
): Promise<void> {
  onFailure(NO_PAYMENT_APP_RESULT);
}
