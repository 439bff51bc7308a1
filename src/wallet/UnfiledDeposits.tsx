import { StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { moneyKeys } from '../core/moneyRequests';
import { useMoneyRequestOut } from '../core/loginRequests';
import { BusyButton } from '../components/BusyButton';
import { colors } from '../components/theme';
import { isPaid, paidAtLabel, type PaidDeposit, type PendingDeposit } from './pendingDeposits';
import { PaymentSupport } from './PaymentSupport';

export const PAID_NOT_FILED = 'Paid, not yet filed';
export const RESULT_NOT_KNOWN = 'Payment started, result not known';
export const NOT_SAVED = 'Not saved on this phone: note the reference';

interface UnfiledDepositsProps {
  deposits: readonly PendingDeposit[];
  /** References whose entry the phone could not store. */
  unsaved: ReadonlySet<string>;
  onFileAgain: (deposit: PaidDeposit) => void;
}

/**
 * UPI payments not yet settled: those the payment app reported as paid that the server has not
 * filed (they can be filed again), and those whose payment app never reported back (the player
 * is pointed to support with the reference; the app does not file them).
 */
export function UnfiledDeposits({ deposits, unsaved, onFileAgain }: UnfiledDepositsProps) {
  if (deposits.length === 0) return null;
  const paid = deposits.filter(isPaid);
  const unknown = deposits.filter((deposit) => !isPaid(deposit));
  return (
    <View style={styles.card}>
      {paid.length > 0 ? <Text style={styles.title}>{PAID_NOT_FILED}</Text> : null}
      {paid.map((deposit) => (
        <DepositLine key={deposit.transactionRef} deposit={deposit} unsaved={unsaved}>
          <FileAgain deposit={deposit} onFileAgain={onFileAgain} />
        </DepositLine>
      ))}
      {unknown.length > 0 ? <Text style={styles.title}>{RESULT_NOT_KNOWN}</Text> : null}
      {unknown.map((deposit) => (
        <DepositLine key={deposit.transactionRef} deposit={deposit} unsaved={unsaved} />
      ))}
      {unknown.length > 0 ? <PaymentSupport /> : null}
    </View>
  );
}

function DepositLine({
  deposit,
  unsaved,
  children,
}: {
  deposit: PendingDeposit;
  unsaved: ReadonlySet<string>;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.amount}>{`${asShown(deposit.points)} points`}</Text>
      <Text style={styles.detail}>{`Ref ${deposit.transactionRef}`}</Text>
      {isPaid(deposit) && deposit.txnId !== '' ? (
        <Text style={styles.detail}>{`UPI txn ${deposit.txnId}`}</Text>
      ) : null}
      <Text style={styles.detail}>{paidAtLabel(deposit)}</Text>
      {unsaved.has(deposit.transactionRef) ? <Text style={styles.warning}>{NOT_SAVED}</Text> : null}
      {children}
    </View>
  );
}

/** "File Again", busy while this payment's filing is out anywhere in the app. */
function FileAgain({
  deposit,
  onFileAgain,
}: {
  deposit: PaidDeposit;
  onFileAgain: (deposit: PaidDeposit) => void;
}) {
  const out = useMoneyRequestOut(moneyKeys.depositFiling(deposit.transactionRef));
  return <BusyButton title="File Again" busy={out} onPress={() => onFileAgain(deposit)} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 12, marginBottom: 14 },
  title: { color: colors.textDark, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  row: { borderTopWidth: 1, borderTopColor: colors.muted, paddingTop: 8, marginTop: 8 },
  amount: { color: colors.textDark, fontWeight: 'bold', fontSize: 15 },
  detail: { color: colors.textDark },
  warning: { color: colors.textDark, fontWeight: 'bold' },
});
