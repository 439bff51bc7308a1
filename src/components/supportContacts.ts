import type { ContactInfo } from '../api/shared';
import { openLink } from '../platform/links';
import { showAlert, showToast } from '../platform/messages';

/** The support links as a screen holds them: still on their way, not come, or arrived. */
export type SupportContacts = ContactInfo | 'loading' | 'unavailable';

export const CONTACTS_LOADING = 'Contact details are still loading, please wait';
export const CONTACTS_UNAVAILABLE = 'Contact details are not available right now';
export const INVALID_CONTACT: Record<keyof ContactInfo, string> = {
  call: 'The support phone number is not valid',
  whatsapp: 'The support WhatsApp number is not valid',
  telegram: 'The support Telegram link is not valid',
};
export const WHATSAPP_MISSING = 'Make sure Whatsapp installed on your device';
export const TELEGRAM_MISSING = 'Make sure Telegram installed on your device';
export const LINK_NOT_OPENED = 'Could not open the link';

/** What a press says when the link was handed on and no app took it. */
const NOT_OPENED: Record<keyof ContactInfo, () => void> = {
  call: () => showToast(LINK_NOT_OPENED),
  whatsapp: () => showAlert(WHATSAPP_MISSING),
  telegram: () => showAlert(TELEGRAM_MISSING),
};

/**
 * Hands one support link to another app. "Install" is said only when there was a link to hand
 * on; details still loading, never come or not making a link each say so.
 */
export async function openSupportContact(
  contacts: SupportContacts,
  kind: keyof ContactInfo,
): Promise<void> {
  if (contacts === 'loading') return showToast(CONTACTS_LOADING);
  if (contacts === 'unavailable') return showToast(CONTACTS_UNAVAILABLE);
  const link = contacts[kind];
  if (link === null) return showToast(INVALID_CONTACT[kind]);
  if (!(await openLink(link))) NOT_OPENED[kind]();
}
