import type { ViewProps } from 'react-native';

/**
 * What keeps a view that is drawn but put away (a closed panel) out of a screen reader's
 * reading order and out of reach of its gestures and focus.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
