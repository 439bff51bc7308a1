/*
 * Lists the day's bet receipts in a slide-up dialog. The caller owns the list, and its value alone
 * decides what is seen: null keeps the dialog closed, an empty list shows a line saying there are
 * none, and otherwise a ReceiptCard is drawn per receipt in the order given. Nothing is sorted,
 * added up or fetched here, so order, totals and balances must be right in the receipts handed in.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BetReceipt } from '../core/betKeeping';
import { indiaTimeOfDay } from '../core/dayBook';
import { betKindText } from './BetListKind';
import { DialogHead } from './DialogHead';
import { SlideUpDialog } from './SlideUpDialog';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

/**
 * A balanceAfter of null means the balance is not known and gets its own wording. The test is for
 * null exactly, so a balance of 0 is still shown as 0.
 */
function ReceiptCard({ receipt }: { receipt: BetReceipt }) {
  // betKindText translates outside React, so this hook is also what redraws that line when the
  // language changes.
  const { t } = useTranslation();
  return (
    <View style={styles.receipt} testID="bet-receipt">
      <Text style={styles.market}>{receipt.market}</Text>
      <Text style={styles.text}>
        {betKindText(receipt.gametype, receipt.session, receipt.starline)}
      </Text>
      <Text style={styles.muted}>
        {t('receipt.placedAt', { time: indiaTimeOfDay(receipt.placedAt) })}
      </Text>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.bold]}>{t('confirm.headDigit')}</Text>
        <Text style={[styles.cell, styles.bold]}>{t('confirm.headPoints')}</Text>
      </View>
      {receipt.rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.cell}>{row.digit}</Text>
          <Text style={styles.cell}>{row.points}</Text>
        </View>
      ))}
      <Text style={[styles.text, styles.bold]}>
        {t('receipt.total', { points: String(receipt.total) })}
      </Text>
      <Text style={[styles.text, styles.bold]}>
        {receipt.balanceAfter === null
          ? t('receipt.balanceUnknown')
          : t('receipt.balanceAfter', { points: String(receipt.balanceAfter) })}
      </Text>
    </View>
  );
}

/** The receipts of the day's placements from this phone, newest first, in a slide-up dialog. */
export function BetReceiptsDialog({
  receipts,
  onClose,
}: {
  /** Null while closed. */
  receipts: readonly BetReceipt[] | null;
  /**
   * Shared by the dialog itself and the cross in its head; it has to set receipts back to null, or
   * the dialog stays open.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // While receipts is null the optional chaining yields neither the empty-list line nor cards.
  // Index keys are enough here because a card holds no state that could end up on another receipt
  // when a new one is put in front.
  return (
    <SlideUpDialog visible={receipts !== null} label={t('receipt.title')} onClose={onClose}>
      <DialogHead title={t('receipt.title')} onClose={onClose} />
      <ScrollView style={styles.list}>
        {receipts?.length === 0 ? <Text style={styles.text}>{t('receipt.none')}</Text> : null}
        {receipts?.map((receipt, index) => (
          <ReceiptCard key={index} receipt={receipt} />
        ))}
      </ScrollView>
    </SlideUpDialog>
  );
}

/**
 * The height limit is on the scrolling list, so a long day scrolls under a head that stays in
 * place. Cells share the row's width equally, which lines the digit and points columns up under
 * their headings.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 460 },
  receipt: {
    paddingVertical: spacing[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedOnLight,
    gap: spacing[0.5],
  },
  market: { color: colors.textDark, fontSize: fontSizes.bodyLarge, fontWeight: 'bold' },
  text: { color: colors.textDark, fontSize: fontSizes.body },
  muted: { color: colors.mutedOnLight, fontSize: fontSizes.small },
  row: { flexDirection: 'row', paddingVertical: spacing[0.5] },
  head: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.mutedOnLight },
  cell: { flex: 1, color: colors.textDark, fontSize: fontSizes.body },
  bold: { fontWeight: 'bold' },
});
