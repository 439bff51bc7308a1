/*
 * Shows a market's game types as tiles and leads from a tile to the bet list. A press first tests
 * the tile's session flag: a closed gate raises a notice, and an open one goes straight to the
 * list or asks for the session in a dialog. The dialog reports only a session, so the pressed game
 * type is kept in state until the choice is made.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GameTypeName, Market, Session } from '../api/market';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { ClosedMarketDialog } from '../components/ClosedMarketDialog';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { marketTitle } from './board';
import { SelectMarketDialog } from './SelectMarketDialog';
import { GAME_TYPE_TEXTS } from '../core/i18n/gameTypes';

interface Tile {
  /**
   * Also the tile's React key and the way to its text, so it must differ between tiles.
   */
  gametype: GameTypeName;
  /** The session that must still take bets for the tile to play. */
  gate: keyof Pick<Market, 'openSessionTakesBets' | 'closeSessionTakesBets'>;
  /** Whether the player picks the session first; otherwise it is always the open session. */
  asksSession: boolean;
}

/**
 * Tiles that ask for a session are gated by the close session, so they play while it takes bets,
 * even after the open one has ended. Tiles that don't ask are gated by the open session, the one
 * they bet on.
 */
export const TILES: readonly Tile[] = [
  {
    gametype: 'Single Digit',
    gate: 'closeSessionTakesBets',
    asksSession: true,
  },
  {
    gametype: 'Jodi Digit',
    gate: 'openSessionTakesBets',
    asksSession: false,
  },
  {
    gametype: 'Single Panna',
    gate: 'closeSessionTakesBets',
    asksSession: true,
  },
  {
    gametype: 'Double Panna',
    gate: 'closeSessionTakesBets',
    asksSession: true,
  },
  {
    gametype: 'Triple Panna',
    gate: 'closeSessionTakesBets',
    asksSession: true,
  },
  {
    gametype: 'Half Sangam',
    gate: 'openSessionTakesBets',
    asksSession: false,
  },
  {
    gametype: 'Full Sangam',
    gate: 'openSessionTakesBets',
    asksSession: false,
  },
];

/** The seven game types of a market, each gated by the market's session flags. */
export function Selectplay({ navigation, route }: ScreenProps<'Selectplay'>) {
  const { t } = useTranslation();
  const { game } = route.params;
  const [closedShown, setClosedShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // Empty until a tile that asks for a session is pressed; it keeps its value after the dialog
  // closes, and the next such press overwrites it.
  const [gametype, setGametype] = useState<GameTypeName | ''>('');

  const handlegameselection = (tile: Tile) => {
    // Tested before either path, so a closed tile neither opens the dialog nor changes the
    // remembered game type.
    if (!game[tile.gate]) {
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
    // This screen stays in the stack under the bet list, so a dialog left visible would still be
    // there on return.
    setDialogShown(false);
    // Rules out the initial empty value, which is not a game type the list could be opened with.
    if (gametype === '') return;
    navigateTo(
      navigation,
      'Gamescreen',
      session === 1 ? { game, session, gametype, type: 'Matka' } : { game, session, gametype },
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={marketTitle(game)} />
      <ScrollView contentContainerStyle={styles.grid}>
        {TILES.map((tile) => {
          // Two lines on the tile, one line for a screen reader.
          const lines = t(`tile.${GAME_TYPE_TEXTS[tile.gametype]}`);
          // The replacement swaps only the first line break, so the label is a single line for
          // texts of up to two lines.
          return (
            <Pressable
              key={tile.gametype}
              onPress={() => handlegameselection(tile)}
              accessibilityRole="button"
              accessibilityLabel={lines.replace('\n', ' ')}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <Text style={styles.tileText}>{lines}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <SelectMarketDialog
        visible={dialogShown}
        openSessionAvailable={game.openSessionTakesBets}
        onClose={() => setDialogShown(false)}
        onChoose={choose}
      />
      <ClosedMarketDialog visible={closedShown} onClose={() => setClosedShown(false)} />
    </View>
  );
}

/**
 * Two tiles of 48% leave a 4% gap between them, and a third no longer fits, so seven tiles wrap
 * into four rows with the last one alone at the left.
 */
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
