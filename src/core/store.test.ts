/*
 * Pins how the reducer changes the state and how a stored state is read back. Both tables compare
 * whole states, so a field that changes by accident fails its row. The rows share the `user` and
 * `bets` constants, which the code under test must therefore leave unmodified.
 */
import {
  createAppStore,
  decodeState,
  initialState,
  RootReducer,
  type AppAction,
  type AppState,
} from './store';

const user = { users_id: '12', name: 'Ravi', mobile: '9000000001' };
const bets = [{ digit: '5', points: '10' }];

describe('RootReducer', () => {
  it.each<[string, AppState, AppAction, AppState]>([
    [
      'SET_USER stores the user and logs in, keeping bets',
      { ...initialState, bet: bets },
      { type: 'SET_USER', payload: user },
      { user, isLoggedIn: true, bet: bets },
    ],
    [
      'SET_BET replaces the whole list',
      { user, isLoggedIn: true, bet: bets },
      { type: 'SET_BET', payload: [{ digit: '7' }] },
      { user, isLoggedIn: true, bet: [{ digit: '7' }] },
    ],
    [
      'SET_USER never keeps a password or code the server sent along',
      initialState,
      { type: 'SET_USER', payload: { ...user, password: 'secret', otp: 1234 } },
      { user, isLoggedIn: true, bet: [] },
    ],
    [
      'LOGOUT empties the user and keeps the bets',
      { user, isLoggedIn: true, bet: bets },
      { type: 'LOGOUT' },
      { user: {}, isLoggedIn: false, bet: bets },
    ],
  ])('%s', (_name, before, action, after) => {
    const next = RootReducer(before, action);
    expect(next).toEqual(after);
    // Equality alone would also accept a state changed in place; a handled action must give a new
    // object, since store readers notice changes by reference.
    expect(next).not.toBe(before);
  });

  it('leaves the state itself unchanged for any other action, which does not compile', () => {
    const state = { user, isLoggedIn: true, bet: bets };
    // @ts-expect-error only the three actions are typed
    expect(RootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    // The same object must survive both the store's own start-up action and the misspelt one, as
    // both reach the reducer's `default` branch.
    const store = createAppStore(state);
    // @ts-expect-error a misspelt action is refused by the compiler
    store.dispatch({ type: 'SET_USR' });
    expect(store.getState()).toBe(state);
    // @ts-expect-error a known action without its payload is refused too; no user is kept from it
    store.dispatch({ type: 'SET_USER' });
    // The missing payload is not a record, so the reducer puts `{}` in place of the stored user.
    expect(store.getState().user).toEqual({});
  });
});

describe('decodeState', () => {
  // Login and bets are judged separately: a damaged user or a non-boolean `isLoggedIn` logs out,
  // yet the valid bets in the same entry are kept.
  it.each<[string, unknown, AppState]>([
    [
      'a stored user with a password from an older build',
      { user: { ...user, password: 'secret' }, isLoggedIn: true, bet: [] },
      { user, isLoggedIn: true, bet: [] },
    ],
    [
      'a logged-in state',
      { user, isLoggedIn: true, bet: bets },
      { user, isLoggedIn: true, bet: bets },
    ],
    ['null', null, initialState],
    ['a list', [1, 2], initialState],
    ['an empty object', {}, initialState],
    [
      'a user that is text',
      { user: 'Ravi', isLoggedIn: true, bet: bets },
      { user: {}, isLoggedIn: false, bet: bets },
    ],
    ['logged in given as text', { user, isLoggedIn: 'true', bet: [] }, initialState],
    [
      'bets that are not a list',
      { user, isLoggedIn: true, bet: 'x' },
      { user, isLoggedIn: true, bet: [] },
    ],
    [
      'bets with stray elements',
      { user, isLoggedIn: true, bet: [1, { digit: '5' }, null] },
      { user, isLoggedIn: true, bet: [{ digit: '5' }] },
    ],
  ])('%s', (_name, stored, expected) => {
    // Compares by value because `{}` is a record: it is decoded field by field into a new object
    // that merely equals `initialState`.
    expect(decodeState(stored)).toEqual(expected);
  });
});
