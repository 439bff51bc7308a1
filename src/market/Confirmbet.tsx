/*
 * Shows a finished bet list beside the wallet and sends it as one placement, either to a Starline
 * market or to a market with sessions. The route's parameters are turned into a `Placement`, which
 * `usePlaceBets` sends and tracks. `confirm` checks funds first and the list second, then hands
 * over to `place`, whose outcome comes back to `answered`. While the hook reports an `entry` for
 * this list, a note replaces the Confirm button, and sending again goes through that note.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { betFieldsOf } from '../api/market';
import { useKeepReceipt } from '../core/betKeeping';
import { usePlaceBets, type Placement } from './data';
import type { MoneyOutcome } from '../core/moneyJournal';
import { refusalWords } from '../core/refusalWords';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { BottomControl } from '../components/BottomControl';
import { MoneyNote } from '../components/MoneyNote';
import { PendingLine } from '../components/PendingLine';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { checkTotal, sessionLabel } from './betRules';
import { useShownTotal } from './useShownTotal';
import { BetListKind } from '../components/BetListKind';
import { amountSent, canPlace, fundsShortBy, lacksFunds, receiptOf } from './placement';
import { TableLine } from './TableLine';

const NOT_LOADED = '-';

/** Shows the bet list against the wallet and places it in one request. */
export function Confirmbet({ navigation, route }: ScreenProps<'Confirmbet'>) {
  const { t } = useTranslation();
  const shownTotal = useShownTotal();
  const { numberdata, game, session, amount, pointsandplaystatus, type, sum, gametype } =
    route.params;
  // Starline carries the total and no session; a market carries its session and the amount as
  // `amountSent` lets it through. The memo keeps the same object across renders until one of the
  // parameters changes.
  const placement = useMemo<Placement>(
    () =>
      type === 'Starline'
        ? { kind: 'starline', game, sum, rows: numberdata }
        : { kind: 'market', game, session, amount: amountSent(session, amount), rows: numberdata },
    [type, game, sum, session, amount, numberdata],
  );
  // One placement of this list at a time for the whole app: leaving this screen and confirming
  // the same list again while it is out sends nothing.
  const { pending: placing, entry, place } = usePlaceBets(placement);
  const keepReceipt = useKeepReceipt();

  const { points } = pointsandplaystatus;
  // Null means the wallet has not arrived, which differs from a balance of 0: the lines then show
  // a dash and the funds test does not refuse.
  const hasBalance = points !== null;
  // `Number(null)` is 0, so without a wallet this would come out as minus the total; it is shown
  // only when `hasBalance` holds.
  const balance = Number(points) - sum;
  // Measured by the whole points of the rows, not by `sum`: rows of 60.9 and 50 count as 110,
  // while `sum` is 110.9. Null means there is no shortfall to show. `confirm` uses the same total,
  // so the warning and the refusal agree.
  const shortBy = fundsShortBy(points, checkTotal(numberdata));

  // Only a definite success keeps a receipt and leaves the screen. The other outcomes stay here,
  // with the list intact.
  const answered = (outcome: MoneyOutcome) => {
    switch (outcome.kind) {
      case 'done':
        // The balance after the bet is worked out from the route's parameters, the wallet as it
        // was when this screen was opened, and not from the server's answer.
        keepReceipt(receiptOf(route.params, Date.now()));
        showToast(t('confirm.placed'));
        navigateTo(navigation, 'Mainpage');
        return;
      case 'refused':
        // The player learns why and keeps the list to change or send again.
        showToast(refusalWords(outcome.reason));
        return;
      case 'not-noted':
        showToast(t('journal.notNoted'));
        return;
      case 'unreadable':
      case 'unreachable':
      // No definite answer: the journal's note on this screen says what the server shows.
    }
  };

  /** `again`: the look-up found nothing of this list and the player asked to send it anew. */
  const confirm = (again = false) => {
    // `placing` is the value of the last render, so two taps before a redraw both get past this
    // line; that just one request goes out then rests on `usePlaceBets`.
    if (placing) return;
    // Funds come before the check of the list. An empty list totals 0, so with a wallet of 110 it
    // passes here and is stopped by `canPlace` below.
    if (lacksFunds(points, checkTotal(numberdata))) {
      showToast(t('confirm.insufficientFunds'));
      return;
    }
    if (!canPlace(numberdata, session)) {
      showToast(t('common.wentWrong'));
      return;
    }
    // A repeat passes the same checks as a first press. `again` is what tells the hook that the
    // player asked for a new send of a list it already has an entry for.
    place(answered, { again });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t('confirm.title')} />
      <ScrollView style={styles.scroll}>
        <Text style={styles.band}>{game.name}</Text>
        <BetListKind gametype={gametype} session={session} starline={type === 'Starline'} />
        <TableLine
          header
          cells={[t('confirm.headSession'), t('confirm.headDigit'), t('confirm.headPoints'), '']}
        />
        {numberdata.map(betFieldsOf).map((row, index) => (
          <TableLine
            key={index}
            testID="bet-row"
            cells={[
              t(`session.${sessionLabel(row.session)}`),
              asShown(row.digit),
              asShown(row.points),
              '',
            ]}
          />
        ))}
      </ScrollView>
      <BottomControl>
        <View style={styles.wallet}>
          <WalletLine
            label={t('confirm.wallet')}
            value={hasBalance ? asShown(points) : NOT_LOADED}
          />
          <WalletLine label={t('confirm.totalPoints')} value={shownTotal(sum)} />
          <WalletLine
            label={t('confirm.balance')}
            value={hasBalance ? shownTotal(balance) : NOT_LOADED}
          />
        </View>
        {shortBy !== null ? (
          <View style={styles.shortfall} accessibilityRole="alert">
            <Text style={styles.shortfallText}>
              {t('betList.shortfall', { amount: shownTotal(shortBy) })}
            </Text>
            <BusyButton
              title={t('board.addCash')}
              variant="secondary"
              onPress={() => navigateTo(navigation, 'Addpoints')}
            />
          </View>
        ) : null}
        {placing ? <PendingLine text={t('confirm.stillPlacing')} /> : null}
        {entry ? (
          <MoneyNote entry={entry} onSendAgain={() => confirm(true)} />
        ) : (
          <BusyButton title={t('confirm.title')} onPress={() => confirm()} busy={placing} />
        )}
      </BottomControl>
    </View>
  );
}

/**
 * Takes text that is ready to show, so the caller decides between a figure and the dash.
 */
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
  shortfall: {
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.dangerOnDark,
  },
  shortfallText: { color: colors.dangerOnDark, fontSize: 15, fontWeight: 'bold' },
});
