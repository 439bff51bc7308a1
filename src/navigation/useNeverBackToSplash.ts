import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from './routes';

/**
 * Keeps a screen from going back to the splash beneath it: the splash has done its work and
 * would stay up for good. A browser's back button asks for exactly that; leaving the screen in
 * any other way (a reset at logout, a navigate) goes ahead.
 */
export function useNeverBackToSplash(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  routeKey: string,
): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        const { routes } = navigation.getState();
        const below = routes[routes.findIndex((route) => route.key === routeKey) - 1];
        if (below?.name === 'Splashscreen') event.preventDefault();
      }),
    [navigation, routeKey],
  );
}
