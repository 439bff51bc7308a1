import { useCallback } from 'react';

import type { Unanswered } from '../api/submitOutcome';
import { useLoginSubmit, type RequestContext } from '../core/loginRequests';
import { t } from '../core/i18n';
import { showToast } from '../platform/messages';

/** Said when an answer matches none of the outcomes the screen knows. */
export function reportUnexpectedAnswer(): void {
  showToast(t('common.unexpected'));
}

const isUnanswered = (outcome: { kind: string }): outcome is Unanswered =>
  outcome.kind === 'unreachable' || outcome.kind === 'unreadable';

/**
 * The submit of an account screen whose main button gives way to a busy indicator while its
 * request is out. `send` runs one request at a time; the flag is cleared whatever comes back,
 * so the button always returns. A request that got no usable answer (none, or one that is not
 * JSON) is reported by a toast; `onAnswer` gets every other outcome.
 */
export function useAccountSubmit() {
  const { busy, run } = useLoginSubmit();
  const send = useCallback(
    <Outcome extends { kind: string }>(
      request: (context: RequestContext) => Promise<Outcome>,
      onAnswer: (outcome: Exclude<Outcome, Unanswered>) => void,
    ) =>
      run(request, (outcome) => {
        if (isUnanswered(outcome)) showToast(t('common.unreachable'));
        else onAnswer(outcome as Exclude<Outcome, Unanswered>);
      }),
    [run],
  );
  return { busy, send };
}
