/*
 * Draws the Starline board: a list with one row for each market, headed by the rates panel and the
 * buttons for chart and histories. Two loads fill two separate pieces of state, so either may
 * arrive first or fail without holding up the other. A pull runs both again through the functions
 * the load hooks return. A press on a row goes through `play`, which either opens the game
 * selection or signals that betting is closed.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Rates } from '../api/account';
import type { StarlineMarket } from '../api/starline';
import { onValue } from '../core/screenRequests';
import { useRates } from '../core/data/shared';
import { useStarlineMarkets } from './data';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { readableColumn } from '../components/readableWidth';
import { TitleBar } from '../components/TitleBar';
import { signalBettingClosed } from '../components/bettingClosed';
import { colors } from '../components/theme';
import { usePullToRefresh } from '../components/usePullToRefresh';
import type { Catalogue } from '../core/i18n';

// The catalogue names each game type by the same key as the rates' answer.
const RATE_LINES: readonly (keyof Rates & keyof Catalogue['gameType'])[] = [
  'singleDigit',
  'singlePanna',
  'doublePanna',
  'triplePanna',
];

export function Starline({ navigation }: ScreenProps<'Starline'>) {
  const { t } = useTranslation();
  const [markets, setMarkets] = useState<StarlineMarket[]>([]);
  // Null until the rates arrive; the header then shows its labels with blank values.
  const [rates, setRates] = useState<Rates | null>(null);

  // Both go out on first show, one after the other without waiting; neither is asked again.
  const getstarlinemarket = useStarlineMarkets(onValue(setMarkets), 'first-show');
  const getGamerates = useRates(onValue(setRates), 'first-show');
  // Only a pull asks again.
  const pullToRefresh = usePullToRefresh(() => Promise.all([getstarlinemarket(), getGamerates()]));

  // The whole market travels on as `game`, so the next screen needs no load of its own. A row with
  // a dark border can still be refused here, because the border follows `beforeCloseTime` and this
  // check follows `takesBets`.
  function play(market: StarlineMarket) {
    if (!market.takesBets) {
      signalBettingClosed();
      return;
    }
    navigateTo(navigation, 'StarlineGamescreen', { game: market });
  }

  // As the list's header this scrolls with the rows and is drawn even when there are none. The
  // `??` turns a missing rate into a blank but would let a rate of 0 through.
  const header = (
    <View>
      <View style={styles.rates}>
        <Text style={styles.ratesHeading}>{t('starline.rates')}</Text>
        {RATE_LINES.map((key) => (
          <View key={key} style={styles.rateLine}>
            <Text style={styles.rateLabel}>{t(`gameType.${key}`)}</Text>
            <Text style={styles.rateValue}>{rates?.[key] ?? ''}</Text>
          </View>
        ))}
        <BusyButton
          title={t('starline.chart')}
          onPress={() => navigateTo(navigation, 'Starlinechart')}
        />
      </View>
      <View style={styles.historyButtons}>
        <BusyButton
          title={t('starline.bidHistory')}
          style={styles.historyButton}
          onPress={() => navigateTo(navigation, 'Starlinebidhistory')}
        />
        <BusyButton
          title={t('starline.winHistory')}
          style={styles.historyButton}
          onPress={() => navigateTo(navigation, 'Starlinewinhistory')}
        />
      </View>
    </View>
  );

  // Rows are keyed by position, so two markets with the same name cannot clash. That works because
  // a row keeps no state of its own that could end up with another market after a pull.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('starline.title')} />
      <FlatList
        data={markets}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        refreshControl={pullToRefresh}
        renderItem={({ item }) => <StarlineRow market={item} onPlay={() => play(item)} />}
        initialNumToRender={12}
        windowSize={5}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Two flags steer the row independently: `beforeCloseTime` picks the border and `takesBets` the
 * tint of the icon. The button is not disabled on a closed market, since the press is what brings
 * the closed signal.
 */
function StarlineRow({ market, onPlay }: { market: StarlineMarket; onPlay: () => void }) {
  const { t } = useTranslation();
  const { name } = market;
  return (
    <View style={[styles.row, market.beforeCloseTime ? styles.darkBorder : styles.noBorder]}>
      <View style={styles.rowText}>
        <Text style={styles.marketName}>{name}</Text>
        <Text style={styles.result}>{market.result}</Text>
      </View>
      <Pressable
        onPress={onPlay}
        accessibilityRole="button"
        accessibilityLabel={t('board.playMarket', { market: name })}
        aria-label={t('board.playMarket', { market: name })}
        hitSlop={8}
      >
        <Image
          source={require('../assets/images/play.png')}
          style={[styles.playIcon, !market.takesBets && styles.closedPlay]}
        />
      </Pressable>
    </View>
  );
}

/**
 * The border is 2 wide on every row and just its colour changes, so rows keep the same size with
 * or without a visible border. The history buttons share their line through `flex: 1`, with no
 * width of their own set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { ...readableColumn, paddingBottom: 24 },
  rates: {
    backgroundColor: colors.card,
    margin: 12,
    borderRadius: 10,
    padding: 14,
  },
  ratesHeading: {
    color: colors.textDark,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  rateLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rateLabel: { color: colors.textDark, fontSize: 15 },
  rateValue: { color: colors.textDark, fontSize: 15, fontWeight: 'bold' },
  historyButtons: { flexDirection: 'row', paddingHorizontal: 8 },
  historyButton: { flex: 1, width: undefined, marginHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: 2,
  },
  darkBorder: { borderColor: colors.textDark },
  noBorder: { borderColor: 'transparent' },
  rowText: { flex: 1 },
  marketName: { color: colors.textDark, fontSize: 20, fontWeight: 'bold' },
  result: { color: colors.textDark, fontSize: 16, marginTop: 4 },
  playIcon: { width: 44, height: 44 },
  closedPlay: { tintColor: colors.closed },
});
