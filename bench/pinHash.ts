// The app lock's PIN hash, timed as the app computes it (scrypt at the app's cost). A phone runs
// the bundle on Hermes, which has no JIT: `node --jitless` is the nearer stand-in here, and the
// JIT figure shows how much a compiler would change it. A cheap phone's core is slower again
// than this machine's (about three to four times on single-thread work).
import { spawnSync } from 'node:child_process';

import { PIN_HASH_COST } from '../src/core/lockRecord';
import { median, RUNS, spread } from './lib';

function timeHashes(flags: string[]): number[] {
  const script = `
    const { scrypt } = require('@noble/hashes/scrypt');
    const cost = ${JSON.stringify(PIN_HASH_COST)};
    const salt = new Uint8Array(16).fill(7);
    const times = [];
    for (let run = 0; run < ${RUNS}; run += 1) {
      const start = performance.now();
      scrypt(new TextEncoder().encode('2580'), salt, { ...cost, dkLen: 32 });
      times.push(performance.now() - start);
    }
    process.stdout.write(JSON.stringify(times));
  `;
  const run = spawnSync(process.execPath, [...flags, '-e', script], { encoding: 'utf8' });
  return JSON.parse(run.stdout) as number[];
}

export function benchPinHash() {
  const figures = (times: number[]) => ({
    medianMs: Math.round(median(times)),
    spreadMs: spread(times),
  });
  return {
    cost: PIN_HASH_COST,
    jitless: figures(timeHashes(['--jitless'])),
    jit: figures(timeHashes([])),
  };
}
