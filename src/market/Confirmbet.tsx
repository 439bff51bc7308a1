import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { betFieldsOf, betMarketName, placeBets, placeStarlineBets } from '../api/market';
import { useAppSelector } from '../core/hooks';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useSubmit } from '../core/screenRequests';
import { useServices } from '../core/services';
import { BusyButton } from '../components/BusyButton';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { checkTotal, formatTotal, sessionLabel } from './betRules';
import { amountSent, canPlace, lacksFunds } from './placement';
import { TableLine } from './TableLine';

const NOT_LOADED = '-';

/** Shows the bet list against the wallet and places it in one request. */
export function Confirmbet({ navigation, route }: ScreenProps<'Confirmbet'>) {
  const { numberdata, game, session, amount, pointsandplaystatus, type, sum } = route.params;
  const { api } = useServices();
  const user = useAppSelector((state) => state.user);
  // One placement at a time, also when a second press lands before the busy indicator is drawn.
  const { busy: placing, submit } = useSubmit();

  const { points } = pointsandplaystatus;
  const hasBalance = points !== null;
  const balance = Number(points) - sum;

  const placebet = () =>
    placeBets(api, user, game, session, amountSent(session, amount), numberdata);
  const placebetStarline = () => placeStarlineBets(api, user, game, sum, numberdata);

  const confirm = () =>
    submit(async () => {
      if (lacksFunds(points, checkTotal(numberdata))) {
        showToast('Insufficient Funds!');
        return;
      }
      if (!canPlace(numberdata, session)) {
        showToast('Something went wrong!');
        return;
      }
      const outcome = await (type === 'Starline' ? placebetStarline() : placebet());
      // A request that failed leaves the screen as it was, so that it can be sent again.
      if (outcome.kind === 'unreachable') return;
      if (outcome.kind === 'refused') {
        // The player learns why and keeps the list to change or send again.
        showToast(outcome.message);
        return;
      }
      showToast('Bet Added Successfully!');
      navigateTo(navigation, 'Mainpage');
    });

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
      <BusyButton title="Confirm" onPress={() => void confirm()} busy={placing} />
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
