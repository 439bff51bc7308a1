import type * as Shell from './AppShell';

export type ShellModule = typeof Shell;

/** Loads everything behind the splash: a chunk of its own in the web export. */
export function loadShell(): Promise<ShellModule> {
  return import('./AppShell');
}
