import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deliverPush,
  notificationsDouble,
  scheduledOnPhone,
  scriptedPush,
  setNotificationPermission,
  shownScheduled,
  tapPushInTray,
} from '../../test/notifications';
import { drawerStack, loggedInUser, renderStack, stackNames } from '../../test/render';
import {
  contactNumberAnswer,
  everyDayOpen,
  imagetableAnswer,
  marketCatgeoryAnswer,
  marketRecord,
  notificationlistAnswer,
  playPointsAnswer,
  statuscheckAnswer,
} from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor, type TestServices } from '../../test/services';
import { createLogins } from '../core/login';
import { createPersistedValues } from '../core/persistedValue';
import { actions, createAppStore, initialState } from '../core/store';
import { navigateTo, navigationRef } from '../navigation/navigation';
import { heldStorage } from '../../test/heldStorage';
import { createFavourites, decodeChoices, FAVOURITES_KEY } from './favourites';
import { readMarket } from '../api/market';

/**
 * Replaced before each test and stopped after it, so a test that changes its answers midway does
 * not affect the next.
 */
let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(() => server.stop());

/**
 * The second player. Choices are stored by id, so this player's stand under '8' and those of
 * `loggedInUser` under '7'.
 */
const playerB = { users_id: 8, name: 'Vikram Shah', mobile: '9123456780' };

const falcon = marketRecord(1, 'Falcon');
/**
 * Opens just after midnight and closes just before it, so the reminder for its open falls on the
 * evening before. The board titles names in capitals, which is why the tests look for ORCHID.
 */
const orchid = marketRecord(2, 'Orchid', { opentime: '12:05 AM', closetime: '11:58 PM' });
const meadow = marketRecord(3, 'Meadow');

/**
 * The answers stand until they are set again, so a test can call this a second time with another
 * list and press Reload to change the board.
 */
function answerBoard(markets: unknown[] = [falcon, orchid, meadow]) {
  server.always('/api/statuscheck', { json: statuscheckAnswer(1) });
  server.always('/api/marketCatgeory', { json: marketCatgeoryAnswer(markets) });
  server.always('/api/play_points', { json: playPointsAnswer(5000, 0) });
  server.always('/api/imagetable', { json: imagetableAnswer() });
  server.always('/api/contact_number', { json: contactNumberAnswer });
  server.always('/api/notificationlist', { json: notificationlistAnswer });
}

async function openBoard(services: TestServices = servicesFor(server), user = loggedInUser) {
  const view = renderStack(drawerStack, { services, state: { user, isLoggedIn: true } });
  // The stars arrive with the market rows, so finding one shows that the list has been answered
  // and drawn. Waiting for the server and storage comes after that.
  await screen.findAllByLabelText(/^Favourite /);
  await settled(services);
  return { ...view, services };
}

/** The server has answered everything and the phone's storage has taken every write. */
async function settled(services: TestServices) {
  // The server is awaited before the storage, so a write that an answer sets off is also waited
  // for. Running both inside `act` applies the resulting state changes before the test looks at
  // the screen.
  await act(async () => {
    await server.idle();
    await services.persisted.flushed();
  });
}

/** The markets in the order the board shows them, by their stars. */
const boardOrder = () =>
  screen
    .getAllByLabelText(/^Favourite /)
    .map((star) => String(star.props.accessibilityLabel).replace('Favourite ', ''));

/**
 * A control that reports no checked state counts as unchecked, while a label that is not on screen
 * makes `getByLabelText` throw instead of giving false.
 */
const isChecked = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked === true;

async function press(label: string, services: TestServices) {
  // The wait after the press matters to tests that read the storage or the schedule next; a test
  // of the immediate redraw presses without this helper.
  fireEvent.press(screen.getByLabelText(label));
  await settled(services);
}

async function storedChoices(services: TestServices): Promise<unknown> {
  // Null means that nothing was ever written, which the tests tell apart from an empty record of
  // choices.
  const text = await services.persisted.storage.getItem(FAVOURITES_KEY);
  return text === null ? null : JSON.parse(text);
}

describe('the stored choices', () => {
  // Damage is dropped at the smallest level that holds it. The number 2 goes but '1' and '3' stay,
  // a `reminders` value that is no list becomes an empty one, and a reminder survives only when
  // its market is also a favourite.
  it.each<[string, unknown, unknown]>([
    ['not a record', ['1'], {}],
    ['a player whose choices are not a record', { '7': 'all' }, {}],
    [
      'lists with other things in them',
      { '7': { markets: ['1', 2, null, '3'], reminders: '1' } },
      { '7': { markets: ['1', '3'], reminders: [] } },
    ],
    [
      'a reminder for a market that is no favourite',
      { '7': { markets: ['1'], reminders: ['1', '2'] }, '8': {} },
      { '7': { markets: ['1'], reminders: ['1'] }, '8': { markets: [], reminders: [] } },
    ],
  ])('read from %s keep what can be kept', (_case, stored, choices) => {
    expect(decodeChoices(stored)).toEqual(choices);
  });

  // The tap comes while the first read is still pending. Taking the stored value as it arrives
  // would lose the tap, and writing the tap alone would lose market 3.
  it('keep a tap made before they were read, with them', async () => {
    // Storage calls wait here until `finishNext` lets one through and tells which it was, so the
    // test decides when the read ends.
    const held = heldStorage();
    held.entries.set(FAVOURITES_KEY, JSON.stringify({ '7': { markets: ['3'], reminders: ['3'] } }));
    const store = createAppStore({ ...initialState, user: loggedInUser, isLoggedIn: true });
    const entry = createPersistedValues(held.storage).of(FAVOURITES_KEY, { decode: decodeChoices });
    const favourites = createFavourites(entry, createLogins(store));

    // Not awaited yet: the promise depends on storage calls that are still held, so awaiting it
    // here would never finish.
    const tapped = favourites.setFavourite('1', true);
    expect([...favourites.view().markets]).toEqual(['1']);
    expect(await held.finishNext()).toBe(`get ${FAVOURITES_KEY}`);
    // The stored favourite comes first and the early tap is added after it, while the stored
    // reminder for market 3 is kept.
    expect([...favourites.view().markets]).toEqual(['3', '1']);
    expect([...favourites.view().reminders]).toEqual(['3']);

    // The key is read a second time before the last held call is let through, and only then is the
    // tap's promise awaited.
    expect(await held.finishNext()).toBe(`get ${FAVOURITES_KEY}`);
    await held.finishNext();
    await tapped;
    expect(JSON.parse(held.entries.get(FAVOURITES_KEY) ?? '')).toEqual({
      '7': { markets: ['3', '1'], reminders: ['3'] },
    });
  });
});

describe('favourite markets', () => {
  it('change nothing for a player who never taps a star', async () => {
    answerBoard();
    const { services } = await openBoard();
    expect(boardOrder()).toEqual(['FALCON', 'ORCHID', 'MEADOW']);
    expect(['FALCON', 'ORCHID', 'MEADOW'].map((name) => isChecked(`Favourite ${name}`))).toEqual([
      false,
      false,
      false,
    ]);
    // No bell without a favourite, and nothing asked of the phone.
    expect(screen.queryByLabelText(/^Reminders for /)).toBeNull();
    // Opening the board alone writes nothing, not even an empty record.
    expect(await storedChoices(services)).toBeNull();
    expect(notificationsDouble.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notificationsDouble.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('come first in the server’s order, the rest after in theirs, and stay so after a restart', async () => {
    answerBoard();
    const first = await openBoard();
    await press('Favourite MEADOW', first.services);
    expect(isChecked('Favourite MEADOW')).toBe(true);
    expect(boardOrder()).toEqual(['MEADOW', 'FALCON', 'ORCHID']);
    await press('Favourite FALCON', first.services);
    // FALCON was tapped last but stands first, because favourites keep the server's order and not
    // the order of the taps.
    expect(boardOrder()).toEqual(['FALCON', 'MEADOW', 'ORCHID']);
    first.unmount();

    // The app starts again over the same phone storage.
    await openBoard(servicesFor(server));
    // The second board gets new services, so the order can only have come back from what the first
    // one stored.
    expect(boardOrder()).toEqual(['FALCON', 'MEADOW', 'ORCHID']);
    expect(isChecked('Favourite FALCON')).toBe(true);
    expect(isChecked('Favourite ORCHID')).toBe(false);

    // Pressed without waiting for storage, so the order below shows that the board follows a tap
    // at once.
    fireEvent.press(screen.getByLabelText('Favourite FALCON'));
    fireEvent.press(screen.getByLabelText('Favourite MEADOW'));
    expect(boardOrder()).toEqual(['FALCON', 'ORCHID', 'MEADOW']);
  });

  it('belong to the player who chose them: another player on the phone sees none', async () => {
    answerBoard();
    const { store, services } = await openBoard();
    await press('Favourite ORCHID', services);
    expect(boardOrder()).toEqual(['ORCHID', 'FALCON', 'MEADOW']);

    // Logging out hides the choices but does not delete them: the first player's return further
    // down finds ORCHID in front again.
    act(() => store.dispatch(actions.logout()));
    expect(stackNames()).toEqual(['Home']);
    act(() => store.dispatch(actions.setUser(playerB)));
    await screen.findByLabelText('Favourite ORCHID');
    await settled(services);
    expect(boardOrder()).toEqual(['FALCON', 'ORCHID', 'MEADOW']);
    expect(isChecked('Favourite ORCHID')).toBe(false);
    await press('Favourite MEADOW', services);

    act(() => store.dispatch(actions.logout()));
    act(() => store.dispatch(actions.setUser(loggedInUser)));
    await screen.findByLabelText('Favourite ORCHID');
    await settled(services);
    expect(boardOrder()).toEqual(['ORCHID', 'FALCON', 'MEADOW']);
    expect(isChecked('Favourite MEADOW')).toBe(false);
    // Each player has a separate entry, and the second player's tap on market 3 leaves the first
    // player's list as it was.
    expect(await storedChoices(services)).toEqual({
      '7': { markets: ['2'], reminders: [] },
      '8': { markets: ['3'], reminders: [] },
    });
  });
});

describe('reminders', () => {
  // A Monday morning in India; the markets run every day.
  const NOW = Date.parse('2026-05-18T10:00:00+05:30');
  // The clock stands still at NOW, which makes the exact reminder times below predictable.
  // Permission is granted here, and the test about a refusal sets it again.
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    setNotificationPermission('granted');
  });

  // The order is needed: a market has no bell until it is a favourite.
  async function remindOf(name: string, services: TestServices) {
    await press(`Favourite ${name}`, services);
    await press(`Reminders for ${name}`, services);
  }

  it('are set 10 minutes before a favourite’s open and close, in the player’s language, on their own channel', async () => {
    answerBoard();
    const { services } = await openBoard();
    expect(screen.queryByLabelText('Reminders for FALCON')).toBeNull();
    await remindOf('FALCON', services);
    expect(isChecked('Reminders for FALCON')).toBe(true);
    expect(
      await screen.findByText(
        'You will be reminded 10 minutes before FALCON opens and before it closes',
      ),
    ).toBeOnTheScreen();

    // 10:50 and 20:50 in India, Monday to Wednesday: three days ahead.
    const open = { title: 'FALCON opens in 10 minutes', body: 'Place your bets before 11:00 AM' };
    const close = { title: 'FALCON closes in 10 minutes', body: 'Place your bets before 09:00 PM' };
    // The open at 11:00 less 10 minutes is 10:50 in India, and less the 5 h 30 min offset that is
    // 05:20 UTC. The identifiers are taken out because the comparison is about words, times and
    // channel.
    expect(scheduledOnPhone().map(({ identifier: _, ...rest }) => rest)).toEqual([
      { ...open, at: '2026-05-18T05:20:00.000Z', channelId: 'reminders' },
      { ...close, at: '2026-05-18T15:20:00.000Z', channelId: 'reminders' },
      { ...open, at: '2026-05-19T05:20:00.000Z', channelId: 'reminders' },
      { ...close, at: '2026-05-19T15:20:00.000Z', channelId: 'reminders' },
      { ...open, at: '2026-05-20T05:20:00.000Z', channelId: 'reminders' },
      { ...close, at: '2026-05-20T15:20:00.000Z', channelId: 'reminders' },
    ]);
    expect(notificationsDouble.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'Reminders',
      importance: notificationsDouble.AndroidImportance.HIGH,
    });

    // The words are fixed when a notification is scheduled, so a change of language has to
    // schedule them anew. The time stays the same and only title and body change.
    await act(() => services.language.choose('hi'));
    await settled(services);
    await waitFor(() =>
      expect(scheduledOnPhone()[0]).toMatchObject({
        title: 'FALCON 10 मिनट में खुलेगा',
        body: '11:00 AM से पहले अपने दांव लगाएँ',
        at: '2026-05-18T05:20:00.000Z',
      }),
    );
    // Six and not twelve: the Hindi reminders replace the English ones instead of joining them.
    expect(scheduledOnPhone()).toHaveLength(6);
    await act(() => services.language.choose('en'));
  });

  // The day that counts is the day of the open or close, not the day on which the reminder
  // appears.
  it('skip the off days, also for an open just after midnight', async () => {
    // Off on Tuesdays: no Monday-night reminder for Tuesday's 00:05 open, nor Tuesday's close.
    answerBoard([
      orchid,
      marketRecord(4, 'Nightly', {
        opentime: '12:05 AM',
        closetime: '11:58 PM',
        marketoffdays: { ...everyDayOpen, tuesday: 1 },
      }),
    ]);
    const { services } = await openBoard();
    await remindOf('NIGHTLY', services);
    // Wednesday's 00:05 open is announced at 23:55 on Tuesday, 18:25 UTC on the 19th, although
    // Tuesday is an off day. Monday's own open has already passed at 10:00, and the last row
    // announces Thursday's open from Wednesday evening.
    expect(scheduledOnPhone().map(({ title, at }) => [title, at])).toEqual([
      ['NIGHTLY closes in 10 minutes', '2026-05-18T18:18:00.000Z'],
      ['NIGHTLY opens in 10 minutes', '2026-05-19T18:25:00.000Z'],
      ['NIGHTLY closes in 10 minutes', '2026-05-20T18:18:00.000Z'],
      ['NIGHTLY opens in 10 minutes', '2026-05-20T18:25:00.000Z'],
    ]);
  });

  it('are cancelled by turning them off, by unfavouriting and by logging out', async () => {
    answerBoard();
    const { store, services } = await openBoard();
    await remindOf('FALCON', services);
    await remindOf('MEADOW', services);
    // Gives each market that has reminders once, taken from the first word of the titles. This
    // works because the names used here are single words.
    const setFor = () => [
      ...new Set(scheduledOnPhone().map(({ title }) => String(title).split(' ')[0])),
    ];
    expect(setFor()).toEqual(['FALCON', 'MEADOW']);

    await press('Reminders for MEADOW', services);
    expect(isChecked('Reminders for MEADOW')).toBe(false);
    expect(setFor()).toEqual(['FALCON']);

    // Turned on again first, so that the next press shows unfavouriting itself removing the
    // reminders.
    await press('Reminders for MEADOW', services);
    await press('Favourite MEADOW', services);
    expect(screen.queryByLabelText('Reminders for MEADOW')).toBeNull();
    expect(setFor()).toEqual(['FALCON']);

    act(() => store.dispatch(actions.logout()));
    // Logging out does not wait for the phone to cancel, so the empty schedule is polled for.
    await waitFor(() => expect(scheduledOnPhone()).toEqual([]));

    // Back again, the kept choice sets the reminders once the board has answered.
    act(() => store.dispatch(actions.setUser(loggedInUser)));
    // The reminder choice outlived the logout. The bell returns with the board, and the schedule
    // is rebuilt from the market times the server then gives.
    await screen.findByLabelText('Reminders for FALCON');
    await settled(services);
    await waitFor(() => expect(setFor()).toEqual(['FALCON']));
  });

  // The first player's choice is still stored, so this checks that reminders follow whoever is
  // logged in and not whatever the phone holds.
  it('are not set for another player who logs in on the phone', async () => {
    answerBoard();
    const { store, services } = await openBoard();
    await remindOf('FALCON', services);
    act(() => store.dispatch(actions.logout()));
    act(() => store.dispatch(actions.setUser(playerB)));
    await screen.findByLabelText('Favourite FALCON');
    await settled(services);
    await waitFor(() => expect(scheduledOnPhone()).toEqual([]));
    expect(screen.queryByLabelText('Reminders for FALCON')).toBeNull();
  });

  it('are dropped for a market the server no longer lists', async () => {
    answerBoard();
    const { services } = await openBoard();
    await remindOf('FALCON', services);
    await remindOf('ORCHID', services);
    // The same board with FALCON gone from the list; nothing changes until Reload fetches it.
    answerBoard([orchid, meadow]);
    await press('Reload', services);
    await waitFor(() =>
      expect(scheduledOnPhone().every(({ title }) => String(title).startsWith('ORCHID'))).toBe(
        true,
      ),
    );
    // `every` is also true for an empty list, so this line proves that ORCHID's reminders stayed
    // and that not everything was cancelled.
    expect(scheduledOnPhone()).not.toHaveLength(0);

    // A failed load keeps what was set.
    server.always('/api/marketCatgeory', { status: 502, text: '<html>Bad gateway</html>' });
    // A failed answer says nothing about which markets exist. Treating it as an empty list would
    // cancel all reminders, so the schedule must come through the reload unchanged.
    const before = scheduledOnPhone();
    await press('Reload', services);
    expect(scheduledOnPhone()).toEqual(before);
  });

  it('are not turned on when the phone does not allow notifications, and say why', async () => {
    // Overrides the permission granted before each test, so the bell has to ask the phone.
    setNotificationPermission('undetermined');
    answerBoard();
    const { services } = await openBoard();
    await remindOf('FALCON', services);
    expect(notificationsDouble.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(
      await screen.findByText(
        'Allow notifications for this app in the phone settings to get reminders',
      ),
    ).toBeOnTheScreen();
    // The bell goes by the outcome and not the tap: without permission it stays off, so it does
    // not promise a reminder that was never scheduled.
    expect(isChecked('Reminders for FALCON')).toBe(false);
    expect(scheduledOnPhone()).toEqual([]);
  });

  it('left on the phone by an earlier run are cancelled when the app starts logged out, and only they', async () => {
    // One minute after the fixed time, so both notifications are still to come when the app
    // starts.
    const later = { type: 'date', date: NOW + 60_000 } as never;
    // This one carries the reminder's identifier and `kind`; the next has neither and must survive
    // the clean-up.
    await notificationsDouble.scheduleNotificationAsync({
      identifier: 'reminder:1:open:1',
      content: { title: 'FALCON opens in 10 minutes', data: { kind: 'reminder' } },
      trigger: later,
    });
    await notificationsDouble.scheduleNotificationAsync({
      identifier: 'someone-else',
      content: { title: 'Not ours', data: {} },
      trigger: later,
    });
    // Taken before the app starts, while the notification is still scheduled, so that it can be
    // tapped after the schedule has been cleared.
    const stale = shownScheduled('reminder:1:open:1');
    renderStack([{ name: 'Splashscreen' }, { name: 'Home' }], { services: servicesFor(server) });
    await waitFor(() => expect(scheduledOnPhone().map(({ title }) => title)).toEqual(['Not ours']));
    // One already in the tray opens no board for nobody.
    act(() => tapPushInTray(stale));
    // With nobody logged in, the tap leaves the stack as it was.
    expect(stackNames()).toEqual(['Splashscreen', 'Home']);
  });

  it('open the board when tapped, in the tray or in the app; a push still opens the notices', async () => {
    answerBoard();
    const { services } = await openBoard();
    await remindOf('FALCON', services);
    // Another screen is put on top first; otherwise a tap that did nothing would look the same as
    // one that opened the board.
    act(() => navigateTo(navigationRef, 'Resultchart', { game: readMarket(falcon) }));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Resultchart']);

    // The earliest reminder, FALCON's open on Monday, which is the title the banner shows below.
    const reminder = scheduledOnPhone()[0]?.identifier ?? '';
    act(() => tapPushInTray(shownScheduled(reminder)));
    // The tap goes back to the board already in the stack and does not put a second one on top.
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);

    // One that shows while the app is open is drawn across the top, and opens the board too.
    act(() => navigateTo(navigationRef, 'Resultchart', { game: readMarket(falcon) }));
    // Delivery only shows the banner; the screen changes when the banner is pressed.
    act(() => deliverPush(shownScheduled(reminder)));
    const banner = screen.getByText('FALCON opens in 10 minutes');
    expect(screen.getByHintText('Opens the market board')).toBeOnTheScreen();
    fireEvent.press(banner);
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation']);

    // An ordinary push has nothing that marks it as a reminder, so it opens the notices above the
    // board.
    act(() => tapPushInTray(scriptedPush('Result out', 'Falcon result declared')));
    expect(stackNames()).toEqual(['Splashscreen', 'Drawernavigation', 'Notificationpage']);
    await settled(services);
  });
});
