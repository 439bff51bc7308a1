/**
 * The size budget of the web start-up, run by `npm test` after jest: the web export is made
 * afresh (a few seconds, with a Metro cache of its own), then
 * - the page and the scripts it names (what loads before the splash), gzipped as a server sends
 *   each file, and the shell chunk behind the splash are held to the budget in sizeBudget.json;
 * - the start-up scripts' sources must hold no store, no Redux and no API feature module;
 * - the web icon font must be the subset of the glyphs the app draws.
 * A size is the same on every machine. A change that grows the start path fails here until the
 * budget is raised on purpose, with the reason in the commit.
 *   npx tsx scripts/sizeBudget.ts [--keep-export]
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { preloadShellChunk } from './preloadShell';
import { iconSubsetIsCurrent } from './subsetIcons';
import budget from './sizeBudget.json';

const ROOT = resolve(__dirname, '..');

/** Sources that must wait for the shell chunk: they are never on the path to the splash. */
const KEPT_OFF_THE_START_PATH: { what: string; source: RegExp }[] = [
  { what: 'the store', source: /\/src\/core\/(store|persistence)\.ts$/ },
  { what: 'an API feature module', source: /\/src\/api\/(?!answers\.ts$)[^/]+$/ },
  {
    what: 'Redux',
    source: /node_modules\/(@reduxjs|redux|react-redux|redux-thunk|immer|reselect)\//,
  },
  { what: 'the navigation library', source: /node_modules\/@react-navigation\// },
  { what: 'the translation library', source: /node_modules\/(i18next|react-i18next)\// },
];

function exportWeb(outDir: string): void {
  const cache = resolve(ROOT, 'node_modules', '.cache', 'size-budget');
  mkdirSync(cache, { recursive: true });
  // The addresses are the default ones whatever the shell says, so every run bakes the same build.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
    },
  );
}

const gzipBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

function measure(dir: string) {
  const page = join(dir, 'index.html');
  const startScripts = [
    ...readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g),
  ].map((match) => join(dir, match[1]!));
  const scriptsDir = join(dir, '_expo', 'static', 'js', 'web');
  const shell = readdirSync(scriptsDir).filter(
    (name) => name.startsWith('AppShell-') && name.endsWith('.js'),
  );
  if (startScripts.length === 0 || shell.length !== 1) {
    throw new Error(`unexpected export: start ${startScripts.length} scripts, shell ${shell}`);
  }
  const startSources = startScripts.flatMap(
    (path) => (JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { sources: string[] }).sources,
  );
  return {
    startupGzipBytes: [page, ...startScripts].reduce((sum, path) => sum + gzipBytes(path), 0),
    shellGzipBytes: gzipBytes(join(scriptsDir, shell[0]!)),
    startSources,
  };
}

async function main(): Promise<number> {
  if (!(await iconSubsetIsCurrent())) {
    console.error(
      "size budget: the web icon font is not the glyph list's subset: run npx tsx scripts/subsetIcons.ts",
    );
    return 1;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'size-budget-'));
  try {
    exportWeb(outDir);
    preloadShellChunk(outDir);
    const found = measure(outDir);
    const faults: string[] = [];
    for (const { what, source } of KEPT_OFF_THE_START_PATH) {
      const offending = found.startSources.filter((path) => source.test(path));
      if (offending.length > 0) {
        const shown = offending.slice(0, 5).map((path) => path.replace(`${ROOT}/`, ''));
        faults.push(`${what} is on the start path: ${shown.join(', ')}`);
      }
    }
    for (const key of ['startupGzipBytes', 'shellGzipBytes'] as const) {
      const line = `${key}: ${found[key]} bytes gzip, budget ${budget[key]}`;
      if (found[key] > budget[key]) faults.push(`${line}: over by ${found[key] - budget[key]}`);
      else console.log(`size budget ${line}`);
    }
    for (const fault of faults) console.error(`size budget: ${fault}`);
    return faults.length === 0 ? 0 : 1;
  } finally {
    if (!process.argv.includes('--keep-export')) rmSync(outDir, { recursive: true, force: true });
    else console.log(`export kept in ${outDir}`);
  }
}

void main().then((code) => process.exit(code));
