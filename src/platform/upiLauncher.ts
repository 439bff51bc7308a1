import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import {
  isReportedSuccess,
  NO_PAYMENT_APP_RESULT,
  NO_REPORT_RESULT,
  parseUpiResponse,
  upiPayUrl,
  type UpiCallback,
  type UpiPaymentOptions,
  type UpiPaymentResult,
} from './upiRequest';

export type { UpiCallback, UpiPaymentOptions, UpiPaymentResult } from './upiRequest';

let attemptOut = false;

/** The answer text a payment app put in the result intent's extras. */
function responseTextOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const value = (extra as Record<string, unknown>).response;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Hands a payment to a UPI payment app and calls exactly one of the callbacks with what the app
 * reported. While one attempt is out another start is ignored. Where no app can be started (iOS,
 * or no UPI app installed) the failure callback gets `status` "FAILURE"; an app that started and
 * reported nothing gives a result with no status at all.
 */
export async function startUpiPayment(
  options: UpiPaymentOptions,
  onSuccess: UpiCallback,
  onFailure: UpiCallback,
): Promise<void> {
  if (attemptOut) return;
  if (Platform.OS !== 'android') {
    onFailure(NO_PAYMENT_APP_RESULT);
    return;
  }
  attemptOut = true;
  let result: UpiPaymentResult;
  try {
    const answer = await startActivityAsync('android.intent.action.VIEW', {
      data: upiPayUrl(options),
    });
    const text = responseTextOf(answer.extra);
    // The app started and came back without a word (cancelled, no extras, no response): the
    // player may have paid all the same, so the result is one that says nothing.
    result = text === null ? NO_REPORT_RESULT : parseUpiResponse(text);
  } catch {
    result = NO_PAYMENT_APP_RESULT;
  } finally {
    attemptOut = false;
  }
  if (isReportedSuccess(result)) onSuccess(result);
  else onFailure(result);
}
