import { Platform, Vibration } from 'react-native';

/**
 * Vibrates for the given time; false where the device gives no vibration the player would feel
 * (a browser cannot tell, so the web counts as one that does not).
 */
export function vibrate(milliseconds: number): boolean {
  Vibration.vibrate(milliseconds);
  return Platform.OS !== 'web';
}
