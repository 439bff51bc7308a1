import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../scripts/browser';

export const ROOT = resolve(__dirname, '..');
export const OUT = resolve(ROOT, 'bench', 'out');
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 8790);
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const THROTTLES = [1, 4] as const;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The lowest and highest of the runs' values (those that are numbers), to one decimal. */
export function spread(values: number[]): [number, number] | [] {
  const numbers = values.filter(Number.isFinite);
  if (numbers.length === 0) return [];
  const round = (value: number) => Math.round(value * 10) / 10;
  return [round(Math.min(...numbers)), round(Math.max(...numbers))];
}

export function ratio(value: number, base: number): number {
  return base === 0 ? Number.NaN : Math.round((value / base) * 1000) / 1000;
}

/** Exports an Expo project for one platform, with the app's addresses on the bench port. */
export function exportApp(projectDir: string, platform: 'web' | 'android', outDir: string): void {
  const origin = `http://127.0.0.1:${BENCH_PORT}`;
  execFileSync(
    'npx',
    // --clear: the transform cache would otherwise keep addresses baked by another build.
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
        EXPO_PUBLIC_IMAGE_BASE_URL: `${origin}//public//uploads//images//`,
        EXPO_PUBLIC_STARLINE_CHART_URL: `${origin}/starlinemarketchart`,
        EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL: `${origin}/starline/api/`,
      },
    },
  );
}

export interface Session {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh browser page with a DevTools session, at the given CPU slow-down. */
export async function openPage(throttle: number): Promise<Session> {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // The bench's own functions run in the page as compiled by tsx, which names them through a
  // helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { browser, page, cdp, close: () => browser.close() };
}

/** Script time so far, in ms, from the DevTools performance counters. */
export async function scriptTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return value('ScriptDuration') * 1000;
}

export async function domNodes(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'Nodes')?.value ?? 0;
}

export async function jsHeapMb(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return Math.round((used / 1024 / 1024) * 10) / 10;
}

/** Installed before any page script: records long tasks and frame times in `window.__bench`. */
export const PAGE_PROBES = `
  window.__bench = { longTasks: [], frames: [], marks: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time) => { window.__bench.frames.push(time); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
`;

export interface FrameFigures {
  fps: number;
  largestGapMs: number;
  longTasks: number;
}

/** Frames and long tasks seen by the probes between two page times. */
export async function frameFigures(
  page: Page,
  fromMs: number,
  toMs: number,
): Promise<FrameFigures> {
  return page.evaluate(
    ([from, to]) => {
      const bench = (
        window as unknown as { __bench: { frames: number[]; longTasks: [number, number][] } }
      ).__bench;
      const frames = bench.frames.filter((time) => time >= from && time <= to);
      let largestGap = 0;
      for (let index = 1; index < frames.length; index++) {
        largestGap = Math.max(largestGap, frames[index]! - frames[index - 1]!);
      }
      return {
        fps: Math.round((frames.length / ((to - from) / 1000)) * 10) / 10,
        largestGapMs: Math.round(largestGap),
        longTasks: bench.longTasks.filter(
          ([start, duration]) => start >= from && start <= to && duration >= 50,
        ).length,
      };
    },
    [fromMs, toMs] as const,
  );
}
