import { webcrypto } from 'node:crypto';

import type { BiometricKind, PhoneLock } from '../src/platform/phoneLock';

/**
 * The phone's secure store and sensor in a test: entries in a map the test can read, a sensor
 * that the test says is there (or not) and that recognises the player (or not).
 */
export const phoneSecrets = new Map<string, string>();

export const phoneSensor: { kind: BiometricKind | null; recognises: boolean } = {
  kind: null,
  recognises: false,
};

export const phoneLockDouble: PhoneLock = {
  readSecret: (key) => {
    const text = phoneSecrets.get(key);
    return Promise.resolve(text === undefined ? { kind: 'none' } : { kind: 'value', text });
  },
  writeSecret: (key, text) => {
    phoneSecrets.set(key, text);
    return Promise.resolve();
  },
  removeSecret: (key) => {
    phoneSecrets.delete(key);
    return Promise.resolve();
  },
  randomBytes: (count) => webcrypto.getRandomValues(new Uint8Array(count)),
  biometricKind: () => Promise.resolve(phoneSensor.kind),
  confirmByBiometrics: jest.fn(() => Promise.resolve(phoneSensor.recognises)),
};

export function resetPhoneLockDouble(): void {
  phoneSecrets.clear();
  phoneSensor.kind = null;
  phoneSensor.recognises = false;
  jest.mocked(phoneLockDouble.confirmByBiometrics).mockClear();
}
