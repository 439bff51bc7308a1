/*
 * Weighs exported builds in kilobytes: the app, a baseline build of it, a bare navigator app and a
 * blank app. Each web export folder goes through webFigures, which finds the scripts on disk,
 * compresses them and reads their source maps to see which packages the code came from. Android
 * exports are weighed by their bytecode files alone. benchBundles makes or reuses the exports,
 * then divides the app's figures by the others', so the ratios compare like with like.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { BASELINE_REF, freshExport, webExport } from './feeds';
import { ratio } from './lib';

interface BundleFigures {
  /**
   * Scripts only, uncompressed; the gzip and brotli figures beside it count the page too.
   */
  rawKb: number;
  gzipKb: number;
  brotliKb: number;
  /**
   * Source entries over all the maps, so a module listed in two maps counts twice.
   */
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

/**
 * Units of 1024 bytes, to one decimal: 1536 / 102.4 = 15, and 15 / 10 = 1.5.
 */
const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** The scripts the page itself names: what must load before anything of the app runs. */
function startupScripts(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // One leading slash is dropped from the address: "/_expo/a.js" becomes `_expo/a.js` under the
  // export folder. Inline scripts have no src and are counted with the page.
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(dir, match[1]!));
}

/** Each file compressed on its own, as a server sends it, and the sizes summed. */
const gzipKb = (paths: string[]) =>
  kb(paths.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0));
const brotliKb = (paths: string[]) =>
  kb(
    paths.reduce(
      (sum, path) =>
        sum +
        brotliCompressSync(readFileSync(path), {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
        }).length,
      0,
    ),
  );

interface WebFigures extends BundleFigures {
  /** The scripts alone, without the page. */
  scriptsGzipKb: number;
  /**
   * Rounded apart from the scripts' figure, so the two may add up to 0.1 more or less than gzipKb.
   */
  indexHtmlGzipKb: number;
  /** The page and the scripts it names: what loads before anything of the app runs. */
  startupGzipKb: number;
  /**
   * Measured on the original sources in the maps, before minifying, so these rank packages but do
   * not add up to rawKb.
   */
  topPackages: [string, number][];
}

/** Sizes of a web export; every gzip and brotli figure includes `index.html`. */
function webFigures(dir: string): WebFigures {
  const scripts = filesUnder(join(dir, '_expo'), '.js');
  const page = join(dir, 'index.html');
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
    rawKb: kb(scripts.reduce((sum, path) => sum + statSync(path).size, 0)),
    gzipKb: gzipKb([...scripts, page]),
    scriptsGzipKb: gzipKb(scripts),
    indexHtmlGzipKb: gzipKb([page]),
    startupGzipKb: gzipKb([page, ...startupScripts(dir)]),
    brotliKb: brotliKb([...scripts, page]),
    modules: sources.length,
    topPackages: [...bySource.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([name, bytes]) => [name, kb(bytes)]),
  };
}

/**
 * Uncompressed size; with no .hbc file it is 0, and a ratio to 0 comes out NaN.
 */
function androidBytecodeKb(dir: string): number {
  return kb(filesUnder(dir, '.hbc').reduce((sum, path) => sum + statSync(path).size, 0));
}

export function benchBundles() {
  // A fresh export also marks the name as made, so a later webExport('app') in this process reuses
  // this build.
  const app = webFigures(freshExport('app', 'web'));
  const baseline = webFigures(webExport('baseline'));
  const navigator = webFigures(freshExport('navigator', 'web'));
  const blank = webFigures(webExport('blank'));
  const appBytecode = androidBytecodeKb(freshExport('app', 'android'));
  const navigatorBytecode = androidBytecodeKb(freshExport('navigator', 'android'));
  return {
    app: { ...app, androidBytecodeKb: appBytecode },
    baseline: { ref: BASELINE_REF, ...baseline },
    navigator: { ...navigator, androidBytecodeKb: navigatorBytecode },
    blank: { gzipKb: blank.gzipKb },
    ratios: {
      webGzipToBaseline: ratio(app.gzipKb, baseline.gzipKb),
      webGzipToNavigator: ratio(app.gzipKb, navigator.gzipKb),
      startupGzipToBlank: ratio(app.startupGzipKb, blank.gzipKb),
      baselineStartupGzipToBlank: ratio(baseline.startupGzipKb, blank.gzipKb),
      androidBytecode: ratio(appBytecode, navigatorBytecode),
    },
    targets: { webGzipToBaseline: 0.55, startupGzipToBlank: 1.1, androidBytecode: 1.15 },
  };
}
