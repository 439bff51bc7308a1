/*
 * Saves the player's ten-digit number for one payment app, the route's `type`, and moves on to the
 * withdrawal screen once the save is done. The typed number is checked first, then handed to
 * `saving.send`, whose callback turns the outcome into a toast or a navigation. While
 * `saving.entry` is set, a note about that save stands in place of the submit button, and its
 * "send again" runs the same function with `again` set.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSaveUpiAccount } from './data';
import { refusalWords } from '../core/refusalWords';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { MoneyNote } from '../components/MoneyNote';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { typedDigits } from '../platform/numberEntry';
import { showAlert, showToast } from '../platform/messages';
import { lostUpiSave, savedNumberFor, upiNumberProblem } from './withdrawal';
import { DigitInput } from '../components/DigitInput';

export function Addupi({ navigation, route }: ScreenProps<'Addupi'>) {
  const { t } = useTranslation();
  const { type, upidata } = route.params;
  // The initializer runs on the first render only, so a later render does not overwrite what the
  // player has typed.
  const [number, setNumber] = useState(() => savedNumberFor(upidata, type));
  const saving = useSaveUpiAccount();

  /** `again`: the look-up found nothing of the last save and the player asked to send anew. */
  const Addupi = (again = false) => {
    // Sent again, it is the number the note names, whatever the field holds by now.
    const lost = again ? lostUpiSave(saving.entry) : null;
    // A lost save skips the check, because the field's text is not what goes out then. If no lost
    // save is found, the field is checked as on a first submit.
    const problem = lost ? null : upiNumberProblem(number);
    if (problem) {
      showAlert(t(problem));
      return;
    }
    // Number and app are both taken from the lost save when there is one, so a resend repeats that
    // save whole instead of mixing it with the form's present values.
    saving.send(
      lost?.upinumber ?? number,
      lost?.app ?? type,
      (saved) => {
        if (saved.kind === 'refused') showToast(refusalWords(saved.reason));
        if (saved.kind === 'not-noted') showToast(t('journal.notNoted'));
        // Only a finished save goes past this line. After any other outcome the player stays here
        // with the number still in the field.
        if (saved.kind !== 'done') return;
        showToast(t('upi.added'));
        navigateTo(navigation, 'Withdrawfunds');
      },
      { again },
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t('upi.title')} />
      <View style={styles.box}>
        <Text style={styles.label}>{t('upi.mobile')}</Text>
        <Text style={styles.forApp}>{t('wallet.upiFor', { app: type })}</Text>
        <DigitInput
          style={styles.input}
          placeholder={t('upi.placeholder')}
          placeholderTextColor={colors.mutedOnLight}
          keyboardType="numeric"
          maxLength={10}
          value={number}
          onChangeText={(text) => setNumber(typedDigits(text))}
        />
        {saving.entry ? (
          <MoneyNote entry={saving.entry} onSendAgain={() => Addupi(true)} />
        ) : (
          <BusyButton title={t('common.submit')} busy={saving.pending} onPress={() => Addupi()} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  box: {
    margin: 16,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
  },
  label: { color: colors.text, fontWeight: 'bold', marginBottom: 4 },
  forApp: { color: colors.accent, marginBottom: 8 },
  input: {
    backgroundColor: colors.card,
    color: colors.textDark,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 8,
  },
});
