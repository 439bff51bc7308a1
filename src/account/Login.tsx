import { useState } from 'react';

import { field, isRecord } from '../api/answers';
import { useAppDispatch } from '../core/hooks';
import { navigateTo, resetRootTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { AccountFrame, FrameLink } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { showAlert, showToast } from '../platform/messages';
import { useDeviceToken } from './fcmToken';
import { CredentialFields } from './CredentialFields';
import { reportUnexpectedAnswer, useBusyRequest } from './requests';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const { api } = useServices();
  const dispatch = useAppDispatch();
  const deviceToken = useDeviceToken();
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const { busy, send } = useBusyRequest();

  const handleLogin = () => {
    if (number === '') {
      showAlert('Please enter your number');
      return;
    }
    if (password === '') {
      showAlert('Please enter  password');
      return;
    }
    void send(
      () => api.call('login', { mobile: number, password, device_token: deviceToken }),
      (answer) => {
        const message = field(answer, 'message');
        const data = field(answer, 'data');
        if (message === 'Login Successfully' && isRecord(data)) {
          showToast('Login Successfull!');
          dispatch({ type: 'SET_USER', payload: data });
          resetRootTo('Drawernavigation');
        } else if (message === 'Login failed') {
          showToast('Invalid Cradentials');
        } else if (message === 'User not Active') {
          showToast('User not Active');
        } else {
          reportUnexpectedAnswer();
        }
      },
    );
  };

  return (
    <AccountFrame>
      <CredentialFields
        number={number}
        onNumberChange={setNumber}
        password={password}
        onPasswordChange={setPassword}
      />
      <BusyButton title="Login" busy={busy} onPress={handleLogin} />
      <BusyButton
        title="Signup"
        variant="secondary"
        onPress={() => navigateTo(navigation, 'Signup')}
      />
      <FrameLink title="Forgot Password" onPress={() => navigateTo(navigation, 'ForgotPass')} />
    </AccountFrame>
  );
}
