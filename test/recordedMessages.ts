import type * as Messages from '../src/platform/messages';

const actual = jest.requireActual<typeof Messages>('../src/platform/messages');

/**
 * The app's messages with toasts and alerts recorded (test/messages.ts reads them back); the
 * hosts still draw them. A test file uses it in place of the adapter:
 * `jest.mock('…/platform/messages', () => jest.requireActual('…/test/recordedMessages').recordedMessages)`.
 */
export const recordedMessages: typeof Messages = {
  ...actual,
  showToast: jest.fn(actual.showToast),
  showAlert: jest.fn(actual.showAlert),
};
