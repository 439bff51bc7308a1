/*
 * Draws the number and password inputs of an account form. Both texts belong to the caller and go
 * back to it through the change callbacks, so nothing typed is stored here; the only state is
 * whether the password is masked. Enter in the number field moves on to the password, and Enter
 * there runs the caller's submit.
 */
import { useTranslation } from 'react-i18next';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { InputField } from '../components/InputField';

interface CredentialFieldsProps {
  number: string;
  onNumberChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  /** Enter in the password field. */
  onSubmit: () => void;
}

/** The mobile number (at most 10 digits) and the password, masked until the eye is pressed. */
export function CredentialFields({
  number,
  onNumberChange,
  password,
  onPasswordChange,
  onSubmit,
}: CredentialFieldsProps) {
  const { t } = useTranslation();
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Handed to the password field as `inputRef`. It is null until that input is mounted, hence the
  // `?.` where Enter in the number field uses it.
  const passwordField = useRef<TextInput>(null);
  return (
    <>
      <InputField
        label={t('account.number')}
        keyboardType="number-pad"
        maxLength={10}
        value={number}
        onChangeText={onNumberChange}
        onSubmitEditing={() => passwordField.current?.focus()}
        returnKeyType="next"
      />
      <InputField
        label={t('account.password')}
        inputType="password"
        value={password}
        onChangeText={onPasswordChange}
        secure={passwordHidden}
        setSecure={setPasswordHidden}
        onSubmitEditing={onSubmit}
        inputRef={passwordField}
      />
    </>
  );
}
