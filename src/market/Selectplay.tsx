import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readMarket, type GameTypeName, type Market, type Session } from '../api/market';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { ClosedMarketDialog } from '../components/ClosedMarketDialog';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { marketTitle } from './MarketRow';
import { SelectMarketDialog } from './SelectMarketDialog';

interface Tile {
  lines: [string, string];
  gametype: GameTypeName;
  /** The session that must still take bets for the tile to play. */
  gate: keyof Pick<Market, 'openSessionTakesBets' | 'closeSessionTakesBets'>;
  /** Whether the player picks the session first; otherwise it is always the open session. */
  asksSession: boolean;
}

export const TILES: readonly Tile[] = [
  {
    lines: ['Play', 'Single'],
    gametype: 'Single Digit',
    gate: 'closeSessionTakesBets',
    asksSession: true,
  },
  {
    lines: ['Play', 'Jodi'],
    gametype: 'Jodi Digit',
    gate: 'openSessionTakesBets',
    asksSession: false,
  },
  {
    lines: ['Single', 'Panna'],
    gametype: 'Single Panna',
    gate: 'closeSessionTakesBets',
    asksSession: true,
  },
  {
    lines: ['Double', 'Panna'],
    gametype: 'Double Panna',
    gate: 'closeSessionTakesBets',
    asksSession: true,
  },
  {
    lines: ['Triple', 'Panna'],
    gametype: 'Triple Panna',
    gate: 'closeSessionTakesBets',
    asksSession: true,
  },
  {
    lines: ['Half', 'Sangam'],
    gametype: 'Half Sangam',
    gate: 'openSessionTakesBets',
    asksSession: false,
  },
  {
    lines: ['Full', 'Sangam'],
    gametype: 'Full Sangam',
    gate: 'openSessionTakesBets',
    asksSession: false,
  },
];

/** The seven game types of a market, each gated by the market's session flags. */
export function Selectplay({ navigation, route }: ScreenProps<'Selectplay'>) {
  const { game } = route.params;
  const market = useMemo(() => readMarket(game), [game]);
  const [closedShown, setClosedShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [gametype, setGametype] = useState<GameTypeName | ''>('');

  const handlegameselection = (tile: Tile) => {
    if (!market[tile.gate]) {
      setClosedShown(true);
      return;
    }
    if (tile.asksSession) {
      setGametype(tile.gametype);
      setDialogShown(true);
    } else {
      navigateTo(navigation, 'Gamescreen', { game, session: 1, gametype: tile.gametype });
    }
  };

  const choose = (session: Session) => {
    setDialogShown(false);
    if (gametype === '') return;
    navigateTo(
      navigation,
      'Gamescreen',
      session === 1 ? { game, session, gametype, type: 'Matka' } : { game, session, gametype },
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={marketTitle(market)} />
      <ScrollView contentContainerStyle={styles.grid}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.gametype}
            onPress={() => handlegameselection(tile)}
            accessibilityRole="button"
            accessibilityLabel={tile.lines.join(' ')}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Text style={styles.tileText}>{tile.lines.join('\n')}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <SelectMarketDialog
        visible={dialogShown}
        openSessionAvailable={market.openSessionTakesBets}
        onClose={() => setDialogShown(false)}
        onChoose={choose}
      />
      <ClosedMarketDialog visible={closedShown} onClose={() => setClosedShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: 12,
    rowGap: 12,
  },
  tile: {
    width: '48%',
    aspectRatio: 1.4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 12,
  },
  pressed: { opacity: 0.7 },
  tileText: { color: colors.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
