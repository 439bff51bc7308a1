// Runs every benchmark, writes bench/results.json and the table in bench/README.md. Figures
// only: nothing here fails on a time.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { benchBoard } from './board';
import { benchBetlist } from './betlist';
import { benchBundles } from './bundles';
import { OUT, ROOT, RUNS } from './lib';
import { benchPinHash } from './pinHash';
import { benchStartup } from './startup';

type Figures = Record<string, unknown>;

/**
 * Names on the command line pick the benchmarks; with none, all run. A name that matches nothing
 * runs no benchmark, yet the results and table are still rewritten.
 */
const only = process.argv.slice(2);
const wanted = (name: string) => only.length === 0 || only.includes(name);

/**
 * Turns nested figures into table rows with dotted names: `{ '4x': { app: { longTasks: 3 } } }`
 * under `startup` gives `startup.4x.app.longTasks` and `3`. An array stays one cell, as JSON, and
 * an empty object leaves no row.
 */
function flatten(prefix: string, value: unknown, rows: [string, string][]) {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value)) {
      flatten(prefix ? `${prefix}.${key}` : key, inner, rows);
    }
  } else {
    rows.push([prefix, Array.isArray(value) ? JSON.stringify(value) : String(value)]);
  }
}

/** Merges figures into results.json (read afresh, so parallel runs keep each other's) and the table. */
function save(fresh: Figures) {
  const resultsPath = resolve(ROOT, 'bench', 'results.json');
  let results: Figures = {};
  try {
    results = JSON.parse(readFileSync(resultsPath, 'utf8')) as Figures;
  } catch {
    // A missing file and one that does not parse both start from nothing.
    results = {};
  }
  // The merge is one level deep: a benchmark's new figures replace its whole old entry, so no
  // stale key lingers, while benchmarks not run this time keep theirs.
  results = { ...results, ...fresh };
  // JSON has no NaN: such a figure is stored as null and reads back as null on the next save.
  writeFileSync(resultsPath, `${JSON.stringify(results, null, 2)}\n`);

  const rows: [string, string][] = [];
  for (const [name, figures] of Object.entries(results)) flatten(name, figures, rows);
  const table = ['| figure | value |', '|---|---|', ...rows.map(([k, v]) => `| ${k} | ${v} |`)];
  const readmePath = resolve(ROOT, 'bench', 'README.md');
  const readme = readFileSync(readmePath, 'utf8');
  const marker = '<!-- results -->';
  // Everything from the first marker on is replaced, so handwritten text has to stay above it. A
  // README without the marker gets one at its end.
  const head = readme.includes(marker) ? readme.slice(0, readme.indexOf(marker)) : `${readme}\n`;
  writeFileSync(readmePath, `${head}${marker}\n\n${table.join('\n')}\n`);
  return table;
}

/** Reads a figure by its dotted path in the results, or undefined. */
function figure(results: Figures, path: string): unknown {
  // Walks one key at a time; once a step is missing, the rest of the walk stays undefined instead
  // of throwing.
  return path
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        value !== null && typeof value === 'object' ? (value as Figures)[key] : undefined,
      results,
    );
}

/** The figures the work is held to, each beside its target, from the results as they stand. */
function targetLines(results: Figures): string[] {
  const at = (path: string) => {
    const value = figure(results, path);
    // Absent and null differ here: a figure that came out NaN was saved as null and prints as
    // `null`, not as `not measured`.
    return value === undefined ? 'not measured' : JSON.stringify(value);
  };
  // The limits in these texts are typed by hand, and several repeat the `targets` that
  // benchBundles and benchStartup return; change them together. The lines report only, with no
  // pass or fail.
  return [
    `measured on: bundles ${at('bundles.commit')}, startup ${at('startup.commit')}, betlist ${at('betlist.commit')}`,
    `first market row after the splash, slow 3G, 4x: ${at('startup.4x.appSlow3g.boardAfterSplashMs')} ms (runs ${at('startup.4x.appSlow3g.boardAfterSplashSpreadMs')}; baseline ${at('startup.4x.baselineSlow3g.boardAfterSplashMs')}); target <= 50 ms`,
    `start-up bytes / blank app: ${at('bundles.ratios.startupGzipToBlank')} (${at('bundles.app.startupGzipKb')} KB gzip); target <= 1.1`,
    `longest task after the splash, 4x: ${at('startup.4x.app.longestTaskAfterSplashMs')} ms (runs ${at('startup.4x.app.longestTaskAfterSplashSpreadMs')}); slow 3G ${at('startup.4x.appSlow3g.longestTaskAfterSplashMs')} ms; target <= 50 ms`,
    `fling to row 3,000 and back, 4x: ${at('betlist.4x.app3000.flingFps')} fps, blank frames ${at('betlist.4x.app3000.flingBlankFrameShare')}, longest blank ${at('betlist.4x.app3000.flingLongestBlankMs')} ms; target >= 55 fps, no blank frame`,
    `web gzip, scripts + index.html / ${at('bundles.baseline.ref')}: ${at('bundles.ratios.webGzipToBaseline')} (${at('bundles.app.gzipKb')} KB against ${at('bundles.baseline.gzipKb')}); target <= 0.55`,
    `Android bytecode / bare navigator: ${at('bundles.ratios.androidBytecode')}; target <= 1.15`,
  ];
}

/** The commit the figures come from, marked when the work tree holds changes beyond it. */
function measuredOn(): string {
  const run = (args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
  // The two files this script writes are left out, or its own output would mark the next run as
  // changed. Untracked files do not count either.
  const changed = run([
    'status',
    '--porcelain',
    '--untracked-files=no',
    '--',
    '.',
    ':!bench/results.json',
    ':!bench/README.md',
  ]);
  return `${run(['rev-parse', '--short', 'HEAD'])}${changed ? ' with changes' : ''}`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  // Taken once, before the first save, so every benchmark of this run carries the same commit.
  const commit = measuredOn();
  // Overwritten on every run, even one that measures a single benchmark, so it describes the
  // latest run and not each saved figure.
  save({ machine: { runs: RUNS, date: new Date().toISOString(), node: process.version } });
  // Each benchmark's figures are saved as soon as it ends.
  // Each benchmark's figures name the commit they were measured on.
  if (wanted('bundles')) save({ bundles: { commit, ...benchBundles() } });
  // The benchmarks run one after another, so they do not compete for the processor. If one throws,
  // the run ends there, but the figures already saved stay.
  if (wanted('startup')) save({ startup: { commit, ...(await benchStartup()) } });
  if (wanted('board')) save({ board: { commit, ...(await benchBoard()) } });
  if (wanted('betlist')) save({ betlist: { commit, ...(await benchBetlist()) } });
  if (wanted('pinHash')) save({ pinHash: { commit, ...benchPinHash() } });
  // Merging nothing still rewrites both files and returns the table of all saved figures, those of
  // earlier runs included.
  console.log(save({}).join('\n'));
  const resultsPath = resolve(ROOT, 'bench', 'results.json');
  // Read back from disk so that the target lines also cover benchmarks this run skipped.
  const results = JSON.parse(readFileSync(resultsPath, 'utf8')) as Figures;
  console.log(['', 'Targets:', ...targetLines(results).map((line) => `- ${line}`)].join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
