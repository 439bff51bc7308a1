import type { NavigationState, PartialState } from '@react-navigation/native';

import { recordOf } from './routes';

/**
 * Whether a route's screen may show under this login: anybody's screens always, the visitor
 * screens only while logged out, every other screen only while logged in.
 */
export function routeFitsLogin(name: string, isLoggedIn: boolean): boolean {
  const audience = recordOf(name)?.audience ?? 'player';
  return audience === 'anybody' || (audience === 'visitor') !== isLoggedIn;
}

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * Where a root stack must be reset to when it holds a screen that is not for this login (a
 * browser's back or forward, a restored history, a link): the landing screen when logged out,
 * the board when logged in; null when every screen fits.
 */
export function landingOutOfLogin(
  state: StackState | undefined,
  isLoggedIn: boolean,
): 'Home' | 'Drawernavigation' | null {
  if (!state || state.routes.every((route) => routeFitsLogin(route.name, isLoggedIn))) return null;
  return isLoggedIn ? 'Drawernavigation' : 'Home';
}
