import { useEffect, useState } from 'react';

import { useServices } from '../core/services';
import type { SyncStorage } from '../core/SyncStorage';
import { fetchPushToken, listenForPushTokenChanges } from '../platform/pushToken';

export const FCM_TOKEN_KEY = 'fcmToken';

/**
 * The push-token step: gives `fill` the stored token, and when there is none asks the push
 * service for one, stores it and gives that. No token to be had leaves null.
 */
export async function getFcmToken(
  { getSyncData, storeDatasync }: SyncStorage,
  fill: (token: string | null) => void,
): Promise<void> {
  const stored = await getSyncData(FCM_TOKEN_KEY);
  const token = typeof stored === 'string' && stored !== '' ? stored : null;
  fill(token);
  if (token) return;
  const fresh = await fetchPushToken();
  if (!fresh) return;
  await storeDatasync(FCM_TOKEN_KEY, fresh);
  fill(fresh);
}

/**
 * Stores each token the push service issues while the app runs, in place of the one before, until
 * the returned function is called. The server hears of it only at the next login, which sends
 * the stored token: the protocol has no other way to send one.
 */
export function keepFcmTokenStored({ storeDatasync }: SyncStorage): () => void {
  return listenForPushTokenChanges((token) => {
    void storeDatasync(FCM_TOKEN_KEY, token);
  });
}

/**
 * The screen's device token: the empty text until the storage has been read, then the token or
 * null. The step runs once, when the screen is first shown, and never holds the screen up.
 */
export function useDeviceToken(): string | null {
  const { syncStorage } = useServices();
  const [deviceToken, setDeviceToken] = useState<string | null>('');
  useEffect(() => {
    void getFcmToken(syncStorage, setDeviceToken);
  }, [syncStorage]);
  return deviceToken;
}
