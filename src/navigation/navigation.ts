import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { AppRoute, AppRouteParams, RootRoute, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

type NavigateArgs<Name extends AppRoute> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];

/**
 * Goes to a route: when the stack already holds a screen of it, returns to the newest one
 * (removing everything above it) and hands it the new params; otherwise pushes a new screen.
 * `Mainpage` is the board inside the drawer.
 */
export function navigateTo<Name extends AppRoute>(
  navigation: Dispatcher,
  ...[name, params]: NavigateArgs<Name>
): void {
  const action =
    name === 'Mainpage'
      ? CommonActions.navigate('Drawernavigation', { screen: 'Mainpage' }, { pop: true })
      : CommonActions.navigate(name, params, { pop: true });
  navigation.dispatch(action);
}

interface StackNavigation extends Dispatcher {
  getState(): NavigationState;
}

/**
 * Goes back from the screen whose route key is given: that screen and every screen above it
 * are removed. Nothing happens when it is the bottom screen or no longer on the stack.
 */
export function goBackFrom(navigation: StackNavigation, routeKey: string): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index <= 0) return;
  navigation.dispatch({
    ...CommonActions.reset({ ...state, index: index - 1, routes: state.routes.slice(0, index) }),
    target: state.key,
  });
}

/** Replaces the whole root stack by one route. */
export function resetRootTo(route: Extract<RootRoute, 'Home' | 'Drawernavigation'>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/**
 * Goes to a route from outside the screens (a tapped push): at once when the navigator shows a
 * screen past the splash, otherwise as soon as it does.
 */
export function navigateWhenSettled<Name extends AppRoute>(...args: NavigateArgs<Name>): void {
  const settled = () =>
    navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== 'Splashscreen';
  if (settled()) {
    navigateTo<Name>(navigationRef, ...args);
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!settled()) return;
    stop();
    navigateTo<Name>(navigationRef, ...args);
  });
}
