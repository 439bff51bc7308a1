/**
 * The browser tests, beside anything else on the machine (such as `npm start` and its demo
 * server on 8787): the web export is built with the app's addresses on a free port, and each
 * test file serves it from a fresh demo server on that port.
 *   npx tsx e2e/run.ts [e2e/some.test.ts ...]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { preloadShellChunk } from '../scripts/preloadShell';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = resolve(ROOT, 'dist-e2e');

/** A port nothing listens on now: the system's pick for a listener on port 0. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

function exportForPort(port: number): void {
  const origin = `http://127.0.0.1:${port}`;
  execFileSync(
    'npx',
    // --clear: the transform cache would otherwise keep the addresses of another build.
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
        EXPO_PUBLIC_IMAGE_BASE_URL: `${origin}//public//uploads//images//`,
        EXPO_PUBLIC_STARLINE_CHART_URL: `${origin}/starlinemarketchart`,
        EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL: `${origin}/starline/api/`,
      },
    },
  );
}

async function main(): Promise<void> {
  const port = await freePort();
  exportForPort(port);
  preloadShellChunk(WEB_DIR);
  const files = process.argv.slice(2);
  const tests = files.length
    ? files
    : readdirSync(__dirname)
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => join('e2e', name));
  const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...tests], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(port), E2E_WEB_DIR: WEB_DIR },
  });
  process.exit(run.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
