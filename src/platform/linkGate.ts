import { splitUrl } from './urls';

/** A phone number as a dialler link carries it: digits, with an optional leading +. */
export const DIALLED_NUMBER = /^\+?[0-9]{3,15}$/;
/** An Indian mobile number without its country code. */
export const WHATSAPP_NUMBER = /^[0-9]{10}$/;
/** A host name of dot-separated labels ending in a top-level domain (IDN ones in their xn-- form). */
const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+([a-z]{2,63}|xn--[a-z0-9-]{1,59})$/i;

/** An https address on a named host, without a user part. */
export function isWebLinkOnNamedHost(link: string): boolean {
  const parts = splitUrl(link);
  return (
    parts !== null && parts.scheme === 'https' && !parts.hasUserInfo && HOST_NAME.test(parts.host)
  );
}

/**
 * Whether a link may be handed to another app at all: a dialler link, a WhatsApp chat, a
 * Telegram name, or an https address on a named host. Every other scheme is refused.
 */
export function isOpenableLink(link: string): boolean {
  // No blanks, control characters or anything a shell or intent parser could take apart.
  if (!/^[\x21-\x7e]+$/.test(link)) return false;
  if (link.startsWith('tel:')) return DIALLED_NUMBER.test(link.slice(4));
  if (link.startsWith('whatsapp:'))
    return /^whatsapp:\/\/send\?text=&phone=91[0-9]{10}$/.test(link);
  if (link.startsWith('tg:')) return /^tg:\/\/resolve\?domain=[A-Za-z0-9_]{3,64}$/.test(link);
  return isWebLinkOnNamedHost(link);
}
