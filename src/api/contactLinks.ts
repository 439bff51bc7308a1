import { splitUrl } from '../app/urls';

/** A phone number as the server may write it: digits, with an optional leading +. */
const PHONE_NUMBER = /^\+?[0-9]{3,15}$/;
/** A WhatsApp number without country code. */
const WHATSAPP_NUMBER = /^[0-9]{6,13}$/;
const TELEGRAM_HOSTS = new Set(['t.me', 'telegram.me']);
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** "tel:" and the support number, or null when the value is not a phone number. */
export function dialLink(contactNumber: unknown): string | null {
  const number = text(contactNumber);
  return number !== null && PHONE_NUMBER.test(number) ? `tel:${number}` : null;
}

/** The WhatsApp chat with the support number (given without country code), or null. */
export function whatsappLink(whatsappNumber: unknown): string | null {
  const number = text(whatsappNumber);
  return number !== null && WHATSAPP_NUMBER.test(number)
    ? `whatsapp://send?text=&phone=91${number}`
    : null;
}

/** The Telegram link as received, when it is one: https on t.me or telegram.me, or tg:. */
export function telegramLink(link: unknown): string | null {
  if (typeof link !== 'string' || !isOpenableLink(link)) return null;
  if (link.startsWith('tg:')) return link;
  const parts = splitUrl(link);
  return parts && TELEGRAM_HOSTS.has(parts.host.toLowerCase()) ? link : null;
}

/** Whether a link may be handed to another app at all. */
export function isOpenableLink(link: string): boolean {
  // No blanks, control characters or anything a shell or intent parser could take apart.
  if (!/^[\x21-\x7e]+$/.test(link)) return false;
  if (link.startsWith('tel:')) return PHONE_NUMBER.test(link.slice(4));
  if (link.startsWith('whatsapp:')) {
    return /^whatsapp:\/\/send\?text=&phone=91[0-9]{6,13}$/.test(link);
  }
  if (link.startsWith('tg:')) return /^tg:\/\/resolve\?domain=[A-Za-z0-9_]{3,64}$/.test(link);
  const parts = splitUrl(link);
  return (
    parts !== null && parts.scheme === 'https' && !parts.hasUserInfo && HOST_NAME.test(parts.host)
  );
}
