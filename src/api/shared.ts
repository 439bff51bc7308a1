import { userIdOf, type UserRecord } from './account';
import type { ApiClient } from './ApiClient';
import { field, isLooseZero, isRecord } from './answers';
import { dialLink, telegramLink, whatsappLink } from './contactLinks';

/** The player's wallet as `play_points` gives it under `data`. */
export interface WalletStatus {
  /** The balance as received, a number or a text; null when the answer gives none. */
  points: number | string | null;
  /** `canplay` loosely 0: the player may play. */
  canPlay: boolean;
}

/** Before the balance has arrived: no balance, and no play. */
export const NO_WALLET_STATUS: WalletStatus = { points: null, canPlay: false };

function readWalletStatus(data: Record<string, unknown>): WalletStatus {
  const points = field(data, 'points');
  return {
    points:
      (typeof points === 'number' && Number.isFinite(points)) ||
      (typeof points === 'string' && points !== '')
        ? points
        : null,
    canPlay: isLooseZero(field(data, 'canplay')),
  };
}

/** The wallet status in the answer, or null when the answer carries none to show. */
export async function fetchWalletStatus(
  api: ApiClient,
  user: UserRecord,
): Promise<WalletStatus | null> {
  const result = await api.call('play_points', { user_id: userIdOf(user) });
  if (!result.ok) return null;
  const data = field(result.body, 'data');
  return isRecord(data) ? readWalletStatus(data) : null;
}

/**
 * The support contacts of `contact_number`, each as the link that reaches it; null where the
 * answer gives nothing that makes one.
 */
export interface ContactInfo {
  /** "tel:" and the support number. */
  call: string | null;
  /** The WhatsApp chat with the support number. */
  whatsapp: string | null;
  /** The Telegram link as received. */
  telegram: string | null;
}

/** The contact details, or null when the load failed or gave no object (the caller keeps its own). */
export async function fetchContactInfo(api: ApiClient): Promise<ContactInfo | null> {
  const result = await api.load('contact_number');
  if (!result.ok || !isRecord(result.body)) return null;
  const answer = result.body;
  return {
    call: dialLink(field(answer, 'contact_number')),
    whatsapp: whatsappLink(field(answer, 'whatsapp_number')),
    telegram: telegramLink(field(answer, 'telegram_link')),
  };
}

/** True when the server says this account must be logged out (`status` loosely 0). */
export async function isAccountRevoked(api: ApiClient, user: UserRecord): Promise<boolean> {
  const result = await api.call('statuscheck', { user_id: userIdOf(user) });
  return result.ok && isLooseZero(field(result.body, 'status'));
}
