/*
 * Collects a name, a number and a password, checks them on the phone and asks the server for a
 * sign-up code. Once the code is sent, the number and the code travel as route params to
 * VerifyOtp, which completes the sign-up. Nobody is logged in by this step.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { InputField } from '../components/InputField';
import { colors, TOUCH_TARGET } from '../components/theme';
import { showAlert, showToast } from '../platform/messages';
import { CredentialFields } from './CredentialFields';
import { accountSteps } from './data';
import { reportUnexpectedAnswer, useAccountSubmit } from './requests';

export function Signup({ navigation }: ScreenProps<'Signup'>) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const { busy, send } = useAccountSubmit();

  // Both the button and the credential fields' onSubmit call this, so the checks stand here. The
  // first check that fails ends the call, so one alert is shown and nothing is sent.
  const handleSignup = () => {
    // The number is checked before the name, although the name field stands above it.
    if (number.length < 10) {
      // Length is the whole test: nine characters end here, ten go on.
      showAlert(t('account.enterValidNumber'));
      return;
    }
    if (name === '') {
      showAlert(t('account.enterName'));
      return;
    }
    if (password === '') {
      showAlert(t('account.enterPassword'));
      return;
    }
    // The step is built from the field values of this render, so typing while the request is out
    // does not change what was sent. Requests without a usable answer never reach this callback,
    // because useAccountSubmit reports them itself.
    void send(accountSteps.requestSignupCode(name, number, password), (outcome) => {
      switch (outcome.kind) {
        case 'done':
          showAlert(t('account.otpSent'));
          // The code is passed on in the type it came in, since VerifyOtp matches a number and a
          // text by different rules.
          navigateTo(navigation, 'VerifyOtp', {
            usernumber: number,
            userVerificationCode: outcome.code,
          });
          return;
        case 'mobileTaken':
          showToast(t('account.userExists'));
          return;
        case 'refused':
          reportUnexpectedAnswer();
      }
    });
  };

  return (
    <AccountFrame>
      <InputField label={t('account.name')} maxLength={30} value={name} onChangeText={setName} />
      <CredentialFields
        number={number}
        onNumberChange={setNumber}
        password={password}
        onPasswordChange={setPassword}
        onSubmit={handleSignup}
      />
      <BusyButton title={t('account.signUp')} busy={busy} onPress={handleSignup} />
      <Text
        style={styles.loginLine}
        onPress={() => navigateTo(navigation, 'Login')}
        accessibilityRole="link"
      >
        {t('account.haveAccount')}
        <Text style={styles.loginWord}>{t('account.login')}</Text>
      </Text>
    </AccountFrame>
  );
}

/**
 * The 20 in paddingVertical is the lineHeight, so one line plus its two paddings is exactly
 * TOUCH_TARGET high: a target of 48 would give 14 + 20 + 14.
 */
const styles = StyleSheet.create({
  loginLine: {
    color: colors.text,
    textAlign: 'center',
    alignSelf: 'center',
    marginTop: 4,
    fontSize: 15,
    lineHeight: 20,
    paddingVertical: (TOUCH_TARGET - 20) / 2,
    paddingHorizontal: 8,
  },
  loginWord: { color: colors.accent, fontWeight: 'bold' },
});
