import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { moneyKeys } from '../core/moneyJournal';
import { useMoneyRequest } from '../core/moneyRequests';
import { BusyButton } from '../components/BusyButton';
import { MoneyNote } from '../components/MoneyNote';
import { shownMoment } from '../components/moments';
import { showAlert } from '../platform/messages';
import { colors } from '../components/theme';
import { isPaid, paymentMoment, type PaidDeposit, type PendingDeposit } from './pendingDeposits';
import { PaymentSupport } from './PaymentSupport';

interface UnfiledDepositsProps {
  deposits: readonly PendingDeposit[];
  /** References whose entry the phone could not store. */
  unsaved: ReadonlySet<string>;
  /** Files the payment; `again` once the look-up of a lost filing found nothing of it. */
  onFileAgain: (deposit: PaidDeposit, again?: boolean) => void;
  /** Drops a payment whose result is not known, once the player has settled it with support. */
  onForget: (transactionRef: string) => void;
}

/**
 * UPI payments not yet settled: those the payment app reported as paid that the server has not
 * filed (they can be filed again), and those whose payment app never reported back (the player
 * is pointed to support with the reference; the app does not file them).
 */
export function UnfiledDeposits({
  deposits,
  unsaved,
  onFileAgain,
  onForget,
}: UnfiledDepositsProps) {
  const { t } = useTranslation();
  if (deposits.length === 0) return null;
  const paid = deposits.filter(isPaid);
  const unknown = deposits.filter((deposit) => !isPaid(deposit));
  return (
    <View style={styles.card}>
      {paid.length > 0 ? <Text style={styles.title}>{t('deposit.paidNotFiled')}</Text> : null}
      {paid.map((deposit) => (
        <DepositLine key={deposit.transactionRef} deposit={deposit} unsaved={unsaved}>
          <FileAgain deposit={deposit} onFileAgain={onFileAgain} />
        </DepositLine>
      ))}
      {unknown.length > 0 ? <Text style={styles.title}>{t('deposit.resultNotKnown')}</Text> : null}
      {unknown.map((deposit) => (
        <DepositLine key={deposit.transactionRef} deposit={deposit} unsaved={unsaved}>
          <BusyButton
            title={t('deposit.forget')}
            variant="secondary"
            onPress={() =>
              showAlert(t('deposit.forgetConfirm', { ref: deposit.transactionRef }), undefined, [
                { text: t('common.cancel') },
                { text: t('deposit.forget'), onPress: () => onForget(deposit.transactionRef) },
              ])
            }
          />
        </DepositLine>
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
  const { t } = useTranslation();
  const moment = paymentMoment(deposit);
  return (
    <View style={styles.row}>
      <Text style={styles.amount}>{t('deposit.points', { points: asShown(deposit.points) })}</Text>
      <Text style={styles.detail}>{t('deposit.ref', { ref: deposit.transactionRef })}</Text>
      {isPaid(deposit) && deposit.txnId !== '' ? (
        <Text style={styles.detail}>{t('deposit.upiTxn', { id: deposit.txnId })}</Text>
      ) : null}
      <Text style={styles.detail}>{t(moment.key, { moment: shownMoment(moment.at) })}</Text>
      {unsaved.has(deposit.transactionRef) ? (
        <Text style={styles.warning}>{t('deposit.notSaved')}</Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * "File Again", busy while this payment's filing is out anywhere in the app; in its place, while
 * a filing's answer was lost, what the server shows of it.
 */
function FileAgain({
  deposit,
  onFileAgain,
}: {
  deposit: PaidDeposit;
  onFileAgain: (deposit: PaidDeposit, again?: boolean) => void;
}) {
  const { t } = useTranslation();
  const filing = useMoneyRequest(moneyKeys.depositFiling(deposit.userId, deposit.transactionRef));
  if (filing.entry) {
    return <MoneyNote entry={filing.entry} onSendAgain={() => onFileAgain(deposit, true)} />;
  }
  return (
    <BusyButton
      title={t('deposit.fileAgain')}
      busy={filing.pending}
      onPress={() => onFileAgain(deposit)}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 12, marginBottom: 14 },
  title: { color: colors.textDark, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  row: { borderTopWidth: 1, borderTopColor: colors.muted, paddingTop: 8, marginTop: 8 },
  amount: { color: colors.textDark, fontWeight: 'bold', fontSize: 15 },
  detail: { color: colors.textDark },
  warning: { color: colors.textDark, fontWeight: 'bold' },
});
