import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../demo-server/db';
import { openApp, type RunningApp } from './harness';

/** One running app for the tests of a file: opened before the first, closed after the last. */
export function appForThisFile(): () => RunningApp {
  let app: RunningApp | undefined;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the app is not open yet');
    return app;
  };
}

/** Screens beneath the front one stay in the page, hidden: act only on what shows. */
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();
export const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true }));
export const field = (page: Page, placeholder: string) =>
  shown(page.getByPlaceholder(placeholder, { exact: true }));
export const text = (page: Page, value: string | RegExp) =>
  shown(page.getByText(value, typeof value === 'string' ? { exact: true } : {}));

/** Back to the landing screen, logged out, as after a fresh install. */
export async function startLoggedOut(page: Page) {
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await button(page, 'LOGIN').waitFor({ timeout: 15_000 });
}

/** Fills the login form and presses "Login". */
export async function submitLogin(page: Page, mobile: string, password: string) {
  await field(page, 'Number').fill(mobile);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

/** From a fresh start to the board, logged in as the demo player. */
export async function logInAsDemoPlayer(page: Page) {
  await startLoggedOut(page);
  await button(page, 'LOGIN').click();
  await submitLogin(page, DEMO_MOBILE, DEMO_PASSWORD);
  await button(page, 'Open menu').waitFor({ timeout: 15_000 });
}
