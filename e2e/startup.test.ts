import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForThisFile } from './screen';

const app = appForThisFile();

test('the splash shows the logo, then the landing screen follows', async () => {
  const { page } = app();
  await page.getByLabel('Pomerel').first().waitFor({ timeout: 10_000 });
  const shownAt = Date.now();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - shownAt > 2000, 'the splash stays up for its three seconds');
  assert.deepEqual(app().errors, []);
});
