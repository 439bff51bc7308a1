import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { field, isRecord } from '../api/answers';
import { useAppDispatch } from '../core/hooks';
import { resetRootTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { OtpInput } from '../components/OtpInput';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { useDeviceToken } from './fcmToken';
import { reportUnexpectedAnswer, useBusyRequest } from './requests';
import { matchesVerificationCode } from './verificationCode';

export function VerifyOtp({ route }: ScreenProps<'VerifyOtp'>) {
  const { usernumber, userVerificationCode } = route.params;
  const { api } = useServices();
  const dispatch = useAppDispatch();
  const deviceToken = useDeviceToken();
  const [code, setCode] = useState('');
  const { busy, send } = useBusyRequest();

  const handleVerificationCode = () => {
    if (!matchesVerificationCode(code, userVerificationCode)) {
      showToast('Invalid Verification Code');
      return;
    }
    // The server finds the sign-up by the code alone: no number goes with it.
    void send(
      () => api.call('registervalidate', { otp: code, device_token: deviceToken }),
      (answer) => {
        const data = field(answer, 'data');
        if (isRecord(data) && field(data, 'staus') === 'Register Successfully') {
          showToast('Register Successfully!');
          dispatch({ type: 'SET_USER', payload: data });
          resetRootTo('Drawernavigation');
        } else if (data === 'invalid otp') {
          showToast('Invalid Otp');
        } else if (data === 'Otp expire') {
          showToast('Otp expire');
        } else {
          reportUnexpectedAnswer();
        }
      },
    );
  };

  return (
    <AccountFrame heading="Verify Phone">
      <Text style={styles.phone}>Phone : {usernumber}</Text>
      <OtpInput value={code} onChangeText={setCode} />
      <BusyButton title="Verify OTP" busy={busy} onPress={handleVerificationCode} />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  phone: { color: colors.text, textAlign: 'center', fontSize: 16 },
});
