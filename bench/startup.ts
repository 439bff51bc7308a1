import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import {
  BENCH_PORT,
  exportApp,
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

/** A persisted, logged-in state holding a thousand copied bets. */
function persistedState(): string {
  const bet = Array.from({ length: COPIED_BETS }, (_, index) => ({
    id: index + 1,
    session: index % 2,
    digit: String(100 + (index % 900)),
    points: '10',
    gametype: 'singlepana',
  }));
  return JSON.stringify({
    user: { users_id: 1, name: 'Demo Player', mobile: '9999999999' },
    isLoggedIn: true,
    bet,
  });
}

/** Records, in page time, when the first element matching each selector appears. */
const APPEARANCE_PROBE = (selectors: Record<string, string>) => `
  window.__seen = {};
  const wanted = ${JSON.stringify(selectors)};
  const look = () => {
    for (const [name, selector] of Object.entries(wanted)) {
      if (!window.__seen[name] && document.querySelector(selector)) window.__seen[name] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    for (let tries = 0; tries < 200; tries++) {
      const paint = performance
        .getEntriesByType('paint')
        .find((entry) => entry.name === 'first-contentful-paint');
      if (paint) return paint.startTime;
      await new Promise((done) => setTimeout(done, 25));
    }
    return Number.NaN;
  });
}

async function runApp(url: string, throttle: number) {
  const session = await openPage(throttle);
  const { page } = session;
  const state = persistedState();
  await page.addInitScript(
    ([text, probes, appearance]) => {
      localStorage.setItem('state', text);
      new Function(probes)();
      new Function(appearance)();
    },
    [state, PAGE_PROBES, APPEARANCE_PROBE({ board: '[aria-label="Open menu"]' })] as const,
  );
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __seen: { board?: number } }).__seen.board,
    null,
    {
      timeout: 30_000,
    },
  );
  const figures = await page.evaluate(() => {
    const mark = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    const text = localStorage.getItem('state') ?? '';
    const started = performance.now();
    JSON.parse(text);
    const parseMs = performance.now() - started;
    return {
      restoreMs: mark('pomerel:restored') - mark('pomerel:restore-start'),
      rawParseMs: parseMs,
      boardAt: (window as unknown as { __seen: { board: number } }).__seen.board,
      restoredAt: mark('pomerel:restored'),
    };
  });
  const paint = await firstPaint(page);
  const { longTasks } = await frameFigures(page, 0, figures.boardAt);
  await session.close();
  return {
    splashPaintMs: paint,
    restoreMs: figures.restoreMs,
    rawParseMs: figures.rawParseMs,
    // The splash holds for 3 s by design; what counts is how soon after it the board is up.
    boardAfterSplashMs: figures.boardAt - figures.restoredAt - 3000,
    longTasks,
  };
}

async function runBlank(url: string, throttle: number) {
  const session = await openPage(throttle);
  await session.page.goto(url);
  const paint = await firstPaint(session.page);
  await session.close();
  return paint;
}

export async function benchStartup() {
  const appDir = resolve(OUT, 'app-web');
  const blankDir = resolve(OUT, 'blank-web');
  exportApp(resolve(ROOT, 'bench', 'apps', 'blank'), 'web', blankDir);
  const appServer = await startDemoServer({ port: BENCH_PORT, webDir: appDir });
  const blankServer = await startDemoServer({ port: BENCH_PORT + 1, webDir: blankDir });
  const results: Record<string, unknown> = {};
  try {
    for (const throttle of THROTTLES) {
      const app: Awaited<ReturnType<typeof runApp>>[] = [];
      const blank: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        app.push(await runApp(appServer.url, throttle));
        blank.push(await runBlank(blankServer.url, throttle));
      }
      const pick = (key: keyof (typeof app)[number]) => median(app.map((entry) => entry[key]));
      const figures = {
        splashPaintMs: pick('splashPaintMs'),
        blankFirstPaintMs: median(blank),
        restoreMs: pick('restoreMs'),
        rawParseMs: pick('rawParseMs'),
        boardAfterSplashMs: pick('boardAfterSplashMs'),
        longTasks: pick('longTasks'),
      };
      results[`${throttle}x`] = {
        ...figures,
        ratios: {
          splashToBlank: ratio(figures.splashPaintMs, figures.blankFirstPaintMs),
          restoreToParse: ratio(figures.restoreMs, figures.rawParseMs),
        },
      };
    }
  } finally {
    await appServer.close();
    await blankServer.close();
  }
  return { ...results, targets: { splashToBlank: 1.3, restoreToParse: 2, longTasksAt4x: 0 } };
}
