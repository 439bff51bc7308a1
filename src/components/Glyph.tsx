import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * An icon that only decorates: its font character is hidden from screen readers, so that it
 * never becomes part of the name of the button or row it sits in.
 */
export function Glyph(props: ComponentProps<typeof Ionicons>) {
  return (
    <Ionicons
      {...props}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export type GlyphName = keyof typeof Ionicons.glyphMap;
