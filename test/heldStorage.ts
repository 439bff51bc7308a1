/*
 * Builds an in-memory key-value storage whose calls queue up with their promises pending.
 * `finishNext` releases them oldest first, and the shared map is read or changed only at that
 * release, so a test can look at the state between two steps.
 */
import type { KeyValueStorage } from '../src/platform/keyValueStorage';

/** A storage whose every operation waits until the test lets it finish. */
export function heldStorage() {
  const entries = new Map<string, string>();
  const waiting: { name: string; finish: () => void }[] = [];
  // `run` is executed on release, not on call, so a read sees the writes released before it.
  const held =
    <R>(name: string, run: () => R) =>
    () =>
      new Promise<R>((resolve, reject) => {
        waiting.push({
          name,
          finish: () => {
            try {
              resolve(run());
            } catch (error) {
              reject(error);
            }
          },
        });
      });
  const storage: KeyValueStorage = {
    getItem: (key) => held(`get ${key}`, () => entries.get(key) ?? null)(),
    setItem: (key, value) => held(`set ${key}=${value}`, () => void entries.set(key, value))(),
    removeItem: (key) => held(`remove ${key}`, () => void entries.delete(key))(),
    getAllKeys: () => held('keys', () => [...entries.keys()])(),
    multiGet: (keys) =>
      held('multiGet', () => keys.map((k) => [k, entries.get(k) ?? null] as const))(),
  };
  /** Lets the oldest waiting operation finish and gives its name. */
  const finishNext = async () => {
    // Lets promise callbacks already due run first, so an operation they start is queued before
    // the shift.
    await new Promise((resolve) => setImmediate(resolve));
    const next = waiting.shift();
    if (!next) throw new Error('nothing is waiting');
    next.finish();
    // Gives the code awaiting this result time to continue and queue its next operation.
    await new Promise((resolve) => setImmediate(resolve));
    return next.name;
  };
  const waitingNames = () => waiting.map((operation) => operation.name);
  return { storage, entries, finishNext, waitingNames };
}
