/** Whether another copy of the app can write the same storage. On a phone there is only one. */
export const storageIsShared = false;

/**
 * Hears changes of a stored entry made by another copy of the app sharing the storage. On a
 * phone there is only one copy.
 */
export function listenForStoredChanges(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
