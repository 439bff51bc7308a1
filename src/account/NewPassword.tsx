import { useState } from 'react';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { accountSteps } from '../core/data/account';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { InputField } from '../components/InputField';
import { showToast } from '../platform/messages';
import { useAccountSubmit } from './requests';
import { isResetStepDone } from './resetAnswer';

export function NewPassword({ navigation, route }: ScreenProps<'NewPassword'>) {
  const { number } = route.params;
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [newHidden, setNewHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const { busy, send } = useAccountSubmit();

  const savePassword = () => {
    if (newPassword === '' || confirmation === '') {
      showToast('Invalid Cradentials!');
      return;
    }
    if (newPassword !== confirmation) {
      showToast('newpassword and confirm password should be same!', 'long');
      return;
    }
    void send(accountSteps.updatePassword(number, confirmation), (step) => {
      if (!isResetStepDone(step)) return;
      showToast('Password Updated Successfully!');
      navigateTo(navigation, 'Login');
    });
  };

  return (
    <AccountFrame heading="Enter New Password">
      <InputField
        label="New Password"
        inputType="password"
        value={newPassword}
        onChangeText={setNewPassword}
        secure={newHidden}
        setSecure={setNewHidden}
      />
      <InputField
        label="Confirm Password"
        inputType="password"
        value={confirmation}
        onChangeText={setConfirmation}
        secure={confirmationHidden}
        setSecure={setConfirmationHidden}
        onSubmitEditing={savePassword}
      />
      <BusyButton title="Save" busy={busy} onPress={savePassword} />
    </AccountFrame>
  );
}
