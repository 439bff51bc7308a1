import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { accountSteps } from '../core/data/account';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { OtpInput } from '../components/OtpInput';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { useDeviceToken } from './fcmToken';
import { reportUnexpectedAnswer, useAccountSubmit, useLogInAs } from './requests';
import { matchesVerificationCode } from './verificationCode';

export function VerifyOtp({ route }: ScreenProps<'VerifyOtp'>) {
  const { usernumber, userVerificationCode } = route.params;
  const logInAs = useLogInAs();
  const deviceToken = useDeviceToken();
  const [code, setCode] = useState('');
  const { busy, send } = useAccountSubmit();

  const handleVerificationCode = () => {
    if (!matchesVerificationCode(code, userVerificationCode)) {
      showToast('Invalid Verification Code');
      return;
    }
    void send(accountSteps.validateSignup(code, deviceToken), (outcome) => {
      switch (outcome.kind) {
        case 'registered':
          logInAs(outcome.user, 'Register Successfully!');
          return;
        case 'invalidOtp':
          showToast('Invalid Otp');
          return;
        case 'otpExpired':
          showToast('Otp expire');
          return;
        case 'unexpected':
          reportUnexpectedAnswer();
      }
    });
  };

  return (
    <AccountFrame heading="Verify Phone">
      <Text style={styles.phone}>Phone : {usernumber}</Text>
      <OtpInput value={code} onChangeText={setCode} onSubmit={handleVerificationCode} />
      <BusyButton title="Verify OTP" busy={busy} onPress={handleVerificationCode} />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  phone: { color: colors.text, textAlign: 'center', fontSize: 16 },
});
