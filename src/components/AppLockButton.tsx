/*
 * Draws the lock's settings button and runs its dialog as a small state machine. The current step
 * lives in `AppLockButton`, where null means closed, and `LockSettings` draws that step and moves
 * to the next. Turning on goes from the explanation through a new PIN and its repeat, then a
 * sensor question if the phone offers one, to saving. Turning off asks for the PIN until the lock
 * accepts it or ends the attempt. The lock service does the checking and storing; the steps carry
 * just what the next one needs.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLockSetting, type AppLock } from '../core/appLock';
import { useServices } from '../core/services';
import { showToast } from '../platform/messages';
import type { BiometricKind } from '../platform/phoneLock';
import { PinPad } from './PinPad';
import { SettingButton } from './SettingButton';
import { SlideUpDialog } from './SlideUpDialog';
import { fontSizes, spacing } from './scales';
import { colors, TOUCH_TARGET } from './theme';

/** Where turning the lock on or off has got to in the dialog. */
type Step =
  | { kind: 'about' }
  | { kind: 'newPin'; note?: string }
  | { kind: 'repeatPin'; first: string }
  | { kind: 'sensor'; pin: string; sensor: BiometricKind }
  | { kind: 'saving' }
  | { kind: 'offPin'; note?: string; busy: boolean };

/**
 * Translation keys for the sensor question. `satisfies` turns a sensor kind without a key into a
 * compile error, while `as const` keeps the keys as exact strings.
 */
const ASK_SENSOR = {
  fingerprint: 'lock.askFingerprint',
  face: 'lock.askFace',
  biometric: 'lock.askBiometric',
} as const satisfies Record<BiometricKind, string>;

/**
 * The app lock's button, with the dialog that turns it on (a PIN twice, and the phone's sensor if
 * the player wants it) or off (the PIN once). Not drawn where the phone keeps no secrets.
 */
export function AppLockButton() {
  const { t } = useTranslation();
  const { lock } = useServices();
  const setting = useLockSetting(lock);
  const [step, setStep] = useState<Step | null>(null);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (setting.kind === 'unsupported') return null;
  const on = setting.kind === 'on';
  return (
    <>
      <SettingButton
        icon="lock-closed-outline"
        text={t('lock.button')}
        label={on ? t('lock.stateOn') : t('lock.stateOff')}
        onPress={() => setStep({ kind: 'about' })}
      />
      <SlideUpDialog visible={step !== null} label={t('lock.button')} onClose={() => setStep(null)}>
        {step ? <LockSettings lock={lock} on={on} step={step} setStep={setStep} /> : null}
      </SlideUpDialog>
    </>
  );
}

interface LockSettingsProps {
  lock: AppLock;
  on: boolean;
  step: Step;
  setStep: (step: Step | null) => void;
}

function LockSettings({ lock, on, step, setStep }: LockSettingsProps) {
  const { t } = useTranslation();

  // The saving step replaces the one holding the PIN, so the choice buttons or the live pad are
  // gone while the lock works. On failure the player starts again from a new PIN.
  const turnOn = async (pin: string, sensor: boolean) => {
    setStep({ kind: 'saving' });
    if (await lock.turnOn(pin, sensor)) {
      showToast(t('lock.turnedOn'));
      setStep(null);
    } else {
      setStep({ kind: 'newPin', note: t('lock.failed') });
    }
  };

  // A mismatch drops both entries: "1234" followed by "1243" leads back to choosing a PIN, not to
  // repeating the first one.
  const repeated = async (first: string, second: string) => {
    if (first !== second) {
      setStep({ kind: 'newPin', note: t('lock.mismatch') });
      return;
    }
    // Without a sensor the question is skipped and the lock is turned on with the PIN alone.
    const sensor = await lock.biometricKind();
    if (sensor) setStep({ kind: 'sensor', pin: first, sensor });
    else await turnOn(first, false);
  };

  const turnOff = async (pin: string) => {
    // A fresh step without a note also clears the message about the previous wrong PIN while this
    // one is checked.
    setStep({ kind: 'offPin', busy: true });
    const outcome = await lock.turnOff(pin);
    if (outcome.kind === 'wrong') {
      setStep({
        kind: 'offPin',
        busy: false,
        note: t('lock.wrongPin', { count: outcome.triesLeft }),
      });
      return;
    }
    // Each outcome other than a wrong PIN closes the dialog; "right" and "loggedOut" also explain
    // themselves in a toast.
    setStep(null);
    if (outcome.kind === 'right') showToast(t('lock.turnedOff'));
    else if (outcome.kind === 'loggedOut') showToast(t('lock.tooManyWrong'));
  };

  switch (step.kind) {
    case 'about':
      return (
        <View>
          <Text style={styles.heading} role="heading">
            {t('lock.button')}
          </Text>
          <Text style={styles.text}>{on ? t('lock.onNote') : t('lock.offNote')}</Text>
          <Choice
            text={on ? t('lock.turnOff') : t('lock.turnOn')}
            onPress={() => setStep(on ? { kind: 'offPin', busy: false } : { kind: 'newPin' })}
          />
        </View>
      );
    // The key differs from the repeat step's, so React mounts a new pad there and the digits typed
    // here do not carry over.
    case 'newPin':
      return (
        <PinPad
          key="new"
          tone="light"
          title={t('lock.setTitle')}
          note={step.note}
          onComplete={(first) => setStep({ kind: 'repeatPin', first })}
        />
      );
    case 'repeatPin':
      return (
        <PinPad
          key="repeat"
          tone="light"
          title={t('lock.repeatTitle')}
          onComplete={(second) => void repeated(step.first, second)}
        />
      );
    // Shares the key "repeat" with the step before, so when no sensor question comes between, the
    // same pad stays on screen and just turns busy.
    case 'saving':
      return (
        <PinPad
          key="repeat"
          tone="light"
          title={t('lock.repeatTitle')}
          busy
          onComplete={() => undefined}
        />
      );
    // The PIN waits inside the step while the player decides; either answer saves it, and the flag
    // says whether the sensor may be used too.
    case 'sensor':
      return (
        <View>
          <Text style={styles.heading} role="heading">
            {t(ASK_SENSOR[step.sensor])}
          </Text>
          <Text style={styles.text}>{t('lock.biometricsNote')}</Text>
          <Choice text={t('lock.yes')} onPress={() => void turnOn(step.pin, true)} />
          <Choice text={t('lock.pinOnly')} onPress={() => void turnOn(step.pin, false)} />
        </View>
      );
    // One key for the idle, busy and wrong states keeps a single pad mounted throughout the tries.
    case 'offPin':
      return (
        <PinPad
          key="off"
          tone="light"
          title={t('lock.offTitle')}
          note={step.note}
          busy={step.busy}
          onComplete={(pin) => void turnOff(pin)}
        />
      );
  }
}

function Choice({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.choice} onPress={onPress}>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.textDark,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    marginBottom: spacing[2],
  },
  text: { color: colors.textDark, fontSize: fontSizes.body, marginBottom: spacing[4] },
  choice: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.background,
    marginTop: spacing[2],
  },
  choiceText: { color: colors.text, fontSize: fontSizes.bodyLarge, fontWeight: 'bold' },
});
