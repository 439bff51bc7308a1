import { useState } from 'react';

import type { ContactInfo } from '../api/shared';
import { useContactInfo } from '../core/data/shared';
import { t } from '../core/i18n';
import { openLink } from '../platform/links';
import { showAlert, showToast } from '../platform/messages';

/** The support links as a screen holds them: still on their way, not come, or arrived. */
export type SupportContacts = ContactInfo | 'loading' | 'unavailable';

/** The support contacts, asked for once when the screen is first shown. */
export function useSupportContacts(): SupportContacts {
  const [contacts, setContacts] = useState<SupportContacts>('loading');
  useContactInfo((result) => setContacts(result.ok ? result.value : 'unavailable'), 'first-show');
  return contacts;
}

const INVALID_CONTACT = {
  call: 'contacts.invalidCall',
  whatsapp: 'contacts.invalidWhatsapp',
  telegram: 'contacts.invalidTelegram',
} as const satisfies Record<keyof ContactInfo, string>;

/** What a press says when the link was handed on and no app took it. */
const NOT_OPENED: Record<keyof ContactInfo, () => void> = {
  call: () => showToast(t('contacts.notOpened')),
  whatsapp: () => showAlert(t('contacts.whatsappMissing')),
  telegram: () => showAlert(t('contacts.telegramMissing')),
};

/**
 * Hands one support link to another app. "Install" is said only when there was a link to hand
 * on; details still loading, never come or not making a link each say so.
 */
export async function openSupportContact(
  contacts: SupportContacts,
  kind: keyof ContactInfo,
): Promise<void> {
  if (contacts === 'loading') return showToast(t('contacts.loading'));
  if (contacts === 'unavailable') return showToast(t('contacts.unavailable'));
  const link = contacts[kind];
  if (link === null) return showToast(t(INVALID_CONTACT[kind]));
  if (!(await openLink(link))) NOT_OPENED[kind]();
}
