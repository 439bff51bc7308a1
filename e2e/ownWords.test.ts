import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { appConfig } from '../src/core/appConfig';
import { BRAND_NAME } from '../src/core/brand';
import { appForThisFile, button, logInAsDemoPlayer, startLoggedOut } from './screen';

const app = appForThisFile();

// Read at run time: the app's types are not part of the Node type check.
const { routeTable } = require('../src/navigation/routes') as {
  routeTable: Record<string, { takesParams: boolean }>;
};

/** Every screen a web address opens without params, by its address; the splash only passes. */
const VISITOR_PATHS: Record<string, string> = {
  Home: 'home',
  Login: 'login',
  Signup: 'signup',
  ForgotPass: 'forgot-pass',
};
const PLAYER_PATHS: Record<string, string> = {
  Drawernavigation: 'board',
  Notificationpage: 'notificationpage',
  Gamerates: 'gamerates',
  Statements: 'statements',
  Withdrawfunds: 'withdrawfunds',
  Profile: 'profile',
  Addpoints: 'addpoints',
  Starline: 'starline',
  Starlinechart: 'starlinechart',
  Starlinebidhistory: 'starlinebidhistory',
  Starlinewinhistory: 'starlinewinhistory',
  BidHistory: 'bid-history',
};

const latinWords = (text: string) => text.match(/[A-Za-z]{2,}/g) ?? [];

/**
 * Latin words a Hindi or Marathi screen may hold besides what the server sent: the app's name
 * and brand, the payment codes and the names of the UPI apps, written so in both languages.
 */
const KEPT_WORDS = new Set(
  [
    ...latinWords(`${appConfig.name} ${BRAND_NAME}`),
    ...['UPI', 'OTP', 'UTR', 'IFSC', 'QR', 'PhonePe', 'Google', 'Pay', 'PayTM'],
  ].map((word) => word.toLowerCase()),
);

/** A result not drawn yet: "XXX-XX-XXX" on the board, "XXX-X" on the Starline board. */
const UNDRAWN = /^X+$/;

/** Every word of every text in a JSON answer. */
function wordsOf(value: unknown, into: Set<string>) {
  if (typeof value === 'string') {
    for (const word of latinWords(value)) into.add(word.toLowerCase());
  } else if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) {
      wordsOf(inner, into);
    }
  }
}

/**
 * The words of every answer the demo server sends to the page (market names, notices, ...), in
 * lower case: the board writes market names in capitals.
 */
function collectServerWords(page: Page): Set<string> {
  const words = new Set<string>();
  page.on('response', (response: Response) => {
    if (!/\/api\//.test(response.url())) return;
    response
      .json()
      .then((body: unknown) => wordsOf(body, words))
      .catch(() => undefined);
  });
  return words;
}

/**
 * What the front screen says, visibly and to a screen reader: the page's title, the text shown,
 * and the names, placeholders and descriptions of the elements left in the accessibility tree.
 */
const spokenTexts = (page: Page) =>
  page.evaluate(() => {
    // (No named helpers in here: the page gets this function's source as it stands.)
    const texts = [document.title, document.body.innerText];
    for (const element of document.querySelectorAll(
      '[aria-label], [placeholder], [alt], [title], [aria-description], [aria-placeholder]',
    )) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
      for (const name of ['aria-label', 'placeholder', 'alt', 'title', 'aria-description']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });

async function englishAt(page: Page, serverWords: Set<string>, where: string) {
  // The answers of the screen's loads have all been read before its words are.
  await page.waitForLoadState('networkidle');
  const found = new Set<string>();
  for (const text of await spokenTexts(page)) {
    for (const word of latinWords(text)) {
      const lower = word.toLowerCase();
      if (UNDRAWN.test(word) || KEPT_WORDS.has(lower) || serverWords.has(lower)) continue;
      found.add(`${where}: ${word}`);
    }
  }
  return [...found];
}

async function openIn(page: Page, url: string, language: string, path: string) {
  await page.goto(`${url}/${path}`);
  await page.waitForFunction((lang) => document.documentElement.lang === lang, language);
}

test('the list of screens is every route a web address opens without params', () => {
  const withoutParams = Object.entries(routeTable)
    .filter(([name, route]) => !route.takesParams && name !== 'Splashscreen')
    .map(([name]) => name);
  assert.deepEqual(
    Object.keys({ ...VISITOR_PATHS, ...PLAYER_PATHS }).sort(),
    [...withoutParams, 'Drawernavigation'].sort(),
  );
});

for (const language of ['hi', 'mr']) {
  test(`in ${language}, no screen says an English word of the app's own`, async () => {
    const { page, url } = app();
    const serverWords = collectServerWords(page);
    const english: string[] = [];

    await startLoggedOut(page);
    await page.evaluate((lang) => localStorage.setItem('language', JSON.stringify(lang)), language);
    for (const path of Object.values(VISITOR_PATHS)) {
      await openIn(page, url, language, path);
      english.push(...(await englishAt(page, serverWords, `/${path}`)));
    }

    await page.goto(url);
    await logInAsDemoPlayer(page);
    await page.evaluate((lang) => localStorage.setItem('language', JSON.stringify(lang)), language);
    for (const path of Object.values(PLAYER_PATHS)) {
      await openIn(page, url, language, path);
      english.push(...(await englishAt(page, serverWords, `/${path}`)));
    }

    await openIn(page, url, language, 'board');
    await button(page, language === 'hi' ? 'मेनू खोलें' : 'मेनू उघडा').click();
    await page.getByRole('button', { name: 'लॉगआउट' }).filter({ visible: true }).waitFor();
    english.push(...(await englishAt(page, serverWords, '/board, menu open')));

    assert.deepEqual(english, []);
  });
}
