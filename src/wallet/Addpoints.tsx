/*
 * Renders the add-points screen, where one amount can be paid through UPI or carried to a bank or
 * QR payment screen. The useUpiDeposit hook holds the amount, the offered amounts and the filing
 * state; this component draws them and turns the hook's news into toasts, alerts and navigation.
 * Tapping an offered amount and typing in the field both go through the hook's setAmount, so the
 * last one wins.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import type { DepositAmount } from '../api/wallet';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { PendingLine } from '../components/PendingLine';
import { TitleBar } from '../components/TitleBar';
import { colors, TOUCH_TARGET } from '../components/theme';
import { showAlert, showToast } from '../platform/messages';
import { depositAmount } from './deposit';
import { UnfiledDeposits } from './UnfiledDeposits';
import { useUpiDeposit, type UpiDepositNews } from './useUpiDeposit';
import { DigitInput } from '../components/DigitInput';

export function Addpoints({ navigation }: ScreenProps<'Addpoints'>) {
  const { t } = useTranslation();

  // The amount is a parameter, so the screen's buttons can pass the current one while the alert
  // below passes the one its news carried. A refusal from depositAmount is a translation key: it
  // is shown as a toast and no navigation happens. Otherwise the route receives the checked
  // points, not the raw amount.
  const payElsewhere = (route: 'PaymentScreen' | 'QRPaymentScreen', amount: DepositAmount) => {
    const checked = depositAmount(amount);
    if ('refusal' in checked) showToast(t(checked.refusal));
    else navigateTo(navigation, route, { points: checked.points });
  };

  const tell = (news: UpiDepositNews) => {
    switch (news.kind) {
      // Both payment choices reuse news.amount, so the alert keeps offering the amount of that
      // attempt even if the field has changed since.
      case 'upi-unreachable':
        showAlert(t('deposit.upiNeedsPhone'), undefined, [
          { text: t('deposit.payBank'), onPress: () => payElsewhere('PaymentScreen', news.amount) },
          { text: t('deposit.payQr'), onPress: () => payElsewhere('QRPaymentScreen', news.amount) },
          { text: t('common.cancel') },
        ]);
        return;
      case 'not-started':
        showToast(t(news.refusal));
        return;
      case 'attempt-not-saved':
        showAlert(t('deposit.notSavedNote', { ref: news.transactionRef }));
        return;
      // Only 'payment-failed' has its own wording; every other reported outcome falls back to the
      // general message.
      case 'payment-reported':
        showToast(
          t(news.outcome === 'payment-failed' ? 'deposit.paymentFailed' : 'common.wentWrongPlain'),
        );
        return;
      // Only 'done' leaves for Mainpage. The other outcomes keep the user here, and a kind not
      // matched below shows nothing.
      case 'filing-answered': {
        const filed = news.outcome;
        if (filed.kind === 'done') {
          showToast(t('deposit.submitted'));
          navigateTo(navigation, 'Mainpage');
        } else if (filed.kind === 'refused') {
          showToast(t('common.wentWrongPlain'));
        } else if (filed.kind === 'not-noted') {
          showToast(t('journal.notNoted'));
        }
      }
    }
  };
  // The hook takes tell as its argument, so tell has to be defined first.
  const deposit = useUpiDeposit(tell);
  const { amount } = deposit;

  // Loading replaces just the offered amounts; the field and payment buttons stay on screen. The
  // index in each key keeps repeated amounts apart: 100 listed twice gives 0-100 and 1-100. The
  // highlight uses strict equality, so a typed string '500' marks an offered '500' but not the
  // number 500.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('deposit.addPoints')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {deposit.filing ? <PendingLine text={t('deposit.stillFiling')} /> : null}
        <UnfiledDeposits
          deposits={deposit.unfiled}
          unsaved={deposit.unsaved}
          onFileAgain={deposit.fileAgain}
          onForget={deposit.forget}
        />
        {deposit.loading ? (
          <ActivityIndicator
            size="large"
            color={colors.accent}
            accessibilityLabel={t('common.loading')}
          />
        ) : (
          <View style={styles.amounts}>
            {deposit.amounts.map((element, index) => (
              <Pressable
                key={`${index}-${element}`}
                accessibilityRole="button"
                onPress={() => deposit.setAmount(element)}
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
          onChangeText={deposit.setAmount}
        />
        <BusyButton
          title={t('deposit.payUpi')}
          busy={deposit.filing || deposit.starting}
          waiting={deposit.merchantLoading}
          onPress={deposit.payThroughUpi}
        />
        <Text style={styles.or}>{t('common.or')}</Text>
        <BusyButton
          title={t('deposit.payBank')}
          onPress={() => payElsewhere('PaymentScreen', amount)}
        />
        <Text style={styles.or}>{t('common.or')}</Text>
        <BusyButton
          title={t('deposit.payQr')}
          onPress={() => payElsewhere('QRPaymentScreen', amount)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * amountChosen sets only the background, because it is layered over amount, which keeps supplying
 * size and border.
 */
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
