import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NOTICE_CHANNELS } from './noticeChannels';

type NotificationService = typeof Notifications;

/** A push message as the app shows it. */
export interface ArrivedNotice {
  title: string;
  body: string;
}

export interface NoticeHandlers {
  /** A push arrived while the app is open. */
  onArrive(notice: ArrivedNotice): void;
  /** The player tapped a push in the tray (also one that started the app). */
  onOpen(): void;
}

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
      handlers.onOpen();
    };
    const arriving = service.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      handlers.onArrive({ title: asText(content.title), body: asText(content.body) });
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
