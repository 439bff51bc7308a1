import { createContext, useContext } from 'react';

/**
 * When the logo first appeared on the screen (the platform's launch splash, else the app's own),
 * on the clock of `performance.now()`; null when the app was not started from its launch.
 */
export const LogoShownAtContext = createContext<number | null>(null);

export function useLogoShownAt(): number | null {
  return useContext(LogoShownAtContext);
}

/**
 * What is left of a delay that runs from the logo's first appearance: never more than the whole
 * delay (a moment in the future is not believed), never less than nothing.
 */
export function remainingSinceLogo(delayMs: number, shownAt: number | null, now: number): number {
  if (shownAt === null) return delayMs;
  return Math.min(delayMs, Math.max(0, delayMs - (now - shownAt)));
}
