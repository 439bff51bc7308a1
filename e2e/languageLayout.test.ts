/*
 * Opens the listed screens in each language at 360×640 and gathers layout problems, which are
 * compared with an empty list only at the end, so one run reports them all. The language is
 * written to localStorage and takes effect with the page load in problemsAt, which then has
 * layoutProblems measure the elements inside the page. Visitor screens are visited logged out,
 * player screens after a login.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appForThisFile, logInAsDemoPlayer, startLoggedOut } from './screen';

const app = appForThisFile();

const LANGUAGES = ['en', 'hi', 'mr'] as const;
const VISITOR_PATHS = ['home', 'login', 'signup', 'forgot-pass'];
const PLAYER_PATHS = [
  'board',
  'profile',
  'bid-history',
  'statements',
  'withdrawfunds',
  'gamerates',
  'notificationpage',
  'addpoints',
  'starline',
  'starlinechart',
  'starlinebidhistory',
  'starlinewinhistory',
];

/**
 * What is wrong with the front screen's layout: a text cut by its box or the screen's edge, two
 * texts over each other, a button smaller than 44×44.
 */
const layoutProblems = (page: Page) =>
  page.evaluate(() => {
    // (No named helpers in here: the page gets this function's source as it stands.)
    const problems: string[] = [];
    const texts: Element[] = [];
    for (const element of document.querySelectorAll('body *')) {
      // Only elements with text directly inside them count. A wrapper whose words all sit in its
      // children is skipped, so the same words are not measured again for each ancestor.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
        continue;
      }
      const { width, left, right } = element.getBoundingClientRect();
      // A panel drawn wholly beside the screen (the closed drawer) is not on it.
      if (width === 0 || right <= 0 || left >= window.innerWidth) continue;
      texts.push(element);
      const box = element.getBoundingClientRect();
      const label = JSON.stringify((element.textContent ?? '').trim());
      // Content larger than its box means a cut only where overflow is not visible; otherwise the
      // text spills out and can still be read. One pixel of slack absorbs rounding.
      const overflows =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (overflows && getComputedStyle(element).overflow !== 'visible') {
        problems.push(`${label} is cut`);
      }
      if (box.right > window.innerWidth + 1 || box.left < -1) {
        problems.push(`${label} runs off the screen`);
      }
    }
    for (const [index, one] of texts.entries()) {
      for (const other of texts.slice(index + 1)) {
        // A text nested in another, such as a bold word in a sentence, shares its area by nature.
        if (one.contains(other) || other.contains(one)) continue;
        const a = one.getBoundingClientRect();
        const b = other.getBoundingClientRect();
        // The overlap is the smaller right edge minus the larger left edge: spans 10–50 and 45–90
        // give 50 − 45 = 5, while spans that stand apart give a negative number. Both directions
        // must exceed 1 pixel, so boxes that merely touch pass.
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 1 && height > 1) {
          problems.push(
            `${JSON.stringify(one.textContent?.trim())} lies over ${JSON.stringify(other.textContent?.trim())}`,
          );
        }
      }
    }
    for (const target of document.querySelectorAll('[role="button"]')) {
      if (!target.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      if (box.width < 44 || box.height < 44) {
        const label = JSON.stringify(target.getAttribute('aria-label') ?? target.textContent);
        problems.push(`button ${label} is ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return problems;
  });

async function problemsAt(page: Page, url: string, language: string, path: string) {
  await page.goto(`${url}/${path}`);
  // The function runs in the page and cannot see this scope, so the language is handed over as an
  // argument. Waiting for it keeps the measuring from starting on a screen still in another
  // language.
  await page.waitForFunction((lang) => document.documentElement.lang === lang, language);
  await page.waitForLoadState('networkidle');
  return (await layoutProblems(page)).map((problem) => `${language} /${path}: ${problem}`);
}

test('every screen fits a 360×640 phone in each language, and the page names its language', async () => {
  const { page, url } = app();
  await page.setViewportSize({ width: 360, height: 640 });
  const problems: string[] = [];
  for (const language of LANGUAGES) {
    await page.goto(url);
    await startLoggedOut(page);
    // Must follow startLoggedOut, which clears localStorage. The same holds below, where the login
    // clears it once more.
    await page.evaluate((lang) => localStorage.setItem('language', JSON.stringify(lang)), language);
    for (const path of VISITOR_PATHS)
      problems.push(...(await problemsAt(page, url, language, path)));
  }
  // Back to the start address first: the login begins with a reload, which stays on the current
  // address, and waits there for the landing screen's LOGIN button.
  await page.goto(url);
  await logInAsDemoPlayer(page);
  for (const language of LANGUAGES) {
    await page.evaluate((lang) => localStorage.setItem('language', JSON.stringify(lang)), language);
    for (const path of PLAYER_PATHS)
      problems.push(...(await problemsAt(page, url, language, path)));
  }
  assert.deepEqual(problems, []);
});
