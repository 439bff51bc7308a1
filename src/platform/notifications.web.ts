import type { LocalReminder, NoticeHandlers } from './notifications';

export type { ArrivedNotice, LocalReminder, NoticeHandlers, NoticeKind } from './notifications';

/** The browser build has no push messages. */
export function listenForNotices(_handlers: NoticeHandlers): () => void {
  return () => undefined;
}

export async function askForNoticePermission(): Promise<void> {}

/**
 * A browser has no way to set a notification for later that shows while the page is closed, so
 * the web build offers no reminders.
 */
export const REMINDERS_OFFERED = false;

export async function allowReminders(): Promise<boolean> {
  return false;
}

export async function keepReminders(_wanted: readonly LocalReminder[]): Promise<void> {}
