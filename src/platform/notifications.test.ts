/*
 * Checks when the notice channels are created, against a shared double of the notification
 * library. Both entry points create them, but only the permission request waits for them to be
 * finished.
 */
import { notificationsDouble } from '../../test/notifications';
import { askForNoticePermission, listenForNotices } from './notifications';

const channelsCreated = () =>
  notificationsDouble.setNotificationChannelAsync.mock.calls.map(([id, channel]) => [id, channel]);

describe('notice channels', () => {
  it('are created for results and notices as the app starts listening', () => {
    const stop = listenForNotices({ onArrive: () => undefined, onOpen: () => undefined });
    expect(channelsCreated()).toEqual([
      ['results', { name: 'Results', importance: notificationsDouble.AndroidImportance.HIGH }],
      ['notices', { name: 'Notices', importance: notificationsDouble.AndroidImportance.HIGH }],
    ]);
    stop();
  });

  it('exist before the permission is asked for', async () => {
    const held: (() => void)[] = [];
    // Each creation stays pending until its release is called, which freezes the request at the
    // step before the permission question.
    notificationsDouble.setNotificationChannelAsync.mockImplementation(
      () => new Promise((done) => held.push(() => done(null))),
    );
    const asked = askForNoticePermission();
    // Lets the pending promise callbacks run first; otherwise the check that nothing was asked
    // would pass merely because the code had not got that far.
    await new Promise(setImmediate);
    expect(notificationsDouble.setNotificationChannelAsync).toHaveBeenCalled();
    expect(notificationsDouble.requestPermissionsAsync).not.toHaveBeenCalled();
    held.forEach((release) => release());
    await asked;
    expect(notificationsDouble.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('that cannot be created do not stop the question', async () => {
    // The rejection is swallowed where the channels are created, so the question still follows.
    notificationsDouble.setNotificationChannelAsync.mockRejectedValue(new Error('no channels'));
    await askForNoticePermission();
    expect(notificationsDouble.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
