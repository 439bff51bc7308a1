import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { UPI_APP_NAMES } from '../api/wallet';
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
import { useWithdrawFunds, type WithdrawalNews } from './useWithdrawFunds';
import { accountLabel } from './withdrawal';
import { DigitInput } from '../components/DigitInput';

/**
 * Holds no state; the caller binds the target in `onPress`. `styles` is a const further down,
 * which works because it is read at render, after the module has run.
 */
function MethodButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.method}>
      <Text style={styles.methodText}>{title}</Text>
    </Pressable>
  );
}

export function Withdrawfunds({ navigation }: ScreenProps<'Withdrawfunds'>) {
  const { t } = useTranslation();
  const [listOpen, setListOpen] = useState(false);

  const tell = (news: WithdrawalNews) => {
    if (news.kind === 'stopped') {
      showAlert(t(news.problem));
      return;
    }
    const filed = news.outcome;
    if (filed.kind === 'refused') showToast(refusalWords(filed.reason));
    if (filed.kind === 'not-noted') showToast(t('journal.notNoted'));
    if (filed.kind !== 'done') return;
    showToast(t('withdraw.submitted'));
    navigateTo(navigation, 'Mainpage');
  };
  const form = useWithdrawFunds(tell);
  const { accounts, selected, entry } = form;

  return (
    <View style={styles.screen}>
      <TitleBar title={t('withdraw.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {form.balance !== null ? (
          <Text style={styles.balance}>
            {t('wallet.balance', { points: asShown(form.balance) })}
          </Text>
        ) : null}
        <Text style={styles.label}>{t('withdraw.method')}</Text>
        <View style={styles.methods}>
          {/* Bank payouts are not offered: the button is there and does nothing. */}
          <MethodButton title={t('withdraw.bankDetails')} onPress={() => undefined} />
          {UPI_APP_NAMES.map((app) => (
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
                  form.select(account);
                  setListOpen(false);
                }}
                style={styles.option}
              >
                <Text style={styles.dropdownText}>{accountLabel(account)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {form.pending ? <PendingLine text={t('withdraw.stillWithdrawing')} /> : null}
        {entry ? <MoneyNote entry={entry} onSendAgain={() => form.withdraw(true)} /> : null}
        <View style={styles.amountRow}>
          <DigitInput
            style={styles.input}
            placeholder={t('withdraw.enterAmount')}
            placeholderTextColor={colors.mutedOnLight}
            keyboardType="numeric"
            multiline
            value={form.amount}
            digitsOnly
            onChangeText={form.setAmount}
          />
          {entry ? null : (
            <BusyButton
              title={t('withdraw.submit')}
              busy={form.pending}
              onPress={() => form.withdraw()}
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
