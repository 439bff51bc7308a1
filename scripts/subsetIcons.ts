/**
 * The icon font the web export ships: Ionicons cut down to the glyphs the app draws
 * (src/platform/iconGlyphs.ts), 390 KB of font for 33 glyphs otherwise. Phones keep the whole font,
 * which is in the app itself.
 *   npx tsx scripts/subsetIcons.ts           writes the subset
 *   npx tsx scripts/subsetIcons.ts --check   fails when the committed subset is not the one the
 *                                            glyph list makes (run by the size budget)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';

import { ICON_GLYPHS } from '../src/platform/iconGlyphs';

const ROOT = resolve(__dirname, '..');
const FULL_FONT = resolve(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
export const ICON_SUBSET = resolve(ROOT, 'src/assets/fonts/ionicons-used.ttf');

export async function iconSubset(): Promise<Buffer> {
  const text = Object.values(ICON_GLYPHS)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

/** Whether the committed subset is the one the glyph list makes. */
export async function iconSubsetIsCurrent(): Promise<boolean> {
  try {
    return (await iconSubset()).equals(readFileSync(ICON_SUBSET));
  } catch {
    return false;
  }
}

async function main() {
  if (process.argv.includes('--check')) {
    if (await iconSubsetIsCurrent()) return;
    console.error("the icon subset is not the glyph list's: run npx tsx scripts/subsetIcons.ts");
    process.exit(1);
  }
  writeFileSync(ICON_SUBSET, await iconSubset());
}

if (require.main === module) void main();
