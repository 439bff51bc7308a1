/*
 * Last step of the password reset: takes the new password twice and saves it for the number in the
 * route parameters. Checks made here stop the request before it is sent; after a confirmed save
 * the player is taken to Login to sign in with the new password.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { InputField } from '../components/InputField';
import { showToast } from '../platform/messages';
import { accountSteps } from './data';
import { useAccountSubmit } from './requests';
import { isResetStepDone } from './resetAnswer';

export function NewPassword({ navigation, route }: ScreenProps<'NewPassword'>) {
  const { t } = useTranslation();
  const { number } = route.params;
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Each field has its own mask, so showing one password leaves the other hidden.
  const [newHidden, setNewHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const { busy, send } = useAccountSubmit();

  const savePassword = () => {
    // Emptiness is checked before equality, because two empty fields are equal and would otherwise
    // be sent as a password.
    if (newPassword === '' || confirmation === '') {
      showToast(t('common.invalidCredentialsBang'));
      return;
    }
    // The comparison is exact, with nothing trimmed: "abc1" and "abc1 " differ, as do "Abc1" and
    // "abc1".
    if (newPassword !== confirmation) {
      showToast(t('account.passwordsDiffer'), 'long');
      return;
    }
    // Either text would do here, since the check above has made them equal.
    void send(accountSteps.updatePassword(number, confirmation), (step) => {
      // A step that is not done leaves the player here with both fields as typed, ready for
      // another try.
      if (!isResetStepDone(step)) return;
      showToast(t('account.passwordUpdated'));
      navigateTo(navigation, 'Login');
    });
  };

  return (
    <AccountFrame heading={t('heading.NewPassword')}>
      <InputField
        label={t('account.newPassword')}
        inputType="password"
        value={newPassword}
        onChangeText={setNewPassword}
        secure={newHidden}
        setSecure={setNewHidden}
      />
      <InputField
        label={t('account.confirmPassword')}
        inputType="password"
        value={confirmation}
        onChangeText={setConfirmation}
        secure={confirmationHidden}
        setSecure={setConfirmationHidden}
        onSubmitEditing={savePassword}
      />
      <BusyButton title={t('account.save')} busy={busy} onPress={savePassword} />
    </AccountFrame>
  );
}
