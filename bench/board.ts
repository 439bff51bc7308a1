// The market board over a steady window: the app's board at 30 and 300 markets, the same rows
// drawn naively (a setInterval per countdown in a plain ScrollView), a blank app for the frame
// rate, and a page holding nothing but the bench's own probes, whose frame loop costs script time
// too: it is taken off every figure of script per second.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import {
  beforePageScripts,
  demoMarkets,
  loggedInState,
  manyMarkets,
  serveMarkets,
  webExport,
} from './feeds';
import {
  BENCH_PORT,
  domNodes,
  frameFigures,
  jsHeapMb,
  median,
  openPage,
  OUT,
  PAGE_PROBES,
  ratio,
  RUNS,
  scriptTime,
  spread,
  THROTTLES,
} from './lib';

const SIZES = [30, 300] as const;
const STEADY_MS = Number(process.env.BENCH_STEADY_MS ?? 10_000);
/** After the first rows show: the rest of the first render, images and the first answers. */
const SETTLE_MS = 2000;

interface Steady {
  scriptMsPerS: number;
  longTasks: number;
  largestGapMs: number;
  fps: number;
  domNodes: number;
  heapMb: number;
}

type Figures = Record<keyof Steady, number>;

/** A variant whose every run failed. */
const NO_FIGURES: Figures = {
  scriptMsPerS: NaN,
  longTasks: NaN,
  largestGapMs: NaN,
  fps: NaN,
  domNodes: NaN,
  heapMb: NaN,
};

/** A page with no script of its own: what the probes cost alone. */
export function probeOnlyPage(): string {
  const dir = resolve(OUT, `probe-web-${BENCH_PORT}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    resolve(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><p>Blank</p></body></html>\n',
  );
  return dir;
}

async function measureSteady(url: string, throttle: number, markets: unknown[] | null) {
  const session = await openPage(throttle);
  const { page, cdp } = session;
  try {
    await beforePageScripts(page, loggedInState(), PAGE_PROBES);
    if (markets) await serveMarkets(page, markets);
    await page.goto(url);
    if (markets) {
      const first = String((markets[0] as { name: string }).name).toUpperCase();
      await page.getByText(first, { exact: true }).first().waitFor({ timeout: 60_000 });
    } else {
      await page.getByText('Blank', { exact: true }).waitFor({ timeout: 30_000 });
    }
    await page.waitForTimeout(SETTLE_MS);
    const pageNow = (p: Page) => p.evaluate(() => performance.now());
    const scriptBefore = await scriptTime(cdp);
    const from = await pageNow(page);
    await page.waitForTimeout(STEADY_MS);
    const to = await pageNow(page);
    const scriptAfter = await scriptTime(cdp);
    const frames = await frameFigures(page, from, to);
    return {
      scriptMsPerS: Math.round(((scriptAfter - scriptBefore) / ((to - from) / 1000)) * 10) / 10,
      longTasks: frames.longTasks,
      largestGapMs: frames.largestGapMs,
      fps: frames.fps,
      domNodes: await domNodes(cdp),
      heapMb: await jsHeapMb(cdp),
    } satisfies Steady;
  } finally {
    await session.close();
  }
}

function medians(runs: Steady[]): Figures {
  const keys = Object.keys(runs[0]!) as (keyof Steady)[];
  return Object.fromEntries(
    keys.map((key) => [key, median(runs.map((run) => run[key]))]),
  ) as Figures;
}

export async function benchBoard() {
  const appServer = await startDemoServer({ port: BENCH_PORT, webDir: webExport('app') });
  const naiveServer = await startDemoServer({
    port: BENCH_PORT + 1,
    webDir: webExport('naive-board'),
  });
  const blankServer = await startDemoServer({ port: BENCH_PORT + 2, webDir: webExport('blank') });
  const probeServer = await startDemoServer({ port: BENCH_PORT + 3, webDir: probeOnlyPage() });
  const results: Record<string, unknown> = {};
  try {
    const template = await demoMarkets(appServer.url);
    const lists = Object.fromEntries(SIZES.map((size) => [size, manyMarkets(template, size)]));
    const variants = [
      ...SIZES.flatMap((size) => [
        { name: `app${size}`, url: appServer.url, markets: lists[size]! },
        { name: `naive${size}`, url: naiveServer.url, markets: lists[size]! },
      ]),
      { name: 'blank', url: blankServer.url, markets: null },
      { name: 'probe', url: probeServer.url, markets: null },
    ];
    for (const throttle of THROTTLES) {
      const runs: Record<string, Steady[]> = {};
      let failedRuns = 0;
      for (let run = 0; run < RUNS; run++) {
        // Interleaved and rotated: neither a slower minute of the machine nor going first
        // weighs on one variant more than on the others.
        for (let index = 0; index < variants.length; index++) {
          const variant = variants[(run + index) % variants.length]!;
          try {
            const figures = await measureSteady(variant.url, throttle, variant.markets);
            (runs[variant.name] ??= []).push(figures);
          } catch (error) {
            // A run that dies costs that run only; the count is reported with the figures.
            failedRuns++;
            console.error(`board ${variant.name} run ${run + 1} at ${throttle}x failed:`, error);
          }
        }
      }
      const figures = Object.fromEntries(
        Object.entries(runs).map(([name, list]) => [
          name,
          {
            ...medians(list),
            scriptSpreadMsPerS: spread(list.map((run) => run.scriptMsPerS)),
            runs: list.length,
          },
        ]),
      );
      const of = (name: string): Figures => figures[name] ?? NO_FIGURES;
      // Script per second less the probes' own.
      const net = (name: string) =>
        Math.round((of(name).scriptMsPerS - of('probe').scriptMsPerS) * 10) / 10;
      results[`${throttle}x`] = {
        ...figures,
        failedRuns,
        netScriptMsPerS: Object.fromEntries(
          ['app30', 'app300', 'naive30', 'naive300', 'blank'].map((name) => [name, net(name)]),
        ),
        ratios: {
          // What 270 more markets cost: a board that draws only the rows in view stays near 1.
          netScript300To30: ratio(net('app300'), net('app30')),
          // The naive board runs a timer per countdown, so this one falls with the row count by
          // construction; kept for comparison with earlier tables.
          scriptToNaive30: ratio(of('app30').scriptMsPerS, of('naive30').scriptMsPerS),
          scriptToNaive300: ratio(of('app300').scriptMsPerS, of('naive300').scriptMsPerS),
          fpsToBlank30: ratio(of('app30').fps, of('blank').fps),
          fpsToBlank300: ratio(of('app300').fps, of('blank').fps),
          domNodes300To30: ratio(of('app300').domNodes, of('app30').domNodes),
        },
      };
    }
  } finally {
    await appServer.close();
    await naiveServer.close();
    await blankServer.close();
    await probeServer.close();
  }
  return {
    ...results,
    targets: {
      netScript300To30At4x: 1.2,
      scriptToNaiveAt4x: 0.15,
      longTasksAt4x: 0,
      fpsToBlankAt4x: 0.97,
      domNodes300To30: 1.2,
    },
  };
}
