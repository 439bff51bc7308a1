import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';

/**
 * A list's pull-to-refresh: the pull runs `reload` (the screen's own reload) and the spinner
 * shows until what it started has come back, answered or failed.
 */
export function usePullToRefresh(
  reload: () => Promise<unknown> | void,
): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.resolve(latestReload.current()).finally(() => setRefreshing(false));
  }, []);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.text}
      colors={[colors.accentText]}
      progressBackgroundColor={colors.accent}
    />
  );
}
