/**
 * The timers the app's own code has set (`setTimeout` called from a file under src/) and that
 * have not fired yet, so that a test can drop the ones that would outlive it.
 *
 * The splash timer is never cancelled by the app: it is meant to fire once, 3 s after start.
 * A test that mounts a stack starting with the splash would otherwise leave that timer
 * behind, and it would fire during a later test, on a navigator that is gone, or during a slow
 * test, leading back to the landing screen in the middle of it.
 */

import { resolve } from 'node:path';

type Timer = ReturnType<typeof setTimeout>;

const APP_SOURCE = `${resolve(__dirname, '../src')}/`;

const pending = new Map<Timer, string>();
const hostSetTimeout = globalThis.setTimeout;
const hostClearTimeout = globalThis.clearTimeout;

/** The file that called `setTimeout`, when it is one of the app's. */
function appCaller(): string | undefined {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 3;
  // Frames: the message, this function, the wrapper below, then the caller.
  const caller = new Error().stack?.split('\n')[3] ?? '';
  Error.stackTraceLimit = limit;
  const start = caller.indexOf(APP_SOURCE);
  if (start < 0) return undefined;
  return caller.slice(start + APP_SOURCE.length).split(':')[0];
}

export function trackAppTimers(): void {
  globalThis.setTimeout = ((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    const file = appCaller();
    const timer: Timer = hostSetTimeout(() => {
      pending.delete(timer);
      callback(...args);
    }, ms);
    if (file) pending.set(timer, file);
    return timer;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((timer?: Timer) => {
    if (timer !== undefined) pending.delete(timer);
    hostClearTimeout(timer);
  }) as typeof clearTimeout;
}

/** Drops the pending timers set by `file` (a path under src/), or by any app file. */
export function dropAppTimers(file?: string): void {
  for (const [timer, setBy] of pending) {
    if (file === undefined || setBy === file) {
      pending.delete(timer);
      hostClearTimeout(timer);
    }
  }
}
