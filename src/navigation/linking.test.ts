import { stackForPath } from './linking';
import { routeTable } from './routes';

const namesOf = (path: string, isLoggedIn: boolean) =>
  stackForPath(path, isLoggedIn)?.routes.map((route) => route.name);

test('every route has an address of its own', () => {
  const paths = Object.values(routeTable).map((record) => record.path);
  expect(new Set(paths).size).toBe(paths.length);
  expect(routeTable.ForgotPassOTP.path).toBe('forgot-pass-otp');
  expect(routeTable.Drawernavigation.path).toBe('board');
});

test.each<[path: string, isLoggedIn: boolean, stack: string[] | undefined]>([
  // a screen without params comes back on top of where it is reached from
  ['/statements', true, ['Drawernavigation', 'Statements']],
  ['/starlinebidhistory', true, ['Drawernavigation', 'Starlinebidhistory']],
  ['/board', true, ['Drawernavigation']],
  ['/login', false, ['Home', 'Login']],
  ['/home', false, ['Home']],
  // screens that need params, or odd params from outside: the board
  ['/selectplay', true, ['Drawernavigation']],
  ['/selectplay?game=%7B%7D', true, ['Drawernavigation']],
  ['/confirmbet?numberdata=x&sum=NaN', true, ['Drawernavigation']],
  ['/new-password?number=1', true, ['Drawernavigation']],
  ['/no-such-screen', true, ['Drawernavigation']],
  ['/splashscreen', true, ['Drawernavigation']],
  // the other side of the login: the usual start
  ['/statements', false, undefined],
  ['/new-password?number=1', false, undefined],
  ['/login', true, ['Drawernavigation']],
  // the bare address starts at the splash screen
  ['/', true, undefined],
  ['', false, undefined],
])('%s (logged in: %s) opens %j', (path, isLoggedIn, stack) => {
  expect(namesOf(path, isLoggedIn)).toEqual(stack);
});
