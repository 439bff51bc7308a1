import { StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { BusyButton } from '../components/BusyButton';
import { colors } from '../components/theme';
import { paidAtLabel, type PendingDeposit } from './pendingDeposits';

interface UnfiledDepositsProps {
  deposits: readonly PendingDeposit[];
  /** True while a deposit request is out; no second one can be sent meanwhile. */
  busy: boolean;
  onFileAgain: (deposit: PendingDeposit) => void;
}

/** UPI payments the payment app reported as paid that the server has not filed yet. */
export function UnfiledDeposits({ deposits, busy, onFileAgain }: UnfiledDepositsProps) {
  if (deposits.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Paid, not yet filed</Text>
      {deposits.map((deposit) => (
        <View key={deposit.transactionRef} style={styles.row}>
          <Text style={styles.amount}>{`${asShown(deposit.points)} points`}</Text>
          <Text style={styles.detail}>{`Ref ${deposit.transactionRef}`}</Text>
          {deposit.txnId !== '' ? (
            <Text style={styles.detail}>{`UPI txn ${deposit.txnId}`}</Text>
          ) : null}
          <Text style={styles.detail}>{paidAtLabel(deposit)}</Text>
          <BusyButton title="File Again" busy={busy} onPress={() => onFileAgain(deposit)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 12, marginBottom: 14 },
  title: { color: colors.textDark, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  row: { borderTopWidth: 1, borderTopColor: colors.muted, paddingTop: 8, marginTop: 8 },
  amount: { color: colors.textDark, fontWeight: 'bold', fontSize: 15 },
  detail: { color: colors.textDark },
});
