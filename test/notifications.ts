import type {
  Notification,
  NotificationRequest,
  NotificationRequestInput,
  NotificationResponse,
  PermissionStatus,
} from 'expo-notifications';

type Status = `${PermissionStatus}`;

type Listener<Event> = (event: Event) => void;

const received = new Set<Listener<Notification>>();
const responses = new Set<Listener<NotificationResponse>>();
let lastResponse: NotificationResponse | null = null;
/** The notifications set for later, by identifier, in the order they were set. */
const scheduled = new Map<string, NotificationRequestInput>();

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

const subscribe = <Event>(listeners: Set<Listener<Event>>, listener: Listener<Event>) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
};

const permission = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'undetermined',
  expires: 'never' as const,
});

/** What `expo-notifications` gives the app in jest: its listeners, tray response and permission. */
export const notificationsDouble = {
  DEFAULT_ACTION_IDENTIFIER,
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(
    async (_id: string, _channel: object): Promise<unknown> => null,
  ),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener: Listener<Notification>) =>
    subscribe(received, listener),
  ),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener<NotificationResponse>) =>
    subscribe(responses, listener),
  ),
  getLastNotificationResponse: jest.fn(() => lastResponse),
  clearLastNotificationResponse: jest.fn(() => {
    lastResponse = null;
  }),
  getPermissionsAsync: jest.fn(async () => permission('undetermined')),
  requestPermissionsAsync: jest.fn(async () => permission('denied')),
  getDevicePushTokenAsync: jest.fn(async (): Promise<{ type: string; data: string }> => {
    throw new Error('No push service in tests');
  }),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async (request: NotificationRequestInput) => {
    const identifier = request.identifier ?? `local-${scheduled.size + 1}`;
    scheduled.delete(identifier);
    scheduled.set(identifier, request);
    return identifier;
  }),
  getAllScheduledNotificationsAsync: jest.fn(async () =>
    [...scheduled].map(
      ([identifier, request]) =>
        ({ identifier, content: request.content, trigger: request.trigger }) as NotificationRequest,
    ),
  ),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    scheduled.delete(identifier);
  }),
};

/** What is set on the phone for later: title, body, moment and channel of each. */
export function scheduledOnPhone() {
  return [...scheduled].map(([identifier, { content, trigger }]) => {
    const at = trigger as { date: number; channelId?: string };
    return {
      identifier,
      title: content.title,
      body: content.body,
      at: new Date(at.date).toISOString(),
      channelId: at.channelId,
    };
  });
}

/** A notification the phone set earlier, as it shows when its moment comes. */
export function shownScheduled(identifier: string): Notification {
  const request = scheduled.get(identifier);
  if (!request) throw new Error(`Nothing is set as ${identifier}`);
  return {
    date: Date.now(),
    request: { identifier, content: request.content, trigger: request.trigger },
  } as unknown as Notification;
}

/** Puts the double back as a fresh install has it: nothing heard, permission never asked. */
export function resetNotificationsDouble(): void {
  received.clear();
  responses.clear();
  scheduled.clear();
  lastResponse = null;
  Object.values(notificationsDouble).forEach((value) => {
    if (typeof value === 'function') value.mockClear();
  });
  notificationsDouble.getPermissionsAsync.mockImplementation(async () =>
    permission('undetermined'),
  );
  notificationsDouble.setNotificationChannelAsync.mockImplementation(async () => null);
}

/** The permission as the phone would report it from now on. */
export function setNotificationPermission(status: Status): void {
  notificationsDouble.getPermissionsAsync.mockImplementation(async () => permission(status));
}

let sent = 0;

/** A push as the push service hands it over. */
export function scriptedPush(title: string, body: string): Notification {
  sent += 1;
  return {
    date: Date.now(),
    request: {
      identifier: `push-${sent}`,
      content: {
        title,
        subtitle: null,
        body,
        data: {},
        categoryIdentifier: null,
        sound: 'default',
      },
      trigger: { type: 'push', remoteMessage: null },
    },
  } as unknown as Notification;
}

/** A push arriving while the app is open. */
export function deliverPush(push: Notification): void {
  received.forEach((listener) => listener(push));
}

/** The player taps a push in the tray while the app runs. */
export function tapPushInTray(push: Notification): void {
  const response = { notification: push, actionIdentifier: DEFAULT_ACTION_IDENTIFIER };
  lastResponse = response;
  responses.forEach((listener) => listener(response));
}

/** The app is started by a tap on a push in the tray. */
export function launchFromPush(push: Notification): void {
  lastResponse = { notification: push, actionIdentifier: DEFAULT_ACTION_IDENTIFIER };
}
