import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { digitsOnly, latinDigits } from '../core/digits';

interface DigitInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /**
   * For stakes and amounts: a change that holds anything but digits is refused whole, and the
   * field keeps what it had.
   */
  digitsOnly?: boolean;
}

/**
 * A text field for numbers, codes and amounts: digits typed on a Devanagari keyboard arrive as
 * the same Latin digits, so the field shows and the screen checks 0–9 whatever the keyboard.
 */
export function DigitInput({ onChangeText, digitsOnly: wholeDigits, ...props }: DigitInputProps) {
  const change = (text: string) => {
    const accepted = wholeDigits ? digitsOnly(text) : latinDigits(text);
    if (accepted !== null) onChangeText?.(accepted);
  };
  return <TextInput {...props} onChangeText={change} />;
}
