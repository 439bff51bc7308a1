// The market board over a steady window: the app's board against the same rows drawn naively
// (a setInterval per countdown in a plain ScrollView) and a blank app for the frame rate.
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
  PAGE_PROBES,
  ratio,
  RUNS,
  scriptTime,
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
  const results: Record<string, unknown> = {};
  try {
    const template = await demoMarkets(appServer.url);
    const lists = Object.fromEntries(SIZES.map((size) => [size, manyMarkets(template, size)]));
    for (const throttle of THROTTLES) {
      const runs: Record<string, Steady[]> = {};
      const add = (name: string, figures: Steady) => (runs[name] ??= []).push(figures);
      for (let run = 0; run < RUNS; run++) {
        // Interleaved, so a slower minute of the machine weighs on every variant alike.
        for (const size of SIZES) {
          add(`app${size}`, await measureSteady(appServer.url, throttle, lists[size]!));
          add(`naive${size}`, await measureSteady(naiveServer.url, throttle, lists[size]!));
        }
        add('blank', await measureSteady(blankServer.url, throttle, null));
      }
      const figures = Object.fromEntries(
        Object.entries(runs).map(([name, list]) => [name, medians(list)]),
      );
      const of = (name: string) => figures[name]!;
      results[`${throttle}x`] = {
        ...figures,
        ratios: {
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
  }
  return {
    ...results,
    targets: {
      scriptToNaiveAt4x: 0.15,
      longTasksAt4x: 0,
      fpsToBlankAt4x: 0.97,
      domNodes300To30: 1.2,
    },
  };
}
