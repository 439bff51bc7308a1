import { useCallback } from 'react';
import { useStore } from 'react-redux';

import {
  fetchNotices,
  fetchProfileName,
  fetchRates,
  login,
  requestSignupCode,
  sendResetCode,
  updatePassword,
  updateProfileName,
  validateSignup,
  verifyResetCode,
  withName,
} from '../../api/account';
import type { Notice, Rates } from '../../api/account';
import type { SubmitOutcome } from '../../api/submitOutcome';
import { useLoginLoad, useLoginSubmit, type RequestContext } from '../loginRequests';
import type { Loaded, LoadWhen } from '../screenRequests';
import { actions, type AppStore } from '../store';

export function useProfileName(apply: (name: Loaded<string>) => void) {
  return useLoginLoad(({ api, user }) => fetchProfileName(api, user), apply, 'first-show');
}

/**
 * Saves the player's name. A saved name becomes the name of the stored record of the player who
 * is still logged in (read when the answer comes, never the record of the moment of the press);
 * an answer after their logout changes nothing.
 */
export function useUpdateProfileName() {
  const store = useStore() as AppStore;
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

export function useRates(apply: (rates: Loaded<Rates>) => void, when: LoadWhen) {
  return useLoginLoad(({ api, user }) => fetchRates(api, user), apply, when);
}

/** The steps of logging in, signing up and resetting a password, each sent to the main server. */
export const accountSteps = {
  login:
    (number: string, password: string, deviceToken: string | null) =>
    ({ api }: RequestContext) =>
      login(api, number, password, deviceToken),
  requestSignupCode:
    (name: string, number: string, password: string) =>
    ({ api }: RequestContext) =>
      requestSignupCode(api, name, number, password),
  validateSignup:
    (code: string, deviceToken: string | null) =>
    ({ api }: RequestContext) =>
      validateSignup(api, code, deviceToken),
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
