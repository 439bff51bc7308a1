import { useSyncExternalStore } from 'react';

import { useScreenShown } from '../navigation/useScreenShown';

/**
 * One clock for every countdown on screen: a single 1000 ms timer runs while anything listens,
 * so a board of many rows costs one timer, and only the texts that read it redraw. A screen
 * covered by another stops listening, so a covered board runs no timer at all.
 */
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let current = Date.now();

function tick() {
  current = Date.now();
  listeners.forEach((listener) => listener());
}

export function subscribeToClock(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) {
    current = Date.now();
    timer = setInterval(tick, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** The time of the last tick, or the time now while nothing listens (a board shown again). */
export function clockNow(): number {
  return timer === null ? Date.now() : current;
}

const listenToNothing = () => () => undefined;

/** How many timers the clock runs right now (0 or 1). */
export function runningClockTimers(): number {
  return timer === null ? 0 : 1;
}

/**
 * A value derived from the shared clock. The component redraws only when the derived value
 * changes, so a weekday read redraws once a day, a countdown once a second. While its screen is
 * covered it holds its value; shown again, it reads the time now in that same render.
 */
export function useClock<T extends string | number | boolean>(derive: (now: number) => T): T {
  const shown = useScreenShown();
  return useSyncExternalStore(shown ? subscribeToClock : listenToNothing, () => derive(clockNow()));
}
