import type { ViewProps } from 'react-native';

/**
 * What keeps a view that is drawn but put away (a closed panel) out of the reading order and
 * out of the Tab order: an inert subtree takes no focus and is not read.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return { inert: hidden, 'aria-hidden': hidden } as ViewProps;
}
