import type * as Shell from './AppShell';

export type ShellModule = typeof Shell;

/** Loads everything behind the splash. On a phone it is in the bundle: only its running waits. */
export async function loadShell(): Promise<ShellModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./AppShell') as ShellModule;
}
