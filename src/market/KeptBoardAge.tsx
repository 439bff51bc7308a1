import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { indiaDay, indiaTimeOfDay } from '../core/dayBook';
import { colors } from '../components/theme';
import { useClock } from './clock';

/** How old the kept board is, on India's clock as the countdowns run; the day too when not today. */
export function KeptBoardAge({ since }: { since: number }) {
  const { t } = useTranslation();
  const today = useClock((now) => indiaDay(now));
  const day = indiaDay(since);
  const time = indiaTimeOfDay(since);
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" role="status">
      {day === today ? t('board.keptSince', { time }) : t('board.keptSinceDay', { day, time })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    textAlign: 'center',
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.surface,
  },
});
