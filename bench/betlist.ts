// The bet list at 10, 1,000 and 3,000 rows, filled by pasting copied bets: "Add" press to the
// next paint and scroll frames, against the same list drawn naively; rows re-rendered per add
// come from a Profiler run under jest (bench/renderCounts.bench.tsx).
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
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

const SIZES = [10, 1000, 3000] as const;
const ADDS_PER_RUN = 3;
const SCROLL_STEPS = 40;

/** Copied jodi bets of the open session, as a statement copy leaves them. */
function copiedBets(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    session: 1,
    digit: String(index % 100).padStart(2, '0'),
    points: '10',
    gametype: 'Jodidigit',
  }));
}

/** The list's total as shown (a virtualised list keeps only the rows near the screen). */
const shownTotal = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="bet-total"]')?.textContent ?? '');

/**
 * Armed before one press of "Add": the click time, and the time just after the paint of the
 * first frame that carries a change of the page. (A string, so the bundler adds nothing to it.)
 */
const ADD_PROBE = `
  const probe = { pressedAt: 0, paintedAt: 0, changed: false };
  window.__add = probe;
  const observer = new MutationObserver(() => { probe.changed = true; });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { probe.paintedAt = performance.now(); observer.disconnect(); };
    channel.port2.postMessage(null);
  };
  const frame = () => (probe.changed ? afterPaint() : requestAnimationFrame(frame));
  // Capture phase: the app's press handler may stop the click from bubbling.
  window.addEventListener('click', () => {
    probe.pressedAt = performance.now();
    probe.changed = false;
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
`;

/** Presses "Add" once; the time from the click to the paint of the frame that shows the row. */
async function timedAdd(page: Page): Promise<number> {
  await page.evaluate(ADD_PROBE);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __add: { paintedAt: number } }).__add.paintedAt > 0,
  );
  return page.evaluate(() => {
    const probe = (window as unknown as { __add: { pressedAt: number; paintedAt: number } }).__add;
    return Math.round((probe.paintedAt - probe.pressedAt) * 10) / 10;
  });
}

async function scrollFps(page: Page): Promise<number> {
  const box = await page.getByText('Delete', { exact: true }).first().boundingBox();
  if (!box) return Number.NaN;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await page.evaluate(() => performance.now());
  for (let step = 0; step < SCROLL_STEPS; step++) {
    await page.mouse.wheel(0, step < SCROLL_STEPS / 2 ? 160 : -160);
    await page.waitForTimeout(40);
  }
  const to = await page.evaluate(() => performance.now());
  return (await frameFigures(page, from, to)).fps;
}

interface ListRun {
  addMs: number;
  scrollFps: number;
}

async function runList(
  url: string,
  throttle: number,
  size: number,
  markets: unknown[] | null,
): Promise<ListRun> {
  const session = await openPage(throttle);
  const { page } = session;
  try {
    await beforePageScripts(page, loggedInState(copiedBets(size)), PAGE_PROBES);
    if (markets) {
      // The app: from the board through game selection to a jodi list of the open session.
      await serveMarkets(page, markets);
      await page.goto(url);
      const title = String((markets[0] as { name: string }).name).toUpperCase();
      await page.locator(`[aria-label="Play ${title}"]`).click({ timeout: 60_000 });
      await page.locator('[aria-label="Play Jodi"]').click({ timeout: 30_000 });
    } else {
      await page.goto(url);
    }
    await page.locator('[aria-label="Paste copied bets"]').click({ timeout: 60_000 });
    // Every copied bet is worth 10 points.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="bet-total"]')?.textContent === expected,
      String(size * 10),
      { timeout: 120_000, polling: 250 },
    );
    await page.getByPlaceholder('Enter Amount').fill('10');
    const adds: number[] = [];
    for (let add = 0; add < ADDS_PER_RUN; add++) {
      await page.getByPlaceholder('Enter Digit').fill(String(10 + add));
      await page.waitForTimeout(200);
      adds.push(await timedAdd(page));
    }
    const total = await shownTotal(page);
    if (total !== String((size + ADDS_PER_RUN) * 10)) {
      throw new Error(`expected the total of ${size + ADDS_PER_RUN} rows, saw ${total}`);
    }
    return { addMs: median(adds), scrollFps: await scrollFps(page) };
  } finally {
    await session.close();
  }
}

/** Row and total renders per add, from the Profiler run under jest. */
function renderCounts(): Record<string, unknown> {
  const outputFile = resolve(OUT, 'render-counts.json');
  rmSync(outputFile, { force: true });
  try {
    execFileSync(
      'npx',
      [
        'jest',
        '--config',
        'bench/jest.config.js',
        '--json',
        '--outputFile',
        resolve(OUT, 'render-counts-jest.json'),
      ],
      {
        cwd: ROOT,
        stdio: 'ignore',
        env: { ...process.env, RENDER_COUNTS_FILE: outputFile },
      },
    );
  } catch {
    // The counts file says what was measured; a failing expectation is reported, not fatal.
  }
  try {
    return JSON.parse(readFileSync(outputFile, 'utf8')) as Record<string, unknown>;
  } catch {
    return {
      error: 'the render count run wrote no figures: see bench/out/render-counts-jest.json',
    };
  }
}

// A market must name every weekday as a running day to be open on the board.
const runsEveryDay = {
  sunday: 0,
  monday: 0,
  tuesday: 0,
  wednesday: 0,
  thursday: 0,
  friday: 0,
  saturday: 0,
};

export async function benchBetlist() {
  const appServer = await startDemoServer({ port: BENCH_PORT, webDir: webExport('app') });
  const naiveServer = await startDemoServer({
    port: BENCH_PORT + 1,
    webDir: webExport('naive-betlist'),
  });
  const results: Record<string, unknown> = { renders: renderCounts() };
  try {
    const [template] = await demoMarkets(appServer.url);
    const markets = manyMarkets(
      [{ ...template, opentimestatus: 0, closetimestatus: 0, marketoffdays: runsEveryDay }],
      1,
    );
    for (const throttle of THROTTLES) {
      const runs: Record<string, ListRun[]> = {};
      const add = (name: string, figures: ListRun) => (runs[name] ??= []).push(figures);
      for (let run = 0; run < RUNS; run++) {
        for (const size of SIZES) {
          add(`app${size}`, await runList(appServer.url, throttle, size, markets));
          add(`naive${size}`, await runList(naiveServer.url, throttle, size, null));
        }
      }
      const figures = Object.fromEntries(
        Object.entries(runs).map(([name, list]) => [
          name,
          {
            addMs: median(list.map((entry) => entry.addMs)),
            scrollFps: median(list.map((entry) => entry.scrollFps)),
          },
        ]),
      );
      const of = (name: string) => figures[name]!;
      results[`${throttle}x`] = {
        ...figures,
        ratios: {
          add3000To10: ratio(of('app3000').addMs, of('app10').addMs),
          add1000ToNaive: ratio(of('app1000').addMs, of('naive1000').addMs),
        },
      };
    }
  } finally {
    await appServer.close();
    await naiveServer.close();
  }
  return {
    ...results,
    targets: {
      add3000To10: 1.5,
      add1000ToNaive: 0.1,
      rowRendersPerAdd: 1,
      totalRendersPerAdd: 1,
      scrollFpsAt4x: 50,
    },
  };
}
