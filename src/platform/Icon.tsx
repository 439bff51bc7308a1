import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT, ICON_GLYPHS } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

/** An Ionicons glyph: the library's component over the app's own glyph map and the same font. */
export const Icon = createIconSet(
  ICON_GLYPHS,
  ICON_FONT,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
