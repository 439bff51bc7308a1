import { useSyncExternalStore } from 'react';

import { listenForAppActivity } from '../platform/appActivity';
import type { BiometricKind, PhoneLock } from '../platform/phoneLock';
import {
  decodeLockRecord,
  lockKeyOf,
  newLockRecord,
  pinOpens,
  playerName,
  WRONG_PINS_ALLOWED,
  type LockRecord,
} from './lockRecord';
import type { Logins } from './login';

/** Away for longer than this, the app asks for the PIN again when it comes back. */
export const AWAY_BEFORE_LOCK_MS = 60_000;

/** What the lock lets the player see: the app, or the lock in front of it. */
export type LockView =
  | { kind: 'open' }
  | {
      kind: 'locked';
      wrongPins: number;
      /** The sensor that may open it instead of the PIN, or null. */
      biometrics: BiometricKind | null;
    };

/** Whether the logged-in player has a lock: `unsupported` where the phone keeps no secrets. */
export type LockSetting =
  { kind: 'unsupported' } | { kind: 'off' } | { kind: 'on'; biometrics: boolean };

/**
 * How a PIN typed at the lock (or to turn it off) went: `loggedOut` after the last wrong one,
 * `ended` when the login ended some other way while it was being checked.
 */
export type PinOutcome =
  | { kind: 'right' }
  | { kind: 'wrong'; triesLeft: number }
  | { kind: 'loggedOut' }
  | { kind: 'ended' };

export interface AppLock {
  view(): LockView;
  setting(): LockSetting;
  subscribe(listener: () => void): () => void;
  /** Ties the lock to the login: read at start, dropped at logout. Returns the stop. */
  follow(logins: Logins, logout: () => void): () => void;
  /** The phone's fingerprint or face, when it has one enrolled. */
  biometricKind(): Promise<BiometricKind | null>;
  /** False when the phone would not keep it. */
  turnOn(pin: string, biometrics: boolean): Promise<boolean>;
  turnOff(pin: string): Promise<PinOutcome>;
  unlock(pin: string): Promise<PinOutcome>;
  unlockByBiometrics(texts: { prompt: string; cancel: string }): Promise<boolean>;
  /** "Forgot PIN": the login ends, and with it the lock. */
  forget(): Promise<void>;
}

const OPEN: LockView = { kind: 'open' };
const UNSUPPORTED: LockSetting = { kind: 'unsupported' };
const OFF: LockSetting = { kind: 'off' };

/** A lock whose record is there but cannot be read: only the way out opens it. */
type Kept = LockRecord | 'unreadable' | null;

interface LockedPlayer {
  id: unknown;
  key: string;
}

export function createAppLock({
  phone,
  now,
}: {
  phone: PhoneLock | null;
  now: () => number;
}): AppLock {
  const listeners = new Set<() => void>();
  let view: LockView = OPEN;
  let setting: LockSetting = phone ? OFF : UNSUPPORTED;
  let player: LockedPlayer | null = null;
  let kept: Kept = null;
  let wrongPins = 0;
  let endLogin: () => void = () => undefined;
  let checking = false;

  const changed = () => listeners.forEach((listener) => listener());
  const show = (next: LockView, nextSetting: LockSetting = setting) => {
    view = next;
    setting = nextSetting;
    changed();
  };
  const settingOf = (record: Kept): LockSetting =>
    !phone
      ? UNSUPPORTED
      : record === null
        ? OFF
        : { kind: 'on', biometrics: record !== 'unreadable' && record.biometrics };

  /** Puts the lock in front at once; the sensor it offers follows when the phone has said. */
  const lockNow = (of: LockedPlayer) => {
    show({ kind: 'locked', wrongPins, biometrics: null });
    if (!phone || kept === null || kept === 'unreadable' || !kept.biometrics) return;
    void phone.biometricKind().then((kind) => {
      if (player === of && view.kind === 'locked' && kind) show({ ...view, biometrics: kind });
    });
  };

  const write = async (record: LockRecord) => {
    if (phone && player) await phone.writeSecret(player.key, JSON.stringify(record));
  };

  /** Ends the login after its lock is gone from the phone. */
  const logOutNow = async () => {
    if (phone && player) await phone.removeSecret(player.key);
    kept = null;
    endLogin();
  };

  /** Checks a PIN; a wrong one is counted on the phone before the player is told. */
  const check = async (pin: string): Promise<PinOutcome> => {
    const record = kept;
    const of = player;
    const opens = record !== 'unreadable' && record !== null && (await pinOpens(record, pin));
    // "Forgot PIN" while the hash was worked out: nothing is left to open or to count.
    if (player !== of) return { kind: 'ended' };
    if (opens) {
      wrongPins = 0;
      if (record.wrongPins > 0) {
        kept = { ...record, wrongPins: 0 };
        await write(kept).catch(() => undefined);
      }
      return { kind: 'right' };
    }
    wrongPins += 1;
    if (wrongPins >= WRONG_PINS_ALLOWED) {
      await logOutNow();
      return { kind: 'loggedOut' };
    }
    if (record !== 'unreadable' && record !== null) {
      kept = { ...record, wrongPins };
      await write(kept).catch(() => undefined);
    }
    return { kind: 'wrong', triesLeft: WRONG_PINS_ALLOWED - wrongPins };
  };

  /** One PIN is checked at a time; a second press while one is out counts for nothing. */
  const checkOnce = async (pin: string, onRight: () => void): Promise<PinOutcome> => {
    if (checking) return { kind: 'wrong', triesLeft: WRONG_PINS_ALLOWED - wrongPins };
    checking = true;
    try {
      const outcome = await check(pin);
      if (outcome.kind === 'right') onRight();
      else if (outcome.kind === 'wrong' && view.kind === 'locked') show({ ...view, wrongPins });
      return outcome;
    } finally {
      checking = false;
    }
  };

  const readLock = async (of: LockedPlayer) => {
    if (!phone) return;
    const read = await phone.readSecret(of.key);
    if (player !== of) return;
    if (read.kind === 'none') return;
    // A lock that cannot be read is kept shut: the way out is "Forgot PIN".
    const record = read.kind === 'value' ? decodeLockRecord(read.text, of.id) : null;
    kept = record ?? 'unreadable';
    wrongPins = record?.wrongPins ?? 0;
    setting = settingOf(kept);
    lockNow(of);
  };

  const followScope = (logins: Logins, atStart: boolean) => {
    const next = logins.current().player;
    if (player && next && playerName(player.id) === playerName(next.id)) return;
    // A lock belongs to one login: a logout takes it off the phone.
    if (phone && player) void phone.removeSecret(player.key);
    player = next ? { id: next.id, key: lockKeyOf(next.id) } : null;
    kept = null;
    wrongPins = 0;
    if (view !== OPEN || setting !== settingOf(null)) show(OPEN, settingOf(null));
    if (!player) return;
    if (atStart) void readLock(player);
    // A new login starts without a lock, whatever an earlier one left behind.
    else void phone?.removeSecret(player.key);
  };

  return {
    view: () => view,
    setting: () => setting,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    follow(logins, logout) {
      endLogin = logout;
      followScope(logins, true);
      const stopLogins = logins.subscribe(() => followScope(logins, false));
      let leftAt: number | null = null;
      const stopActivity = phone
        ? listenForAppActivity((inFront) => {
            if (!inFront) {
              leftAt = now();
              return;
            }
            if (leftAt === null) return;
            const away = now() - leftAt;
            leftAt = null;
            // A clock turned back counts as long away.
            const tooLong = away > AWAY_BEFORE_LOCK_MS || away < 0;
            if (tooLong && player && kept !== null && view.kind === 'open') lockNow(player);
          })
        : () => undefined;
      return () => {
        stopLogins();
        stopActivity();
        endLogin = () => undefined;
      };
    },
    biometricKind: () => phone?.biometricKind() ?? Promise.resolve(null),
    async turnOn(pin, biometrics) {
      if (!phone || !player) return false;
      const of = player;
      const record = await newLockRecord(of.id, pin, phone.randomBytes(16), biometrics);
      try {
        await write(record);
      } catch {
        return false;
      }
      if (player !== of) return false;
      kept = record;
      wrongPins = 0;
      show(view, settingOf(record));
      return true;
    },
    turnOff: (pin) =>
      checkOnce(pin, () => {
        if (phone && player) void phone.removeSecret(player.key);
        kept = null;
        show(view, settingOf(null));
      }),
    unlock: (pin) => checkOnce(pin, () => show(OPEN)),
    async unlockByBiometrics(texts) {
      if (!phone || view.kind !== 'locked' || !view.biometrics) return false;
      const of = player;
      const confirmed = await phone.confirmByBiometrics(texts);
      if (!confirmed || player !== of || view.kind !== 'locked') return false;
      if (wrongPins > 0 && kept !== null && kept !== 'unreadable') {
        wrongPins = 0;
        kept = { ...kept, wrongPins: 0 };
        await write(kept).catch(() => undefined);
      }
      show(OPEN);
      return true;
    },
    forget: () => logOutNow(),
  };
}

/** What the lock shows now; the component redraws when that changes. */
export function useLockView(lock: AppLock): LockView {
  return useSyncExternalStore(lock.subscribe, lock.view);
}

export function useLockSetting(lock: AppLock): LockSetting {
  return useSyncExternalStore(lock.subscribe, lock.setting);
}
