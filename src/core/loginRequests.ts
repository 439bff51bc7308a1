import { useCallback } from 'react';

import type { UserRecord } from '../api/account';
import type { ApiClient } from '../api/ApiClient';
import { useLogins, type Logins, type LoginScope } from './login';
import { loadedOf, useLoad, useSubmit, type Loaded, type LoadWhen } from './screenRequests';
import { useServices, type Services } from './services';

/**
 * Requests bound to the login they were sent under. A request is built from the login of the
 * moment it goes out; its answer is handed on only while that login lasts. An answer that comes
 * back after a logout, or after another player logged in, writes nothing, shows nothing and goes
 * nowhere. Within the same login an answer is handed on even when its screen has gone.
 */
export interface RequestContext {
  api: ApiClient;
  starlineApi: ApiClient;
  /** The stored record of the login the request is sent under. */
  user: UserRecord;
}

export type Answered<T> = { current: true; value: T } | { current: false };

export function sendUnderLogin<T>(
  services: Services,
  logins: Logins,
  send: (context: RequestContext) => Promise<T>,
): Promise<Answered<T>> {
  const scope: LoginScope = logins.current();
  const { api, starlineApi } = services;
  return send({ api, starlineApi, user: scope.user }).then((value) =>
    logins.isCurrent(scope) ? { current: true, value } : { current: false },
  );
}

/** Sends under the login and hands the answer to `onAnswer` only while that login lasts. */
async function answerUnderLogin<T>(
  services: Services,
  logins: Logins,
  request: (context: RequestContext) => Promise<T>,
  onAnswer: (answer: T) => void | Promise<void>,
): Promise<void> {
  const answered = await sendUnderLogin(services, logins, request);
  if (answered.current) await onAnswer(answered.value);
}

export function useSendUnderLogin() {
  const services = useServices();
  const logins = useLogins();
  return useCallback(
    <T>(send: (context: RequestContext) => Promise<T>) => sendUnderLogin(services, logins, send),
    [services, logins],
  );
}

/**
 * `useLoad` under the login: `load` gives `null` for a failed request; an answer for a login that
 * has ended is not applied.
 */
export function useLoginLoad<T>(
  load: (context: RequestContext) => Promise<T | null>,
  apply: (result: Loaded<T>) => void,
  when: LoadWhen,
): () => Promise<void> {
  const send = useSendUnderLogin();
  return useLoad(
    () => send(load).then((answered) => (answered.current ? loadedOf(answered.value) : null)),
    apply,
    when,
  );
}

/**
 * A screen's submit under the login: one request out at a time from this screen; `onAnswer`
 * runs only while the login that sent it lasts.
 */
export function useLoginSubmit() {
  const { busy, submit } = useSubmit();
  const services = useServices();
  const logins = useLogins();
  const run = useCallback(
    <T>(
      request: (context: RequestContext) => Promise<T>,
      onAnswer: (answer: T) => void | Promise<void>,
    ) => submit(() => answerUnderLogin(services, logins, request, onAnswer)),
    [submit, services, logins],
  );
  return { busy, run };
}
