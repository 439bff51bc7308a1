/*
 * Lets the player choose one of four game types for the market passed in as `game`. A tile calls
 * `choose`, which goes on to the bet list or, when the market takes no bets, opens the
 * closed-market dialog. Nothing is loaded here, so the decision rests on the market as the board
 * handed it over.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { ClosedMarketDialog } from '../components/ClosedMarketDialog';
import { TitleBar } from '../components/TitleBar';
import { Glyph, type GlyphName } from '../components/Glyph';
import { colors } from '../components/theme';
import type { GameTypeName } from '../api/market';
import type { Catalogue } from '../core/i18n';

/**
 * `caption` is a translation key and `gametype` the fixed value handed on, so the language does
 * not change the bet. Captions also serve as React keys and must stay distinct.
 */
const TILES: readonly {
  caption: 'starline.playSingle' | `gameType.${keyof Catalogue['gameType']}`;
  gametype: GameTypeName;
  icon: GlyphName;
}[] = [
  { caption: 'starline.playSingle', gametype: 'Single Digit', icon: 'dice-outline' },
  { caption: 'gameType.singlePanna', gametype: 'Single Panna', icon: 'albums-outline' },
  { caption: 'gameType.doublePanna', gametype: 'Double Panna', icon: 'copy-outline' },
  { caption: 'gameType.triplePanna', gametype: 'Triple Panna', icon: 'layers-outline' },
];

export function StarlineGamescreen({ navigation, route }: ScreenProps<'StarlineGamescreen'>) {
  const { t } = useTranslation();
  const { game } = route.params;
  const [closedShown, setClosedShown] = useState(false);

  // Checked on the press, so the tiles of a closed market look the same as those of an open one.
  // `type` goes along so that the bet list files its rows as Starline bets.
  function choose(gametype: GameTypeName) {
    if (!game.takesBets) {
      setClosedShown(true);
      return;
    }
    navigateTo(navigation, 'Gamescreen', { game, session: 1, gametype, type: 'Starline' });
  }

  return (
    <View style={styles.screen}>
      <TitleBar title={game.name.toUpperCase()} />
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.caption}
            onPress={() => choose(tile.gametype)}
            accessibilityRole="button"
            accessibilityLabel={t(tile.caption)}
            aria-label={t(tile.caption)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <View style={styles.iconCircle}>
              <Glyph name={tile.icon} size={40} color={colors.accentText} />
            </View>
            <Text style={styles.caption}>{t(tile.caption)}</Text>
          </Pressable>
        ))}
      </View>
      <ClosedMarketDialog visible={closedShown} onClose={() => setClosedShown(false)} />
    </View>
  );
}

/**
 * Two tiles of 42% leave 16% of a line for spacing, and a third would not fit, so four tiles make
 * two lines. The circle's radius is half of its 96.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingTop: 24,
  },
  tile: { width: '42%', alignItems: 'center', marginBottom: 28 },
  pressed: { opacity: 0.7 },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginTop: 10 },
});
