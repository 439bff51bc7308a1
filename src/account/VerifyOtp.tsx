/*
 * Finishes a sign-up with the code the player types. The code is first compared on the phone with
 * the one in the route params, and only a match is sent to the server, whose answer logs the
 * player in.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { OtpInput } from '../components/OtpInput';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { useCompleteSignup } from './data';
import { reportUnexpectedAnswer } from './requests';
import { matchesVerificationCode } from './verificationCode';

export function VerifyOtp({ route }: ScreenProps<'VerifyOtp'>) {
  const { t } = useTranslation();
  const { usernumber, userVerificationCode } = route.params;
  const [code, setCode] = useState('');
  const { busy, send } = useCompleteSignup();

  const handleVerificationCode = () => {
    // A mismatch costs no request. If the number 123 is expected, "0123" passes; if the text
    // "0123" is expected, "123" does not.
    if (!matchesVerificationCode(code, userVerificationCode)) {
      showToast(t('account.invalidCode'));
      return;
    }
    // The code goes out as the typed text, so leading zeros reach the server.
    void send(code, (outcome) => {
      switch (outcome.kind) {
        case 'done':
          // No navigation is needed: useCompleteSignup has already put the new record in the
          // store, and the stack follows the login.
          showToast(t('account.registered'));
          return;
        // A code that passed the phone's test can still be turned down by the server; the typed
        // text stays in the field.
        case 'invalidOtp':
          showToast(t('account.invalidOtp'));
          return;
        case 'otpExpired':
          showToast(t('account.otpExpired'));
          return;
        case 'refused':
          reportUnexpectedAnswer();
      }
    });
  };

  return (
    <AccountFrame heading={t('heading.VerifyOtp')}>
      <Text style={styles.phone}>{t('account.phone', { number: usernumber })}</Text>
      <OtpInput value={code} onChangeText={setCode} onSubmit={handleVerificationCode} />
      <BusyButton title={t('account.verifyOtp')} busy={busy} onPress={handleVerificationCode} />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  phone: { color: colors.text, textAlign: 'center', fontSize: 16 },
});
