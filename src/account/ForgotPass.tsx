import { useState } from 'react';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { accountSteps } from '../core/data/account';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { InputField } from '../components/InputField';
import { showAlert, showToast } from '../platform/messages';
import { reportUnexpectedAnswer, useAccountSubmit } from './requests';

export function ForgotPass({ navigation }: ScreenProps<'ForgotPass'>) {
  const [number, setNumber] = useState('');
  const { busy, send } = useAccountSubmit();

  const handleForgotPass = () => {
    if (number === '') {
      showAlert('Please enter your number');
      return;
    }
    void send(accountSteps.sendResetCode(number), ({ userNotFound, codeSent }) => {
      // Each told on its own: an answer may carry both.
      if (userNotFound) showToast('Invalid Credentials');
      if (codeSent) {
        showAlert('OTP Send Successfully!');
        navigateTo(navigation, 'ForgotPassOTP', { usernumber: number });
      }
      if (!userNotFound && !codeSent) reportUnexpectedAnswer();
    });
  };

  return (
    <AccountFrame heading="RESET PASSWORD">
      <InputField
        label="Number"
        keyboardType="number-pad"
        maxLength={10}
        value={number}
        onChangeText={setNumber}
        onSubmitEditing={handleForgotPass}
      />
      <BusyButton title="Send OTP" busy={busy} onPress={handleForgotPass} />
    </AccountFrame>
  );
}
