/*
 * Draws a one-time code as a row of boxes fed by a single text input laid over them. The owner
 * holds the code: typed text is converted to Latin digits, filtered, cut to length and handed up,
 * and the boxes redraw from the value that comes back. Enter calls onSubmit whatever the length of
 * the code so far.
 */
import { useTranslation } from 'react-i18next';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { typedDigits } from '../platform/numberEntry';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';
import { latinDigits } from '../core/digits';

/**
 * Sets the number of boxes as well as the longest code the input passes on.
 */
export const CODE_LENGTH = 4;

interface OtpInputProps {
  value: string;
  /** Called with the boxes' text joined in order. */
  onChangeText: (code: string) => void;
  /** Enter in the code: sends it. */
  onSubmit: () => void;
}

/**
 * Four single-character boxes for a one-time code. One hidden input holds the code, so typing,
 * deleting and pasting a whole code behave as in any text field; it takes the focus at once.
 */
export function OtpInput({ value, onChangeText, onSubmit }: OtpInputProps) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  // Pads a short code with empty strings so the number of boxes never changes: '12' gives '1',
  // '2', '', ''. The highlight sits on the next box to fill, index 2 here; for a full code
  // Math.min(4, 3) keeps it on the last box.
  const boxes = Array.from({ length: CODE_LENGTH }, (_, index) => value[index] ?? '');
  // Pressing anywhere on the row focuses the input again, which brings the keyboard back. The row
  // itself is not accessible, so a screen reader reaches the labelled input instead of one merged
  // element.
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {boxes.map((character, index) => (
        <View
          key={index}
          style={[styles.box, index === Math.min(value.length, CODE_LENGTH - 1) && styles.current]}
        >
          <Text style={styles.character}>{character}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChangeText(typedDigits(latinDigits(text)).slice(0, CODE_LENGTH))}
        onSubmitEditing={onSubmit}
        returnKeyType="go"
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus
        caretHidden
        accessibilityLabel={t('common.oneTimeCode')}
        aria-label={t('common.oneTimeCode')}
      />
    </Pressable>
  );
}

/**
 * The input stretches over the whole row but is almost transparent, so the boxes show through
 * while it remains a real, focusable field.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing[3.5],
    marginVertical: spacing[4],
    alignSelf: 'center',
  },
  box: {
    width: 54,
    height: 58,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.muted,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: colors.accent },
  character: { color: colors.textDark, fontSize: fontSizes.codeCharacter, fontWeight: 'bold' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
