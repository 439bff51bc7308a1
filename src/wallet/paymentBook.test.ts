import { heldStorage } from '../../test/heldStorage';
import { createPersistedValues } from '../core/persistedValue';
import { paymentBookOf } from './paymentBook';
import type { PaidDeposit } from './pendingDeposits';

const paid = (ref: string): PaidDeposit => ({
  userId: 7,
  points: '500',
  transactionRef: `aasf-332-aoei-fy-${ref}`,
  txnId: '',
  paidAt: 1,
});

describe('the payment book', () => {
  it('ends with both changes when a drop and a keep are in flight at once', async () => {
    const { storage, entries, finishNext } = heldStorage();
    entries.set('pendingDeposits', JSON.stringify([paid('one')]));
    const book = paymentBookOf(createPersistedValues(storage));
    // Neither call is awaited here, so the keep is asked for before the drop has even read the
    // list.
    const dropped = book.drop(paid('one').transactionRef);
    const kept = book.keep(paid('two'));
    expect(await finishNext()).toBe('get pendingDeposits');
    // The keep reads only once the drop is written, so it cannot bring the dropped one back.
    expect(await finishNext()).toBe('set pendingDeposits=[]');
    expect(await finishNext()).toBe('get pendingDeposits');
    await finishNext();
    await expect(dropped).resolves.toBe(true);
    await expect(kept).resolves.toBe(true);
    expect(JSON.parse(entries.get('pendingDeposits')!)).toEqual([paid('two')]);
    expect(book.view().entries).toEqual([paid('two')]);
  });

  it('shows a change the storage would not take as not saved, and stores it with the next one', async () => {
    const { storage, entries, finishNext } = heldStorage();
    let full = true;
    const book = paymentBookOf(
      createPersistedValues({
        ...storage,
        // Only writes fail; reads still reach the held storage, so the list counts as readable.
        setItem: (key, value) =>
          full ? Promise.reject(new Error('disk full')) : storage.setItem(key, value),
      }),
    );
    const first = book.keep(paid('one'));
    // One step is enough: the read is held, while the rejected write never joins the queue.
    await finishNext();
    await expect(first).resolves.toBe(false);
    expect(book.view().entries).toEqual([paid('one')]);
    expect(book.view().unsaved).toEqual(new Set([paid('one').transactionRef]));
    full = false;
    // The failed entry still waits in the book, so this change writes both, 'one' before 'two'.
    const second = book.keep(paid('two'));
    await finishNext();
    await finishNext();
    await expect(second).resolves.toBe(true);
    expect(JSON.parse(entries.get('pendingDeposits')!)).toEqual([paid('one'), paid('two')]);
    expect(book.view().unsaved).toEqual(new Set());
  });

  it('shows a refused write of a paid entry as not saved while the started entry is being written', async () => {
    const { storage, finishNext } = heldStorage();
    const book = paymentBookOf(
      createPersistedValues({
        ...storage,
        // The second write (the paid entry) is refused; the first is held by the test.
        setItem: (key, value) =>
          value.includes('txnId') ? Promise.reject(new Error('full')) : storage.setItem(key, value),
      }),
    );
    const ref = paid('one').transactionRef;
    const started = book.keep({ userId: 7, points: '500', transactionRef: ref, startedAt: 1 });
    const paidOne = book.keep(paid('one'));
    expect(await finishNext()).toBe('get pendingDeposits');
    await finishNext();
    await expect(started).resolves.toBe(true);
    await finishNext();
    await expect(paidOne).resolves.toBe(false);
    expect(book.view().entries).toEqual([paid('one')]);
    expect(book.view().unsaved).toEqual(new Set([ref]));
  });

  it('keeps what it shows when the stored list cannot be read again', async () => {
    const { storage, entries, finishNext } = heldStorage();
    entries.set('pendingDeposits', JSON.stringify([paid('one')]));
    let readable = true;
    const book = paymentBookOf(
      createPersistedValues({
        ...storage,
        getItem: (key) => (readable ? storage.getItem(key) : Promise.reject(new Error('locked'))),
      }),
    );
    const first = book.load();
    await finishNext();
    await first;
    expect(book.view().entries).toEqual([paid('one')]);
    readable = false;
    await book.load();
    expect(book.view().entries).toEqual([paid('one')]);
  });

  it('still shows an unsaved payment when the screen is opened again and the list read back', async () => {
    const { storage, finishNext } = heldStorage();
    let full = true;
    const book = paymentBookOf(
      createPersistedValues({
        ...storage,
        setItem: (key, value) =>
          full ? Promise.reject(new Error('disk full')) : storage.setItem(key, value),
      }),
    );
    const kept = book.keep(paid('one'));
    await finishNext();
    await expect(kept).resolves.toBe(false);
    full = false;
    // A new opening of the add-points screen reads the stored list, which lacks the payment.
    const reread = book.load();
    await finishNext();
    await reread;
    expect(book.view().entries).toEqual([paid('one')]);
    expect(book.view().unsaved).toEqual(new Set([paid('one').transactionRef]));
  });
});
