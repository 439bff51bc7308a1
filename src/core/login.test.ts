/*
 * Runs real store actions through the login scopes to see which of them end a login. An answer is
 * current as long as the serial of the scope it was sent under is still the serial of the present
 * one.
 */
import { createLogins } from './login';
import { actions, createAppStore, type AppAction } from './store';

const asha = { users_id: 7, name: 'Asha Rao', mobile: '9876543210' };
const vikram = { users_id: 8, name: 'Vikram', mobile: '9123456780' };

describe('login scopes', () => {
  // The first login has serial 1 and a rename keeps it. A logout makes it 2, so the same player
  // coming back does not revive the old scope, though the id matches.
  it.each<[string, AppAction[], boolean]>([
    ['a rename of the same player', [actions.setUser({ ...asha, name: 'Asha R.' })], true],
    ['copied bets', [actions.setBet([{ digit: '5' }])], true],
    ['a logout', [actions.logout()], false],
    ['a logout and the same player again', [actions.logout(), actions.setUser(asha)], false],
    ['another player', [actions.setUser(vikram)], false],
  ])('after %s, an answer to a request sent before is current: %s', (_, later, current) => {
    const store = createAppStore({ user: asha, isLoggedIn: true, bet: [] });
    const logins = createLogins(store);
    const sent = logins.current();
    later.forEach((action) => store.dispatch(action));
    expect(logins.isCurrent(sent)).toBe(current);
  });

  it('reads the player once per record: id, name and mobile as shown', () => {
    const store = createAppStore({ user: asha, isLoggedIn: true, bet: [] });
    const logins = createLogins(store);
    expect(logins.current().player).toEqual({ id: 7, name: 'Asha Rao', mobile: '9876543210' });
    // A rename replaces the scope object and does not change the old one, so the player is read
    // through `current()` again.
    store.dispatch(actions.setUser({ ...asha, name: 'Asha R.' }));
    expect(logins.current().player?.name).toBe('Asha R.');
    store.dispatch(actions.logout());
    expect(logins.current().player).toBeNull();
  });
});
