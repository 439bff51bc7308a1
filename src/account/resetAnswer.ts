import type { ResetStepOutcome } from '../api/account';
import { t } from '../core/i18n';
import { showToast } from '../platform/messages';

/**
 * Tells what the answer to a reset step needs told: an invalid code first, then "Something Went
 * Wrong!" unless the step is done. True when the screen goes on.
 */
export function isResetStepDone(step: ResetStepOutcome): boolean {
  if (step.invalidOtp) showToast(t('account.invalidOtpBang'));
  if (step.done) return true;
  showToast(t('common.unexpected'));
  return false;
}
