import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { asShown } from '../api/answers';
import { userIdOf } from '../api/account';
import {
  fetchMerchantAddress,
  fetchRechargeAmounts,
  fileUpiDeposit,
  type DepositAmount,
} from '../api/wallet';
import { useAppSelector } from '../core/hooks';
import { useLoad, useSubmit } from '../core/screenRequests';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { BusyButton } from '../components/BusyButton';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { typedDigits } from '../platform/numberEntry';
import { showAlert, showToast } from '../platform/messages';
import { UPI_APPS_REACHABLE } from '../platform/upiAvailability';
import { startUpiPayment, type UpiPaymentResult } from '../platform/upiLauncher';
import { depositAmount, upiLaunch, UPI_NEEDS_PHONE } from './deposit';
import type { PendingDeposit } from './pendingDeposits';
import { transactionRef } from './transactionRef';
import { UnfiledDeposits } from './UnfiledDeposits';
import { afterUpiFailure, afterUpiSuccess, type UpiOutcome } from './upiOutcome';
import { usePendingDeposits } from './usePendingDeposits';

/** A load that always ends with a value, so that a failed one is seen too (as `null`). */
const ended = <T,>(load: Promise<T | null>) => load.then((value) => ({ value }));

export function Addpoints({ navigation }: ScreenProps<'Addpoints'>) {
  const { api, settings } = useServices();
  const user = useAppSelector((state) => state.user);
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
  const filing = useSubmit();
  const unfiled = usePendingDeposits(userIdOf(user));

  useLoad(
    () => ended(fetchRechargeAmounts(api)),
    ({ value }) => {
      if (value) setAmounts(value);
      loadEnded(value !== null);
    },
    'first-show',
  );
  useLoad(
    () => ended(fetchMerchantAddress(api)),
    ({ value }) => {
      setMerchant(value ?? '');
      loadEnded(value !== null);
    },
    'first-show',
  );

  /** Files a paid deposit, which stays kept until the server answers that it was filed. */
  const addpoints = (payment: PendingDeposit) =>
    filing.submit(async () => {
      const filed = await fileUpiDeposit(api, payment);
      if (filed.kind === 'filed') {
        await unfiled.drop(payment.transactionRef);
        showToast('Request Submitted!');
        navigateTo(navigation, 'Mainpage');
      } else if (filed.kind === 'refused') {
        showToast('Something Went Wrong');
      }
    });

  const payThroughUpi = () => {
    if (!UPI_APPS_REACHABLE) {
      showAlert(UPI_NEEDS_PHONE, undefined, [
        { text: 'Pay Through Bank', onPress: () => payElsewhere('PaymentScreen') },
        { text: 'Pay Through QR', onPress: () => payElsewhere('QRPaymentScreen') },
        { text: 'Cancel' },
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
    const ref = transactionRef();
    const userId = userIdOf(user);
    const act = (outcome: UpiOutcome, result: UpiPaymentResult) => {
      if (outcome === 'file-deposit') {
        const payment: PendingDeposit = {
          userId,
          points,
          transactionRef: ref,
          txnId: result.txnId ?? '',
          paidAt: Date.now(),
        };
        // Written down before the request goes out, so a lost answer cannot lose the payment.
        void unfiled.keep(payment).then(() => addpoints(payment));
      } else if (outcome === 'payment-failed') showToast('Payment Failed !');
      else showToast('Something Went Wrong');
    };
    startUpiPayment(
      { vpa: launch.vpa, payeeName: settings.upiPayeeName, amount: points, transactionRef: ref },
      (result: UpiPaymentResult) => act(afterUpiSuccess(result), result),
      (result: UpiPaymentResult) => act(afterUpiFailure(result), result),
    ).catch(() => undefined);
  };

  const payElsewhere = (route: 'PaymentScreen' | 'QRPaymentScreen') => {
    const checked = depositAmount(amount);
    if ('refusal' in checked) showToast(checked.refusal);
    else navigateTo(navigation, route, { points: checked.points });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Add Points" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UnfiledDeposits
          deposits={unfiled.pending}
          busy={filing.busy}
          onFileAgain={(payment) => void addpoints(payment)}
        />
        {loading ? (
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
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
        <TextInput
          style={styles.input}
          placeholder="Enter the Amount"
          placeholderTextColor={colors.mutedOnLight}
          keyboardType="numeric"
          maxLength={10}
          value={asShown(amount)}
          onChangeText={(text) => setAmount(typedDigits(text))}
        />
        <BusyButton
          title="Pay Through UPI"
          busy={filing.busy}
          waiting={merchant === null}
          onPress={payThroughUpi}
        />
        <Text style={styles.or}>OR</Text>
        <BusyButton title="Pay Through Bank" onPress={() => payElsewhere('PaymentScreen')} />
        <Text style={styles.or}>OR</Text>
        <BusyButton title="Pay Through QR" onPress={() => payElsewhere('QRPaymentScreen')} />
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
