/*
 * Checks the board on a small phone screen: first that times and their AM or PM share a line, then
 * that the head scrolls while the top bar stays. The size is set before the login, so the board is
 * laid out for it from the start. Both checks compare measured positions, so each waits until the
 * thing it measures is drawn or has moved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appForThisFile, button, logInAsDemoPlayer, shown } from './screen';

const app = appForThisFile();

/** The times on the board's time lines (shown ones) whose AM or PM sits on another line. */
const markersApart = (page: Page) =>
  page.evaluate(() => {
    const apart: string[] = [];
    // Text nodes are walked because a range is set by character offsets inside one of them.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const line = node.textContent ?? '';
      if (!/(Open|Close) Time/.test(line)) continue;
      // In "Open Time: 09:30 AM" the match starts at 11, so the digits span 11 to 16 and the
      // marker 17 to 19.
      for (const time of line.matchAll(/(\d\d:\d\d) ([AP]M)/g)) {
        // (No named helpers in here: the page gets this function's source as it stands.)
        const [digits, marker] = [
          [time.index, time.index + 5],
          [time.index + 6, time.index + 8],
        ].map(([from, to]) => {
          const range = document.createRange();
          range.setStart(node, from!);
          range.setEnd(node, to!);
          return range.getBoundingClientRect();
        }) as [DOMRect, DOMRect];
        // Text that is not drawn has no height and is skipped.
        if (digits.height === 0) continue;
        // Pieces on one line share their top edge; rounding ignores differences of a fraction of a
        // pixel.
        if (Math.round(digits.top) !== Math.round(marker.top)) apart.push(time[0]);
      }
    }
    return apart;
  });

const topOf = async (element: Locator) => (await element.boundingBox())?.y ?? Number.NaN;

test('on a 360×640 phone the head scrolls away under a fixed top bar, and no time loses its AM or PM', async () => {
  const { page } = app();
  await page.setViewportSize({ width: 360, height: 640 });
  await logInAsDemoPlayer(page);

  const starline = button(page, 'Starline');
  const reload = button(page, 'Reload');
  await starline.waitFor();
  // Without a drawn time line the search would return an empty list and prove nothing.
  await shown(page.getByText(/Close Time: /)).waitFor();
  assert.deepEqual(await markersApart(page), []);

  const starlineTop = await topOf(starline);
  const reloadTop = await topOf(reload);
  // Wheel turns go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 300);
  // The wheel call does not wait for the scrolling to finish, so the position is polled. A head at
  // 260 must rise above 60.
  await page.waitForFunction((before) => {
    const head = [...document.querySelectorAll('[role="button"]')].find(
      (node) => node.textContent === 'Starline' && node.getBoundingClientRect().height > 0,
    );
    return head !== undefined && head.getBoundingClientRect().top < before - 200;
  }, starlineTop);
  assert.equal(await topOf(reload), reloadTop, 'the top bar stays where it was');
});
