import type { PhoneLock } from './phoneLock';

export type { BiometricKind, PhoneLock, SecretRead } from './phoneLock';

// A browser has no secure store to keep a PIN's hash in, so the app lock is not offered there.
export const phoneLock: PhoneLock | null = null;
