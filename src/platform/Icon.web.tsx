import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Text } from 'react-native';

import { ICON_FONT, ICON_GLYPHS, type IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

// In the browser the page loads the icon font itself, from a rule naming the exported file: the
// library's component would bring a font loader and an asset resolver into the bundle for it.
// The font holds only the glyphs the app draws (scripts/subsetIcons.ts).
const FONT_URL: string = require('../assets/fonts/ionicons-used.ttf');

const fontRule = document.createElement('style');
fontRule.textContent = `@font-face{font-family:${JSON.stringify(ICON_FONT)};src:url(${JSON.stringify(FONT_URL)});font-display:fallback}`;
document.head.appendChild(fontRule);

const GLYPH_FONT = { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' } as const;

/** An Ionicons glyph, drawn as the library's component draws it: a text in the icon font. */
export function Icon({ name, size = 12, color, style, children, ...props }: IconProps<IconName>) {
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, GLYPH_FONT]}>
      {String.fromCodePoint(ICON_GLYPHS[name])}
      {children}
    </Text>
  );
}
