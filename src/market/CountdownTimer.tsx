import { useTranslation } from 'react-i18next';
import { memo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { BETTING_CLOSED, calculateTimeDifference, countdownText } from './countdown';
import { useClock } from './clock';
import { colors } from '../components/theme';

interface CountdownTimerProps {
  /** A time of day such as "11:00 AM". */
  targetTime: string;
  style?: TextStyle;
}

/** The time left until `targetTime` today, "(HH:MM:SS)", or "Betting Closed". */
export const CountdownTimer = memo(function CountdownTimer({
  targetTime,
  style,
}: CountdownTimerProps) {
  // Drawn again at once when the player changes language.
  const { t } = useTranslation();
  const text = useClock((now) => countdownText(calculateTimeDifference(targetTime, now)));
  return <Text style={[styles.text, style]}>{text === BETTING_CLOSED ? t(text) : text}</Text>;
});

const styles = StyleSheet.create({
  text: { color: colors.closed, fontSize: 14 },
});
