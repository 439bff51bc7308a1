import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonBody } from '../api/ApiClient';
import { asShown, field } from '../api/answers';
import { refusalText } from '../api/refusal';
import { userIdOf } from '../api/account';
import { useAppSelector } from '../core/hooks';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { useSingleFlight } from '../core/useSingleFlight';
import { BusyButton } from '../components/BusyButton';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { checkTotal, formatTotal, sessionLabel } from './betRules';
import { marketNameOf } from './marketName';
import { addbitBody, BET_TAKEN, canPlace, lacksFunds, starlineBitBody } from './placement';
import { TableLine } from './TableLine';

const NOT_LOADED = '-';

/** Shows the bet list against the wallet and places it in one request. */
export function Confirmbet({ navigation, route }: ScreenProps<'Confirmbet'>) {
  const { numberdata, game, session, amount, pointsandplaystatus, type, sum } = route.params;
  const { api } = useServices();
  const user = useAppSelector((state) => state.user);
  // One placement at a time, also when a second press lands before the busy indicator is drawn.
  const { busy: placing, run } = useSingleFlight();

  const points = field(pointsandplaystatus, 'points');
  const hasBalance = points !== undefined && points !== null && points !== '';
  const balance = Number(points) - sum;

  const place = async (endpoint: 'addbit' | 'starline_bit', body: JsonBody) => {
    if (!canPlace(numberdata, session)) {
      showToast('Something went wrong!');
      return;
    }
    const result = await api.call(endpoint, body);
    // A request that failed leaves the screen as it was, so that it can be sent again.
    if (!result.ok) return;
    if (field(result.body, 'data') !== BET_TAKEN) {
      // Turned down: the player learns why and keeps the list to change or send again.
      showToast(refusalText(result.body, ['data', 'message']));
      return;
    }
    showToast('Bet Added Successfully!');
    navigateTo(navigation, 'Mainpage');
  };

  const placebet = () =>
    place('addbit', addbitBody(userIdOf(user), game, session, amount, numberdata));
  const placebetStarline = () =>
    place('starline_bit', starlineBitBody(userIdOf(user), game, sum, numberdata));

  const confirm = () =>
    run(async () => {
      if (lacksFunds(points, checkTotal(numberdata))) {
        showToast('Insufficient Funds!');
        return;
      }
      await (type === 'Starline' ? placebetStarline() : placebet());
    });

  return (
    <View style={styles.screen}>
      <TitleBar title="Confirm" />
      <ScrollView style={styles.scroll}>
        <Text style={styles.band}>{marketNameOf(game, type)}</Text>
        <TableLine header cells={['Open/Close', 'Digit', 'Points', '']} />
        {numberdata.map((row, index) => (
          <TableLine
            key={index}
            testID="bet-row"
            cells={[
              sessionLabel(field(row, 'session')),
              asShown(field(row, 'digit')),
              asShown(field(row, 'points')),
              '',
            ]}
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
