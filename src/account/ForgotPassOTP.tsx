import { useState } from 'react';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { OtpInput } from '../components/OtpInput';
import { showToast } from '../platform/messages';
import { useBusyRequest } from './requests';
import { isResetStepDone } from './resetAnswer';

export function ForgotPassOTP({ navigation, route }: ScreenProps<'ForgotPassOTP'>) {
  const { usernumber } = route.params;
  const { api } = useServices();
  const [code, setCode] = useState('');
  const { busy, send } = useBusyRequest();

  // The server alone judges the code: it goes out exactly as typed.
  const verifyOtp = () =>
    void send(
      () => api.call('verifyOtp', { mobile: usernumber, otp: code }),
      (answer) => {
        if (!isResetStepDone(answer)) return;
        showToast('OTP Verified Successfully!');
        navigateTo(navigation, 'NewPassword', { number: usernumber });
      },
    );

  return (
    <AccountFrame heading="VERIFY OTP">
      <OtpInput value={code} onChangeText={setCode} />
      <BusyButton title="Verify OTP" busy={busy} onPress={verifyOtp} />
    </AccountFrame>
  );
}
