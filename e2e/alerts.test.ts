/*
 * Opens the payment alert of the deposit screen in one language after another on a narrow screen
 * and measures where its buttons land. The measuring runs inside the page and hands back plain
 * sentences, which are collected with the language in front. They are asserted once after the
 * loop, so a single run reports the layout problems of every language.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CATALOGUES, LANGUAGES, openIn } from './languages';
import { appForThisFile, button, logInAsDemoPlayer, shown } from './screen';

const app = appForThisFile();

test('at 360 px an alert of three buttons keeps each one whole, inside its box and on the screen, in each language', async () => {
  const { page, url } = app();
  await page.setViewportSize({ width: 360, height: 640 });
  await logInAsDemoPlayer(page);
  const problems: string[] = [];
  for (const language of LANGUAGES) {
    const texts = CATALOGUES[language];
    await openIn(page, url, language, 'addpoints');
    await button(page, texts.deposit.payUpi).click();
    const dialog = shown(page.getByRole('alertdialog'));
    await dialog.waitFor();
    const found = await dialog.evaluate((box) => {
      // (No named helpers in here: the page gets this function's source as it stands.)
      const wrong: string[] = [];
      const inner = box.getBoundingClientRect();
      const buttons = [...box.querySelectorAll('[role="button"]')];
      for (const control of buttons) {
        const name = JSON.stringify(control.textContent);
        const { left, right, top, bottom } = control.getBoundingClientRect();
        // One pixel of tolerance absorbs fractional layout: at a width of 360 a right edge at 361
        // passes and one at 361.5 is reported.
        if (left < -1 || right > window.innerWidth + 1) wrong.push(`${name} leaves the screen`);
        if (left < inner.left - 1 || right > inner.right + 1 || bottom > inner.bottom + 1) {
          wrong.push(`${name} leaves its dialog`);
        }
        for (const line of control.querySelectorAll('*')) {
          // Content wider than the box that holds it makes scrollWidth exceed clientWidth, which
          // is how cut text shows.
          if (line.scrollWidth > line.clientWidth + 1) wrong.push(`${name} is cut`);
        }
        // Starting after the current button compares each pair once and no button with itself.
        for (const other of buttons.slice(buttons.indexOf(control) + 1)) {
          const b = other.getBoundingClientRect();
          // The shared width, negative when the two lie apart: 10 to 110 against 100 to 200 gives
          // 110 - 100 = 10. Neighbours in a row share height but no width, so both measures must
          // exceed the tolerance.
          const across = Math.min(right, b.right) - Math.max(left, b.left);
          const down = Math.min(bottom, b.bottom) - Math.max(top, b.top);
          if (across > 1 && down > 1) wrong.push(`${name} lies over ${other.textContent}`);
        }
      }
      return wrong;
    });
    problems.push(...found.map((problem) => `${language}: ${problem}`));
    // The alert has to be gone before the next language is opened, or its buttons could be
    // mistaken for the new ones.
    await shown(dialog.getByRole('button', { name: texts.common.cancel, exact: true })).click();
    await dialog.waitFor({ state: 'hidden' });
  }
  assert.deepEqual(problems, []);
});
