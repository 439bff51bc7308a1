/*
 * Drives the JSON entry and its queue over a storage double whose calls stay pending until
 * `finishNext` completes the oldest one and gives its name. Holding the calls shows which
 * operation has begun and which is still queued, not just the end state. A few tests replace
 * `getItem` or `setItem` to see what a refusing storage leads to.
 */
import { heldStorage } from '../../test/heldStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { createPersistedValue, createPersistedValues, createQueue } from './persistedValue';

/**
 * Parsed JSON that is not an array decodes to an empty list; with no `corrupt` value, text that is
 * not JSON counts as unreadable.
 */
const listCodec = { decode: (stored: unknown) => (Array.isArray(stored) ? stored : []) };

describe('a persisted value', () => {
  it('runs the changes one after another: the second reads only once the first is written', async () => {
    const { storage, entries, finishNext, waitingNames } = heldStorage();
    const list = createPersistedValue(storage, 'list', listCodec);
    const add = (item: string) =>
      list.update((found) => [...(found.kind === 'value' ? found.value : []), item]);
    const first = add('a');
    const second = add('b');
    // Each change is one `get` and one `set`, so two changes take four steps in this order. Had
    // the second read started early, it would have found no entry and the list would have ended as
    // ["b"].
    expect(await finishNext()).toBe('get list');
    // The first change's write is out; the second has not even read yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(waitingNames()).toEqual(['set list=["a"]']);
    expect(await finishNext()).toBe('set list=["a"]');
    expect(await finishNext()).toBe('get list');
    expect(await finishNext()).toBe('set list=["a","b"]');
    await expect(first).resolves.toEqual({ value: ['a'], stored: true });
    await expect(second).resolves.toEqual({ value: ['a', 'b'], stored: true });
    expect(entries.get('list')).toBe('["a","b"]');
  });

  it.each([
    ['absent', null, { kind: 'absent' }],
    ['not JSON', 'x{', { kind: 'unreadable' }],
    ['JSON', '["a"]', { kind: 'value', value: ['a'] }],
  ])('reads an entry that is %s', async (_, text, read) => {
    const storage = heldStorage();
    if (text !== null) storage.entries.set('list', text);
    const reading = createPersistedValue(storage.storage, 'list', listCodec).read();
    await storage.finishNext();
    await expect(reading).resolves.toEqual(read);
  });

  it('never writes a change over an entry whose read failed', async () => {
    const { storage, entries, finishNext } = heldStorage();
    entries.set('list', '["kept"]');
    // Only `getItem` fails; `setItem` is still the held one, so a write attempted by mistake would
    // be waiting for `finishNext` below.
    const failing: KeyValueStorage = {
      ...storage,
      getItem: () => Promise.reject(new Error('storage busy')),
    };
    const list = createPersistedValue(failing, 'list', listCodec);
    const change = jest.fn(() => ['new']);
    const result = await list.update((found) =>
      found.kind === 'unreadable' ? undefined : change(),
    );
    expect(result).toEqual({ value: undefined, stored: false });
    expect(change).not.toHaveBeenCalled();
    await expect(finishNext()).rejects.toThrow('nothing is waiting');
    expect(entries.get('list')).toBe('["kept"]');
  });

  it('shares one queue per key across the app, and flushed() waits for every key', async () => {
    const { storage, finishNext, waitingNames } = heldStorage();
    const values = createPersistedValues(storage);
    void values.json('a').write(1);
    void values.json('a').write(2);
    void values.json('b').write(3);
    let flushed = false;
    void values.flushed().then(() => (flushed = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(waitingNames()).toEqual(['set a=1', 'set b=3']);
    await finishNext();
    await finishNext();
    // Both writes that were waiting are done, but the write of 2 was queued before `flushed()` was
    // asked, so it counts too.
    expect(flushed).toBe(false);
    expect(await finishNext()).toBe('set a=2');
    await new Promise((resolve) => setImmediate(resolve));
    expect(flushed).toBe(true);
  });
});

describe('a rejected operation', () => {
  it('does not stop the ones after it on the same queue', async () => {
    const queued = createQueue();
    // The caller gets the rejection, while the queue chains the next operation on a promise with
    // the error caught.
    const failed = queued(() => Promise.reject(new Error('refused')));
    const next = queued(async () => 'written');
    await expect(failed).rejects.toThrow('refused');
    await expect(next).resolves.toBe('written');
    await expect(queued.flushed()).resolves.toBeUndefined();
  });

  it('leaves later writes of the same key free to succeed', async () => {
    const { storage, entries, finishNext } = heldStorage();
    let refuse = true;
    const value = createPersistedValue(
      {
        ...storage,
        setItem: (key, text) =>
          refuse ? Promise.reject(new Error('full')) : storage.setItem(key, text),
      },
      'list',
      listCodec,
    );
    // Settles without `finishNext` because the refusal never reaches the held storage; a failed
    // write gives false rather than rejecting.
    await expect(value.write(['a'])).resolves.toBe(false);
    refuse = false;
    const second = value.write(['b']);
    await finishNext();
    await expect(second).resolves.toBe(true);
    expect(entries.get('list')).toBe('["b"]');
  });
});
