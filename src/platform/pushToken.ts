import { getDevicePushTokenAsync } from 'expo-notifications';

/** The device's push token from the push-messaging service; null when it gives none or fails. */
export async function fetchPushToken(): Promise<string | null> {
  try {
    const token = await getDevicePushTokenAsync();
    const data: unknown = token.data;
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
}
