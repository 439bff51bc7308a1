import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { GameTypeName, Session } from '../api/market';
import { t } from '../core/i18n';
import { GAME_TYPE_TEXTS } from '../core/i18n/gameTypes';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

interface BetListKindProps {
  gametype: GameTypeName;
  session: Session;
  /** A Starline market has one session: its lists name the game type alone. */
  starline: boolean;
  /** The wallet balance as shown, once it has arrived. */
  wallet?: string | null;
}

/** What a list of bets is a list of: "Single Digit, Open session" (Starline: "Single Digit"). */
export function betKindText(gametype: GameTypeName, session: Session, starline: boolean): string {
  const gameType = t(`gameType.${GAME_TYPE_TEXTS[gametype]}`);
  if (starline) return gameType;
  return t('betList.kind', {
    gameType,
    session: t(`session.${session === 1 ? 'Open' : 'Close'}`),
  });
}

/** The line under a bet list's market: what is bet and the wallet it is bet from. */
export function BetListKind({ gametype, session, starline, wallet }: BetListKindProps) {
  // Drawn again in the new words when the player changes language.
  useTranslation();
  return (
    <View style={styles.line}>
      <Text style={styles.kind}>{betKindText(gametype, session, starline)}</Text>
      {wallet != null ? (
        <Text style={styles.wallet}>{t('betList.wallet', { points: wallet })}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
  },
  kind: { color: colors.accent, fontSize: fontSizes.body, fontWeight: 'bold', flexShrink: 1 },
  wallet: { color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold' },
});
