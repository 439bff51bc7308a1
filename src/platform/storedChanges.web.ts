/** Every tab of the same site reads and writes the same storage. */
export const storageIsShared = true;

/** Hears another tab of the same site change a stored entry (the browser's "storage" event). */
export function listenForStoredChanges(key: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
