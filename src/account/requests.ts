import { useCallback } from 'react';

import type { Submitted, Unreachable, UserRecord } from '../api/account';
import { useAppDispatch } from '../core/hooks';
import { useLoginSubmit, type RequestContext } from '../core/loginRequests';
import { t } from '../core/i18n';
import { actions } from '../core/store';
import { showToast } from '../platform/messages';

/** Said when an answer matches none of the outcomes the screen knows. */
export function reportUnexpectedAnswer(): void {
  showToast(t('common.unexpected'));
}

/**
 * Logs the player in with the user record the server answered with: says `greeting` and stores
 * the record; the stack follows the new login to the board, in place of the whole stack.
 */
export function useLogInAs(): (user: UserRecord, greeting: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (user, greeting) => {
      showToast(greeting);
      dispatch(actions.setUser(user));
    },
    [dispatch],
  );
}

function isUnreachable(outcome: { kind: string }): outcome is Unreachable {
  return outcome.kind === 'unreachable';
}

/**
 * The submit of an account screen whose main button gives way to a busy indicator while its
 * request is out. `send` runs one request at a time; the flag is cleared whatever comes back,
 * so the button always returns. A request that got no usable answer is reported by a toast;
 * `onAnswer` gets every other outcome.
 */
export function useAccountSubmit() {
  const { busy, run } = useLoginSubmit();
  const send = useCallback(
    <Outcome extends { kind: string }>(
      request: (context: RequestContext) => Promise<Submitted<Outcome>>,
      onAnswer: (outcome: Outcome) => void,
    ) =>
      run(request, (outcome) => {
        // No answer, or an answer that is not JSON.
        if (isUnreachable(outcome)) showToast(t('common.unreachable'));
        else onAnswer(outcome);
      }),
    [run],
  );
  return { busy, send };
}
