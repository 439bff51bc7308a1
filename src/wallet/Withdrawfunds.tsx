import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { NO_WALLET_STATUS, type WalletStatus } from '../api/shared';
import type { UpiAccount, UpiAppName } from '../api/wallet';
import { onValue } from '../core/screenRequests';
import { useWalletStatus } from '../core/data/shared';
import { useUpiAccounts, useWithdrawal } from '../core/data/wallet';
import { refusalWords } from '../core/refusalWords';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { MoneyNote } from '../components/MoneyNote';
import { PendingLine } from '../components/PendingLine';
import { TitleBar } from '../components/TitleBar';
import { Glyph } from '../components/Glyph';
import { colors, TOUCH_TARGET } from '../components/theme';
import { showAlert, showToast } from '../platform/messages';
import { accountLabel, withdrawalAmount, withdrawalProblem } from './withdrawal';
import { DigitInput } from '../components/DigitInput';

const UPI_APPS: UpiAppName[] = ['PhonePe', 'Google Pay', 'PayTM'];

function MethodButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.method}>
      <Text style={styles.methodText}>{title}</Text>
    </Pressable>
  );
}

export function Withdrawfunds({ navigation }: ScreenProps<'Withdrawfunds'>) {
  const { t } = useTranslation();
  const [accounts, setAccounts] = useState<UpiAccount[]>([]);
  const [selected, setSelected] = useState<UpiAccount | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [amount, setAmount] = useState('');
  // One withdrawal at a time for the whole app, also when this screen is left and opened again.
  const sending = useWithdrawal();

  useUpiAccounts(onValue(setAccounts), 'every-focus');
  // What can be withdrawn, as of each return to this screen.
  const [wallet, setWallet] = useState<WalletStatus>(NO_WALLET_STATUS);
  useWalletStatus(onValue(setWallet), 'every-focus');

  /** `again`: the look-up found nothing of the last request and the player asked to send anew. */
  const withdraw = (again = false) => {
    if (sending.pending) return;
    const problem = withdrawalProblem(selected, amount);
    if (problem) {
      showAlert(problem);
      return;
    }
    // No problem means an account is chosen.
    const account = selected!;
    sending.send(
      account,
      withdrawalAmount(amount),
      (filed) => {
        if (filed.kind === 'refused') showToast(refusalWords(filed.reason));
        if (filed.kind === 'not-noted') showToast(t('journal.notNoted'));
        if (filed.kind !== 'done') return;
        showToast(t('withdraw.submitted'));
        navigateTo(navigation, 'Mainpage');
      },
      { again },
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={t('withdraw.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {wallet.points !== null ? (
          <Text style={styles.balance}>
            {t('wallet.balance', { points: asShown(wallet.points) })}
          </Text>
        ) : null}
        <Text style={styles.label}>{t('withdraw.method')}</Text>
        <View style={styles.methods}>
          {/* Bank payouts are not offered: the button is there and does nothing. */}
          <MethodButton title={t('withdraw.bankDetails')} onPress={() => undefined} />
          {UPI_APPS.map((app) => (
            <MethodButton
              key={app}
              title={app}
              onPress={() => navigateTo(navigation, 'Addupi', { type: app, upidata: accounts })}
            />
          ))}
        </View>
        <Text style={styles.label}>{t('withdraw.title')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={selected ? accountLabel(selected) : t('withdraw.selectMethod')}
          accessibilityState={{ expanded: listOpen }}
          aria-expanded={listOpen}
          onPress={() => setListOpen((open) => !open)}
          style={styles.dropdown}
        >
          <Text style={styles.dropdownText}>
            {selected ? accountLabel(selected) : t('withdraw.selectMethod')}
          </Text>
          <Glyph
            name={listOpen ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={colors.textDark}
          />
        </Pressable>
        {listOpen ? (
          <View style={styles.options}>
            {accounts.length === 0 ? (
              <Text style={[styles.dropdownText, styles.option]}>
                {t('withdraw.noSavedAccounts')}
              </Text>
            ) : null}
            {accounts.map((account, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => {
                  setSelected(account);
                  setListOpen(false);
                }}
                style={styles.option}
              >
                <Text style={styles.dropdownText}>{accountLabel(account)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {sending.pending ? <PendingLine text={t('withdraw.stillWithdrawing')} /> : null}
        {sending.entry ? (
          <MoneyNote entry={sending.entry} onSendAgain={() => withdraw(true)} />
        ) : null}
        <View style={styles.amountRow}>
          <DigitInput
            style={styles.input}
            placeholder={t('withdraw.enterAmount')}
            placeholderTextColor={colors.mutedOnLight}
            keyboardType="numeric"
            multiline
            value={amount}
            digitsOnly
            onChangeText={setAmount}
          />
          {sending.entry ? null : (
            <BusyButton
              title={t('withdraw.submit')}
              busy={sending.pending}
              onPress={() => withdraw()}
              style={styles.submit}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12 },
  label: { color: colors.text, fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  balance: { color: colors.accent, fontWeight: 'bold', fontSize: 17, marginBottom: 4 },
  methods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  method: {
    width: '48%',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  methodText: { color: colors.text, fontWeight: 'bold' },
  dropdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 6,
    padding: 12,
  },
  dropdownText: { color: colors.textDark, fontSize: 15 },
  options: { backgroundColor: colors.card, borderRadius: 6, marginTop: 2 },
  option: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.muted,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 8 },
  input: {
    flex: 1,
    backgroundColor: colors.card,
    color: colors.textDark,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
  },
  submit: { width: 'auto', paddingHorizontal: 12 },
});
