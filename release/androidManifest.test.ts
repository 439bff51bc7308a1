// Reads the Android project that `expo prebuild --platform android` generates and checks the
// release hardening of the app's own manifest.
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

function manifest(): string {
  assert.ok(existsSync(manifestPath), 'run `expo prebuild --platform android --no-install` first');
  return readFileSync(manifestPath, 'utf8');
}

/** The permissions the app asks for (those not removed by tools:node="remove"). */
function requestedPermissions(text: string): string[] {
  return [...text.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map((match) => match[1] ?? '')
    .filter((attributes) => !attributes.includes('tools:node="remove"'))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '');
}

test('the app keeps no backup and sends no plain-http traffic', () => {
  const application = /<application [^>]*>/.exec(manifest())?.[0] ?? '';
  assert.match(application, /android:allowBackup="false"/);
  assert.match(application, /android:usesCleartextTraffic="false"/);
});

test('the app asks only for the permissions it uses', () => {
  assert.deepEqual(requestedPermissions(manifest()).sort(), [
    'android.permission.INTERNET',
    // The photo pick of a deposit proof on Android 12 and older.
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
  ]);
});

// Payment apps are visible to the app on Android 11 and later only through a package query.
test('the manifest queries for apps that take upi:// links', () => {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest())?.[1] ?? '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  assert.ok(
    intents.some(
      (intent) =>
        intent.includes('android:name="android.intent.action.VIEW"') &&
        intent.includes('android:scheme="upi"'),
    ),
  );
});
