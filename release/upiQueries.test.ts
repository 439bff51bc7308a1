// Payment apps are only visible to the app on Android 11 and later through a package query.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

const manifestPath = resolve(
  __dirname,
  '..',
  'android',
  'app',
  'src',
  'main',
  'AndroidManifest.xml',
);

test('the manifest queries for apps that take upi:// links', () => {
  assert.ok(existsSync(manifestPath), 'run `expo prebuild --platform android --no-install` first');
  // Only the first <queries> block is searched. Without one the list of intents stays empty and
  // the test fails.
  const queries =
    /<queries>([\s\S]*?)<\/queries>/.exec(readFileSync(manifestPath, 'utf8'))?.[1] ?? '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  // Both strings must stand in the same <intent>: VIEW for https beside another action for upi
  // would not count.
  assert.ok(
    intents.some(
      (intent) =>
        intent.includes('android:name="android.intent.action.VIEW"') &&
        intent.includes('android:scheme="upi"'),
    ),
  );
});
