import type { NoticeHandlers } from './notifications';

export type { ArrivedNotice, NoticeHandlers } from './notifications';

/** The browser build has no push messages. */
export function listenForNotices(_handlers: NoticeHandlers): () => void {
  return () => undefined;
}

export async function askForNoticePermission(): Promise<void> {}
