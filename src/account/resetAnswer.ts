import { field } from '../api/answers';
import { showToast } from '../platform/messages';
import { UNEXPECTED_TEXT } from './requests';

/**
 * Reads a `verifyOtp` or `update_password` answer: "Invalid OTP" is told first; then only the
 * JSON boolean true in `status` is success (the text "true" or the number 1 is not).
 */
export function isResetStepDone(answer: unknown): boolean {
  if (field(answer, 'error') === 'Invalid OTP') showToast('Invalid OTP!');
  if (field(answer, 'status') === true) return true;
  showToast(UNEXPECTED_TEXT);
  return false;
}
