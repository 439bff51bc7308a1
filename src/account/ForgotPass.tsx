import { useState } from 'react';

import { field } from '../api/answers';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { InputField } from '../components/InputField';
import { showAlert, showToast } from '../platform/messages';
import { reportUnexpectedAnswer, useBusyRequest } from './requests';

export function ForgotPass({ navigation }: ScreenProps<'ForgotPass'>) {
  const { api } = useServices();
  const [number, setNumber] = useState('');
  const { busy, send } = useBusyRequest();

  const handleForgotPass = () => {
    if (number === '') {
      showAlert('Please enter your number');
      return;
    }
    void send(
      () => api.call('myotpsend', { mobile: number }),
      (answer) => {
        // Two tests, each on its own: an answer may carry both.
        const notFound = field(answer, 'error') === 'User not found';
        const sent = field(answer, 'message') === 'OTP sent successfully';
        if (notFound) showToast('Invalid Credentials');
        if (sent) {
          showAlert('OTP Send Successfully!');
          navigateTo(navigation, 'ForgotPassOTP', { usernumber: number });
        }
        if (!notFound && !sent) reportUnexpectedAnswer();
      },
    );
  };

  return (
    <AccountFrame heading="RESET PASSWORD">
      <InputField
        label="Number"
        keyboardType="number-pad"
        maxLength={10}
        value={number}
        onChangeText={setNumber}
      />
      <BusyButton title="Send OTP" busy={busy} onPress={handleForgotPass} />
    </AccountFrame>
  );
}
