import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { SubmitOutcome } from '../api/submitOutcome';
import { useLogins, usePlayer } from './login';
import type { RequestContext } from './loginRequests';
import type { JournalEntry, MoneyMove, MoneyOutcome } from './moneyJournal';
import { useServices } from './services';

/**
 * What a money request's answer leads to. `afterAnswer` runs with whatever answer comes, whoever
 * is logged in by then (the payment book is settled for the player who paid); `onAnswer` runs
 * only while the login that sent it lasts. The request counts as out until both have finished.
 */
export interface MoneyAnswerHandlers {
  afterAnswer?: (outcome: MoneyOutcome) => void | Promise<void>;
  onAnswer: (outcome: MoneyOutcome) => void | Promise<void>;
}

/** `again`: the look-up found nothing of the last one and the player asked to send it anew. */
export interface MoneySendOptions {
  again?: boolean;
}

type MoneySendRequest = (context: RequestContext) => Promise<SubmitOutcome>;

/** One money request of the logged-in player, known by its key (see `moneyKeys`). */
export interface MoneyRequest {
  key: string;
  /** Out (sent with no answer yet, looked up, or its `task` running) anywhere in the app. */
  pending: boolean;
  /** Its journal entry while its outcome is not settled; none while it is out. */
  entry: JournalEntry | undefined;
  /**
   * Writes it down and sends it under the login of the moment (see `moneyJournal.ts`); false when
   * nothing was sent because it is out or written down unsettled.
   */
  send(
    move: MoneyMove,
    request: MoneySendRequest,
    handlers: MoneyAnswerHandlers,
    options?: MoneySendOptions,
  ): boolean;
  /** Runs a step that is not a request (starting a payment app); it is out meanwhile. */
  task(run: () => Promise<void>): boolean;
}

/** Requests of one family (every filing of the player's payments), each under its own key. */
export interface MoneyRequestFamily {
  /** Whether any request of the family is out. */
  pending: boolean;
  /** Sends the family's request under `key`, as `MoneyRequest.send` does. */
  send(
    key: string,
    move: MoneyMove,
    request: MoneySendRequest,
    handlers: MoneyAnswerHandlers,
    options?: MoneySendOptions,
  ): boolean;
}

/**
 * A money request as every screen that could send it sees it: pending while it is out, and its
 * entry while its outcome is unsettled. Given `{ startsWith }`, the family of requests whose keys
 * start so: pending while any of them is out.
 */
export function useMoneyRequest(key: string): MoneyRequest;
export function useMoneyRequest(family: { startsWith: string }): MoneyRequestFamily;
export function useMoneyRequest(
  named: string | { startsWith: string },
): MoneyRequest | MoneyRequestFamily {
  const services = useServices();
  const { money } = services;
  const logins = useLogins();
  const playerId = usePlayer()?.id;
  const key = typeof named === 'string' ? named : null;
  const start = typeof named === 'string' ? null : named.startsWith;

  const isOut = useCallback(
    () => (key !== null ? money.isOut(key) : money.isAnyOut(start ?? '')),
    [money, key, start],
  );
  const pending = useSyncExternalStore(money.subscribe, isOut);
  const entryOf = useCallback(() => (key !== null ? money.entryOf(key) : undefined), [money, key]);
  const entry = useSyncExternalStore(money.subscribe, entryOf);
  useEffect(() => {
    if (key !== null) void money.load();
  }, [money, key]);

  const sendUnder = useCallback(
    (
      requestKey: string,
      move: MoneyMove,
      request: MoneySendRequest,
      handlers: MoneyAnswerHandlers,
      options?: MoneySendOptions,
    ): boolean => {
      const scope = logins.current();
      const { api, starlineApi } = services;
      return money.send(
        { key: requestKey, playerId, move },
        () => request({ api, starlineApi, user: scope.user }),
        async (outcome) => {
          await handlers.afterAnswer?.(outcome);
          if (logins.isCurrent(scope)) await handlers.onAnswer(outcome);
        },
        options,
      );
    },
    [services, money, logins, playerId],
  );

  return useMemo(() => {
    if (key === null) return { pending, send: sendUnder };
    return {
      key,
      pending,
      entry: pending ? undefined : entry,
      send: (...sent: [MoneyMove, MoneySendRequest, MoneyAnswerHandlers, MoneySendOptions?]) =>
        sendUnder(key, ...sent),
      task: (run: () => Promise<void>) => money.runTask(key, run),
    };
  }, [key, pending, entry, sendUnder, money]);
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
