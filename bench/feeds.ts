// What the board and bet list benchmarks share: exports made once per run, the logged-in state
// put in localStorage, and a market list of any length in the demo server's own answer shape.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { preloadShellChunk } from '../scripts/preloadShell';
import { BENCH_PORT, exportApp, OUT, ROOT } from './lib';

const exported = new Set<string>();

/**
 * Metro's transform cache (under the temp folder) does not tell apart builds whose EXPO_PUBLIC_*
 * addresses differ, so an export after anyone else's would keep their addresses: the bench
 * exports get a cache of their own.
 */
function withOwnMetroCache(run: () => void): void {
  const before = process.env.TMPDIR;
  const own = resolve(OUT, `tmp-${BENCH_PORT}`);
  mkdirSync(own, { recursive: true });
  process.env.TMPDIR = own;
  try {
    run();
  } finally {
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
  }
}

/**
 * The build the figures are set against: the app at this commit (`BENCH_BASELINE`, a git ref),
 * exported beside today's in the same run, so that a ratio to it is not a ratio to an older
 * table measured on another day.
 */
export const BASELINE_REF = process.env.BENCH_BASELINE ?? 'ae108e7';

/** The baseline's sources, taken out of git; it resolves its packages from this checkout's. */
function baselineSource(): string {
  const dir = resolve(OUT, `baseline-src-${BASELINE_REF.replace(/[^\w.-]/g, '_')}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execFileSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, BASELINE_REF, dir], {
    cwd: ROOT,
  });
  // Its own folder holds no node_modules: Metro looks in this checkout's, as the bench apps do.
  writeFileSync(
    resolve(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(resolve(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  return dir;
}

/** Makes an export now, with the bench's own Metro cache, and marks it fresh for this process. */
export function freshExport(name: string, platform: 'web' | 'android'): string {
  const outDir = exportDir(name, platform);
  if (name === 'baseline') {
    const source = baselineSource();
    try {
      withOwnMetroCache(() => exportApp(source, platform, outDir));
    } finally {
      // A second copy of the project's files would only confuse jest's and Metro's crawlers.
      rmSync(source, { recursive: true, force: true });
    }
  } else {
    const project = name === 'app' ? ROOT : resolve(ROOT, 'bench', 'apps', name);
    withOwnMetroCache(() => exportApp(project, platform, outDir));
    // As `npm run build:web` leaves it: the page names the shell chunk.
    if (name === 'app' && platform === 'web') preloadShellChunk(outDir);
  }
  if (platform === 'web') exported.add(name);
  return outDir;
}

/**
 * Where an export of the app or of a bench app goes. Exports baked for another port (a second
 * bench run alongside) go to folders of their own.
 */
export function exportDir(name: string, platform: 'web' | 'android'): string {
  const folder = `${name}-${platform}`;
  return resolve(OUT, BENCH_PORT === 8790 ? folder : `${folder}-${BENCH_PORT}`);
}

/** The web export of the app (`app-web`) or of a bench app, made at most once per process. */
export function webExport(
  name: 'app' | 'baseline' | 'blank' | 'naive-board' | 'naive-betlist' | 'restore',
): string {
  const outDir = exportDir(name, 'web');
  // The blank app never changes: an earlier export of it is as good as a new one.
  const reusable = name === 'blank' && existsSync(resolve(outDir, 'index.html'));
  if (!exported.has(name) && !reusable) freshExport(name, 'web');
  return outDir;
}

/** The demo player, logged in, with the given copied bets. */
export function loggedInState(bet: unknown[] = []): string {
  return JSON.stringify({
    user: { users_id: 1, name: 'Demo Player', mobile: '9999999999' },
    isLoggedIn: true,
    bet,
  });
}

/** `count` markets cloned round the demo server's list, each with its own id and name. */
export function manyMarkets(demoMarkets: Record<string, unknown>[], count: number) {
  return Array.from({ length: count }, (_, index) => {
    const base = demoMarkets[index % demoMarkets.length]!;
    return { ...base, id: index + 1, name: `${String(base.name)} ${index + 1}` };
  });
}

/** The demo server's own `marketCatgeory` list. */
export async function demoMarkets(serverUrl: string): Promise<Record<string, unknown>[]> {
  const answer = await fetch(new URL('/api/marketCatgeory', serverUrl));
  const body = (await answer.json()) as { data: Record<string, unknown>[] };
  return body.data;
}

/** Answers every `marketCatgeory` request of the page with the given markets. */
export async function serveMarkets(page: Page, markets: unknown[]): Promise<void> {
  const body = JSON.stringify({ status: true, data: markets });
  await page.route('**/api/marketCatgeory', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );
}

/** Runs a page script before any of the page's own (the probes of lib.ts, say). */
export async function beforePageScripts(page: Page, state: string | null, ...scripts: string[]) {
  await page.addInitScript(
    ([text, sources]) => {
      if (text !== null) localStorage.setItem('state', text);
      for (const source of sources) new Function(source)();
    },
    [state, scripts] as const,
  );
}
