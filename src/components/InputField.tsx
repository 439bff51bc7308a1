import { useTranslation } from 'react-i18next';
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { typedDigits } from '../platform/numberEntry';
import { IconButton } from './TitleBar';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';
import { latinDigits } from '../core/digits';

interface InputFieldProps {
  label: string;
  icon?: ReactNode;
  /** "password" selects the masked form with its eye button; anything else the plain form. */
  inputType?: string;
  keyboardType?: KeyboardTypeOptions;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  /** Plain form only: the password form takes any length. */
  maxLength?: number;
  secure?: boolean;
  /** Password form: the eye button hands it an update that inverts the owner's flag. */
  setSecure?: (update: (current: boolean) => boolean) => void;
  /** The keyboard's Enter (a browser's Enter key) in this field: the form's last sends it. */
  onSubmitEditing?: () => void;
  /** "next" for a field whose Enter moves on to the next one (which keeps the keyboard up). */
  returnKeyType?: Extract<ReturnKeyTypeOptions, 'go' | 'next'>;
  inputRef?: Ref<TextInput>;
}

/** A labelled text box, plain or masked. */
export function InputField({
  label,
  icon,
  inputType,
  keyboardType,
  value,
  onChangeText,
  editable,
  maxLength,
  secure = false,
  setSecure,
  onSubmitEditing,
  returnKeyType = 'go',
  inputRef,
}: InputFieldProps) {
  const { t } = useTranslation();
  const password = inputType === 'password';
  const digits = keyboardType === 'number-pad' || keyboardType === 'numeric';
  const entry = {
    keyboardType,
    editable,
    value,
    // Devanagari digits count as the same Latin ones.
    onChangeText: digits
      ? (text: string) => onChangeText(typedDigits(latinDigits(text)))
      : onChangeText,
    onSubmitEditing,
    returnKeyType: onSubmitEditing ? returnKeyType : undefined,
    submitBehavior: returnKeyType === 'next' ? ('submit' as const) : undefined,
    ref: inputRef,
  };
  return (
    <View style={styles.box}>
      {icon}
      {password ? (
        <>
          <TextInput
            style={[styles.input, styles.bold]}
            placeholder={label}
            placeholderTextColor={colors.mutedOnLight}
            {...entry}
            secureTextEntry={secure}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <IconButton
            icon={secure ? 'eye-off' : 'eye'}
            label={secure ? t('common.showPassword') : t('common.hidePassword')}
            color={colors.textDark}
            size={22}
            onPress={() => setSecure?.((current) => !current)}
          />
        </>
      ) : (
        <TextInput
          style={styles.input}
          placeholder={label}
          placeholderTextColor={colors.mutedOnLight}
          {...entry}
          maxLength={maxLength}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '95%',
    alignSelf: 'center',
    backgroundColor: colors.card,
    borderRadius: 10,
    paddingHorizontal: spacing[3],
    marginVertical: spacing[2],
    minHeight: 50,
  },
  input: {
    flex: 1,
    color: colors.textDark,
    fontSize: fontSizes.bodyLarge,
    paddingVertical: spacing[3],
  },
  bold: { fontWeight: 'bold' },
});
