import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { IconButton } from './TitleBar';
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
}

/** A labelled text box, plain or masked. */
// A field typed on one of these takes its Devanagari digits as Latin ones.
const NUMBER_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'number-pad',
  'numeric',
  'phone-pad',
  'decimal-pad',
]);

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
}: InputFieldProps) {
  const { t } = useTranslation();
  const password = inputType === 'password';
  return (
    <View style={styles.box}>
      {icon}
      {password ? (
        <>
          <TextInput
            style={[styles.input, styles.bold]}
            placeholder={label}
            placeholderTextColor={colors.mutedOnLight}
            keyboardType={keyboardType}
            editable={editable}
            value={value}
            onChangeText={onChangeText}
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
          keyboardType={keyboardType}
          editable={editable}
          maxLength={maxLength}
          value={value}
          onChangeText={(text) =>
            onChangeText(
              keyboardType && NUMBER_KEYBOARDS.has(keyboardType) ? latinDigits(text) : text,
            )
          }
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
    paddingHorizontal: 12,
    marginVertical: 8,
    minHeight: 50,
  },
  input: { flex: 1, color: colors.textDark, fontSize: 16, paddingVertical: 12 },
  bold: { fontWeight: 'bold' },
});
