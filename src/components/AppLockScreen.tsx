/*
 * Draws the app lock over the navigator and hides the screens beneath it, both decided by the same
 * test in useLockCovers, so that lock and screens swap in one step. AppLockScreen ties the lock to
 * the logins and mounts Locked while the lock is in front. Locked sends a typed PIN or a sensor
 * request to the lock service and keeps no verdict of its own: a successful unlock shows up as a
 * changed lock view, which unmounts it. Running out of tries, or choosing to log out, goes through
 * the lock as well.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLockView, type AppLock, type LockView } from '../core/appLock';
import { useAppDispatch } from '../core/hooks';
import { WRONG_PINS_ALLOWED } from '../core/lockRecord';
import { useLogins } from '../core/login';
import { useServices } from '../core/services';
import { actions } from '../core/store';
import { useFrontRoute } from '../navigation/frontRoute';
import { ScreensCoveredContext } from '../navigation/screensCovered';
import { useBackButton } from '../navigation/useBackButton';
import { showAlert, showToast } from '../platform/messages';
import type { BiometricKind } from '../platform/phoneLock';
import { moveScreenReaderFocus } from '../platform/screenReaderFocus';
import { Glyph } from './Glyph';
import { PinPad } from './PinPad';
import { fontSizes, spacing } from './scales';
import { colors, TOUCH_TARGET } from './theme';

/**
 * Whether the lock is in front of the app: while it is, no screen is drawn. The splash, and the
 * splash's logo over the board beneath it, are left alone; the lock comes up as soon as they
 * have gone.
 */
export function useLockCovers(): boolean {
  const { lock } = useServices();
  const view = useLockView(lock);
  const front = useFrontRoute();
  const splashCovers = useContext(ScreensCoveredContext);
  // Three conditions must hold together: the lock is locked, the splash is not the front route,
  // and the splash's logo is not still covering the screens. With the route already past the
  // splash but the context still true, the result stays false until the logo goes.
  return view.kind === 'locked' && front !== 'Splashscreen' && !splashCovers;
}

/** A screen, kept as it is but neither drawn nor read out while the lock is in front. */
export function HiddenWhileLocked({ children }: { children: ReactNode }) {
  // The children stay mounted under display: none, so typed text, scroll position and running
  // requests outlast a lock. The three accessibility properties are needed together, as iOS and
  // Android each heed their own.
  const covered = useLockCovers();
  return (
    <View
      style={[styles.fill, covered && styles.gone]}
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/**
 * The satisfies clause makes a new BiometricKind without an entry a type error, while as const
 * keeps the text keys and icon names as literals for t and Glyph.
 */
const SENSOR_BUTTON = {
  fingerprint: { text: 'lock.useFingerprint', icon: 'finger-print' },
  face: { text: 'lock.useFace', icon: 'scan-outline' },
  biometric: { text: 'lock.useBiometric', icon: 'finger-print' },
} as const satisfies Record<BiometricKind, object>;

/** The lock, drawn over whatever screen was in front; mounted once, over the navigator. */
export function AppLockScreen() {
  const { lock } = useServices();
  const logins = useLogins();
  const dispatch = useAppDispatch();
  // What follow returns becomes the effect's cleanup, so a change of lock or logins ends the old
  // tie before a new one starts. The hook stands above the early return because the lock must
  // follow logins while nothing is drawn too.
  useEffect(() => lock.follow(logins, () => dispatch(actions.logout())), [lock, logins, dispatch]);
  const view = useLockView(lock);
  const covers = useLockCovers();
  // A true covers already implies a locked view, but TypeScript cannot see that through the hook;
  // the second test narrows view for Locked.
  if (!covers || view.kind !== 'locked') return null;
  return <Locked lock={lock} view={view} />;
}

/**
 * Mounted anew each time the lock comes up, so checking and asked start over. The tries left are
 * WRONG_PINS_ALLOWED less view.wrongPins, and no note is shown at zero wrong PINs.
 */
function Locked({ lock, view }: { lock: AppLock; view: Extract<LockView, { kind: 'locked' }> }) {
  const { t } = useTranslation();
  const heading = useRef<View>(null);
  const [checking, setChecking] = useState(false);
  // A ref, not state: it must outlast redraws, and setting it needs none.
  const asked = useRef(false);
  // Whatever screen is underneath keeps its back handler; while locked, back does nothing.
  useBackButton(() => true);
  useEffect(() => moveScreenReaderFocus(heading), []);

  const sensorTexts = { prompt: t('lock.prompt'), cancel: t('lock.pinOnly') };
  const askSensor = () => void lock.unlockByBiometrics(sensorTexts);
  // The phone's sensor is asked once by itself when the lock comes up; the button asks again.
  useEffect(() => {
    // biometrics can be empty on the first draw and filled in later, so the effect runs again when
    // it changes; asked keeps a further change from bringing up a second prompt.
    if (!view.biometrics || asked.current) return;
    asked.current = true;
    askSensor();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view.biometrics]);

  const unlock = async (pin: string) => {
    setChecking(true);
    const outcome = await lock.unlock(pin);
    // After a logout the pad is left busy, so no further PIN can be entered while the lock goes
    // away. Other outcomes free it again, a wrong PIN for the next try.
    if (outcome.kind === 'loggedOut') showToast(t('lock.tooManyWrong'), 'long');
    else setChecking(false);
  };

  // Nothing is lost by pressing the link itself: lock.forget runs from the log-out choice, and
  // Cancel has no handler.
  const forgot = () =>
    showAlert(t('lock.forgotTitle'), t('lock.forgotMessage'), [
      { text: t('common.cancel') },
      { text: t('lock.logOut'), onPress: () => void lock.forget() },
    ]);

  const sensor = view.biometrics ? SENSOR_BUTTON[view.biometrics] : null;
  return (
    <View style={styles.cover}>
      <View
        ref={heading}
        style={styles.brand}
        accessible
        role="heading"
        aria-label={t('lock.button')}
      >
        <Glyph name="lock-closed-outline" size={36} color={colors.accent} />
      </View>
      <PinPad
        tone="dark"
        title={t('lock.enterPin')}
        note={
          view.wrongPins > 0
            ? t('lock.wrongPin', { count: WRONG_PINS_ALLOWED - view.wrongPins })
            : undefined
        }
        busy={checking}
        onComplete={(pin) => void unlock(pin)}
      />
      <View style={styles.actions}>
        {sensor ? (
          <Pressable role="button" style={styles.action} onPress={askSensor}>
            <Glyph name={sensor.icon} size={22} color={colors.accent} />
            <Text style={styles.actionText}>{t(sensor.text)}</Text>
          </Pressable>
        ) : null}
        <Pressable role="button" style={styles.action} onPress={forgot}>
          <Text style={styles.actionText}>{t('lock.forgot')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * gone hides a screen without unmounting it. cover fills its parent, and needs elevation beside
 * zIndex because Android orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
    justifyContent: 'center',
    padding: spacing[6],
    zIndex: 10,
    elevation: 10,
  },
  brand: { alignSelf: 'center', marginBottom: spacing[3] },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing[3],
    marginTop: spacing[3],
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing[3],
  },
  actionText: { color: colors.accent, fontSize: fontSizes.bodyLarge },
});
