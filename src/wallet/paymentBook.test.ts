/*
 * Checks the payment book over a storage whose calls wait until finishNext lets the next one
 * through, which makes the order of reads and writes part of the test. One case runs a drop
 * against a keep, the other makes a write fail and follows the unsaved entry until it is stored.
 */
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
});
