import type { ResetStepOutcome } from '../api/account';
import { showToast } from '../platform/messages';
import { UNEXPECTED_TEXT } from './requests';

/**
 * Tells what the answer to a reset step needs told: an invalid code first, then "Something Went
 * Wrong!" unless the step is done. True when the screen goes on.
 */
export function isResetStepDone(step: ResetStepOutcome): boolean {
  if (step.invalidOtp) showToast('Invalid OTP!');
  if (step.done) return true;
  showToast(UNEXPECTED_TEXT);
  return false;
}
