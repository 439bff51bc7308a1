import type { ResetStepOutcome } from '../api/account';
import type { Unanswered } from '../api/submitOutcome';
import { t } from '../core/i18n';
import { showToast } from '../platform/messages';

/**
 * Tells what the answer to a reset step needs told: an invalid code first, then "Something Went
 * Wrong!" unless the step is done. True when the screen goes on.
 */
export function isResetStepDone(step: Exclude<ResetStepOutcome, Unanswered>): boolean {
  const done = step.kind === 'done';
  if (step.kind === 'invalidOtp' || (done && step.invalidOtp)) {
    showToast(t('account.invalidOtpBang'));
  }
  if (done) return true;
  showToast(t('common.unexpected'));
  return false;
}
