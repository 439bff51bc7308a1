/*
 * Draws one market as a framed row with its chart button, title, result, times, countdowns, play
 * button and favourite toggles. The open state is worked out once per draw; it colours the frame,
 * status and play picture and is handed to onPlay with the press. The row does not navigate or
 * signal anything itself: the parent's callbacks do that, and they must keep their identity
 * between renders for the memo to help.
 */
import { useTranslation } from 'react-i18next';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CountdownTimer } from './CountdownTimer';
import { readableColumn } from '../components/readableWidth';
import { FavouriteToggles } from './FavouriteToggles';
import { colors } from '../components/theme';
import type { Market } from '../api/market';
import { isMarketOpen, marketTitle, type WeekdayName } from './board';

/** Every row has this height, so that a reused cell never changes the rows' places. */
const MARKET_ROW_HEIGHT = 168;

/**
 * Shared by both pictures and by the blank that replaces the play button, so the centre column
 * keeps its width whether or not the player may play.
 */
const PICTURE = 48;

interface MarketRowProps {
  market: Market;
  /**
   * Passed in and not read here: when the day turns, the changed prop is what makes the memoised
   * row draw again.
   */
  weekday: WeekdayName;
  /** Whether the play button is shown at all (the player may play). */
  canPlay: boolean;
  /** Whether the play button can be pressed: not while the board is a kept one or offline. */
  playable: boolean;
  /**
   * Called for closed markets too, with open false, so the receiver must check it before letting
   * anyone play.
   */
  onPlay: (market: Market, open: boolean) => void;
  onChart: (market: Market) => void;
}

/** One market on the board. Redraws only when its own inputs change; the countdowns tick alone. */
export const MarketRow = memo(function MarketRow({
  market,
  weekday,
  canPlay,
  playable,
  onPlay,
  onChart,
}: MarketRowProps) {
  const { t } = useTranslation();
  // Fixed until the next draw: a countdown that reaches zero does not alter the frame or status by
  // itself; new props have to arrive.
  const open = isMarketOpen(market, weekday);
  const title = marketTitle(market);
  const { opentime, closetime } = market;
  // A button that cannot be pressed gets another spoken label, so the reason is heard and not only
  // seen as a faded picture.
  const playLabel = playable
    ? t('board.playMarket', { market: title })
    : t('board.playUnavailable', { market: title });
  // Without canPlay there is only a blank. With it, playable alone decides whether the button is
  // disabled: an unplayable one is faded, while a closed but playable one is tinted and can still
  // be pressed, which is how the player gets the closed signal.
  return (
    <View style={styles.cell}>
      <View style={[styles.row, { borderColor: open ? colors.open : colors.closed }]}>
        <Pressable
          onPress={() => onChart(market)}
          accessibilityRole="button"
          accessibilityLabel={t('board.chartOf', { market: title })}
          aria-label={t('board.chartOf', { market: title })}
        >
          <Image source={require('../assets/images/analysis.png')} style={styles.picture} />
        </Pressable>
        <View style={styles.centre}>
          <Text style={styles.name} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.result}>{market.resultLine}</Text>
          {/* Two pieces that wrap as wholes, so a narrow row never leaves "AM" alone on a line. */}
          <View style={styles.times}>
            <Text style={styles.time}>{t('board.openTime', { time: opentime })}</Text>
            <Text style={styles.time}>{t('board.closeTime', { time: closetime })}</Text>
          </View>
          <View style={styles.countdowns}>
            <CountdownTimer targetTime={opentime} />
            <CountdownTimer targetTime={closetime} />
          </View>
          <Text style={[styles.status, { color: open ? colors.open : colors.closed }]}>
            {open ? t('board.running') : t('board.closed')}
          </Text>
        </View>
        {canPlay ? (
          <Pressable
            onPress={() => onPlay(market, open)}
            disabled={!playable}
            accessibilityRole="button"
            accessibilityLabel={playLabel}
            aria-label={playLabel}
            accessibilityState={{ disabled: !playable }}
            aria-disabled={!playable}
          >
            <Image
              source={require('../assets/images/play.png')}
              style={[
                styles.picture,
                !open && styles.closedPlay,
                !playable && styles.unavailablePlay,
              ]}
            />
          </Pressable>
        ) : (
          <View style={styles.picture} />
        )}
        <FavouriteToggles market={market} title={title} />
      </View>
    </View>
  );
});

/**
 * The cell's fixed height includes its padding, so 168 less 5 above and 5 below leaves 158 for the
 * framed row. Content that grows has to fit in there, which is why the title is held to one line.
 */
const styles = StyleSheet.create({
  cell: { ...readableColumn, height: MARKET_ROW_HEIGHT, paddingHorizontal: 10, paddingVertical: 5 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  picture: { width: PICTURE, height: PICTURE },
  closedPlay: { tintColor: colors.closed },
  unavailablePlay: { opacity: 0.35 },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  name: { color: colors.textDark, fontSize: 16, fontWeight: 'bold' },
  result: { color: colors.background, fontSize: 18, fontWeight: 'bold', marginVertical: 2 },
  times: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  time: { color: colors.textDark, fontSize: 14 },
  countdowns: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  status: { fontSize: 14, fontWeight: 'bold', marginTop: 2 },
});
