import {
  DIALLED_NUMBER,
  isOpenableLink,
  isWebLinkOnNamedHost,
  WHATSAPP_NUMBER,
} from '../platform/linkGate';

/** Blanks, hyphens, dots and brackets people write between the digits of a phone number. */
const NUMBER_PUNCTUATION = /[\s\-.()[\]]/g;

/**
 * "+91 (0) 98765 43210": a country code ("+" or "00" and up to three digits) followed by the
 * bracketed trunk zero, which is not dialled after a country code.
 */
const TRUNK_ZERO_AFTER_COUNTRY_CODE = /^(\s*(?:\+|00)[0-9]{1,3})[\s\-.]*\(0\)/;

function phoneText(value: unknown): string | null {
  if (typeof value === 'string')
    return value.replace(TRUNK_ZERO_AFTER_COUNTRY_CODE, '$1').replace(NUMBER_PUNCTUATION, '');
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

/**
 * The ten digits of an Indian mobile number written with "+91", "0091", "91" or a trunk "0" in
 * front.
 */
function withoutCountryCode(number: string): string {
  if (/^\+91[0-9]{10}$/.test(number)) return number.slice(3);
  if (/^0091[0-9]{10}$/.test(number)) return number.slice(4);
  if (/^91[0-9]{10}$/.test(number)) return number.slice(2);
  if (/^0[0-9]{10}$/.test(number)) return number.slice(1);
  return number;
}

/** "tel:" and the support number, or null when the value is not a phone number. */
export function dialLink(contactNumber: unknown): string | null {
  const number = phoneText(contactNumber);
  return number !== null && DIALLED_NUMBER.test(number) ? `tel:${number}` : null;
}

/** The WhatsApp chat with the support number, or null when it is not an Indian mobile number. */
export function whatsappLink(whatsappNumber: unknown): string | null {
  const written = phoneText(whatsappNumber);
  if (written === null) return null;
  const number = withoutCountryCode(written);
  return WHATSAPP_NUMBER.test(number) ? `whatsapp://send?text=&phone=91${number}` : null;
}

/** The Telegram link as received, when it is one: https on a named host, or a tg: name. */
export function telegramLink(received: unknown): string | null {
  if (typeof received !== 'string') return null;
  // Blanks and line ends around the link come from copying it into the server's form.
  const link = received.trim();
  if (!isOpenableLink(link)) return null;
  return link.startsWith('tg:') || isWebLinkOnNamedHost(link) ? link : null;
}
