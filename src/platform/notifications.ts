import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NOTICE_CHANNELS, REMINDER_CHANNEL } from './noticeChannels';

type NotificationService = typeof Notifications;

/** A push from the server, or a reminder the app set on the phone. */
export type NoticeKind = 'push' | 'reminder';

/** A push message or a reminder as the app shows it. */
export interface ArrivedNotice {
  title: string;
  body: string;
  kind: NoticeKind;
}

export interface NoticeHandlers {
  /** A push or a reminder arrived while the app is open. */
  onArrive(notice: ArrivedNotice): void;
  /** The player tapped one in the tray (also one that started the app). */
  onOpen(kind: NoticeKind): void;
}

/** A reminder to show on the phone at a moment, by an id of the caller's. */
export interface LocalReminder {
  id: string;
  at: number;
  title: string;
  body: string;
}

/** Whether this platform can set reminders that show while the app is closed. */
export const REMINDERS_OFFERED = true;

/** Marks the app's own reminders among the notifications, as they come back from the phone. */
const REMINDER_DATA = { kind: 'reminder' };

/**
 * The library is loaded on first use, as for the push token: where the push service is missing
 * it refuses to load, and the app runs on without notifications.
 */
function notificationService(): NotificationService | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationService;
  } catch {
    return null;
  }
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

const kindOf = (content: Notifications.NotificationContent): NoticeKind =>
  (content.data as Record<string, unknown> | null)?.kind === REMINDER_DATA.kind
    ? 'reminder'
    : 'push';

/**
 * Android shows a push only on a channel the app has created, and from Android 13 on asks for
 * the notification permission only once one exists. Creating a channel again changes nothing.
 */
async function createNoticeChannels(service: NotificationService): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await Promise.all(
      NOTICE_CHANNELS.map(({ id, name }) =>
        service.setNotificationChannelAsync(id, {
          name,
          importance: service.AndroidImportance.HIGH,
        }),
      ),
    );
  } catch {
    // A push then lands on the system's fallback channel.
  }
}

/**
 * Hands arriving and tapped pushes to the handlers until the returned function is called. While
 * the app is open the system shows no banner of its own (the app draws one); the push still
 * goes to the tray.
 */
export function listenForNotices(handlers: NoticeHandlers): () => void {
  const service = notificationService();
  if (!service) return () => undefined;
  void createNoticeChannels(service);
  try {
    service.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    const opened = (response: Notifications.NotificationResponse | null) => {
      if (response?.actionIdentifier !== service.DEFAULT_ACTION_IDENTIFIER) return;
      service.clearLastNotificationResponse();
      handlers.onOpen(kindOf(response.notification.request.content));
    };
    const arriving = service.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      handlers.onArrive({
        title: asText(content.title),
        body: asText(content.body),
        kind: kindOf(content),
      });
    });
    const tapped = service.addNotificationResponseReceivedListener(opened);
    // A tap on a push that started the app came before anyone listened.
    opened(service.getLastNotificationResponse());
    return () => {
      arriving.remove();
      tapped.remove();
      service.setNotificationHandler(null);
    };
  } catch {
    return () => undefined;
  }
}

/**
 * Asks the player to allow notifications, once: only while the phone has never had an answer.
 * A refusal, or no service, is silent.
 */
export async function askForNoticePermission(): Promise<void> {
  const service = notificationService();
  if (!service) return;
  await createNoticeChannels(service);
  try {
    const current = await service.getPermissionsAsync();
    if (current.status !== 'undetermined') return;
    await service.requestPermissionsAsync();
  } catch {
    // Nothing else depends on the answer.
  }
}

/**
 * Whether the player lets the app show reminders; asks once while the phone has never had an
 * answer. No service, or a failure, counts as no.
 */
export async function allowReminders(): Promise<boolean> {
  const service = notificationService();
  if (!service) return false;
  // Android asks for the permission only once a channel exists.
  await createReminderChannel(service);
  try {
    const current = await service.getPermissionsAsync();
    if (current.granted) return true;
    if (current.status !== 'undetermined') return false;
    return (await service.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

async function createReminderChannel(service: NotificationService): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await service.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
      name: REMINDER_CHANNEL.name,
      importance: service.AndroidImportance.HIGH,
    });
  } catch {
    // A reminder then lands on the system's fallback channel.
  }
}

/**
 * Leaves exactly the given reminders set on the phone: those set before and no longer wanted,
 * or wanted with other words, are cancelled, the missing ones set. The phone's other
 * notifications are left alone. A reminder the phone refuses is skipped.
 */
export async function keepReminders(wanted: readonly LocalReminder[]): Promise<void> {
  const service = notificationService();
  if (!service) return;
  let scheduled: Notifications.NotificationRequest[];
  try {
    scheduled = await service.getAllScheduledNotificationsAsync();
  } catch {
    return;
  }
  const byId = new Map(wanted.map((reminder) => [reminder.id, reminder]));
  const kept = new Set<string>();
  for (const request of scheduled) {
    if (kindOf(request.content) !== 'reminder') continue;
    const still = byId.get(request.identifier);
    if (still && still.title === request.content.title && still.body === request.content.body) {
      kept.add(still.id);
      continue;
    }
    try {
      await service.cancelScheduledNotificationAsync(request.identifier);
    } catch {
      // Gone already.
    }
  }
  const missing = wanted.filter((reminder) => !kept.has(reminder.id));
  if (missing.length > 0) await createReminderChannel(service);
  for (const reminder of missing) {
    try {
      await service.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: REMINDER_DATA },
        trigger: {
          type: service.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: REMINDER_CHANNEL.id,
        },
      });
    } catch {
      // A moment the phone will not take (passed meanwhile) is left out.
    }
  }
}
