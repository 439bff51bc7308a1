// The bet list at 10, 1,000 and 3,000 rows, filled by pasting copied bets: "Add" press to the
// next paint (with the list at its top, where the new row is far below the screen, and at its
// end, where the new row is drawn) and scroll frames, against the same list drawn naively. Rows
// rendered per add are counted in the browser, from React's commits; the sums of the total come
// from a Profiler run under jest (bench/renderCounts.bench.tsx).
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { everyDayOpen } from '../test/serverAnswers';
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
  scriptTime,
  spread,
  THROTTLES,
} from './lib';

const SIZES = [10, 1000, 3000] as const;
type Size = (typeof SIZES)[number];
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

/**
 * The drawn row lowest in the list: the list's last row once it is scrolled to its end. (A list
 * that recycles its cells keeps them in any order in the page.)
 */
const LOWEST_ROW = `() => {
  let lowest = null;
  let lowestBottom = -Infinity;
  for (const row of document.querySelectorAll('[data-testid="bet-row"]')) {
    const box = row.getBoundingClientRect();
    if (box.height > 0 && box.bottom > lowestBottom) {
      lowest = row;
      lowestBottom = box.bottom;
    }
  }
  return lowest;
}`;

/** The same, but the frame that counts is the first one holding a new last row of the list. */
const ADD_AT_END_PROBE = ADD_PROBE.replace(
  'probe.changed = true;',
  `const last = lowestRow();
   if (last !== lastRow || last.textContent !== lastText) probe.changed = true;`,
).replace(
  'window.__add = probe;',
  `window.__add = probe;
   const lowestRow = ${LOWEST_ROW};
   const lastRow = lowestRow();
   const lastText = lastRow && lastRow.textContent;`,
);

/**
 * Installed before any page script: stands in for the developer tools' hook, which React calls
 * on every commit (production builds included), and counts the table lines of the bet list that
 * rendered in it, the way the developer tools tell a rendered fiber from a reused one. Its walk
 * of the tree costs time of its own, so it walks only while `__countRows` is set: the timed adds
 * run without it, and the rows are counted on an add of their own.
 */
const ROW_RENDER_COUNTER = `
  window.__rowRenders = 0;
  window.__countRows = false;
  const PERFORMED_WORK = 1;
  const isRow = (fiber) => fiber.tag === 0 && fiber.memoizedProps && fiber.memoizedProps.testID === 'bet-row';
  const mounted = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (isRow(node)) window.__rowRenders++;
      mounted(node.child);
    }
  };
  const updated = (next, prev) => {
    if (isRow(next) && (next.flags & PERFORMED_WORK)) window.__rowRenders++;
    // A child list the commit did not touch is the previous one: nothing under it rendered.
    if (next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) updated(child, child.alternate);
      else { if (isRow(child)) window.__rowRenders++; mounted(child.child); }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      if (!window.__countRows) return;
      const current = root.current;
      if (current.alternate && current.alternate.child) updated(current, current.alternate);
      else mounted(current.child);
    },
  };
`;

interface AddFigures {
  ms: number;
  rowRenders: number;
}

/**
 * Presses "Add" once: the time from the click to the paint of the frame that shows the change,
 * and, when `countRows`, the rows rendered for it (counted until the list has settled after that
 * frame; the count's own walk then lengthens the time, which is not used).
 */
async function timedAdd(page: Page, probe: string, countRows: boolean): Promise<AddFigures> {
  await page.evaluate(probe);
  await page.evaluate((counting) => {
    const counter = window as unknown as { __rowRenders: number; __countRows: boolean };
    counter.__rowRenders = 0;
    counter.__countRows = counting;
  }, countRows);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __add: { paintedAt: number } }).__add.paintedAt > 0,
  );
  // The list draws the rows it has put off in batches of its own after the frame.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const probe = (window as unknown as { __add: { pressedAt: number; paintedAt: number } }).__add;
    const counter = window as unknown as { __rowRenders: number; __countRows: boolean };
    counter.__countRows = false;
    return {
      ms: Math.round((probe.paintedAt - probe.pressedAt) * 10) / 10,
      rowRenders: counter.__rowRenders,
    };
  });
}

/** Scrolls the list to its end and waits until its last row is drawn at the bottom. */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    let list = document.querySelector('[data-testid="bet-row"]')?.parentElement ?? null;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
    ) {
      list = list.parentElement;
    }
    if (list) list.scrollTop = list.scrollHeight;
  });
  await page.waitForFunction(
    (lowestRow) => {
      const last = (new Function(`return (${lowestRow})()`) as () => Element | null)();
      let list = last?.parentElement ?? null;
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
      ) {
        list = list.parentElement;
      }
      if (!last) return false;
      // A list shorter than its box has nothing to scroll.
      if (!list) return true;
      // A list that learns its rows' heights as it draws them may have grown meanwhile.
      list.scrollTop = list.scrollHeight;
      const bottom = list.getBoundingClientRect().bottom;
      return (
        list.scrollTop + list.clientHeight >= list.scrollHeight - 1 &&
        Math.abs(last.getBoundingClientRect().bottom - bottom) < 2
      );
    },
    LOWEST_ROW,
    { timeout: 60_000, polling: 100 },
  );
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

/** The fling's speed, down to the last row and back up, and the slow-down it is measured at. */
const FLING_PX_PER_S = Number(process.env.BENCH_FLING_PX_PER_S ?? 8000);
const FLING_THROTTLE = 4;
const FLING_SIZE = 3000;

interface FlingFigures {
  fps: number;
  /** The longest stretch of frames showing a blank where a row belongs. */
  longestBlankMs: number;
  /** Frames with such a blank, of all the frames. */
  blankFrameShare: number;
}

/**
 * Scrolls the list from its top to its last row and back at a steady speed, setting its offset
 * on every frame, and checks on every frame, at points a row apart down the list's box, that a
 * row with content is drawn there.
 */
async function fling(page: Page): Promise<FlingFigures> {
  return page.evaluate(async (speed) => {
    let list = document.querySelector('[data-testid="bet-row"]')?.parentElement ?? null;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
    ) {
      list = list.parentElement;
    }
    if (!list) return { fps: Number.NaN, longestBlankMs: Number.NaN, blankFrameShare: Number.NaN };
    const scroller = list;
    scroller.scrollTop = 0;
    const box = scroller.getBoundingClientRect();
    const x = box.left + box.width / 4;
    const points: number[] = [];
    for (let y = box.top + 20; y < box.bottom - 40; y += 40) points.push(y);
    const rowHasContent = (y: number) => {
      const hit = document.elementFromPoint(x, y);
      const row = hit?.closest('[data-testid="bet-row"]');
      return Boolean(row && row.textContent);
    };
    const max = scroller.scrollHeight - scroller.clientHeight;
    const frames: [number, boolean][] = [];
    await new Promise<void>((done) => {
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        frames.push([time, points.some((y) => !rowHasContent(y))]);
        const distance = (speed * (time - start)) / 1000;
        if (distance >= 2 * max) {
          done();
          return;
        }
        scroller.scrollTop = distance <= max ? distance : 2 * max - distance;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    let longestBlank = 0;
    let blankSince: number | null = null;
    for (const [time, blank] of frames) {
      if (blank) blankSince ??= time;
      else if (blankSince !== null) {
        longestBlank = Math.max(longestBlank, time - blankSince);
        blankSince = null;
      }
    }
    const last = frames[frames.length - 1]![0];
    if (blankSince !== null) longestBlank = Math.max(longestBlank, last - blankSince);
    return {
      fps: Math.round((frames.length / ((last - frames[0]![0]) / 1000)) * 10) / 10,
      longestBlankMs: Math.round(longestBlank),
      blankFrameShare:
        Math.round((frames.filter(([, blank]) => blank).length / frames.length) * 1000) / 1000,
    };
  }, FLING_PX_PER_S);
}

/** The list's size whose page is also left alone for a while, to see what runs meanwhile. */
const IDLE_SIZE = 10;
const IDLE_MS = 5000;

/** Script per second while the list sits untouched (in the app, with the board beneath it). */
async function idleScript(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(1000);
  const before = await scriptTime(cdp);
  const from = await page.evaluate(() => performance.now());
  await page.waitForTimeout(IDLE_MS);
  const to = await page.evaluate(() => performance.now());
  const after = await scriptTime(cdp);
  return Math.round(((after - before) / ((to - from) / 1000)) * 10) / 10;
}

/** The figures reported with their spread over the runs as well as their median. */
const SPREAD_KEYS = [
  'addMs',
  'addAtEndMs',
  'idleScriptMsPerS',
  'flingFps',
  'flingLongestBlankMs',
] as const;

interface ListRun {
  /** The list at its top: the new row is far below the screen. */
  addMs: number;
  rowRendersPerAdd: number;
  /** The list at its end: the new row is drawn under the last one shown. */
  addAtEndMs: number;
  rowRendersPerAddAtEnd: number;
  scrollFps: number;
  /** At 10 rows: script per second with the list left alone. */
  idleScriptMsPerS: number;
  /** At 3,000 rows and 4x. */
  flingFps: number;
  flingLongestBlankMs: number;
  flingBlankFrameShare: number;
}

async function runList(
  url: string,
  throttle: number,
  size: number,
  markets: unknown[] | null,
): Promise<ListRun> {
  const session = await openPage(throttle);
  const { page, cdp } = session;
  try {
    await beforePageScripts(page, loggedInState(copiedBets(size)), PAGE_PROBES, ROW_RENDER_COUNTER);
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
    const idleScriptMsPerS = size === IDLE_SIZE ? await idleScript(page, cdp) : Number.NaN;
    await page.getByPlaceholder('Enter Amount').fill('10');
    // The timed adds, then one more with its rows counted.
    const adds = async (before: () => Promise<void>, probe: string) => {
      const timed: AddFigures[] = [];
      let counted: AddFigures | undefined;
      for (let add = 0; add <= ADDS_PER_RUN; add++) {
        await page.getByPlaceholder('Enter Digit').fill(String(10 + add));
        await before();
        await page.waitForTimeout(200);
        const figures = await timedAdd(page, probe, add === ADDS_PER_RUN);
        if (add < ADDS_PER_RUN) timed.push(figures);
        else counted = figures;
      }
      return { ms: median(timed.map((add) => add.ms)), rowRenders: counted!.rowRenders };
    };
    const atTop = await adds(async () => {}, ADD_PROBE);
    const fps = await scrollFps(page);
    const atEnd = await adds(() => scrollListToEnd(page), ADD_AT_END_PROBE);
    const added = 2 * (ADDS_PER_RUN + 1);
    const total = await shownTotal(page);
    if (total !== String((size + added) * 10)) {
      throw new Error(`expected the total of ${size + added} rows, saw ${total}`);
    }
    const flung =
      size === FLING_SIZE && throttle === FLING_THROTTLE
        ? await fling(page)
        : { fps: Number.NaN, longestBlankMs: Number.NaN, blankFrameShare: Number.NaN };
    return {
      addMs: atTop.ms,
      rowRendersPerAdd: atTop.rowRenders,
      addAtEndMs: atEnd.ms,
      rowRendersPerAddAtEnd: atEnd.rowRenders,
      scrollFps: fps,
      idleScriptMsPerS,
      flingFps: flung.fps,
      flingLongestBlankMs: flung.longestBlankMs,
      flingBlankFrameShare: flung.blankFrameShare,
    };
  } finally {
    await session.close();
  }
}

/** Sums of the total per add and rows redrawn per keystroke, from the run under jest. */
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

export async function benchBetlist() {
  const appServer = await startDemoServer({ port: BENCH_PORT, webDir: webExport('app') });
  const naiveServer = await startDemoServer({
    port: BENCH_PORT + 1,
    webDir: webExport('naive-betlist'),
  });
  const results: Record<string, unknown> = { rendersUnderJest: renderCounts() };
  try {
    const [template] = await demoMarkets(appServer.url);
    const markets = manyMarkets(
      [{ ...template, opentimestatus: 0, closetimestatus: 0, marketoffdays: everyDayOpen }],
      1,
    );
    const variants = SIZES.flatMap((size: Size) => [
      { name: `app${size}`, url: appServer.url, size, markets },
      { name: `naive${size}`, url: naiveServer.url, size, markets: null },
    ]);
    for (const throttle of THROTTLES) {
      const runs: Record<string, ListRun[]> = {};
      let failedRuns = 0;
      for (let run = 0; run < RUNS; run++) {
        // Interleaved and rotated: neither a slower minute nor going first favours one list.
        for (let index = 0; index < variants.length; index++) {
          const variant = variants[(run + index) % variants.length]!;
          try {
            const figures = await runList(variant.url, throttle, variant.size, variant.markets);
            (runs[variant.name] ??= []).push(figures);
          } catch (error) {
            // A run that dies costs that run only; the count is reported with the figures.
            failedRuns++;
            console.error(`betlist ${variant.name} run ${run + 1} at ${throttle}x failed:`, error);
          }
        }
      }
      const figures = Object.fromEntries(
        Object.entries(runs).map(([name, list]) => [
          name,
          {
            ...(Object.fromEntries(
              (Object.keys(list[0]!) as (keyof ListRun)[]).map((key) => [
                key,
                median(list.map((entry) => entry[key])),
              ]),
            ) as unknown as ListRun),
            spreads: Object.fromEntries(
              SPREAD_KEYS.map((key) => [key, spread(list.map((entry) => entry[key]))]),
            ),
            runs: list.length,
          },
        ]),
      ) as Record<string, ListRun & { runs: number }>;
      const of = (name: string) => figures[name] ?? ({} as Partial<ListRun>);
      results[`${throttle}x`] = {
        ...figures,
        failedRuns,
        ratios: {
          add3000To10: ratio(of('app3000').addMs ?? NaN, of('app10').addMs ?? NaN),
          addAtEnd3000To10: ratio(of('app3000').addAtEndMs ?? NaN, of('app10').addAtEndMs ?? NaN),
          add1000ToNaive: ratio(of('app1000').addMs ?? NaN, of('naive1000').addMs ?? NaN),
        },
        // The app's list lies over the board; the naive list is a list alone.
        idleScriptOverListAloneMsPerS:
          Math.round(
            ((of('app10').idleScriptMsPerS ?? NaN) - (of('naive10').idleScriptMsPerS ?? NaN)) * 10,
          ) / 10,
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
      idleScriptOverListAloneMsPerS: 1,
      flingFpsAt4x: 55,
      flingLongestBlankMsAt4x: 0,
    },
  };
}
