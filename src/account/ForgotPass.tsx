/*
 * Takes a mobile number, has a reset code sent for it and moves on to ForgotPassOTP. The outcome
 * handed back by `send` picks the messages, and only a 'done' outcome leads to the next screen,
 * with the number as its route parameter.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { InputField } from '../components/InputField';
import { showAlert, showToast } from '../platform/messages';
import { accountSteps } from './data';
import { reportUnexpectedAnswer, useAccountSubmit } from './requests';

export function ForgotPass({ navigation }: ScreenProps<'ForgotPass'>) {
  const { t } = useTranslation();
  const [number, setNumber] = useState('');
  const { busy, send } = useAccountSubmit();

  const handleForgotPass = () => {
    // Only an empty number is stopped here; a short one such as 98765 is sent as typed.
    if (number === '') {
      showAlert(t('account.enterNumber'));
      return;
    }
    // The callback keeps the number of the press that sent it, so the next screen gets the number
    // the code was asked for even if the field is edited meanwhile.
    void send(accountSteps.sendResetCode(number), (outcome) => {
      // Each told on its own: an answer may carry both.
      const userNotFound =
        outcome.kind === 'userNotFound' || (outcome.kind === 'done' && outcome.userNotFound);
      if (userNotFound) showToast(t('account.invalidCredentialsReset'));
      if (outcome.kind === 'done') {
        showAlert(t('account.otpSent'));
        navigateTo(navigation, 'ForgotPassOTP', { usernumber: number });
      }
      if (outcome.kind === 'refused') reportUnexpectedAnswer();
    });
  };

  return (
    <AccountFrame heading={t('heading.ForgotPass')}>
      <InputField
        label={t('account.number')}
        keyboardType="number-pad"
        maxLength={10}
        value={number}
        onChangeText={setNumber}
        onSubmitEditing={handleForgotPass}
      />
      <BusyButton title={t('account.sendOtp')} busy={busy} onPress={handleForgotPass} />
    </AccountFrame>
  );
}
