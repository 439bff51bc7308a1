import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootRoute } from './routes';

/** The screens of a player who is not logged in: the landing screen and the ways to a login. */
const VISITOR_ROUTES: ReadonlySet<string> = new Set<RootRoute>([
  'Home',
  'Login',
  'Signup',
  'VerifyOtp',
  'ForgotPass',
  'ForgotPassOTP',
  'NewPassword',
]);

/** The screens of anybody: the splash, and the notices, which a push opens logged in or not. */
const ANYBODYS_ROUTES: ReadonlySet<string> = new Set<RootRoute>([
  'Splashscreen',
  'Notificationpage',
]);

/**
 * Whether a route's screen may show under this login: anybody's screens always, the visitor
 * screens only while logged out, every other screen only while logged in.
 */
export function routeFitsLogin(name: string, isLoggedIn: boolean): boolean {
  return ANYBODYS_ROUTES.has(name) || VISITOR_ROUTES.has(name) !== isLoggedIn;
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
