import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { BASELINE_REF, beforePageScripts, demoMarkets, loggedInState, webExport } from './feeds';
import {
  BENCH_PORT,
  frameFigures,
  median,
  openPage,
  OUT,
  PAGE_PROBES,
  ratio,
  ROOT,
  RUNS,
  spread,
  THROTTLES,
} from './lib';

const COPIED_BETS = 1000;
/**
 * Taken off the row's paint time in runApp, so it has to match how long the app holds its splash;
 * if the app held it for less, boardAfterSplashMs could turn negative.
 */
const SPLASH_MS = 3000;

/** A persisted, logged-in state holding a thousand copied bets. */
function persistedState(): string {
  // Ids run from 1 to 1000 and sessions alternate 0, 1. Digits run from 100 to 999 and then start
  // over: index 899 gives 999, index 900 gives 100 again under id 901.
  return loggedInState(
    Array.from({ length: COPIED_BETS }, (_, index) => ({
      id: index + 1,
      session: index % 2,
      digit: String(100 + (index % 900)),
      points: '10',
      gametype: 'singlepana',
    })),
  );
}

/**
 * The floor: a static page holding only the logo, 200 by 200 on the app's background, with no
 * script at all.
 */
function logoOnlyPage(): string {
  // The port is part of the directory name, so benches on different ports do not overwrite each
  // other's page.
  const dir = resolve(OUT, `logo-web-${BENCH_PORT}`);
  mkdirSync(dir, { recursive: true });
  const logo = readFileSync(resolve(ROOT, 'src', 'assets', 'images', 'helloo.png'));
  // The logo is inlined as base64, so the page needs no second request and its first paint already
  // includes everything it shows.
  writeFileSync(
    resolve(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{height:100%;margin:0;background:#202449}body{display:flex;align-items:center;justify-content:center}img{width:200px;height:200px}</style>
</head><body><img alt="Pomerel" src="data:image/png;base64,${logo.toString('base64')}"></body></html>\n`,
  );
  return dir;
}

/**
 * Records, in page time, when the board's top bar (its menu button) and the first market row
 * were put in the page, and the first frame after that row was in the page with no logo over
 * it (a board drawn beneath the splash's logo is not yet shown): the first market row painted
 * in front.
 */
const ROW_PAINT_PROBE = (text: string) => `
  window.__rowPaintedAt = null;
  window.__rowAddedAt = null;
  window.__boardAddedAt = null;
  const wanted = ${JSON.stringify(text)};
  new MutationObserver((records, observer) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (window.__boardAddedAt === null && node.querySelector &&
            (node.matches('[aria-label="Open menu"]') || node.querySelector('[aria-label="Open menu"]'))) {
          window.__boardAddedAt = performance.now();
        }
        if (window.__rowAddedAt === null && node.textContent && node.textContent.includes(wanted)) {
          window.__rowAddedAt = performance.now();
          observer.disconnect();
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const logoUp = () => [...document.querySelectorAll('#launch-splash, #root [aria-label="Pomerel"]')].some(
    (element) => element.getBoundingClientRect().width > 0 && getComputedStyle(element).visibility !== 'hidden',
  );
  const look = () => {
    if (window.__rowAddedAt !== null && !logoUp()) {
      setTimeout(() => { window.__rowPaintedAt = performance.now(); }, 0);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/** A slow 3G link: 1.6 Mbps down, 750 kbps up, 150 ms round trip, and no cache. */
async function slowLink(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Latency is in milliseconds and throughput in bytes per second, hence the division by 8: 1.6
  // Mbps becomes 209,715.2 and 750 kbps becomes 96,000.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** An export served as a web server would: gzip for whoever asks, the page for any other path. */
async function gzipStaticServer(port: number, dir: string) {
  // Gzipped bodies by file path, kept as long as the server runs. Level 9 is slow, so it is paid
  // on the first request for a file only; a file rebuilt while the server is up would still go out
  // in its old gzipped form.
  const packed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split(/[?#]/)[0]!);
    let file = join(dir, path);
    // A missing file or a directory, the root path included, gets index.html with status 200, so
    // an address that exists only as a route inside the app still loads the app.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const body = readFileSync(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Access-Control-Allow-Origin': '*',
    };
    if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      if (!packed.has(file)) packed.set(file, gzipSync(body, { level: 9 }));
      headers['Content-Encoding'] = 'gzip';
      response.writeHead(200, headers);
      response.end(packed.get(file));
    } else {
      response.writeHead(200, headers);
      response.end(body);
    }
  });
  // Waits until the server is listening, because server.address() below is null before that.
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        // server.close calls back only when the connections have ended, so open ones are dropped
        // first; otherwise a browser's keep-alive connection could hold up the end of the bench.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * Polls inside the page, since the paint entry may not exist yet when navigation resolves. It
 * gives up after 400 tries 25 ms apart, about 10 seconds, and returns NaN instead of throwing.
 */
async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    for (let tries = 0; tries < 400; tries++) {
      const paint = performance
        .getEntriesByType('paint')
        .find((entry) => entry.name === 'first-contentful-paint');
      if (paint) return paint.startTime;
      await new Promise((done) => setTimeout(done, 25));
    }
    return Number.NaN;
  });
}

interface AppRun {
  logoPaintMs: number;
  /** The app's own restore at start-up, timed once (at the page clock's resolution). */
  restoreOnceMs: number;
  boardAtMs: number;
  boardAfterSplashMs: number;
  /** The last script fetched, after the logo's first paint. */
  scriptsInAfterLogoMs: number;
  longTasks: number;
  longestTaskMs: number;
  /** The longest task that ran after the splash's three seconds, up to the first row in front. */
  longestTaskAfterSplashMs: number;
  /** The task that put the board's top bar in the page (0: under 50 ms). */
  boardMountTaskMs: number;
  /** The task that put the first market row in the page (0: under 50 ms). */
  rowsTaskMs: number;
}

async function runApp(
  url: string,
  throttle: number,
  firstMarket: string,
  link: 'local' | 'slow3g' = 'local',
): Promise<AppRun> {
  const session = await openPage(throttle);
  try {
    const { page } = session;
    if (link === 'slow3g') await slowLink(session.cdp);
    await beforePageScripts(page, persistedState(), PAGE_PROBES, ROW_PAINT_PROBE(firstMarket));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __rowPaintedAt: number | null }).__rowPaintedAt !== null,
      null,
      { timeout: 60_000 },
    );
    const figures = await page.evaluate(() => {
      const mark = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
      const probes = window as unknown as {
        __rowPaintedAt: number;
        __rowAddedAt: number;
        __boardAddedAt: number | null;
        __bench: { longTasks: [number, number][] };
      };
      const tasks = probes.__bench.longTasks;
      const taskAt = (time: number | null) =>
        time === null
          ? Number.NaN
          : (tasks.find(([start, duration]) => start <= time && time <= start + duration)?.[1] ??
            0);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js')) as PerformanceResourceTiming[];
      return {
        restoreOnceMs: mark('pomerel:restored') - mark('pomerel:restore-start'),
        boardAt: probes.__rowPaintedAt,
        scriptsInAt: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
        longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
        tasks,
        boardMountTaskMs: taskAt(probes.__boardAddedAt),
        rowsTaskMs: taskAt(probes.__rowAddedAt),
      };
    });
    const logoPaintMs = await firstPaint(page);
    const { longTasks } = await frameFigures(page, 0, figures.boardAt);
    const splashEnd = logoPaintMs + SPLASH_MS;
    const afterSplash = figures.tasks.filter(
      ([start, duration]) => start + duration > splashEnd && start <= figures.boardAt,
    );
    return {
      logoPaintMs,
      restoreOnceMs: figures.restoreOnceMs,
      boardAtMs: figures.boardAt,
      // The splash holds for 3 s from the logo's first paint; what counts is how late after
      // that the market rows are painted.
      boardAfterSplashMs: figures.boardAt - logoPaintMs - SPLASH_MS,
      scriptsInAfterLogoMs: figures.scriptsInAt - logoPaintMs,
      longTasks,
      longestTaskMs: figures.longest,
      longestTaskAfterSplashMs: Math.max(0, ...afterSplash.map(([, duration]) => duration)),
      boardMountTaskMs: figures.boardMountTaskMs,
      rowsTaskMs: figures.rowsTaskMs,
    };
  } finally {
    await session.close();
  }
}

async function runFirstPaint(url: string, throttle: number): Promise<number> {
  const session = await openPage(throttle);
  try {
    await session.page.goto(url);
    return await firstPaint(session.page);
  } finally {
    await session.close();
  }
}

interface RestoreRun {
  restoreMs: number;
  rawParseMs: number;
}

/** The restore bench app: the app's restore and a plain parse of the same state, repeated. */
async function runRestore(url: string, throttle: number): Promise<RestoreRun> {
  // The page does its own timing and shows the text "Restore timed" when done; only then is
  // window.__restore read, since reading it sooner could find it unset.
  const session = await openPage(throttle);
  try {
    const { page } = session;
    await beforePageScripts(page, persistedState());
    await page.goto(url);
    await page.getByText('Restore timed', { exact: true }).waitFor({ timeout: 120_000 });
    return await page.evaluate(() => (window as unknown as { __restore: RestoreRun }).__restore);
  } finally {
    await session.close();
  }
}

const round = (value: number) => Math.round(value * 10) / 10;
/**
 * Restore and parse times can be tiny and are divided by each other after rounding: 0.0456 stays
 * 0.046 here, but round would make it 0.
 */
const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** The slow link is measured at this CPU slow-down only. */
const SLOW_LINK_THROTTLE = 4;

function appFigures(runs: AppRun[]) {
  const pick = (key: keyof AppRun) => round(median(runs.map((entry) => entry[key])));
  const spreadOf = (key: keyof AppRun) => spread(runs.map((entry) => entry[key]));
  return {
    logoPaintMs: pick('logoPaintMs'),
    restoreOnceMs: pick('restoreOnceMs'),
    boardAtMs: pick('boardAtMs'),
    boardAfterSplashMs: pick('boardAfterSplashMs'),
    boardAfterSplashSpreadMs: spreadOf('boardAfterSplashMs'),
    scriptsInAfterLogoMs: pick('scriptsInAfterLogoMs'),
    longTasks: pick('longTasks'),
    longestTaskMs: pick('longestTaskMs'),
    longestTaskSpreadMs: spreadOf('longestTaskMs'),
    longestTaskAfterSplashMs: pick('longestTaskAfterSplashMs'),
    longestTaskAfterSplashSpreadMs: spreadOf('longestTaskAfterSplashMs'),
    boardMountTaskMs: pick('boardMountTaskMs'),
    boardMountTaskSpreadMs: spreadOf('boardMountTaskMs'),
    rowsTaskMs: pick('rowsTaskMs'),
    runs: runs.length,
  };
}

export async function benchStartup() {
  const appServer = await startDemoServer({ port: BENCH_PORT, webDir: webExport('app') });
  const blankServer = await startDemoServer({ port: BENCH_PORT + 1, webDir: webExport('blank') });
  const logoServer = await startDemoServer({ port: BENCH_PORT + 2, webDir: logoOnlyPage() });
  const restoreServer = await startDemoServer({
    port: BENCH_PORT + 3,
    webDir: webExport('restore'),
  });
  // Today's build beside the app, its requests answered by the app's server like the app's.
  const baselineServer = await startDemoServer({
    port: BENCH_PORT + 4,
    webDir: webExport('baseline'),
  });
  const appGzip = await gzipStaticServer(BENCH_PORT + 5, webExport('app'));
  const baselineGzip = await gzipStaticServer(BENCH_PORT + 6, webExport('baseline'));
  const results: Record<string, unknown> = {};
  try {
    const firstMarket = String((await demoMarkets(appServer.url))[0]!.name).toUpperCase();
    for (const throttle of THROTTLES) {
      const runs: Record<string, AppRun[]> = {};
      const blank: number[] = [];
      const logo: number[] = [];
      const restore: RestoreRun[] = [];
      const appVariant =
        (name: string, url: string, link: 'local' | 'slow3g' = 'local') =>
        async () =>
          (runs[name] ??= []).push(await runApp(url, throttle, firstMarket, link));
      const variants = [
        async () => restore.push(await runRestore(restoreServer.url, throttle)),
        appVariant('app', appServer.url),
        appVariant('baseline', baselineServer.url),
        async () => blank.push(await runFirstPaint(blankServer.url, throttle)),
        async () => logo.push(await runFirstPaint(logoServer.url, throttle)),
        ...(throttle === SLOW_LINK_THROTTLE
          ? [
              appVariant('appSlow3g', appGzip.url, 'slow3g'),
              appVariant('baselineSlow3g', baselineGzip.url, 'slow3g'),
            ]
          : []),
      ];
      let failedRuns = 0;
      for (let run = 0; run < RUNS; run++) {
        // Interleaved and rotated, so that neither a slower minute of the machine nor going
        // first weighs on one variant more than on the others.
        for (let index = 0; index < variants.length; index++) {
          try {
            await variants[(run + index) % variants.length]!();
          } catch (error) {
            // One run that dies costs that run only; the count is reported with the figures.
            failedRuns++;
            console.error(`startup run ${run + 1} at ${throttle}x failed:`, error);
          }
        }
      }
      const apps = Object.fromEntries(
        Object.entries(runs).map(([name, list]) => [name, appFigures(list)]),
      );
      const app = apps.app;
      const baseline = apps.baseline;
      const figures = {
        ...apps,
        blankFirstPaintMs: round(median(blank)),
        logoOnlyPageFirstPaintMs: round(median(logo)),
        restoreMs: round3(median(restore.map((entry) => entry.restoreMs))),
        rawParseMs: round3(median(restore.map((entry) => entry.rawParseMs))),
        failedRuns,
      };
      results[`${throttle}x`] = {
        ...figures,
        ratios: {
          logoToLogoOnlyPage: ratio(app?.logoPaintMs ?? NaN, figures.logoOnlyPageFirstPaintMs),
          // An HTML page against a script bundle: kept, but the floor above is what counts.
          logoToBlank: ratio(app?.logoPaintMs ?? NaN, figures.blankFirstPaintMs),
          longestTaskToBaseline: ratio(app?.longestTaskMs ?? NaN, baseline?.longestTaskMs ?? NaN),
          boardMountToBaseline: ratio(
            app?.boardMountTaskMs ?? NaN,
            baseline?.boardMountTaskMs ?? NaN,
          ),
          restoreToParse: ratio(figures.restoreMs, figures.rawParseMs),
        },
      };
    }
  } finally {
    await appServer.close();
    await blankServer.close();
    await logoServer.close();
    await restoreServer.close();
    await baselineServer.close();
    await appGzip.close();
    await baselineGzip.close();
  }
  return {
    ...results,
    baselineRef: BASELINE_REF,
    targets: {
      logoToLogoOnlyPage: 1.1,
      longestTaskToBaselineAt4x: 0.5,
      boardMountToBaselineAt4x: 0.5,
      slow3gBoardAfterSplashMs: 50,
      longestTaskAfterSplashMsAt4x: 50,
      restoreToParse: 2,
    },
  };
}
