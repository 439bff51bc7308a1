import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { latinDigits } from '../core/digits';

/**
 * A text field for numbers, codes and amounts: digits typed on a Devanagari keyboard arrive as
 * the same Latin digits, so the field shows and the screen checks 0–9 whatever the keyboard.
 */
export function DigitInput({ onChangeText, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput {...props} onChangeText={(text) => onChangeText?.(latinDigits(text))} />;
}
