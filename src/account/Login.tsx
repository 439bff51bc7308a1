/*
 * Collects a number and a password, checks that neither is empty and sends them with the device
 * token. The answer comes back as an outcome with a kind: a login hands the user to logInAs, a
 * refusal shows a toast, and an unexpected one is reported. Two further entries lead to sign-up
 * and to the password reset.
 */
import { useTranslation } from 'react-i18next';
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
  const { t } = useTranslation();
  const logInAs = useLogInAs();
  // Sending does not wait for the token. The value at the time of the press goes out: an empty
  // string before the storage is read, and null when no token was found.
  const deviceToken = useDeviceToken();
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const { busy, send } = useAccountSubmit();

  const handleLogin = () => {
    // The number is checked before the password, and each check returns, so two empty fields bring
    // one alert.
    if (number === '') {
      showAlert(t('account.enterNumber'));
      return;
    }
    if (password === '') {
      showAlert(t('account.enterPassword'));
      return;
    }
    void send(accountSteps.login(number, password, deviceToken), (outcome) => {
      // There is no default case, so an added kind would end here without any message until it
      // gets a case of its own.
      switch (outcome.kind) {
        case 'loggedIn':
          logInAs(outcome.user, t('account.loggedIn'));
          return;
        case 'badCredentials':
          showToast(t('account.invalidCredentials'));
          return;
        case 'notActive':
          showToast(t('account.notActive'));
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
      <BusyButton title={t('account.login')} busy={busy} onPress={handleLogin} />
      <BusyButton
        title={t('account.signup')}
        variant="secondary"
        onPress={() => navigateTo(navigation, 'Signup')}
      />
      <FrameLink
        title={t('account.forgotPassword')}
        onPress={() => navigateTo(navigation, 'ForgotPass')}
      />
    </AccountFrame>
  );
}
