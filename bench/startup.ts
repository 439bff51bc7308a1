import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { beforePageScripts, demoMarkets, loggedInState, webExport } from './feeds';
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
  THROTTLES,
} from './lib';

const COPIED_BETS = 1000;
const SPLASH_MS = 3000;

/** A persisted, logged-in state holding a thousand copied bets. */
function persistedState(): string {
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
  const dir = resolve(OUT, `logo-web-${BENCH_PORT}`);
  mkdirSync(dir, { recursive: true });
  const logo = readFileSync(resolve(ROOT, 'src', 'assets', 'images', 'helloo.png'));
  writeFileSync(
    resolve(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{height:100%;margin:0;background:#202449}body{display:flex;align-items:center;justify-content:center}img{width:200px;height:200px}</style>
</head><body><img alt="Pomerel" src="data:image/png;base64,${logo.toString('base64')}"></body></html>\n`,
  );
  return dir;
}

/**
 * Records, in page time, the first frame after a text node holding `text` was added: the first
 * market row painted.
 */
const ROW_PAINT_PROBE = (text: string) => `
  window.__rowPaintedAt = null;
  const wanted = ${JSON.stringify(text)};
  let seen = false;
  new MutationObserver((records, observer) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!seen && node.textContent && node.textContent.includes(wanted)) {
          seen = true;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => { window.__rowPaintedAt = performance.now(); }, 0));
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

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
  restoreMs: number;
  rawParseMs: number;
  boardAtMs: number;
  boardAfterSplashMs: number;
  longTasks: number;
  longestTaskMs: number;
}

async function runApp(url: string, throttle: number, firstMarket: string): Promise<AppRun> {
  const session = await openPage(throttle);
  try {
    const { page } = session;
    await beforePageScripts(page, persistedState(), PAGE_PROBES, ROW_PAINT_PROBE(firstMarket));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __rowPaintedAt: number | null }).__rowPaintedAt !== null,
      null,
      { timeout: 60_000 },
    );
    const figures = await page.evaluate(() => {
      const mark = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
      const text = localStorage.getItem('state') ?? '';
      const started = performance.now();
      JSON.parse(text);
      return {
        restoreMs: mark('pomerel:restored') - mark('pomerel:restore-start'),
        rawParseMs: performance.now() - started,
        boardAt: (window as unknown as { __rowPaintedAt: number }).__rowPaintedAt,
        longest: Math.max(
          0,
          ...(
            window as unknown as { __bench: { longTasks: [number, number][] } }
          ).__bench.longTasks.map(([, duration]) => duration),
        ),
      };
    });
    const logoPaintMs = await firstPaint(page);
    const { longTasks } = await frameFigures(page, 0, figures.boardAt);
    return {
      logoPaintMs,
      restoreMs: figures.restoreMs,
      rawParseMs: figures.rawParseMs,
      boardAtMs: figures.boardAt,
      // The splash holds for 3 s from the logo's first paint; what counts is how late after
      // that the market rows are painted.
      boardAfterSplashMs: figures.boardAt - logoPaintMs - SPLASH_MS,
      longTasks,
      longestTaskMs: figures.longest,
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

const round = (value: number) => Math.round(value * 10) / 10;

export async function benchStartup() {
  const appServer = await startDemoServer({ port: BENCH_PORT, webDir: webExport('app') });
  const blankServer = await startDemoServer({ port: BENCH_PORT + 1, webDir: webExport('blank') });
  const logoServer = await startDemoServer({ port: BENCH_PORT + 2, webDir: logoOnlyPage() });
  const results: Record<string, unknown> = {};
  try {
    const firstMarket = String((await demoMarkets(appServer.url))[0]!.name).toUpperCase();
    for (const throttle of THROTTLES) {
      const app: AppRun[] = [];
      const blank: number[] = [];
      const logo: number[] = [];
      const variants = [
        async () => app.push(await runApp(appServer.url, throttle, firstMarket)),
        async () => blank.push(await runFirstPaint(blankServer.url, throttle)),
        async () => logo.push(await runFirstPaint(logoServer.url, throttle)),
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
      const pick = (key: keyof AppRun) => round(median(app.map((entry) => entry[key])));
      const figures = {
        logoPaintMs: pick('logoPaintMs'),
        blankFirstPaintMs: round(median(blank)),
        logoOnlyPageFirstPaintMs: round(median(logo)),
        restoreMs: pick('restoreMs'),
        rawParseMs: pick('rawParseMs'),
        boardAtMs: pick('boardAtMs'),
        boardAfterSplashMs: pick('boardAfterSplashMs'),
        longTasks: pick('longTasks'),
        longestTaskMs: pick('longestTaskMs'),
        runs: app.length,
        failedRuns,
      };
      results[`${throttle}x`] = {
        ...figures,
        ratios: {
          logoToBlank: ratio(figures.logoPaintMs, figures.blankFirstPaintMs),
          logoToLogoOnlyPage: ratio(figures.logoPaintMs, figures.logoOnlyPageFirstPaintMs),
          restoreToParse: ratio(figures.restoreMs, figures.rawParseMs),
        },
      };
    }
  } finally {
    await appServer.close();
    await blankServer.close();
    await logoServer.close();
  }
  return { ...results, targets: { logoToBlank: 0.5, restoreToParse: 2, longTasksAt4x: 0 } };
}
