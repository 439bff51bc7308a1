/*
 * Opens one market's result chart from the board in each language on a 360×640 page and checks
 * that its digits can be seen. unseenDigits measures the text itself inside the page and returns
 * both the faults and the number of cells, so that a chart with nothing drawn cannot pass as
 * faultless. Faults from all languages are collected and compared once at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { CATALOGUES, LANGUAGES, openIn } from './languages';
import { appForThisFile, button, logInAsDemoPlayer, shown } from './screen';

const app = appForThisFile();

/**
 * The chart's texts whose glyphs are not all inside their own box and their cell, or lie on
 * another text's glyphs: each as "text: what is wrong".
 */
const unseenDigits = (page: Page) =>
  page.evaluate(() => {
    // (No named helpers in here: the page gets this function's source as it stands.)
    const wrong: string[] = [];
    const glyphs: { text: string; box: DOMRect }[] = [];
    // A cell on a hidden screen that takes no part in the layout measures zero wide and is left
    // out.
    const cells = [...document.querySelectorAll('[data-testid="chart-cell"]')].filter(
      (cell) => cell.getBoundingClientRect().width > 0,
    );
    for (const cell of cells) {
      const around = cell.getBoundingClientRect();
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (!text) continue;
        const own = node.parentElement!.getBoundingClientRect();
        // A range around the text node gives the rectangles of the text rather than of its
        // element, one for each line if it wraps. Text that spills out of a fixed-size box is
        // caught this way.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) {
          if (box.width === 0) continue;
          // Each rectangle is held against two frames, the element that holds the text and the
          // whole cell, so one stray digit can be reported twice.
          for (const [outer, what] of [
            [own, 'its box'],
            [around, 'its cell'],
          ] as const) {
            const inside =
              box.left >= outer.left - 1 &&
              box.right <= outer.right + 1 &&
              box.top >= outer.top - 1 &&
              box.bottom <= outer.bottom + 1;
            if (!inside) wrong.push(`${text}: runs out of ${what}`);
          }
          if (box.right > window.innerWidth + 1) wrong.push(`${text}: runs off the screen`);
          glyphs.push({ text, box });
        }
      }
    }
    for (const [index, one] of glyphs.entries()) {
      for (const other of glyphs.slice(index + 1)) {
        // Positive only where the two rectangles share a span; both this and the height below must
        // pass 1 pixel, so neighbours that touch are not reported.
        const across =
          Math.min(one.box.right, other.box.right) - Math.max(one.box.left, other.box.left);
        const down =
          Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top);
        if (across > 1 && down > 1) wrong.push(`${one.text}: lies over ${other.text}`);
      }
    }
    return { cells: cells.length, wrong };
  });

test('at 360×640 every digit of the result chart shows, in each language', async () => {
  const { page, url } = app();
  await page.setViewportSize({ width: 360, height: 640 });
  await logInAsDemoPlayer(page);
  const problems: string[] = [];
  for (const language of LANGUAGES) {
    await openIn(page, url, language, 'board');
    // The chart button's name is translated, so it is built from the language's own catalogue with
    // the market filled in.
    const chart = CATALOGUES[language].board.chartOf.replace('{{market}}', 'SAFFRON');
    await button(page, chart).click();
    await shown(page.getByTestId('chart-cell')).waitFor();
    const { cells, wrong } = await unseenDigits(page);
    assert.ok(cells >= 7, `${language}: a week of days is drawn`);
    problems.push(...wrong.map((problem) => `${language} ${problem}`));
  }
  assert.deepEqual(problems, []);
});
