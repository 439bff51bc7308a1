import { useCallback, useRef, useState } from 'react';

/**
 * Runs one request at a time: a press while one is out does nothing. `busy` drives the busy
 * indicator and always comes back to false, whatever the request did.
 */
export function useSingleFlight() {
  const out = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (out.current) return;
    out.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      out.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
