/*
 * Checks that the drawer's menu can be reached and read only while it is open. The Tab presses and
 * the accessibility snapshot are tried before the drawer is opened and again after it is closed,
 * since a drawer that has been open must become unreachable again. The run is in Hindi, so an
 * untranslated name would show up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_MOBILE } from '../demo-server/db';
import { CATALOGUES, openIn } from './languages';
import { appForThisFile, button, logInAsDemoPlayer } from './screen';

const app = appForThisFile();

/** Where the first `presses` Tab presses land that are not on the screen: each by its name. */
async function focusOffScreen(page: Page, presses: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const off: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const landed = await page.evaluate(() => {
      const element = document.activeElement;
      // When nothing holds the focus there is no position to judge, so the press counts as
      // harmless.
      if (!element || element === document.body) return null;
      const { left, right, top, bottom } = element.getBoundingClientRect();
      // Any visible part is enough. An element from -300 to 0 has its right edge at 0 and counts
      // as off the screen.
      const onScreen =
        right > 0 && left < window.innerWidth && bottom > 0 && top < window.innerHeight;
      return onScreen ? null : (element.getAttribute('aria-label') ?? element.textContent ?? '?');
    });
    if (landed !== null) off.push(landed);
  }
  return off;
}

test('the closed drawer takes no Tab press and is not read; open, it is named in the player’s language', async () => {
  const { page, url } = app();
  await logInAsDemoPlayer(page);
  const texts = CATALOGUES.hi;
  await openIn(page, url, 'hi', 'board');
  // The catalogue text holds a placeholder for the market, filled in here. Waiting for a market's
  // button means that the board is drawn before Tab is pressed.
  await button(page, texts.board.playMarket.replace('{{market}}', 'SAFFRON')).waitFor();

  assert.deepEqual(await focusOffScreen(page, 10), [], 'Tab stays on the board');
  // The snapshot lists what a screen reader is offered, so a menu that is in the document but
  // hidden from such tools does not appear in it.
  const read = await page.locator('#root').ariaSnapshot();
  assert.ok(!read.includes(DEMO_MOBILE), 'the player’s number is not read on the board');
  assert.ok(!read.includes(texts.menu.profile), 'the menu is not read on the board');

  await button(page, texts.common.openMenu).click();
  await button(page, texts.menu.profile).waitFor();
  const backdrop = page.getByRole('button', { name: texts.menu.closeMenu, exact: true });
  assert.equal(await backdrop.count(), 1, 'the backdrop is named in Hindi');
  assert.equal(await page.getByRole('button', { name: 'Close drawer' }).count(), 0);
  // A click lands in the centre by default, which the open menu may cover; this point lies far to
  // the right.
  await backdrop.click({ position: { x: 400, y: 300 } });
  // While the drawer is still sliding its items may be on screen, so the second round of Tab
  // presses waits for it to be hidden.
  await button(page, texts.menu.profile).waitFor({ state: 'hidden' });
  assert.deepEqual(await focusOffScreen(page, 10), [], 'Tab stays on the board once it is closed');
  assert.ok(!(await page.locator('#root').ariaSnapshot()).includes(texts.menu.profile));
});
