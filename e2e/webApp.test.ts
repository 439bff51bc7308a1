/*
 * Checks what the served web page offers a browser before and after the app starts: its language,
 * its manifest and icons, and whether it can be installed. Some checks fetch files from Node,
 * which runs no page script, and others read the live document in the browser page. The app getter
 * gives both ways their address, page and recorded errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PNG } from 'pngjs';

import { appLanguage } from '../src/core/language';
import { appForThisFile } from './screen';

const app = appForThisFile();
const NAVY = '#202449';

/**
 * The path is resolved against the app's address, so "/", a relative link and a full URL all work.
 * Anything but a 200 fails here, before the body is judged.
 */
async function download(path: string): Promise<{ type: string; body: Buffer }> {
  const response = await fetch(new URL(path, app().url));
  assert.equal(response.status, 200, `${path} is served`);
  return {
    type: response.headers.get('content-type') ?? '',
    body: Buffer.from(await response.arrayBuffer()),
  };
}

/** A PNG's size as the manifest writes it, "192x192". */
function pngSize(body: Buffer): string {
  // Decoding the picture yields its real dimensions and throws if the bytes are no PNG, whatever
  // the content type claims.
  const { width, height } = PNG.sync.read(body);
  return `${width}x${height}`;
}

test("the page names the app's language, before any script and while the app runs", async () => {
  // This is the HTML as sent, with no script run, so the language has to be in the markup itself.
  const served = (await download('/')).body.toString('utf8');
  assert.match(served, new RegExp(`<html lang="${appLanguage}">`));
  const { page } = app();
  // Waiting for the button means the app has drawn, so the next line reads the language the
  // running app leaves on the document.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).first().waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), appLanguage);
});

test('the page links a web app manifest that installs the app standalone', async () => {
  const { page } = app();
  // The function runs in the browser and returns the attribute as written, not a resolved URL;
  // download resolves it.
  const href = await page.evaluate(() =>
    document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
  );
  assert.ok(href, 'the page links a manifest');
  const manifest = await download(href);
  // Anchored only at the start, so a charset may follow the type.
  assert.match(manifest.type, /^application\/manifest\+json/);
  const fields = JSON.parse(manifest.body.toString('utf8')) as Record<string, unknown>;
  // Picking out six fields lets the manifest gain others without failing here.
  assert.deepEqual(
    {
      name: fields.name,
      short_name: fields.short_name,
      start_url: fields.start_url,
      display: fields.display,
      theme_color: fields.theme_color,
      background_color: fields.background_color,
    },
    {
      name: 'Pomerel',
      short_name: 'Pomerel',
      start_url: '/',
      display: 'standalone',
      theme_color: NAVY,
      background_color: NAVY,
    },
  );

  // Every icon loads as a PNG of the size it claims; browsers ask for 192 and 512, and a
  // maskable one for the launchers that crop.
  const icons = fields.icons as { src: string; sizes: string; type: string; purpose: string }[];
  for (const icon of icons) {
    const picture = await download(icon.src);
    assert.equal(picture.type, 'image/png', icon.src);
    assert.equal(icon.type, 'image/png', icon.src);
    assert.equal(pngSize(picture.body), icon.sizes, icon.src);
  }
  // Sorting makes the manifest's order irrelevant, but the list is exact: a fourth icon, or one
  // marked "any maskable", fails.
  const offered = icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort();
  assert.deepEqual(offered, ['192x192 any', '512x512 any', '512x512 maskable']);
});

test('the browser finds the page installable', async () => {
  const { page } = app();
  // A DevTools session exists only in Chromium-based browsers, so this test cannot run in another
  // engine.
  const devTools = await page.context().newCDPSession(page);
  try {
    const parsed = await devTools.send('Page.getAppManifest');
    assert.deepEqual(parsed.errors, [], 'the manifest parses without errors');
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
    // The test browser's pages are off the record, which alone keeps it from offering an
    // install; any other reason is the page's.
    const reasons = installabilityErrors.map(({ errorId }) => errorId);
    assert.deepEqual(
      reasons.filter((reason) => reason !== 'in-incognito'),
      [],
    );
  } finally {
    // Runs even when an assertion above throws, so the shared page is not left with an open
    // session.
    await devTools.detach();
  }
});

test('an iPhone finds its home-screen icon and the navy theme colour', async () => {
  const { page } = app();
  const [touchIcon, themeColor] = await page.evaluate(() => [
    document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  ]);
  assert.ok(touchIcon, 'the page links a touch icon');
  // The size is read from the picture itself, as the link's own attributes could say anything.
  assert.equal(pngSize((await download(touchIcon)).body), '180x180');
  assert.equal(themeColor, NAVY);
  assert.deepEqual(app().errors, []);
});
