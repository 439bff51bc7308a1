import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { betFieldsOf, betMarketName } from '../api/market';
import { usePlaceBets, type Placement } from '../core/data/market';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { PendingLine } from '../components/PendingLine';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { checkTotal, formatTotal, sessionLabel } from './betRules';
import { amountSent, canPlace, lacksFunds } from './placement';
import { TableLine } from './TableLine';

const NOT_LOADED = '-';

export const STILL_PLACING = 'Still sending your bets…';
export const PLACEMENT_UNKNOWN =
  'No answer from the server. Check Bid History before you place it again.';

/** Shows the bet list against the wallet and places it in one request. */
export function Confirmbet({ navigation, route }: ScreenProps<'Confirmbet'>) {
  const { numberdata, game, session, amount, pointsandplaystatus, type, sum } = route.params;
  const placement: Placement =
    type === 'Starline'
      ? { kind: 'starline', game, sum, rows: numberdata }
      : { kind: 'market', game, session, amount: amountSent(session, amount), rows: numberdata };
  // One placement of this list at a time for the whole app: leaving this screen and confirming
  // the same list again while it is out sends nothing.
  const { pending: placing, place } = usePlaceBets(placement);

  const { points } = pointsandplaystatus;
  const hasBalance = points !== null;
  const balance = Number(points) - sum;

  const confirm = () => {
    if (placing) return;
    if (lacksFunds(points, checkTotal(numberdata))) {
      showToast('Insufficient Funds!');
      return;
    }
    if (!canPlace(numberdata, session)) {
      showToast('Something went wrong!');
      return;
    }
    place((outcome) => {
      switch (outcome.kind) {
        case 'done':
          showToast('Bet Added Successfully!');
          navigateTo(navigation, 'Mainpage');
          return;
        case 'refused':
          // The player learns why and keeps the list to change or send again.
          showToast(outcome.message);
          return;
        case 'unreadable':
          // The bets may have been taken: Confirm stays usable, but the player is told to look.
          showToast(PLACEMENT_UNKNOWN);
          return;
        case 'unreachable':
        // A request that got no answer leaves the screen as it was, so that it can be sent again.
      }
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Confirm" />
      <ScrollView style={styles.scroll}>
        <Text style={styles.band}>{betMarketName(game, type)}</Text>
        <TableLine header cells={['Open/Close', 'Digit', 'Points', '']} />
        {numberdata.map(betFieldsOf).map((row, index) => (
          <TableLine
            key={index}
            testID="bet-row"
            cells={[sessionLabel(row.session), asShown(row.digit), asShown(row.points), '']}
          />
        ))}
      </ScrollView>
      <View style={styles.wallet}>
        <WalletLine label="Wallet" value={hasBalance ? asShown(points) : NOT_LOADED} />
        <WalletLine label="Total Play Points" value={formatTotal(sum)} />
        <WalletLine label="Balance" value={hasBalance ? formatTotal(balance) : NOT_LOADED} />
      </View>
      {placing ? <PendingLine text={STILL_PLACING} /> : null}
      <BusyButton title="Confirm" onPress={confirm} busy={placing} />
    </View>
  );
}

function WalletLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.walletLine}>
      <Text style={styles.walletText}>{label}</Text>
      <Text style={styles.walletText}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1, marginHorizontal: 10 },
  band: {
    color: colors.accentText,
    backgroundColor: colors.accent,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 10,
    marginVertical: 10,
    borderRadius: 6,
  },
  wallet: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: colors.surface, gap: 6 },
  walletLine: { flexDirection: 'row', justifyContent: 'space-between' },
  walletText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
});
