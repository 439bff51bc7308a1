import { userIdOf, type UserRecord } from './account';
import type { ApiClient } from './ApiClient';
import { field, isLooseZero, isRecord, type JsonRecord } from './answers';

/** The `data` of `play_points`, kept whole; the app reads `points` and `canplay`. */
export type WalletStatus = JsonRecord;

/** The decoded `contact_number` answer, kept whole. */
export type ContactInfo = JsonRecord;

/** The wallet status in the answer, or null when the answer carries none to show. */
export async function fetchWalletStatus(
  api: ApiClient,
  user: UserRecord,
): Promise<WalletStatus | null> {
  const result = await api.call('play_points', { user_id: userIdOf(user) });
  if (!result.ok) return null;
  const data = field(result.body, 'data');
  return isRecord(data) ? data : null;
}

/** The contact details, or null when the load failed or gave no object (the caller keeps its own). */
export async function fetchContactInfo(api: ApiClient): Promise<ContactInfo | null> {
  const result = await api.load('contact_number');
  return result.ok && isRecord(result.body) ? result.body : null;
}

/** True when the server says this account must be logged out (`status` loosely 0). */
export async function isAccountRevoked(api: ApiClient, user: UserRecord): Promise<boolean> {
  const result = await api.call('statuscheck', { user_id: userIdOf(user) });
  return result.ok && isLooseZero(field(result.body, 'status'));
}
