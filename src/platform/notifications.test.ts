/*
 * Runs the notification code against a double of the library and checks what reaches the phone,
 * and in what order. The channel tests read the recorded calls: channels come before the
 * permission question, yet failing to create them must not block it. The reminder tests mostly
 * read back what is left scheduled after each `keepReminders` round.
 */
import { notificationsDouble, scheduledOnPhone } from '../../test/notifications';
import { askForNoticePermission, keepReminders, listenForNotices } from './notifications';

const channelsCreated = () =>
  notificationsDouble.setNotificationChannelAsync.mock.calls.map(([id, channel]) => [id, channel]);

describe('notice channels', () => {
  it('are created for results and notices as the app starts listening', () => {
    const stop = listenForNotices({ onArrive: () => undefined, onOpen: () => undefined });
    // No wait is needed: the channel calls are made before `listenForNotices` returns.
    expect(channelsCreated()).toEqual([
      ['results', { name: 'Results', importance: notificationsDouble.AndroidImportance.HIGH }],
      ['notices', { name: 'Notices', importance: notificationsDouble.AndroidImportance.HIGH }],
    ]);
    stop();
  });

  it('exist before the permission is asked for', async () => {
    const held: (() => void)[] = [];
    // Each channel stays pending until its entry in `held` is called, which holds
    // `askForNoticePermission` at its first await.
    notificationsDouble.setNotificationChannelAsync.mockImplementation(
      () => new Promise((done) => held.push(() => done(null))),
    );
    const asked = askForNoticePermission();
    // Lets queued promise callbacks run, so a question that did not wait for the channels would
    // show up here.
    await new Promise(setImmediate);
    expect(notificationsDouble.setNotificationChannelAsync).toHaveBeenCalled();
    expect(notificationsDouble.requestPermissionsAsync).not.toHaveBeenCalled();
    held.forEach((release) => release());
    await asked;
    expect(notificationsDouble.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('that cannot be created do not stop the question', async () => {
    notificationsDouble.setNotificationChannelAsync.mockRejectedValue(new Error('no channels'));
    await askForNoticePermission();
    expect(notificationsDouble.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('keeping reminders', () => {
  const at = Date.parse('2026-05-18T05:20:00Z');
  const reminder = (id: string, title = `${id} soon`) => ({ id, at, title, body: 'Bets close' });
  const setNow = () => scheduledOnPhone().map(({ identifier, title }) => [identifier, title]);
  const newlySet = () =>
    notificationsDouble.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier);

  it('sets only what is missing or reworded, cancels what is no longer wanted, and leaves the rest', async () => {
    // Its data has no reminder kind, so `keepReminders` must pass over it in every round, even
    // when nothing is wanted.
    await notificationsDouble.scheduleNotificationAsync({
      identifier: 'not-ours',
      content: { title: 'Something else', data: {} },
      trigger: { type: notificationsDouble.SchedulableTriggerInputTypes.DATE, date: at } as never,
    });
    await keepReminders([reminder('a'), reminder('b')]);
    expect(setNow()).toEqual([
      ['not-ours', 'Something else'],
      ['a', 'a soon'],
      ['b', 'b soon'],
    ]);

    // Forgets the first round's calls, so that `newlySet` lists the second round's only.
    notificationsDouble.scheduleNotificationAsync.mockClear();
    // `a` is dropped, `b` has a new title and so is cancelled and set again, and `c` is new.
    await keepReminders([reminder('b', 'b in Hindi'), reminder('c')]);
    expect(newlySet()).toEqual(['b', 'c']);
    expect(setNow()).toEqual([
      ['not-ours', 'Something else'],
      ['b', 'b in Hindi'],
      ['c', 'c soon'],
    ]);

    await keepReminders([]);
    expect(setNow()).toEqual([['not-ours', 'Something else']]);
  });

  it('sets the others when the phone refuses one', async () => {
    // Only the first call, for `a`, is refused; `b` must still get its turn.
    notificationsDouble.scheduleNotificationAsync.mockRejectedValueOnce(new Error('in the past'));
    await keepReminders([reminder('a'), reminder('b')]);
    expect(setNow()).toEqual([['b', 'b soon']]);
  });
});
