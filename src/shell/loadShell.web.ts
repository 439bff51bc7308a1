import { fetchChunksAfresh } from '../platform/chunkAddresses';
import type * as Shell from './AppShell';

export type ShellModule = typeof Shell;

let attempts = 0;

/**
 * Loads everything behind the splash: a chunk of its own in the web export. An attempt after a
 * failed one fetches the chunk again, whatever the failed one was answered with.
 */
export function loadShell(): Promise<ShellModule> {
  if (attempts > 0) fetchChunksAfresh();
  attempts += 1;
  return import('./AppShell');
}
