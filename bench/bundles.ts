import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { freshExport, webExport } from './feeds';
import { ratio } from './lib';

interface BundleFigures {
  rawKb: number;
  gzipKb: number;
  brotliKb: number;
  modules: number;
}

function filesUnder(dir: string, suffix: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, suffix));
    else if (name.endsWith(suffix)) found.push(path);
  }
  return found;
}

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** The scripts the page itself names: what must load before anything of the app runs. */
function startupScripts(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(dir, match[1]!));
}

const gzipKb = (paths: string[]) =>
  kb(gzipSync(Buffer.concat(paths.map((path) => readFileSync(path))), { level: 9 }).length);

function webFigures(
  dir: string,
): BundleFigures & { startupGzipKb: number; topPackages: [string, number][] } {
  const scripts = filesUnder(join(dir, '_expo'), '.js');
  const code = Buffer.concat(scripts.map((path) => readFileSync(path)));
  const sources: string[] = [];
  const bySource = new Map<string, number>();
  for (const path of filesUnder(join(dir, '_expo'), '.js.map')) {
    const map = JSON.parse(readFileSync(path, 'utf8')) as {
      sources: string[];
      sourcesContent?: (string | null)[];
    };
    map.sources.forEach((source, index) => {
      sources.push(source);
      const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
      const name = match?.[1] ?? (source.includes('/src/') ? '(app code)' : '(other)');
      bySource.set(name, (bySource.get(name) ?? 0) + (map.sourcesContent?.[index]?.length ?? 0));
    });
  }
  return {
    rawKb: kb(code.length),
    gzipKb: kb(gzipSync(code, { level: 9 }).length),
    startupGzipKb: gzipKb(startupScripts(dir)),
    brotliKb: kb(
      brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    ),
    modules: sources.length,
    topPackages: [...bySource.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([name, bytes]) => [name, kb(bytes)]),
  };
}

function androidBytecodeKb(dir: string): number {
  return kb(filesUnder(dir, '.hbc').reduce((sum, path) => sum + statSync(path).size, 0));
}

export function benchBundles() {
  const app = webFigures(freshExport('app', 'web'));
  const navigator = webFigures(freshExport('navigator', 'web'));
  const blank = webFigures(webExport('blank'));
  const appBytecode = androidBytecodeKb(freshExport('app', 'android'));
  const navigatorBytecode = androidBytecodeKb(freshExport('navigator', 'android'));
  return {
    app: { ...app, androidBytecodeKb: appBytecode },
    navigator: { ...navigator, androidBytecodeKb: navigatorBytecode },
    blank: { gzipKb: blank.gzipKb },
    ratios: {
      webGzip: ratio(app.gzipKb, navigator.gzipKb),
      startupGzipToBlank: ratio(app.startupGzipKb, blank.gzipKb),
      androidBytecode: ratio(appBytecode, navigatorBytecode),
    },
    targets: { webGzip: 1.2, startupGzipToBlank: 1.1, androidBytecode: 1.2 },
  };
}
