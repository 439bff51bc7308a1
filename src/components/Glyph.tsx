import type { ComponentProps } from 'react';

import { Icon, type IconName } from '../platform/Icon';

/**
 * An icon that only decorates: its font character is hidden from screen readers, so that it
 * never becomes part of the name of the button or row it sits in.
 */
export function Glyph(props: ComponentProps<typeof Icon>) {
  return (
    <Icon
      {...props}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export type GlyphName = IconName;
