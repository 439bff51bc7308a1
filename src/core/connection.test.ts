/*
 * Drives the connection state through its two sources, the request outcomes of each server and the
 * phone's network reports, and reads the result per server. Failures are held separately for each
 * server, while a missing network cuts off both.
 */
import { createConnection } from './connection';

describe('the connection state', () => {
  it.each([
    ['main', 'main'],
    ['starlineHistory', 'main'],
  ] as const)(
    'forgets an unanswered request to %s once the network comes back',
    (server, other) => {
      const connection = createConnection();
      connection.reporterFor(server)('failed');
      expect(connection.isOffline(server)).toBe(true);
      connection.reportNetwork(false);
      connection.reportNetwork(true);
      expect(connection.isOffline(server)).toBe(false);
      expect(connection.isOffline(other)).toBe(false);
    },
  );

  it('ends a "no network" the phone reported once a server answers', () => {
    const connection = createConnection();
    const heard = jest.fn();
    connection.subscribe(heard);
    connection.reportNetwork(false);
    expect(connection.isOffline('main')).toBe(true);
    connection.reporterFor('main')('ok');
    expect(connection.isOffline('main')).toBe(false);
    expect(connection.isOffline('starlineHistory')).toBe(false);
    // One call for the loss and one for the recovery; listeners are called only when the state
    // differs from the last one announced.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('keeps one server unreachable while the other answers', () => {
    const connection = createConnection();
    connection.reporterFor('starlineHistory')('failed');
    // An answer clears the failure of its own server only.
    connection.reporterFor('main')('ok');
    expect(connection.isOffline('starlineHistory')).toBe(true);
    expect(connection.isOffline('main')).toBe(false);
  });
});
