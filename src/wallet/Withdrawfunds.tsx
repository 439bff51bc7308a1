import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  fetchUpiAccounts,
  requestWithdrawal,
  type UpiAccount,
  type UpiAppName,
} from '../api/wallet';
import { useAppSelector } from '../core/hooks';
import { useLoad, useSubmit } from '../core/screenRequests';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { BusyButton } from '../components/BusyButton';
import { TitleBar } from '../components/TitleBar';
import { Glyph } from '../components/Glyph';
import { colors } from '../components/theme';
import { typedDigits } from '../platform/numberEntry';
import { showAlert, showToast } from '../platform/messages';
import { accountLabel, NO_SAVED_ACCOUNTS, withdrawalAmount, withdrawalProblem } from './withdrawal';

const UPI_APPS: UpiAppName[] = ['PhonePe', 'Google Pay', 'PayTM'];

function MethodButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.method}>
      <Text style={styles.methodText}>{title}</Text>
    </Pressable>
  );
}

export function Withdrawfunds({ navigation }: ScreenProps<'Withdrawfunds'>) {
  const { api } = useServices();
  const user = useAppSelector((state) => state.user);
  const [accounts, setAccounts] = useState<UpiAccount[]>([]);
  const [selected, setSelected] = useState<UpiAccount | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const sending = useSubmit();

  useLoad(
    function Getupi() {
      return fetchUpiAccounts(api, user);
    },
    setAccounts,
    'every-focus',
  );

  const withdraw = () => {
    const problem = withdrawalProblem(selected, amount);
    if (problem) {
      showAlert(problem);
      return;
    }
    // No problem means an account is chosen.
    const account = selected!;
    void sending.submit(async () => {
      const filed = await requestWithdrawal(api, user, account, withdrawalAmount(amount));
      if (filed.kind === 'refused') showToast(filed.reason);
      if (filed.kind !== 'filed') return;
      showToast('Request Submitted Successfully');
      navigateTo(navigation, 'Mainpage');
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Withdraw Funds" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Payment Method</Text>
        <View style={styles.methods}>
          {/* Bank payouts are not offered: the button is there and does nothing. */}
          <MethodButton title="Bank Details" onPress={() => undefined} />
          {UPI_APPS.map((app) => (
            <MethodButton
              key={app}
              title={app}
              onPress={() => navigateTo(navigation, 'Addupi', { type: app, upidata: accounts })}
            />
          ))}
        </View>
        <Text style={styles.label}>Withdraw Funds</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={selected ? accountLabel(selected) : 'Select Payment Method'}
          accessibilityState={{ expanded: listOpen }}
          aria-expanded={listOpen}
          onPress={() => setListOpen((open) => !open)}
          style={styles.dropdown}
        >
          <Text style={styles.dropdownText}>
            {selected ? accountLabel(selected) : 'Select Payment Method'}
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
              <Text style={[styles.dropdownText, styles.option]}>{NO_SAVED_ACCOUNTS}</Text>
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
        <View style={styles.amountRow}>
          <TextInput
            style={styles.input}
            placeholder="Enter Amount"
            placeholderTextColor={colors.mutedOnLight}
            keyboardType="numeric"
            multiline
            value={amount}
            onChangeText={(text) => setAmount(typedDigits(text))}
          />
          <BusyButton
            title="SUBMIT REQUEST"
            busy={sending.busy}
            onPress={withdraw}
            style={styles.submit}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12 },
  label: { color: colors.text, fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  methods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  method: {
    width: '48%',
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
