import type * as Notifications from 'expo-notifications';

type PushTokenService = typeof Notifications;

/**
 * The library is loaded on first use: it refuses to load at all where the push-messaging service
 * is missing (the development client), and that must not stop the app.
 */
function pushTokenService(): PushTokenService | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as PushTokenService;
  } catch {
    return null;
  }
}

/** A token as the app keeps it: non-empty text, or null. */
function tokenText(token: Notifications.DevicePushToken): string | null {
  const data: unknown = token.data;
  return typeof data === 'string' && data !== '' ? data : null;
}

/** The device's push token from the push-messaging service; null when it gives none or fails. */
export async function fetchPushToken(): Promise<string | null> {
  try {
    const service = pushTokenService();
    return service ? tokenText(await service.getDevicePushTokenAsync()) : null;
  } catch {
    return null;
  }
}

/**
 * Hands `onChange` each token the service issues while the app runs (it replaces a token now
 * and then) until the returned function is called. Without a service nothing is ever handed.
 */
export function listenForPushTokenChanges(onChange: (token: string) => void): () => void {
  const service = pushTokenService();
  if (!service) return () => undefined;
  try {
    const subscription = service.addPushTokenListener((token) => {
      const text = tokenText(token);
      if (text) onChange(text);
    });
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}
