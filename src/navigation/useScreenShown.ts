import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { ScreensCoveredContext } from './screensCovered';

/**
 * Whether the screen this component sits in is the one shown: false while another screen covers
 * it (its navigator's or a parent's) and while a cover hides every screen. Outside a navigator
 * there is nothing to cover it.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const covered = useContext(ScreensCoveredContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return focused && !covered;
}
