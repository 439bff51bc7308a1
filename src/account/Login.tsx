import { useState } from 'react';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { accountSteps } from '../core/data/account';
import { AccountFrame, FrameLink } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { showAlert, showToast } from '../platform/messages';
import { useDeviceToken } from './fcmToken';
import { CredentialFields } from './CredentialFields';
import { reportUnexpectedAnswer, useAccountSubmit, useLogInAs } from './requests';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const logInAs = useLogInAs();
  const deviceToken = useDeviceToken();
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const { busy, send } = useAccountSubmit();

  const handleLogin = () => {
    if (number === '') {
      showAlert('Please enter your number');
      return;
    }
    if (password === '') {
      showAlert('Please enter  password');
      return;
    }
    void send(accountSteps.login(number, password, deviceToken), (outcome) => {
      switch (outcome.kind) {
        case 'loggedIn':
          logInAs(outcome.user, 'Login Successfull!');
          return;
        case 'badCredentials':
          showToast('Invalid Cradentials');
          return;
        case 'notActive':
          showToast('User not Active');
          return;
        case 'unexpected':
          reportUnexpectedAnswer();
      }
    });
  };

  return (
    <AccountFrame>
      <CredentialFields
        number={number}
        onNumberChange={setNumber}
        password={password}
        onPasswordChange={setPassword}
        onSubmit={handleLogin}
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
