import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { saveUpiAccount } from '../api/wallet';
import { useAppSelector } from '../core/hooks';
import { useSubmit } from '../core/screenRequests';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { BusyButton } from '../components/BusyButton';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { typedDigits } from '../platform/numberEntry';
import { showAlert, showToast } from '../platform/messages';
import { savedNumberFor, upiNumberProblem } from './withdrawal';

export function Addupi({ navigation, route }: ScreenProps<'Addupi'>) {
  const { type, upidata } = route.params;
  const { api } = useServices();
  const user = useAppSelector((state) => state.user);
  const [number, setNumber] = useState(() => savedNumberFor(upidata, type));
  const saving = useSubmit();

  const Addupi = () => {
    const problem = upiNumberProblem(number);
    if (problem) {
      showAlert(problem);
      return;
    }
    void saving.submit(async () => {
      const saved = await saveUpiAccount(api, user, number, type);
      if (saved.kind === 'refused') showToast(saved.reason);
      if (saved.kind !== 'filed') return;
      showToast('UPI Added Successfully');
      navigateTo(navigation, 'Withdrawfunds');
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="UPI Detaiils" />
      <View style={styles.box}>
        <Text style={styles.label}>Mobile Number</Text>
        <TextInput
          style={styles.input}
          placeholder="Open Digit"
          placeholderTextColor={colors.mutedOnLight}
          keyboardType="numeric"
          maxLength={10}
          value={number}
          onChangeText={(text) => setNumber(typedDigits(text))}
        />
        <BusyButton title="Submit" busy={saving.busy} onPress={Addupi} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  box: {
    margin: 16,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
  },
  label: { color: colors.text, fontWeight: 'bold', marginBottom: 8 },
  input: {
    backgroundColor: colors.card,
    color: colors.textDark,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 8,
  },
});
