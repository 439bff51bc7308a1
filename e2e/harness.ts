import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { launchChromium } from '../scripts/browser';

/**
 * The app's web export, served with a fresh demo server on the port its build expects: E2E_WEB_DIR
 * and PORT as `e2e/run.ts` sets them (an export with its EXPO_PUBLIC_* addresses on a free port),
 * else `dist` as `npm run build:web` leaves it when given the demo server's addresses on its own
 * 8787 (a release export names every address).
 */
export interface RunningApp {
  page: Page;
  url: string;
  /** Page errors and console errors seen so far. */
  errors: string[];
  /** Everything the page wrote to its console. */
  consoleText: string[];
  close(): Promise<void>;
}

export async function openApp(): Promise<RunningApp> {
  const server = await startDemoServer({
    port: Number(process.env.PORT ?? 8787),
    webDir: process.env.E2E_WEB_DIR ?? resolve(__dirname, '..', 'dist'),
  });
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    // One context, so that a test can open a second tab on the same storage.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const errors: string[] = [];
    const consoleText: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      consoleText.push(message.text());
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(server.url);
    const opened = browser;
    return {
      page,
      url: server.url,
      errors,
      consoleText,
      close: async () => {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
