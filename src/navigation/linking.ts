import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { routeFitsLogin } from './audience';
import { routeTable, type RootRoute, type RootStackParamList } from './routes';

const ROUTE_NAMES = Object.keys(routeTable) as RootRoute[];

const screens = Object.fromEntries(
  ROUTE_NAMES.map((name) =>
    name === 'Drawernavigation'
      ? [name, { path: routeTable[name].path, screens: { Mainpage: '' } }]
      : [name, routeTable[name].path],
  ),
) as PathConfigMap<RootStackParamList>;

type StackState = NonNullable<ReturnType<typeof stateFromPath>>;

const stack = (...names: RootRoute[]): StackState => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

/**
 * The stack a web address opens. Only a screen that needs no params is opened from its address,
 * on top of the board (or, logged out, the landing screen); any other address of a logged-in
 * player opens the board; the bare address, and any other of a logged-out player, start from
 * the splash screen as usual.
 */
export function stackForPath(path: string, isLoggedIn: boolean): StackState | undefined {
  if (path.replace(/[?#].*$/, '').replace(/\//g, '') === '') return undefined;
  const parsed = stateFromPath(path, { screens });
  const name = parsed?.routes[parsed.routes.length - 1]?.name as RootRoute | undefined;
  const restorable =
    name !== undefined &&
    name !== 'Splashscreen' &&
    !routeTable[name].takesParams &&
    routeFitsLogin(name, isLoggedIn);
  if (isLoggedIn) {
    return restorable ? stack('Drawernavigation', name) : stack('Drawernavigation');
  }
  if (!restorable) return undefined;
  return name === 'Home' ? stack('Home') : stack('Home', name);
}

/**
 * Every route has an address; addresses never carry params, so that nothing a screen was handed
 * (bets, accounts, numbers) ends up in the browser's history.
 */
export function webLinking(isLoggedIn: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path) => stackForPath(path, isLoggedIn()),
    getPathFromState: (state, options) => pathFromState(state, options).replace(/\?.*$/, ''),
  };
}
