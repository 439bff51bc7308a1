// The board drawn the naive way: every row in a plain ScrollView, a setInterval per countdown.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asRecordList, field } from '../../../src/api/answers';
import { readMarket } from '../../../src/api/market';
import { colors } from '../../../src/components/theme';
import { isMarketOpen, weekdayName } from '../../../src/market/board';
import { calculateTimeDifference, countdownText } from '../../../src/market/countdown';

/**
 * Loads the markets once when the app mounts, turns each record into a market with `readMarket`,
 * and draws a row for each. App holds the markets and the weekday and passes them down; a row
 * derives its open state from them, while each countdown keeps its own text and timer. A tick
 * therefore renders one countdown again and leaves its row alone. Before the answer arrives, and
 * after a failed load, the list is empty.
 */
const API = process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/';

function Countdown({ targetTime }) {
  // Worked out in the initialiser, so the first paint already has a time instead of waiting a
  // second for the first tick.
  const [text, setText] = useState(() =>
    countdownText(calculateTimeDifference(targetTime, Date.now())),
  );
  useEffect(() => {
    // Each tick starts again from the clock rather than taking a second off the last value, so
    // late ticks add no drift. With two countdowns a row, 50 markets run 100 of these timers.
    const timer = setInterval(
      () => setText(countdownText(calculateTimeDifference(targetTime, Date.now()))),
      1000,
    );
    // Without this, a timer would outlive its row, or go on writing the old target's text after
    // `targetTime` changes.
    return () => clearInterval(timer);
  }, [targetTime]);
  return <Text style={styles.countdown}>{text}</Text>;
}

function Row({ market, weekday }) {
  // Evaluated when the row renders, not on a countdown's tick.
  const open = isMarketOpen(market, weekday);
  const title = market.name.toUpperCase();
  const { opentime, closetime } = market;
  return (
    <View style={styles.cell}>
      <View style={[styles.row, { borderColor: open ? colors.open : colors.closed }]}>
        <Image source={require('../../../src/assets/images/analysis.png')} style={styles.picture} />
        <View style={styles.centre}>
          <Text style={styles.name} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.result}>{market.resultLine}</Text>
          <Text style={styles.times} numberOfLines={2}>
            {`Open Time : ${opentime}    Close Time: ${closetime}`}
          </Text>
          <View style={styles.countdowns}>
            <Countdown targetTime={opentime} />
            <Countdown targetTime={closetime} />
          </View>
          <Text style={[styles.status, { color: open ? colors.open : colors.closed }]}>
            {open ? 'Market Running' : 'Market Closed'}
          </Text>
        </View>
        <Image source={require('../../../src/assets/images/play.png')} style={styles.picture} />
      </View>
    </View>
  );
}

function App() {
  const [markets, setMarkets] = useState([]);
  // Read once at mount, so all rows are judged by the same day.
  const [weekday] = useState(() => weekdayName(Date.now()));
  useEffect(() => {
    // The path is joined straight on, so the base must end in a slash: '/api/' gives
    // '/api/marketCatgeory'. An HTTP error status doesn't reject `fetch`; only a failed request, a
    // body that isn't JSON or a throw while reading it reaches the catch.
    fetch(`${API}marketCatgeory`)
      .then((answer) => answer.json())
      .then((body) => setMarkets(asRecordList(field(body, 'data')).map(readMarket)))
      .catch(() => setMarkets([]));
  }, []);
  // The index in the key keeps two markets with the same `key` apart, as in 'a:0' and 'a:1'.
  return (
    <View style={styles.screen}>
      <ScrollView>
        {markets.map((market, index) => (
          <Row key={`${market.key}:${index}`} market={market} weekday={weekday} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each cell is 168 high whatever it holds: less 5 of padding and 2 of border at top and bottom,
 * 154 is left for the content, hence the line limits on the name and times.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  cell: { height: 168, paddingHorizontal: 10, paddingVertical: 5 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  picture: { width: 48, height: 48 },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  name: { color: colors.textDark, fontSize: 16, fontWeight: 'bold' },
  result: { color: colors.background, fontSize: 18, fontWeight: 'bold', marginVertical: 2 },
  times: { color: colors.textDark, fontSize: 11, textAlign: 'center' },
  countdowns: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  countdown: { color: colors.closed, fontSize: 12 },
  status: { fontSize: 13, fontWeight: 'bold', marginTop: 2 },
});

registerRootComponent(App);
