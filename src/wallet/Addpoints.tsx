import { useTranslation } from 'react-i18next';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import type { DepositAmount } from '../api/wallet';
import { useFileDeposit, useMerchantAddress, useRechargeAmounts } from '../core/data/wallet';
import { usePlayer } from '../core/login';
import { useMoneyRequestOut, useMoneyTask } from '../core/loginRequests';
import { moneyKeys } from '../core/moneyJournal';
import { useServices } from '../core/services';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { PendingLine } from '../components/PendingLine';
import { TitleBar } from '../components/TitleBar';
import { colors, TOUCH_TARGET } from '../components/theme';
import { showAlert, showToast } from '../platform/messages';
import { UPI_APPS_REACHABLE } from '../platform/upiAvailability';
import { startUpiPayment, type UpiPaymentResult } from '../platform/upiLauncher';
import { depositAmount, upiLaunch } from './deposit';
import { usePaymentBook } from './paymentBook';
import type { PaidDeposit, StartedPayment } from './pendingDeposits';
import { transactionRef } from './transactionRef';
import { UnfiledDeposits } from './UnfiledDeposits';
import { afterUpiFailure, afterUpiSuccess, type UpiOutcome } from './upiOutcome';
import { DigitInput } from '../components/DigitInput';

export function Addpoints({ navigation }: ScreenProps<'Addpoints'>) {
  const { t } = useTranslation();
  const { settings } = useServices();
  const userId = usePlayer()?.id;
  const [amount, setAmount] = useState<DepositAmount>('');
  const [amounts, setAmounts] = useState<DepositAmount[]>([]);
  // Null until the merchant address load has ended; empty when it brought no address.
  const [merchant, setMerchant] = useState<string | null>(null);
  // Loading ends with the first load that succeeds, or when both have failed.
  const [loadsEnded, setLoadsEnded] = useState({ succeeded: false, failed: 0 });
  const loading = !loadsEnded.succeeded && loadsEnded.failed < 2;
  const loadEnded = (succeeded: boolean) =>
    setLoadsEnded((loads) =>
      succeeded ? { ...loads, succeeded } : { ...loads, failed: loads.failed + 1 },
    );
  const fileDeposit = useFileDeposit();
  // While a payment is being filed, from this screen or an earlier opening of it, no new one
  // starts.
  const filing = useMoneyRequestOut({ startsWith: moneyKeys.anyDepositFiling(userId) });
  // One payment app at a time: a second press while one is being started does nothing.
  const attempt = useMoneyTask(moneyKeys.upiAttempt(userId));
  const unfiled = usePaymentBook(userId);
  const { book } = unfiled;

  useEffect(() => {
    void book.load();
  }, [book]);
  useRechargeAmounts((result) => {
    if (result.ok) setAmounts(result.value);
    loadEnded(result.ok);
  });
  useMerchantAddress((result) => {
    setMerchant(result.ok ? result.value : '');
    loadEnded(result.ok);
  });

  /**
   * Files a paid deposit, which stays kept until the server answers that it was filed. While
   * its filing is out or its outcome unknown it is not filed again, from here or from another
   * opening of this screen; `again` once the look-up found nothing and the player asked for it.
   */
  const addpoints = (payment: PaidDeposit, again = false) =>
    fileDeposit(
      payment,
      {
        // The book follows the server's answer even when the player has logged out meanwhile.
        afterAnswer: async (filed) => {
          if (filed.kind === 'done') await book.drop(payment.transactionRef);
        },
        onAnswer: (filed) => {
          if (filed.kind === 'done') {
            showToast(t('deposit.submitted'));
            navigateTo(navigation, 'Mainpage');
          } else if (filed.kind === 'refused') {
            showToast(t('common.wentWrongPlain'));
          } else if (filed.kind === 'not-noted') {
            showToast(t('journal.notNoted'));
          }
        },
      },
      { again },
    );

  const payElsewhere = (route: 'PaymentScreen' | 'QRPaymentScreen') => {
    const checked = depositAmount(amount);
    if ('refusal' in checked) showToast(checked.refusal);
    else navigateTo(navigation, route, { points: checked.points });
  };

  const payThroughUpi = async () => {
    if (filing) return;
    if (!UPI_APPS_REACHABLE) {
      showAlert(t('deposit.upiNeedsPhone'), undefined, [
        { text: t('deposit.payBank'), onPress: () => payElsewhere('PaymentScreen') },
        { text: t('deposit.payQr'), onPress: () => payElsewhere('QRPaymentScreen') },
        { text: t('common.cancel') },
      ]);
      return;
    }
    const launch = upiLaunch(amount, merchant);
    if ('refusal' in launch) {
      showToast(launch.refusal);
      return;
    }
    // The deposit filed is the amount that was handed to the payment app.
    const points = launch.amount;
    const started: StartedPayment = {
      userId,
      points,
      transactionRef: transactionRef(),
      startedAt: Date.now(),
    };
    const ref = started.transactionRef;
    // Written down before the payment app starts: if the phone ends this app while the player
    // pays, the attempt is still listed with its reference when the player comes back.
    if (!(await book.keep(started))) showAlert(t('deposit.notSavedNote', { ref }));
    let answered = false;
    const act = (outcome: UpiOutcome, result: UpiPaymentResult) => {
      answered = true;
      if (outcome === 'file-deposit') {
        const payment: PaidDeposit = {
          userId,
          points,
          transactionRef: ref,
          txnId: result.txnId ?? '',
          paidAt: Date.now(),
        };
        // Written down before the request goes out, so a lost answer cannot lose the payment.
        void book.keep(payment).then(() => addpoints(payment));
      } else if (outcome === 'payment-failed') {
        void book.drop(ref);
        showToast(t('deposit.paymentFailed'));
      } else {
        // An answer that is neither paid nor failed: the attempt stays listed as not known.
        showToast(t('common.wentWrongPlain'));
      }
    };
    await startUpiPayment(
      { vpa: launch.vpa, payeeName: settings.upiPayeeName, amount: points, transactionRef: ref },
      (result: UpiPaymentResult) => act(afterUpiSuccess(result), result),
      (result: UpiPaymentResult) => act(afterUpiFailure(result), result),
    ).catch(() => undefined);
    // A start that the launcher turned away (another attempt was out) paid nothing.
    if (!answered) void book.drop(ref);
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t('deposit.addPoints')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {filing ? <PendingLine text={t('deposit.stillFiling')} /> : null}
        <UnfiledDeposits
          deposits={unfiled.entries}
          unsaved={unfiled.unsaved}
          onFileAgain={addpoints}
          onForget={(ref) => void book.drop(ref)}
        />
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.accent}
            accessibilityLabel={t('common.loading')}
          />
        ) : (
          <View style={styles.amounts}>
            {amounts.map((element, index) => (
              <Pressable
                key={`${index}-${element}`}
                accessibilityRole="button"
                onPress={() => setAmount(element)}
                style={[styles.amount, element === amount && styles.amountChosen]}
              >
                <Text style={styles.amountText}>{asShown(element)}</Text>
              </Pressable>
            ))}
          </View>
        )}
        <DigitInput
          style={styles.input}
          placeholder={t('deposit.enterAmount')}
          placeholderTextColor={colors.mutedOnLight}
          keyboardType="numeric"
          maxLength={10}
          value={asShown(amount)}
          digitsOnly
          onChangeText={setAmount}
        />
        <BusyButton
          title={t('deposit.payUpi')}
          busy={filing || attempt.pending}
          waiting={merchant === null}
          onPress={() => attempt.run(payThroughUpi)}
        />
        <Text style={styles.or}>{t('common.or')}</Text>
        <BusyButton title={t('deposit.payBank')} onPress={() => payElsewhere('PaymentScreen')} />
        <Text style={styles.or}>{t('common.or')}</Text>
        <BusyButton title={t('deposit.payQr')} onPress={() => payElsewhere('QRPaymentScreen')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12 },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  amount: {
    minWidth: 80,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
  },
  amountChosen: { backgroundColor: colors.surface },
  amountText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  input: {
    backgroundColor: colors.card,
    color: colors.textDark,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginVertical: 14,
  },
  or: { color: colors.text, textAlign: 'center', marginVertical: 4, fontWeight: 'bold' },
});
