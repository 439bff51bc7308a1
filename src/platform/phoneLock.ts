import { getRandomBytes } from 'expo-crypto';
import {
  authenticateAsync,
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import {
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
} from 'expo-secure-store';

/** What the phone can recognise its owner by, as the lock names it to the player. */
export type BiometricKind = 'fingerprint' | 'face' | 'biometric';

/** A read of the phone's secure store: an entry, none, or a store that could not be read. */
export type SecretRead = { kind: 'value'; text: string } | { kind: 'none' } | { kind: 'failed' };

/** The phone's own means of keeping the app lock: its secure store, its randomness, its sensors. */
export interface PhoneLock {
  readSecret(key: string): Promise<SecretRead>;
  writeSecret(key: string, text: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
  randomBytes(count: number): Uint8Array;
  /** The fingerprint or face the phone has and knows, or null when it has none enrolled. */
  biometricKind(): Promise<BiometricKind | null>;
  /** Asks the phone's own sensor; true only when it recognised someone it knows. */
  confirmByBiometrics(texts: { prompt: string; cancel: string }): Promise<boolean>;
}

// Kept on this phone only: never in a backup, never moved to a new phone, readable only while
// the phone itself is unlocked.
const SECRET_OPTIONS = { keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const phoneLock: PhoneLock | null = {
  async readSecret(key) {
    try {
      const text = await getItemAsync(key, SECRET_OPTIONS);
      return text === null ? { kind: 'none' } : { kind: 'value', text };
    } catch {
      return { kind: 'failed' };
    }
  },
  writeSecret: (key, text) => setItemAsync(key, text, SECRET_OPTIONS),
  async removeSecret(key) {
    try {
      await deleteItemAsync(key, SECRET_OPTIONS);
    } catch {
      // Nothing was there to remove.
    }
  },
  randomBytes: (count) => getRandomBytes(count),
  async biometricKind() {
    try {
      if (!(await hasHardwareAsync()) || !(await isEnrolledAsync())) return null;
      const types = await supportedAuthenticationTypesAsync();
      if (types.includes(AuthenticationType.FINGERPRINT)) return 'fingerprint';
      if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'face';
      return 'biometric';
    } catch {
      return null;
    }
  },
  async confirmByBiometrics({ prompt, cancel }) {
    try {
      // The phone's own passcode is no way in: on a shared phone the other player may know it.
      const result = await authenticateAsync({
        promptMessage: prompt,
        cancelLabel: cancel,
        disableDeviceFallback: true,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
