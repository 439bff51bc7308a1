/*
 * Shows a market's result history as a scrolling grid under a title and two headings. The market
 * arrives with the route and goes to a data hook together with a state setter; the days it
 * delivers land in local state, which draws the screen again. The flat list is cut into weeks at
 * render time, and each day becomes one cell with its date above its results.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChartDay } from '../api/market';
import { onValue } from '../core/screenRequests';
import { useResultChart } from './data';
import type { ScreenProps } from '../navigation/routes';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { wrapAnywhere } from '../platform/wrapAnywhere';
import { breakableAtDashes, chartRows } from './chartGrid';
import { marketTitle } from './board';

/** A market's past results, a week to a row. */
export function Resultchart({ route }: ScreenProps<'Resultchart'>) {
  const { t } = useTranslation();
  const { game } = route.params;
  // Starts empty, so the title and headings stand alone until days arrive; an empty or failed
  // answer looks the same.
  const [chart, setChart] = useState<ChartDay[]>([]);

  useResultChart(game, onValue(setChart));

  // Used twice, in the bar and inside the translated heading, so both show the same form of the
  // name: "Falcon day" gives "FALCON DAY" and "Matka FALCON DAY Result".
  const title = marketTitle(game);
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('chart.heading', { market: title })}</Text>
        <Text style={styles.heading}>{t('chart.chart')}</Text>
        {chartRows(chart).map((week, row) => (
          <View key={row} style={styles.week} testID="chart-row">
            {week.map((day, column) => (
              <ChartCell key={column} day={day} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Cells of a row share its width equally, so a last week of two days gives each cell half the row,
 * not a seventh.
 */
function ChartCell({ day }: { day: ChartDay }) {
  return (
    <View style={styles.cell} testID="chart-cell">
      <View style={styles.dayBox}>
        <Text style={styles.day}>{` ${day.day} `}</Text>
        <Text style={styles.date}>{breakableAtDashes(day.date)}</Text>
      </View>
      <View style={styles.resultBox}>
        <View style={[styles.side, styles.divider]}>
          <Text style={styles.panna}>{day.open}</Text>
        </View>
        <Text style={[styles.jodi, styles.divider]}>{day.jodi}</Text>
        <View style={styles.side}>
          <Text style={styles.panna}>{day.close}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The result box is split 1:2:1 between open, jodi and close, so a cell 48 wide gives them about
 * 12, 24 and 12. The zero minimum widths let the parts shrink below their text. A panna of three
 * stacked digits needs 3 × 14 = 42 in height, more than the box's minimum of 34, so the box grows
 * with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 6, paddingBottom: 24 },
  heading: { color: colors.accent, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  week: { flexDirection: 'row', marginTop: 6 },
  cell: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.muted,
    backgroundColor: colors.card,
  },
  dayBox: { alignItems: 'center', paddingVertical: 2, backgroundColor: colors.accent },
  day: { color: colors.accentText, fontSize: 12, fontWeight: 'bold', ...wrapAnywhere },
  date: { color: colors.accentText, fontSize: 12, textAlign: 'center', ...wrapAnywhere },
  resultBox: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  // Seven days to a row leave a narrow phone no room for a panna across its part: it stands one
  // digit under the other, as on a paper chart, whatever the width.
  side: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panna: {
    maxWidth: 10,
    color: colors.textDark,
    fontSize: 12,
    lineHeight: 14,
    textAlign: 'center',
    ...wrapAnywhere,
  },
  jodi: {
    flex: 2,
    minWidth: 0,
    color: colors.closed,
    fontSize: 13,
    fontWeight: 'bold',
    textAlign: 'center',
    ...wrapAnywhere,
  },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderColor: colors.muted },
});
