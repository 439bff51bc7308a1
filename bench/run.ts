// Runs every benchmark, writes bench/results.json and the table in bench/README.md. Figures
// only: nothing here fails on a time.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { benchBoard } from './board';
import { benchBetlist } from './betlist';
import { benchBundles } from './bundles';
import { OUT, ROOT, RUNS } from './lib';
import { benchPinHash } from './pinHash';
import { benchStartup } from './startup';

type Figures = Record<string, unknown>;

const only = process.argv.slice(2);
const wanted = (name: string) => only.length === 0 || only.includes(name);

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
    results = {};
  }
  results = { ...results, ...fresh };
  writeFileSync(resultsPath, `${JSON.stringify(results, null, 2)}\n`);

  const rows: [string, string][] = [];
  for (const [name, figures] of Object.entries(results)) flatten(name, figures, rows);
  const table = ['| figure | value |', '|---|---|', ...rows.map(([k, v]) => `| ${k} | ${v} |`)];
  const readmePath = resolve(ROOT, 'bench', 'README.md');
  const readme = readFileSync(readmePath, 'utf8');
  const marker = '<!-- results -->';
  const head = readme.includes(marker) ? readme.slice(0, readme.indexOf(marker)) : `${readme}\n`;
  writeFileSync(readmePath, `${head}${marker}\n\n${table.join('\n')}\n`);
  return table;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  save({ machine: { runs: RUNS, date: new Date().toISOString(), node: process.version } });
  // Each benchmark's figures are saved as soon as it ends.
  if (wanted('bundles')) save({ bundles: benchBundles() });
  if (wanted('startup')) save({ startup: await benchStartup() });
  if (wanted('board')) save({ board: await benchBoard() });
  if (wanted('betlist')) save({ betlist: await benchBetlist() });
  if (wanted('pinHash')) save({ pinHash: benchPinHash() });
  console.log(save({}).join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
