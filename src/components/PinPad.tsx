/*
 * Collects a PIN one press at a time and hands it to the parent as soon as the last digit is
 * pressed, with no confirm key. The digits typed so far sit in this component's state, while the
 * spinner and the message under the dots are driven from outside through busy and note. A key
 * press goes through press, which shortens the string, lengthens it, or empties it and calls
 * onComplete. The dots and their screen reader label are drawn from the string's length alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PIN_LENGTH } from '../core/lockRecord';
import { Glyph } from './Glyph';
import { fontSizes, spacing } from './scales';
import { colors, TOUCH_TARGET } from './theme';

/**
 * The order is the layout: keys are a third of the width and wrap, so each three entries make a
 * row. The blank entry holds an empty cell that keeps 0 under 8.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;

interface PinPadProps {
  /** What the pad asks for, drawn above the dots. */
  title: string;
  /** A line under the dots: what went wrong, or how many tries are left. */
  note?: string;
  /** While a PIN is being checked the keys take nothing. */
  busy?: boolean;
  /** Called with the whole PIN once its last digit is pressed; the pad then starts empty again. */
  onComplete: (pin: string) => void;
  /**
   * 'dark' draws with colors.text and the on-dark note colour; 'light' draws with colors.textDark
   * and puts a card background on the keys.
   */
  tone: 'dark' | 'light';
}

/** Four dots and a pad of digits: the PIN is never shown, only how many digits it has so far. */
export function PinPad({ title, note, busy = false, onComplete, tone }: PinPadProps) {
  const { t } = useTranslation();
  const [digits, setDigits] = useState('');
  const ink = tone === 'dark' ? colors.text : colors.textDark;

  const press = (key: (typeof KEYS)[number]) => {
    // The keys are marked aria-disabled but do not get the disabled prop, so this return is what
    // makes a press do nothing, delete included.
    if (busy) return;
    if (key === 'delete') {
      // Slicing an empty string gives an empty string, so delete with nothing typed changes
      // nothing.
      setDigits((typed) => typed.slice(0, -1));
      return;
    }
    const typed = `${digits}${key}`;
    // With a length of 4, "12" and a 3 make three characters, which are stored; "123" and a 4 make
    // four, which skip this branch and go out below.
    if (typed.length < PIN_LENGTH) {
      setDigits(typed);
      return;
    }
    // The whole PIN never enters the state, so the last dot is not drawn filled. The parent gets
    // it from the local typed, since digits keeps its earlier value until the next render.
    setDigits('');
    onComplete(typed);
  };

  return (
    <View style={styles.pad}>
      <Text style={[styles.title, { color: ink }]} role="heading">
        {title}
      </Text>
      <View
        style={styles.dots}
        accessible
        aria-label={t('lock.pinField', { count: digits.length })}
        aria-live="polite"
      >
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { borderColor: ink },
              index < digits.length && { backgroundColor: ink },
            ]}
          />
        ))}
      </View>
      <View style={styles.noteLine}>
        {busy ? (
          <ActivityIndicator color={ink} aria-label={t('lock.checking')} />
        ) : note ? (
          <Text style={[styles.note, tone === 'dark' && styles.noteOnDark]} aria-live="assertive">
            {note}
          </Text>
        ) : null}
      </View>
      <View style={styles.keys}>
        {KEYS.map((key) =>
          key === '' ? (
            <View key="blank" style={styles.key} />
          ) : (
            <Pressable
              key={key}
              role="button"
              aria-label={key === 'delete' ? t('lock.deleteDigit') : key}
              aria-disabled={busy}
              style={[styles.key, tone === 'light' && styles.keyOnLight]}
              onPress={() => press(key)}
            >
              {key === 'delete' ? (
                <Glyph name="backspace-outline" size={26} color={ink} />
              ) : (
                <Text style={[styles.digit, { color: ink }]}>{key}</Text>
              )}
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth: 320 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing[4],
  },
  dots: { flexDirection: 'row', gap: spacing[4.5], paddingVertical: spacing[2] },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  noteLine: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing[2] },
  note: { color: colors.closed, fontSize: fontSizes.body, textAlign: 'center' },
  noteOnDark: { color: colors.dangerOnDark },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%' },
  key: {
    width: '33.33%',
    minHeight: Math.max(TOUCH_TARGET, 64),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 32,
  },
  keyOnLight: { backgroundColor: colors.card },
  digit: { fontSize: fontSizes.keypad },
});
