import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BetReceipt } from '../core/betKeeping';
import { indiaTimeOfDay } from '../core/dayBook';
import { betKindText } from './BetListKind';
import { SlideUpDialog } from './SlideUpDialog';
import { IconButton } from './TitleBar';
import { colors } from './theme';

function ReceiptCard({ receipt }: { receipt: BetReceipt }) {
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
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SlideUpDialog visible={receipts !== null} label={t('receipt.title')} onClose={onClose}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('receipt.title')}
        </Text>
        <IconButton
          icon="close"
          label={t('common.close')}
          color={colors.textDark}
          onPress={onClose}
        />
      </View>
      <ScrollView style={styles.list}>
        {receipts?.length === 0 ? <Text style={styles.text}>{t('receipt.none')}</Text> : null}
        {receipts?.map((receipt, index) => (
          <ReceiptCard key={index} receipt={receipt} />
        ))}
      </ScrollView>
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { color: colors.textDark, fontSize: 18, fontWeight: 'bold' },
  list: { maxHeight: 460 },
  receipt: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedOnLight,
    gap: 2,
  },
  market: { color: colors.textDark, fontSize: 16, fontWeight: 'bold' },
  text: { color: colors.textDark, fontSize: 15 },
  muted: { color: colors.mutedOnLight, fontSize: 14 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  head: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.mutedOnLight },
  cell: { flex: 1, color: colors.textDark, fontSize: 15 },
  bold: { fontWeight: 'bold' },
});
