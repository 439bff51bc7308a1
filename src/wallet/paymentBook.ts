import { useSyncExternalStore } from 'react';

import type { PersistedValue, PersistedValues } from '../core/persistedValue';
import { useServices } from '../core/services';
import {
  decodePendingDeposits,
  isOwnedBy,
  withoutPendingDeposit,
  withPendingDeposit,
  type PendingDeposit,
} from './pendingDeposits';

/** Storage key of the unsettled UPI payments, beside the store's own "state". */
export const PENDING_DEPOSITS_KEY = 'pendingDeposits';

/** What the book shows: the payments, and the references of those not yet on the phone's disk. */
export interface PaymentBookView {
  entries: readonly PendingDeposit[];
  unsaved: ReadonlySet<string>;
}

/**
 * The unsettled UPI payments of this app, shared by every screen that shows them. A change is
 * written through at once; one that the storage could not take (it could not be read, or would
 * not take the write) stays in memory, is shown as not saved, and is written with the next change
 * that succeeds. A list that could not be read is never written over.
 */
export interface PaymentBook {
  view(): PaymentBookView;
  subscribe(listener: () => void): () => void;
  /** Reads the stored list again. */
  load(): Promise<void>;
  /** Keeps the entry in place of any for the same reference; true once it is stored. */
  keep(entry: PendingDeposit): Promise<boolean>;
  drop(transactionRef: string): Promise<boolean>;
}

/** For each reference the latest change not yet stored: an entry to keep, or null to drop. */
type Changes = Map<string, PendingDeposit | null>;

function applied(list: readonly PendingDeposit[], changes: Changes): PendingDeposit[] {
  let result = [...list];
  changes.forEach((entry, ref) => {
    result = entry ? withPendingDeposit(result, entry) : withoutPendingDeposit(result, ref);
  });
  return result;
}

export function createPaymentBook(stored: PersistedValue<PendingDeposit[]>): PaymentBook {
  const waiting: Changes = new Map();
  let view: PaymentBookView = { entries: [], unsaved: new Set() };
  const listeners = new Set<() => void>();

  const show = (entries: readonly PendingDeposit[]) => {
    const unsaved = new Set([...waiting].filter(([, entry]) => entry).map(([ref]) => ref));
    // Reading back the same list draws nothing new.
    if (
      JSON.stringify([entries, [...unsaved]]) === JSON.stringify([view.entries, [...view.unsaved]])
    ) {
      return;
    }
    view = { entries, unsaved };
    listeners.forEach((listener) => listener());
  };

  const change = async (ref: string, entry: PendingDeposit | null): Promise<boolean> => {
    waiting.set(ref, entry);
    const asked = new Map(waiting);
    const result = await stored.update((found) => {
      if (found.kind === 'unreadable') return undefined;
      return applied(found.kind === 'value' ? found.value : [], asked);
    });
    if (result.stored && result.value) {
      asked.forEach((asking, askedRef) => {
        if (waiting.get(askedRef) === asking) waiting.delete(askedRef);
      });
      show(applied(result.value, waiting));
      return true;
    }
    show(applied(view.entries, new Map([[ref, entry]])));
    return false;
  };

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async load() {
      const found = await stored.read();
      if (found.kind === 'unreadable') return;
      show(applied(found.kind === 'value' ? found.value : [], waiting));
    },
    keep: (entry) => change(entry.transactionRef, entry),
    drop: (ref) => change(ref, null),
  };
}

const books = new WeakMap<PersistedValues, PaymentBook>();

/** The app's one payment book, over its stored entries. */
export function paymentBookOf(persisted: PersistedValues): PaymentBook {
  let book = books.get(persisted);
  if (!book) {
    book = createPaymentBook(
      persisted.of(PENDING_DEPOSITS_KEY, {
        decode: decodePendingDeposits,
        // A stored text this app can make nothing of holds no payment it could file.
        corrupt: [],
      }),
    );
    books.set(persisted, book);
  }
  return book;
}

/** The book and what it shows of the player's own payments; redraws when it changes. */
export function usePaymentBook(userId: unknown) {
  const book = paymentBookOf(useServices().persisted);
  const view = useSyncExternalStore(book.subscribe, book.view);
  return {
    book,
    entries: view.entries.filter((entry) => isOwnedBy(entry, userId)),
    unsaved: view.unsaved,
  };
}
