import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { Market } from '../api/market';
import { countdownsRunOut } from './board';
import { useClock } from './clock';

/**
 * Asks for the markets again when a countdown on the board runs out, since a passed open or
 * close time changes the market's state and result. Rows that run out in the same second make
 * one request; a board covered by another screen asks for nothing (it reloads on return).
 */
export function useReloadWhenCountdownsRunOut(
  markets: readonly Market[],
  reload: () => Promise<void>,
): void {
  const focused = useIsFocused();
  const targets = useMemo(
    () => markets.flatMap((market) => [market.opentime, market.closetime]),
    [markets],
  );
  const runOut = useClock((now) => countdownsRunOut(targets, now));
  const seen = useRef({ targets, runOut });
  useEffect(() => {
    const before = seen.current;
    seen.current = { targets, runOut };
    // A new list of markets is a fresh start, not a countdown running out.
    if (before.targets === targets && runOut > before.runOut && focused) void reload();
  }, [targets, runOut, focused, reload]);
}
