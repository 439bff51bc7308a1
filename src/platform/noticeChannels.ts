import noticeChannels from './noticeChannels.json';

/**
 * The Android notification channels the app's pushes arrive on: a push names one by its id, and
 * one that names none goes to the default (the build settings read it from the JSON file too).
 * Players can silence each channel in the phone's settings.
 */
export const NOTICE_CHANNELS: readonly { id: string; name: string }[] = noticeChannels.channels;
export const DEFAULT_NOTICE_CHANNEL: string = noticeChannels.defaultChannel;

/**
 * The channel of the reminders the app sets itself, apart from the pushes, so that a player can
 * silence one without the other.
 */
export const REMINDER_CHANNEL = { id: 'reminders', name: 'Reminders' } as const;
