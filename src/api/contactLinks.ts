import {
  DIALLED_NUMBER,
  isOpenableLink,
  isWebLinkOnNamedHost,
  WHATSAPP_NUMBER,
} from '../platform/linkGate';

/** Blanks, hyphens, dots and brackets people write between the digits of a phone number. */
const NUMBER_PUNCTUATION = /[\s\-.()[\]]/g;

function phoneText(value: unknown): string | null {
  if (typeof value === 'string') return value.replace(NUMBER_PUNCTUATION, '');
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

/** The ten digits of an Indian mobile number written with "+91", "91" or a trunk "0" in front. */
function withoutCountryCode(number: string): string {
  if (/^\+91[0-9]{10}$/.test(number)) return number.slice(3);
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
export function telegramLink(link: unknown): string | null {
  if (typeof link !== 'string' || !isOpenableLink(link)) return null;
  return link.startsWith('tg:') || isWebLinkOnNamedHost(link) ? link : null;
}
