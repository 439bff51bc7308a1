import type * as Notifications from 'expo-notifications';

type PushTokenService = typeof Notifications;

/**
 * The device's push token from the push-messaging service; null when it gives none or fails.
 * The library is loaded on first use: it refuses to load at all where the service is missing
 * (the development client), and that must not stop the app.
 */
export async function fetchPushToken(): Promise<string | null> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const service = require('expo-notifications') as PushTokenService;
    const token = await service.getDevicePushTokenAsync();
    const data: unknown = token.data;
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
}
