import {
  authenticateAsync,
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { getItemAsync } from 'expo-secure-store';

import type { PhoneLock } from './phoneLock';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'thisDeviceOnly',
}));
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));
jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

// The app's tests use a double of this adapter; here it is the adapter itself.
const { phoneLock } = jest.requireActual<{ phoneLock: PhoneLock }>('./phoneLock');

it('reads a secret kept on this device only, and tells a store that fails from an empty one', async () => {
  jest.mocked(getItemAsync).mockResolvedValueOnce(null);
  expect(await phoneLock.readSecret('appLock.37')).toEqual({ kind: 'none' });
  expect(getItemAsync).toHaveBeenCalledWith('appLock.37', {
    keychainAccessible: 'thisDeviceOnly',
  });
  jest.mocked(getItemAsync).mockRejectedValueOnce(new Error('key invalidated'));
  expect(await phoneLock.readSecret('appLock.37')).toEqual({ kind: 'failed' });
});

it.each([
  [false, true, [AuthenticationType.FINGERPRINT], null],
  [true, false, [AuthenticationType.FINGERPRINT], null],
  [
    true,
    true,
    [AuthenticationType.FACIAL_RECOGNITION, AuthenticationType.FINGERPRINT],
    'fingerprint',
  ],
  [true, true, [AuthenticationType.FACIAL_RECOGNITION], 'face'],
  [true, true, [AuthenticationType.IRIS], 'biometric'],
])(
  'a sensor %s, enrolled %s, of kinds %j is offered as %s',
  async (hardware, enrolled, types, kind) => {
    jest.mocked(hasHardwareAsync).mockResolvedValue(hardware);
    jest.mocked(isEnrolledAsync).mockResolvedValue(enrolled);
    jest.mocked(supportedAuthenticationTypesAsync).mockResolvedValue(types);
    expect(await phoneLock.biometricKind()).toBe(kind);
  },
);

it("never lets the phone's own passcode stand in for the sensor", async () => {
  jest.mocked(authenticateAsync).mockResolvedValueOnce({ success: true });
  expect(await phoneLock.confirmByBiometrics({ prompt: 'Open the app', cancel: 'PIN' })).toBe(true);
  expect(authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({ disableDeviceFallback: true, promptMessage: 'Open the app' }),
  );
  jest.mocked(authenticateAsync).mockRejectedValueOnce(new Error('busy'));
  expect(await phoneLock.confirmByBiometrics({ prompt: 'Open the app', cancel: 'PIN' })).toBe(
    false,
  );
});
