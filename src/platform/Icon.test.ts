/*
 * Compares the app's own glyph map with the library's, name by name, so a name the library lacks
 * fails too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { ICON_GLYPHS } from './iconGlyphs';

it('gives every icon the code point the Ionicons font has under its name', () => {
  const fontCodes = Object.fromEntries(
    Object.keys(ICON_GLYPHS).map((name) => [name, Ionicons.glyphMap[name as IconKey]]),
  );
  expect(ICON_GLYPHS).toEqual(fontCodes);
});

type IconKey = keyof typeof Ionicons.glyphMap;
