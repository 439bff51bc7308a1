import { fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedServer } from './scriptedServer';
import { showAlert, showToast } from '../src/platform/messages';

/**
 * Test helpers for the account screens. The test file mocks '../platform/messages' with
 * `recordedMessages` (test/recordedMessages.ts), which records what the real functions show.
 */

/** Toasts and alerts in the order they were asked for: "toast: …", "long toast: …", "alert: …". */
export function messagesShown(): string[] {
  const toasts = jest.mocked(showToast).mock;
  const alerts = jest.mocked(showAlert).mock;
  const shown: [number, string][] = [
    ...toasts.calls.map(([text, duration], i): [number, string] => [
      toasts.invocationCallOrder[i] ?? 0,
      `${duration === 'long' ? 'long toast' : 'toast'}: ${text}`,
    ]),
    ...alerts.calls.map(([title], i): [number, string] => [
      alerts.invocationCallOrder[i] ?? 0,
      `alert: ${title}`,
    ]),
  ];
  return shown.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

export function typeInto(placeholder: string, text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export function typeCode(code: string): void {
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
}

export function press(text: string): void {
  fireEvent.press(screen.getByText(text));
}

/** The raw JSON bodies that reached `path`, once `count` have arrived. */
export async function bodiesSentTo(
  server: ScriptedServer,
  path: string,
  count = 1,
): Promise<string[]> {
  return (await server.waitFor(path, count)).map((request) => request.body);
}

/** Resolves when the main button `title` is back (the busy indicator gone). */
export async function buttonIsBack(title: string): Promise<void> {
  await screen.findByText(title);
  expect(screen.queryByLabelText('Please wait')).toBeNull();
}
