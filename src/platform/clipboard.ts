import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the clipboard; false when the phone or the browser would not take it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
