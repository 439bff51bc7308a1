import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStorage } from '../platform/keyValueStorage';
import {
  decodePendingDeposits,
  isOwnedBy,
  withoutPendingDeposit,
  withPendingDeposit,
  type PendingDeposit,
} from './pendingDeposits';

/** Storage key of the paid but unfiled UPI payments, beside the store's own "state". */
export const PENDING_DEPOSITS_KEY = 'pendingDeposits';

type ListChange = (list: PendingDeposit[]) => PendingDeposit[];

let lastChange: Promise<unknown> = Promise.resolve();
/** The list as last read or written, for a moment when the storage cannot be read. */
let lastKnown: PendingDeposit[] = [];

async function readStoredList(): Promise<PendingDeposit[]> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(PENDING_DEPOSITS_KEY);
  } catch {
    // A failed read must not be taken for an empty list and written over the stored one.
    return lastKnown;
  }
  if (text === null) return [];
  try {
    return decodePendingDeposits(JSON.parse(text));
  } catch {
    return [];
  }
}

/**
 * Reads the stored list, applies the change and writes the result back. Changes run one after
 * another, so a payment kept while another is being dropped is never written over.
 */
function changeStoredList(change: ListChange): Promise<PendingDeposit[]> {
  const next = lastChange.then(async () => {
    const stored = await readStoredList();
    const changed = change(stored);
    lastKnown = changed;
    if (changed !== stored) {
      try {
        await keyValueStorage.setItem(PENDING_DEPOSITS_KEY, JSON.stringify(changed));
      } catch {
        // Storage full or gone: the list stays shown and in memory until the app ends.
      }
    }
    return changed;
  });
  lastChange = next.catch(() => undefined);
  return next;
}

/**
 * The player's paid but unfiled UPI payments, read from storage when the screen is first shown.
 * `keep` and `drop` change the stored list at once and resolve when it is written.
 */
export function usePendingDeposits(userId: unknown) {
  const [list, setList] = useState<PendingDeposit[]>([]);
  const shownList = useRef<string>(JSON.stringify(list));
  const shown = useRef(false);

  const apply = useCallback(async (change: ListChange) => {
    const changed = await changeStoredList(change);
    const text = JSON.stringify(changed);
    // Reading back the same list draws nothing new.
    if (!shown.current || text === shownList.current) return;
    shownList.current = text;
    setList(changed);
  }, []);

  useEffect(() => {
    shown.current = true;
    void apply((stored) => stored);
    return () => {
      shown.current = false;
    };
  }, [apply]);

  const keep = useCallback(
    (entry: PendingDeposit) => apply((stored) => withPendingDeposit(stored, entry)),
    [apply],
  );
  const drop = useCallback(
    (transactionRef: string) => apply((stored) => withoutPendingDeposit(stored, transactionRef)),
    [apply],
  );

  return { pending: list.filter((entry) => isOwnedBy(entry, userId)), keep, drop };
}
