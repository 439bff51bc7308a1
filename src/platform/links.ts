import { Linking } from 'react-native';

import { isOpenableLink } from './linkGate';

/**
 * Hands a link to another app (dialler, WhatsApp, Telegram, browser). Only well-formed tel:,
 * whatsapp:, tg: and https: links are opened; anything else, or a link no app takes, reports
 * false.
 */
export async function openLink(link: string): Promise<boolean> {
  if (!isOpenableLink(link)) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
