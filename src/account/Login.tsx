/*
 * The login form: it checks that both fields are filled, sends them through `useLogIn` and turns
 * each outcome into one message. The texts live here and are passed down to `CredentialFields`, so
 * they survive a failed attempt and can be corrected. Enter in the password field and the button
 * share `handleLogin`; the other two controls only open Signup and ForgotPass.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { AccountFrame, FrameLink } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { showAlert, showToast } from '../platform/messages';
import { CredentialFields } from './CredentialFields';
import { useLogIn } from './data';
import { reportUnexpectedAnswer } from './requests';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const { t } = useTranslation();
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const { busy, send } = useLogIn();

  const handleLogin = () => {
    // The number comes first, so with both fields empty only its alert appears. Length is not
    // checked: 98765 is sent.
    if (number === '') {
      showAlert(t('account.enterNumber'));
      return;
    }
    if (password === '') {
      showAlert(t('account.enterPassword'));
      return;
    }
    void send(number, password, (outcome) => {
      switch (outcome.kind) {
        // Success only greets here. This screen does not navigate itself, so the change of stack
        // after a login has to come from outside this callback.
        case 'done':
          showToast(t('account.loggedIn'));
          return;
        case 'badCredentials':
          showToast(t('account.invalidCredentials'));
          return;
        case 'notActive':
          showToast(t('account.notActive'));
          return;
        case 'refused':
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
