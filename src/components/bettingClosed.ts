import { t } from '../core/i18n';
import { showToast } from '../platform/messages';
import { vibrate } from '../platform/vibrate';

export const BETTING_CLOSED_VIBRATION_MS = 500;

/** A press on the play button of a market that takes no bets: a vibration, or a toast. */
export function signalBettingClosed(): void {
  if (!vibrate(BETTING_CLOSED_VIBRATION_MS)) showToast(t('board.bettingClosedNow'));
}
