import { useCallback } from 'react';

import {
  fetchNotices,
  fetchProfileName,
  login,
  requestSignupCode,
  sendResetCode,
  updatePassword,
  updateProfileName,
  validateSignup,
  verifyResetCode,
  withName,
  type LoginRefusal,
  type Notice,
  type SignupRefusal,
  type UserRecord,
} from '../api/account';
import type { Refused, SubmitOutcome } from '../api/submitOutcome';
import { useAppDispatch, useAppStore } from '../core/hooks';
import { useLoginLoad, useLoginSubmit, type RequestContext } from '../core/loginRequests';
import type { Loaded, LoadWhen } from '../core/screenRequests';
import { actions } from '../core/store';
import { useDeviceToken } from './fcmToken';
import { useAccountSubmit } from './requests';

export function useProfileName(apply: (name: Loaded<string>) => void) {
  return useLoginLoad(({ api, user }) => fetchProfileName(api, user), apply, 'first-show');
}

/**
 * Saves the player's name. A saved name becomes the name of the stored record of the player who
 * is still logged in (read when the answer comes, never the record of the moment of the press);
 * an answer after their logout changes nothing.
 */
export function useUpdateProfileName() {
  const store = useAppStore();
  const { busy, run } = useLoginSubmit();
  const send = useCallback(
    (username: string, onOutcome: (outcome: SubmitOutcome) => void) =>
      run(
        ({ api, user }) => updateProfileName(api, user, username),
        (outcome) => {
          const { user, isLoggedIn } = store.getState();
          if (outcome.kind === 'done' && isLoggedIn) {
            store.dispatch(actions.setUser(withName(user, username)));
          }
          onOutcome(outcome);
        },
      ),
    [run, store],
  );
  return { busy, send };
}

export function useNotices(apply: (notices: Loaded<Notice[]>) => void, when: LoadWhen) {
  return useLoginLoad(({ api }) => fetchNotices(api), apply, when);
}

/** The steps of signing up and resetting a password that log nobody in. */
export const accountSteps = {
  requestSignupCode:
    (name: string, number: string, password: string) =>
    ({ api }: RequestContext) =>
      requestSignupCode(api, name, number, password),
  sendResetCode:
    (number: string) =>
    ({ api }: RequestContext) =>
      sendResetCode(api, number),
  verifyResetCode:
    (number: string, code: string) =>
    ({ api }: RequestContext) =>
      verifyResetCode(api, number, code),
  updatePassword:
    (number: string, password: string) =>
    ({ api }: RequestContext) =>
      updatePassword(api, number, password),
};

type LoggedIn = { kind: 'done'; user: UserRecord };

/** How a step that logs in ended, as its screen hears it: the record itself is in the store. */
export type LoginStepOutcome<Named extends { kind: string }> = { kind: 'done' } | Named | Refused;

const isLoggedIn = (outcome: { kind: string }): outcome is LoggedIn => outcome.kind === 'done';

/**
 * Sends a step that logs the player in with the record the server answers with, sent with the
 * phone's push token. The record goes to the store, and the stack follows the new login to the
 * board; the screen hears how it ended (a request without a usable answer is told by the
 * submit).
 */
function useLoginStep() {
  const dispatch = useAppDispatch();
  const deviceToken = useDeviceToken();
  const { busy, send } = useAccountSubmit();
  const logIn = useCallback(
    <Named extends { kind: string }>(
      step: (
        context: RequestContext,
        deviceToken: string | null,
      ) => Promise<SubmitOutcome<LoggedIn, Named>>,
      onOutcome: (outcome: LoginStepOutcome<Named>) => void,
    ) =>
      send(
        (context) => step(context, deviceToken),
        (outcome) => {
          if (!isLoggedIn(outcome)) {
            onOutcome(outcome);
            return;
          }
          dispatch(actions.setUser(outcome.user));
          onOutcome({ kind: 'done' });
        },
      ),
    [send, deviceToken, dispatch],
  );
  return { busy, logIn };
}

/** Logs in with a number and a password. */
export function useLogIn() {
  const { busy, logIn } = useLoginStep();
  const send = useCallback(
    (
      number: string,
      password: string,
      onOutcome: (outcome: LoginStepOutcome<LoginRefusal>) => void,
    ) => logIn(({ api }, deviceToken) => login(api, number, password, deviceToken), onOutcome),
    [logIn],
  );
  return { busy, send };
}

/** Completes a sign-up with the code the player typed; the new player is logged in. */
export function useCompleteSignup() {
  const { busy, logIn } = useLoginStep();
  const send = useCallback(
    (code: string, onOutcome: (outcome: LoginStepOutcome<SignupRefusal>) => void) =>
      logIn(({ api }, deviceToken) => validateSignup(api, code, deviceToken), onOutcome),
    [logIn],
  );
  return { busy, send };
}
