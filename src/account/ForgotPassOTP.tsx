/*
 * Second step of the password reset: checks the typed code for the number that came in the route
 * parameters. Enter in the code input and the button run the same `verifyCode`, and a confirmed
 * code opens NewPassword with that number.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { OtpInput } from '../components/OtpInput';
import { showToast } from '../platform/messages';
import { accountSteps } from './data';
import { useAccountSubmit } from './requests';
import { isResetStepDone } from './resetAnswer';

export function ForgotPassOTP({ navigation, route }: ScreenProps<'ForgotPassOTP'>) {
  const { t } = useTranslation();
  const { usernumber } = route.params;
  const [code, setCode] = useState('');
  const { busy, send } = useAccountSubmit();

  // The code goes out as it stands, empty or partial included; judging it is left to the answer.
  const verifyCode = () =>
    void send(accountSteps.verifyResetCode(usernumber, code), (step) => {
      // Any other step ends here: no success toast, and the player stays on this screen with the
      // code still in the input.
      if (!isResetStepDone(step)) return;
      showToast(t('account.otpVerified'));
      navigateTo(navigation, 'NewPassword', { number: usernumber });
    });

  return (
    <AccountFrame heading={t('heading.ForgotPassOTP')}>
      <OtpInput value={code} onChangeText={setCode} onSubmit={verifyCode} />
      <BusyButton title={t('account.verifyOtp')} busy={busy} onPress={verifyCode} />
    </AccountFrame>
  );
}
