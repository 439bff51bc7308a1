import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { UserRecord } from '../api/account';
import type { ApiClient } from '../api/ApiClient';
import type { SubmitOutcome } from '../api/submitOutcome';
import { useLogins, type Logins, type LoginScope } from './login';
import type { JournalDraft, JournalEntry, MoneyOutcome } from './moneyJournal';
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

/**
 * Money requests through the journal (see `moneyJournal.ts`), sent under the login of the
 * moment. `afterAnswer` runs with whatever answer comes, whoever is logged in by then (the
 * payment book is settled for the player who paid); `onAnswer` runs only while the login that
 * sent it lasts. The request counts as out until both have finished.
 */
export function useMoneySend() {
  const services = useServices();
  const logins = useLogins();
  return useCallback(
    (
      draft: JournalDraft,
      request: (context: RequestContext) => Promise<SubmitOutcome>,
      handlers: {
        afterAnswer?: (outcome: MoneyOutcome) => void | Promise<void>;
        onAnswer: (outcome: MoneyOutcome) => void | Promise<void>;
      },
      options?: { again?: boolean },
    ): boolean => {
      const scope = logins.current();
      const { api, starlineApi } = services;
      return services.money.send(
        draft,
        () => request({ api, starlineApi, user: scope.user }),
        async (outcome) => {
          await handlers.afterAnswer?.(outcome);
          if (logins.isCurrent(scope)) await handlers.onAnswer(outcome);
        },
        options,
      );
    },
    [services, logins],
  );
}

/**
 * A step of a money request that is not a request itself (starting a payment app), owned the same
 * way: while `task` runs, `run` with the same key does nothing and every screen sees it pending.
 */
export function useMoneyTask(key: string) {
  const { money } = useServices();
  const pending = useMoneyRequestOut(key);
  const run = useCallback((task: () => Promise<void>) => money.runTask(key, task), [money, key]);
  return { pending, run };
}

/**
 * Whether the money request under `key` is out (or, given `{ startsWith }`, any whose key starts
 * so); redraws when that changes.
 */
export function useMoneyRequestOut(key: string | { startsWith: string }): boolean {
  const { money } = useServices();
  const exact = typeof key === 'string' ? key : null;
  const start = typeof key === 'string' ? null : key.startsWith;
  const isOut = useCallback(
    () => (exact !== null ? money.isOut(exact) : money.isAnyOut(start ?? '')),
    [money, exact, start],
  );
  return useSyncExternalStore(money.subscribe, isOut);
}

/** The journal's entry under `key`, or undefined; redraws when it changes. */
export function useJournalEntry(key: string): JournalEntry | undefined {
  const { money } = useServices();
  const entryOf = useCallback(() => money.entryOf(key), [money, key]);
  return useSyncExternalStore(money.subscribe, entryOf);
}

/**
 * One money request by its key, as every screen that could send it sees it: `pending` while it
 * is out, and its journal entry while its outcome is not settled.
 */
export function useMoneyRequestState(key: string) {
  const pending = useMoneyRequestOut(key);
  const entry = useJournalEntry(key);
  const { money } = useServices();
  useEffect(() => {
    void money.load();
  }, [money]);
  return { key, pending, entry: pending ? undefined : entry };
}

/** The logged-in player's journal entries, oldest first; none while logged out. */
export function usePlayerJournal(): readonly JournalEntry[] {
  const { money } = useServices();
  const logins = useLogins();
  const entries = useSyncExternalStore(money.subscribe, money.entries);
  const player = useSyncExternalStore(logins.subscribe, () => logins.current().player);
  useEffect(() => {
    void money.load();
  }, [money]);
  return useMemo(
    () =>
      player
        ? entries.filter((entry) => JSON.stringify(entry.playerId) === JSON.stringify(player.id))
        : [],
    [entries, player],
  );
}
